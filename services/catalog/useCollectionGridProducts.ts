import { useQuery } from '@tanstack/react-query';

import { getCollectionGridProducts } from './collectionGrid';
import { catalogKeys } from './queryKeys';

/** A grid's products through the query cache, so a collection shown again draws at once. */
export function useCollectionGridProducts(collectionId: string, enabled: boolean) {
  return useQuery({
    queryKey: catalogKeys.simpleProducts(collectionId),
    queryFn: () => getCollectionGridProducts(collectionId),
    enabled,
  });
}
