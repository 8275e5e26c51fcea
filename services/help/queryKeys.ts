/** Query-cache keys of the help reads. */
export const helpKeys = {
  /** The help texts of one category, as one help screen reads them (each screen asks on its own). */
  resources: (category: string, screen: string) => ['help', 'resources', category, screen] as const,
  /** The customer's last ten orders. */
  lastTenOrders: () => ['help', 'lastTenOrders'] as const,
  /** The customer's last order, for the home strip. */
  lastOrder: () => ['help', 'lastOrder'] as const,
};
