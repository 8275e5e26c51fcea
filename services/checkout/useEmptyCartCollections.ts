import { useQuery } from '@tanstack/react-query';

import type { CollectionRowRecord } from '@/services/shell/types';
import { getEmptyCartCollections } from './cartScreen';
import { checkoutKeys } from './queryKeys';

const NO_ROWS: CollectionRowRecord[] = [];

/** The staff's collection rows under an empty cart, read each time the empty page is shown. */
export function useEmptyCartCollections(enabled: boolean): CollectionRowRecord[] {
  const { data } = useQuery({
    queryKey: checkoutKeys.emptyCartCollections(),
    queryFn: getEmptyCartCollections,
    enabled,
    gcTime: 0,
  });
  return data ?? NO_ROWS;
}
