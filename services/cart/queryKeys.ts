/** Query-cache keys of the cart reads. */
export const cartKeys = {
  /** The signed-in customer's cart. */
  activeCart: () => ['cart', 'activeCart'] as const,
};
