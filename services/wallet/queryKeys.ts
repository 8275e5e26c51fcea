/** Query-cache keys of the wallet reads. */
export const walletKeys = {
  /** The wallet of one signed-in account. */
  data: (uid: string) => ['wallet', 'data', uid] as const,
  /** The same wallet as the profile's coins card reads it: a read of its own, apart from the screen's. */
  profileCard: (uid: string) => ['wallet', 'profileCard', uid] as const,
};
