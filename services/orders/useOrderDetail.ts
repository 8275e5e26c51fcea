import { useCallback, useEffect, useRef, useState } from 'react';

import { sleep } from '@/services/core/utils';
import {
  isOrderNumber,
  ORDER_READ_DELAY_MS,
  orderAgeMinutes,
  reReadCountdown,
  REFRESH_SPINNER_MS,
} from './orderDetail';
import { signedInCustomersOrder } from './orderOwnership';
import { getOrderById } from './orderService';
import { filterOrderPackages } from './packages';
import type { OrderRecord, PackageRecord } from './types';

export interface OrderDetailState {
  /** The loaded order; null at first and while a refresh runs. */
  order: OrderRecord | null;
  packages: PackageRecord[];
  /** Set once a split found no package; stays set while the screen lives. */
  emptySplit: boolean;
  /** The order's age in minutes at the last read; null before the first. */
  ageMinutes: number | null;
  refreshing: boolean;
  refresh: () => void;
}

/** The reads of one order number while it is shown; retired when the number changes or the screen closes. */
interface Session {
  live: boolean;
}

/**
 * The order of the order detail: read 4 s after the screen opens (once more after a failed
 * read), re-read once when a young order is about 31 s old, and on every refresh. Nothing of it
 * runs on after the screen has closed. A new order number starts it all over, and a reply for
 * the number before is dropped. Only the signed-in customer's order is ever kept.
 */
export function useOrderDetail(orderId: unknown): OrderDetailState {
  const [order, setOrder] = useState<OrderRecord | null>(null);
  const [packages, setPackages] = useState<PackageRecord[]>([]);
  const [emptySplit, setEmptySplit] = useState(false);
  const [ageMinutes, setAgeMinutes] = useState<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // Nothing of the previous order is shown for the new one, not even for one render.
  const [shownFor, setShownFor] = useState(orderId);
  if (!Object.is(shownFor, orderId)) {
    setShownFor(orderId);
    setOrder(null);
    setPackages([]);
    setEmptySplit(false);
    setAgeMinutes(null);
    setRefreshing(false);
  }

  const session = useRef<Session>({ live: true });
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const spinner = useRef<ReturnType<typeof setTimeout> | null>(null);
  const refreshRef = useRef<() => void>(() => undefined);

  const stopTicker = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  const handleOrderDate = useCallback(
    (loaded: OrderRecord) => {
      const age = orderAgeMinutes(loaded.createdAt);
      setAgeMinutes(Number.isNaN(age) ? null : age);
      let countdown = reReadCountdown(age);
      if (countdown === null) return;
      // One ticker at a time: a newer read of a young order takes over the count.
      stopTicker();
      ticker.current = setInterval(() => {
        if (countdown !== null && countdown <= 0) {
          stopTicker();
          refreshRef.current();
        }
        if (countdown !== null) countdown -= 1;
      }, 1_000);
    },
    [stopTicker],
  );

  /** One read; true when a reply came (with or without an order in it) or is no longer wanted. */
  const readOnce = useCallback(
    async (of: Session): Promise<boolean> => {
      await sleep(ORDER_READ_DELAY_MS);
      if (!of.live) return true;
      try {
        const reply = await getOrderById(orderId as string | number);
        if (!of.live || !reply) return !of.live;
        // Another customer's order counts as a reply without one: nothing of it is kept.
        const loaded = await signedInCustomersOrder(reply.order);
        if (!of.live) return true;
        if (loaded) {
          const kept = filterOrderPackages(loaded);
          setOrder(loaded);
          setPackages(kept);
          if (kept.length === 0) setEmptySplit(true);
          handleOrderDate(loaded);
        }
        return true;
      } catch (error) {
        console.log('Error showing the order', error);
        return false;
      }
    },
    [orderId, handleOrderDate],
  );

  /** The read, and after a failed one a single second read; then the placeholders stay. */
  const handleOrder = useCallback(async (): Promise<void> => {
    if (!isOrderNumber(orderId)) return;
    // Both tries belong to the order number asked for now, whatever is shown by the second.
    const of = session.current;
    if (await readOnce(of)) return;
    await readOnce(of);
  }, [orderId, readOnce]);

  // Started through a ref: the reads set state only after their waits, never in the effect itself.
  const handleOrderRef = useRef(handleOrder);
  useEffect(() => {
    handleOrderRef.current = handleOrder;
  }, [handleOrder]);

  const refresh = useCallback(() => {
    const of = session.current;
    if (!of.live) return;
    stopTicker();
    setRefreshing(true);
    setOrder(null);
    void handleOrderRef.current();
    if (spinner.current !== null) clearTimeout(spinner.current);
    spinner.current = setTimeout(() => {
      spinner.current = null;
      if (of.live) setRefreshing(false);
    }, REFRESH_SPINNER_MS);
  }, [stopTicker]);
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);

  // One session per order number: its cleanup retires every read still under way for it.
  useEffect(() => {
    const current: Session = { live: true };
    session.current = current;
    void handleOrderRef.current();
    return () => {
      current.live = false;
      stopTicker();
      if (spinner.current !== null) clearTimeout(spinner.current);
      spinner.current = null;
    };
  }, [handleOrder, stopTicker]);

  return { order, packages, emptySplit, ageMinutes, refreshing, refresh };
}
