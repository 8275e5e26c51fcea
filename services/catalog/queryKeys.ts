/** Query-cache keys of the catalogue reads. */
export const catalogKeys = {
  /** A product grid's collection ("simpleProducts-<number>"). */
  simpleProducts: (collectionId: string) => [`simpleProducts-${collectionId}`] as const,
  /** One product as its page shows it. */
  product: (gid: string) => ['catalog', 'product', gid] as const,
  /** The published reviews of one product (by its number). */
  reviews: (productNumber: string) => ['catalog', 'reviews', productNumber] as const,
  /** The variant a product page opens on, read as soon as its product answers. */
  defaultVariant: (gid: string, selection: string) => ['catalog', 'defaultVariant', gid, selection] as const,
  /** The warehouse list read for the variant a product page opens on (see `useProductPageReads`). */
  openingWarehouses: (gid: string) => ['catalog', 'openingWarehouses', gid] as const,
  /** The product-content record of one product, as one information block shows it. */
  productContent: (productNumber: string, block: string) =>
    ['catalog', 'productContent', productNumber, block] as const,
  /** The collection rows under a product page (one read per page). */
  productPageCollections: (page: string) => ['catalog', 'productPageCollections', page] as const,
  /** The subcollections of a multiple collection (one read per page). */
  subcollections: (owner: string, page: string) => ['catalog', 'subcollections', owner, page] as const,
  /** The records of one banner carousel (one read per carousel and question). */
  banners: (table: string, filter: string, carousel: string) =>
    ['catalog', 'banners', table, filter, carousel] as const,
};
