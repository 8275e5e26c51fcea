import { useEffect, useState } from 'react';

import { useLatestRequest } from '@/services/core/useLatestRequest';
import { useSupportStore } from '@/store/useSupportStore';
import { calculateSupportOrderStatus, getHelpCenterOrderById } from './helpCenterService';
import type { SupportStatus } from './types';

export interface HelpOrder {
  /**
   * The order's support status: undefined while it is read, and for an order no status fits;
   * null when it could not be worked out (no order read).
   */
  status: SupportStatus | null | undefined;
  /** Empties the order under help and its status, so the placeholders show, and reads both again. */
  reload: () => void;
}

/**
 * The order under help, read when the screen opens and again on each reload: the order, then its
 * status, and only then both are kept at once, the order in the support store for the flows and
 * screens that follow. The order of an earlier visit goes as soon as the screen opens. Only the
 * newest read lands, and none after the screen has gone or the session has ended.
 */
export function useHelpOrder(orderId: string | number): HelpOrder {
  const setSupportOrder = useSupportStore((s) => s.setSupportOrder);
  const [status, setStatus] = useState<SupportStatus | null | undefined>(undefined);
  // One object per reading: the opening's, then a new one at each reload.
  const [reading, setReading] = useState<object>({});
  const request = useLatestRequest({ session: true });

  useEffect(() => {
    setSupportOrder(null);
    void request.run(async (run) => {
      const order = await run.step(getHelpCenterOrderById(orderId));
      const orderStatus = order ? await run.step(calculateSupportOrderStatus(order)) : null;
      setSupportOrder(order);
      setStatus(orderStatus);
    });
  }, [orderId, reading, request, setSupportOrder]);

  const reload = () => {
    setSupportOrder(null);
    setStatus(undefined);
    setReading({});
  };

  return { status, reload };
}
