import { useQuery } from '@tanstack/react-query';
import { useId } from 'react';

import type { CollectionRowRecord } from '@/services/shell/types';
import { getProductPageCollections } from './productPageCollections';
import { catalogKeys } from './queryKeys';

const NO_ROWS: CollectionRowRecord[] = [];

/** The collection rows the staff chose for every product page, read once for each page. A failed read gives none. */
export function useProductPageCollections(): CollectionRowRecord[] {
  const page = useId();
  const { data } = useQuery({
    queryKey: catalogKeys.productPageCollections(page),
    queryFn: () => getProductPageCollections(),
    gcTime: 0,
    staleTime: Infinity,
  });
  return data ?? NO_ROWS;
}
