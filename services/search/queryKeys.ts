/** Query-cache keys of the search reads. */
export const searchKeys = {
  /** Products whose title matches the typed text. */
  titleSearch: (text: string, limit: number) => ['search', 'titleSearch', text, limit] as const,
  /** The collections the empty search offers. */
  suggestedCollections: () => ['search', 'suggestedCollections'] as const,
  /** The products the empty search offers. */
  suggestedProducts: () => ['search', 'suggestedProducts'] as const,
  /** The filter screen's options. */
  filterOptions: () => ['search', 'filterOptions'] as const,
};
