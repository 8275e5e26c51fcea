import { useQuery } from '@tanstack/react-query';
import { useId } from 'react';

import { SessionEndedError, sessionBound } from '@/services/core/sessionGeneration';
import { loadLastOrderStatus, type LastOrderStatus } from './orderStatus';
import { profileKeys } from './queryKeys';

async function readStatus(orderGid: string): Promise<LastOrderStatus> {
  try {
    return await sessionBound(() => loadLastOrderStatus(orderGid));
  } catch (error) {
    if (!(error instanceof SessionEndedError)) console.log('Error getting the last order status', error);
    throw error;
  }
}

/**
 * The status text of the profile's last order, worked out when the line first shows and again
 * for each new last order: the text is empty until the order's own status is known, and no
 * earlier answer stands in. A failure is only logged; the text stays empty.
 */
export function useLastOrderStatus(orderGid: string): LastOrderStatus {
  // Each line works its status out for itself: a line shown again never starts from another's.
  const line = useId();
  const { data } = useQuery({
    queryKey: profileKeys.lastOrderStatus(orderGid, line),
    queryFn: () => readStatus(orderGid),
    gcTime: 0,
  });
  return data ?? '';
}
