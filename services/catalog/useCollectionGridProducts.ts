import { useQuery } from '@tanstack/react-query';

import { getCollectionGridProducts } from './collectionGrid';
import { catalogKeys } from './queryKeys';

/**
 * A grid's products through the query cache, so a collection shown again draws at once. The grid
 * keeps the library's own defaults, which the app's cache switches off elsewhere: three retries
 * and a fresh read whenever a grid mounts over a cached copy.
 */
export function useCollectionGridProducts(collectionId: string, enabled: boolean) {
  return useQuery({
    queryKey: catalogKeys.simpleProducts(collectionId),
    queryFn: () => getCollectionGridProducts(collectionId),
    enabled,
    retry: 3,
    refetchOnMount: true,
  });
}
