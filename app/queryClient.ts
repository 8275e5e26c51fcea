import { QueryClient } from '@tanstack/react-query';

/**
 * The one query cache of the run. It lives outside the screen tree, so it keeps its contents when
 * the tree is rebuilt after an offline spell. Queries set their own times and retries.
 */
export const queryClient = new QueryClient({
  defaultOptions: { queries: { refetchOnWindowFocus: false } },
});
