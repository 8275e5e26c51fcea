import { useQuery } from '@tanstack/react-query';
import { useId, useState } from 'react';

import { listSubcollections } from './banners';
import { catalogKeys } from './queryKeys';
import type { SubCollectionRecord } from './types';

const NONE: SubCollectionRecord[] = [];

/**
 * The subcollections of the multiple collection `owner`, read once for the page with the number it
 * first showed. Empty while the read is under way, and after it failed (written to the console).
 */
export function useSubcollections(owner: string): SubCollectionRecord[] {
  const page = useId();
  const [asked] = useState(owner);
  const { data } = useQuery({
    queryKey: catalogKeys.subcollections(asked, page),
    queryFn: async () => {
      try {
        return await listSubcollections(asked);
      } catch (error) {
        console.log('Error reading the subcollections', error);
        throw error;
      }
    },
    gcTime: 0,
    staleTime: Infinity,
  });
  return data ?? NONE;
}
