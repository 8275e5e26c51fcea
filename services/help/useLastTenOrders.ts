import { useQuery } from '@tanstack/react-query';

import { sessionBound } from '@/services/core/sessionGeneration';
import { helpCenterGetLastUser10Orders } from './helpCenterService';
import { helpKeys } from './queryKeys';
import type { LastOrdersEdge } from './types';

export interface LastTenOrders {
  loading: boolean;
  /** Empty after a failed read, as for a customer without orders. */
  orders: LastOrdersEdge[];
}

const NONE: LastOrdersEdge[] = [];

/** The customer's last ten orders, read each time the picker shows; none of another session's. */
export function useLastTenOrders(): LastTenOrders {
  const { data, status } = useQuery({
    queryKey: helpKeys.lastTenOrders(),
    queryFn: () => sessionBound(helpCenterGetLastUser10Orders),
    staleTime: Infinity,
    gcTime: 0,
  });
  return { loading: status === 'pending', orders: data ?? NONE };
}
