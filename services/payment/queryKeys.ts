/** Query-cache keys of the payment reads. */
export const paymentKeys = {
  /** The coin balance the discount modal offers. */
  discountBalance: () => ['payment', 'discountBalance'] as const,
  /** The card removals asked for from one payment-methods screen (the card's token is never in it). */
  deleteSavedCard: (screen: string) => ['payment', 'deleteSavedCard', screen] as const,
};
