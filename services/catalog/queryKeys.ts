/** Query-cache keys of the catalogue reads. */
export const catalogKeys = {
  /** A product grid's collection ("simpleProducts-<number>"). */
  simpleProducts: (collectionId: string) => [`simpleProducts-${collectionId}`] as const,
};
