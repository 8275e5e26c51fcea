/** Query-cache keys of the cart reads. */
export const cartKeys = {
  /** The active cart as a product page's route read it when it opened, for the page to take. */
  openingCart: (gid: string) => ['cart', 'openingCart', gid] as const,
  /** The additions and take-outs of one product page. */
  pageChange: (page: string) => ['cart', 'pageChange', page] as const,
  /** The adds and removes of one product card. */
  cardChange: (productId: string, card: string) => ['cart', 'cardChange', productId, card] as const,
};
