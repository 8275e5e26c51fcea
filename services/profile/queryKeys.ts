/** Query-cache keys of the profile reads. */
export const profileKeys = {
  /** The signed-in customer's profile. */
  customer: () => ['profile', 'customer'] as const,
  /** The status of the customer's last order. */
  lastOrderStatus: (orderId: string) => ['profile', 'lastOrderStatus', orderId] as const,
  /** A public favourites profile. */
  favoritesProfile: (profileId: string) => ['profile', 'favoritesProfile', profileId] as const,
};
