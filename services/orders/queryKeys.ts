/** Query-cache keys of the orders reads. */
export const ordersKeys = {
  /** The tags of an order's customer, for its status card. */
  customerTags: (customerId: string, orderKey: string) =>
    ['orders', 'customerTags', customerId, orderKey] as const,
  /** The delivery time of one package card of an order. */
  packageTime: (card: string) => ['orders', 'packageTime', card] as const,
  /** The delivery coverage of an order's postal code. */
  deliveryInfo: (zip: string) => ['orders', 'deliveryInfo', zip] as const,
};
