import { useQuery } from '@tanstack/react-query';
import { useId, useState } from 'react';

import { handleKivoNowDelivery, handleParcelDelivery } from './deliveryTime';
import { checkoutKeys } from './queryKeys';
import type { DeliveryTime } from './types';

export type DeliveryTimeAsk =
  | { sameDay: true; warehouseId: string | number | null | undefined; timeToDeliver: unknown; at: Date }
  | { sameDay: false; at: Date };

/**
 * When one package card's package arrives, asked once per card: every card has its own read (a
 * redrawn card asks again), and the question is the one the card was first drawn with. Gives
 * `undefined` until the answer; the answer is never a failure (no text, no date).
 */
export function useDeliveryTime(ask: DeliveryTimeAsk): DeliveryTime | undefined {
  const card = useId();
  const [first] = useState(ask);
  const { data } = useQuery({
    queryKey: checkoutKeys.deliveryTime(card),
    queryFn: () =>
      first.sameDay
        ? handleKivoNowDelivery(first.warehouseId, first.at, first.timeToDeliver)
        : handleParcelDelivery(first.at),
    gcTime: 0,
    staleTime: Infinity,
  });
  return data;
}
