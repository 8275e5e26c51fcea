/** Query-cache keys of the shell reads. */
export const shellKeys = {
  /** The iOS switch, read by each element that asks. */
  iosBlocked: (element: string) => ['shell', 'iosBlocked', element] as const,
  /** The store's websites, as one element asks for them while the run has not read them yet. */
  websites: (element: string) => ['shell', 'websites', element] as const,
};
