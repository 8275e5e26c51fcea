/** Query-cache keys of the addresses reads. */
export const addressesKeys = {
  /** The Mexican states of the help forms. */
  mxStates: () => ['addresses', 'mxStates'] as const,
};
