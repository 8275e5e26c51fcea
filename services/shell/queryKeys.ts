/** Query-cache keys of the shell reads. */
export const shellKeys = {
  /** The iOS switch, read by each element that asks. */
  iosBlocked: (element: string) => ['shell', 'iosBlocked', element] as const,
  /** The store's websites. */
  websites: () => ['shell', 'websites'] as const,
};
