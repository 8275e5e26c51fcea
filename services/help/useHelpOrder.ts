import { useEffect, useState } from 'react';

import { useLatestRequest } from '@/services/core/useLatestRequest';
import { useSupportStore } from '@/store/useSupportStore';
import { calculateSupportOrderStatus, getHelpCenterOrderById } from './helpCenterService';
import type { SupportStatus } from './types';

/** Where the read of the order under help stands: under way, done with an order, or done without. */
export type HelpOrderRead = 'loading' | 'loaded' | 'failed';

export interface HelpOrder {
  /**
   * The order's support status: undefined while it is read, and for an order no status fits;
   * null when it could not be worked out (no order read).
   */
  status: SupportStatus | null | undefined;
  /** 'failed' once a read has given no order (no reply, or none the customer may see). */
  read: HelpOrderRead;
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
  // What the last read that landed found, and for which reading and number: any other is under way.
  const [landed, setLanded] = useState<{ reading: object; orderId: string | number; found: boolean }>();
  const request = useLatestRequest({ session: true });

  useEffect(() => {
    setSupportOrder(null);
    void request.run(async (run) => {
      const order = await run.step(getHelpCenterOrderById(orderId));
      const orderStatus = order ? await run.step(calculateSupportOrderStatus(order)) : null;
      setSupportOrder(order);
      setStatus(orderStatus);
      setLanded({ reading, orderId, found: order !== null });
    });
  }, [orderId, reading, request, setSupportOrder]);

  const reload = () => {
    setSupportOrder(null);
    setStatus(undefined);
    setReading({});
  };

  let read: HelpOrderRead = 'loading';
  if (landed && landed.reading === reading && Object.is(landed.orderId, orderId))
    read = landed.found ? 'loaded' : 'failed';

  return { status, read, reload };
}
