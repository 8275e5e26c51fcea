/** Query-cache keys of the help reads. */
export const helpKeys = {
  /** An order as the help centre shows it. */
  order: (orderId: string) => ['help', 'order', orderId] as const,
  /** The help texts of one category. */
  resources: (category: string) => ['help', 'resources', category] as const,
  /** The customer's last ten orders. */
  lastTenOrders: () => ['help', 'lastTenOrders'] as const,
  /** The customer's last order, for the home strip. */
  lastOrder: () => ['help', 'lastOrder'] as const,
};
