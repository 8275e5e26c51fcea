import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createAppQueryClient } from '@/app/queryClient';

export interface TestQueryCache {
  /** Provides the current test's query cache to the tree it wraps. */
  WithQueries: (props: { children: ReactNode }) => ReactNode;
  /** The current test's query cache. */
  client: () => QueryClient;
}

/**
 * A fresh query cache with the app's defaults for each test of the file, emptied after it. With
 * `changesAtOnce`, the cache hands its changes to React on the microtask after the change instead
 * of a zero-delay timer, for files whose fake clock would otherwise hold a reply's last render back
 * until after the test stopped waiting for it.
 */
export function useTestQueryCache({
  changesAtOnce = false,
}: { changesAtOnce?: boolean } = {}): TestQueryCache {
  let client = createAppQueryClient();
  beforeEach(() => {
    client = createAppQueryClient();
  });
  afterEach(() => client.clear());
  if (changesAtOnce) {
    beforeAll(() => notifyManager.setScheduler(queueMicrotask));
    afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));
  }
  function WithQueries({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  return { WithQueries, client: () => client };
}
