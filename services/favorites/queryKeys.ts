/** Query-cache keys of the favorites reads. */
export const favoritesKeys = {
  /** Whether a product is among the customer's favourites. */
  isFavorite: (productId: string) => ['favorites', 'isFavorite', productId] as const,
  /** The heart presses of one favourite button. */
  toggle: (productId: string, heart: string) => ['favorites', 'toggle', productId, heart] as const,
};
