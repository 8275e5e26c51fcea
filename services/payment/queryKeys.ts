/** Query-cache keys of the payment reads. */
export const paymentKeys = {
  /** The customer's saved cards. */
  savedCards: () => ['payment', 'savedCards'] as const,
  /** The coin balance the discount modal offers. */
  discountBalance: () => ['payment', 'discountBalance'] as const,
};
