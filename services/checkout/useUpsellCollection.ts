import { useQuery } from '@tanstack/react-query';

import { sessionBound } from '@/services/core/sessionGeneration';
import { checkoutKeys } from './queryKeys';
import { getUpsellCollectionByZip } from './upsell';

/**
 * The upsell collection number for the customer's postal code, looked up again each time the
 * cart section is drawn anew (no cached copy stands in); null until known, and when there is none.
 */
export function useUpsellCollection(): string | null {
  const { data } = useQuery({
    queryKey: checkoutKeys.upsellCollection(),
    // The postal code is the customer's: a look-up that outlived the session is not kept.
    queryFn: () => sessionBound(getUpsellCollectionByZip),
    gcTime: 0,
  });
  return data ?? null;
}
