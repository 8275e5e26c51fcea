/** Query-cache keys of the profile reads. */
export const profileKeys = {
  /** The signed-in customer's profile. */
  customer: () => ['profile', 'customer'] as const,
  /** The status of the customer's last order, as one last-order line (`instance`) works it out. */
  lastOrderStatus: (orderId: string, instance: string) =>
    ['profile', 'lastOrderStatus', orderId, instance] as const,
  /** The favourite products of a favourites profile, as one screen (`instance`) reads them. */
  favoriteProducts: (profileId: string, instance: string) =>
    ['profile', 'favoriteProducts', profileId, instance] as const,
  /** The products of the owner's last orders, as one favourites screen (`instance`) reads them. */
  lastPurchases: (profileId: string, instance: string) =>
    ['profile', 'lastPurchases', profileId, instance] as const,
};
