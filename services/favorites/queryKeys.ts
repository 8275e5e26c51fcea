/** Query-cache keys of the favorites reads. */
export const favoritesKeys = {
  /** Whether a product is among the customer's favourites. */
  isFavorite: (productId: string) => ['favorites', 'isFavorite', productId] as const,
};
