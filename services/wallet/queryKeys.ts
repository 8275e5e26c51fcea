/** Query-cache keys of the wallet reads. */
export const walletKeys = {
  /** The wallet of one signed-in account. */
  data: (uid: string) => ['wallet', 'data', uid] as const,
};
