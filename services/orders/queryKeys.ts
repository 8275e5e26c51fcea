/** Query-cache keys of the orders reads. */
export const ordersKeys = {
  /** The tags of an order's customer, as one status card reads them (each card asks on its own). */
  customerTags: (customerId: string, orderKey: string, card: string) =>
    ['orders', 'customerTags', customerId, orderKey, card] as const,
};
