/** Query-cache keys of the home reads. */
export const homeKeys = {
  /** The records of the home's category menu. */
  listMenu: () => ['home', 'listMenu'] as const,
  /** The category records of the browse screen. */
  browseCategories: () => ['home', 'browseCategories'] as const,
  /** The combos with their products. */
  combos: () => ['home', 'combos'] as const,
};
