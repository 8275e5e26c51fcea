import { useMutation } from '@tanstack/react-query';

import { helpCenterCancelOrder } from './helpCenterService';
import type { RefundData } from './types';

export interface CancelRequest {
  orderNumber: string;
  orderName: string;
  /** Whether the backend is asked for a refund; the refund data goes only with one. */
  refund: boolean;
  refundData: RefundData;
}

/** The backend accepted the cancellation, or it refused it or could not be reached. */
export type CancelOutcome = 'cancelled' | 'refused';

/**
 * Asks the backend to cancel the order under help. `afterCancelled` runs once the backend has
 * accepted, even when the view that asked has closed meanwhile: the refund's bank data must not
 * outlive it. What the asking view shows goes in its own `mutate` callbacks, which a closed view
 * no longer gets. The request is kept nowhere once it has settled.
 */
export function useCancelHelpOrder(afterCancelled: () => void) {
  return useMutation({
    mutationFn: async (request: CancelRequest): Promise<CancelOutcome> => {
      const result = await helpCenterCancelOrder(
        request.orderNumber,
        request.orderName,
        request.refund,
        request.refundData,
      );
      return result?.orderCanceled === true ? 'cancelled' : 'refused';
    },
    onSuccess: (outcome) => {
      if (outcome === 'cancelled') afterCancelled();
    },
    gcTime: 0,
  });
}
