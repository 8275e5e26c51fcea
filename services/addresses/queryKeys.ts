/** Query-cache keys of the addresses reads. */
export const addressesKeys = {
  /** The customer's default address, for the address form. */
  defaultAddress: () => ['addresses', 'defaultAddress'] as const,
  /** The states the address form offers. */
  addStates: () => ['addresses', 'addStates'] as const,
  /** The Mexican states of the help forms. */
  mxStates: () => ['addresses', 'mxStates'] as const,
  /** Address suggestions for a typed text. */
  placeSuggestions: (text: string) => ['addresses', 'placeSuggestions', text] as const,
};
