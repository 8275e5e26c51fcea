/**
 * Query-cache keys of the search reads. The empty state and the filter screen read their content
 * again each time they are built, so those keys name the one build (`build`) that reads them.
 */
export const searchKeys = {
  /** The collections the empty search offers. */
  suggestedCollections: (build: string) => ['search', 'suggestedCollections', build] as const,
  /** The products the empty search offers. */
  suggestedProducts: (build: string) => ['search', 'suggestedProducts', build] as const,
  /** The filter screen's options. */
  filterOptions: (build: string) => ['search', 'filterOptions', build] as const,
};
