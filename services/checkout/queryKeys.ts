/** Query-cache keys of the checkout reads. */
export const checkoutKeys = {
  /** The upsell collection of the customer's postal code. */
  upsellCollection: () => ['checkout', 'upsellCollection'] as const,
  /** Four products picked from the upsell collection. */
  upsellProducts: (collectionId: string) => ['checkout', 'upsellProducts', collectionId] as const,
  /** The collections the empty cart offers. */
  emptyCartCollections: () => ['checkout', 'emptyCartCollections'] as const,
  /** The cashback rule of the run. */
  cashbackRule: () => ['checkout', 'cashbackRule'] as const,
  /** The notice above the payment sections. */
  checkoutNotice: () => ['checkout', 'checkoutNotice'] as const,
  /** The delivery time of one package card (one read per card). */
  deliveryTime: (card: string) => ['checkout', 'deliveryTime', card] as const,
  /** The quantity changes of one cart line as one card shows it (they go out one at a time). */
  cartLineChange: (lineId: string, card: string) => ['checkout', 'cartLineChange', lineId, card] as const,
};
