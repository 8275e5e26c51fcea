import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import type { LatestRequest, RequestRun } from '@/services/core/latestRequest';
import { useLatestRequest } from '@/services/core/useLatestRequest';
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

interface OrderDetailDraw {
  setOrder: Dispatch<SetStateAction<OrderRecord | null>>;
  setPackages: Dispatch<SetStateAction<PackageRecord[]>>;
  setEmptySplit: Dispatch<SetStateAction<boolean>>;
  setAgeMinutes: Dispatch<SetStateAction<number | null>>;
  setRefreshing: Dispatch<SetStateAction<boolean>>;
}

/**
 * What one read gives: the signed-in customer's order, a reply that holds none for them (nothing
 * to show and nothing to try again), or no reply at all.
 */
type OrderRead = { kind: 'order'; order: OrderRecord } | { kind: 'noOrder' } | { kind: 'failed' };

async function readCustomersOrder(orderId: string | number): Promise<OrderRead> {
  const reply = await getOrderById(orderId);
  if (!reply) return { kind: 'failed' };
  // Another customer's order counts as a reply without one: nothing of it is kept.
  const order = await signedInCustomersOrder(reply.order);
  return order ? { kind: 'order', order } : { kind: 'noOrder' };
}

/**
 * The reads of the order detail. All reads of one order number belong to one run of `reads`: a
 * refresh adds a read to it (a read still under way goes on, and each one that lands is drawn), and
 * a new number or the screen going away lets the run go with every read, wait and retry in it. The
 * count to the re-read of a young order and the refresh spinner are latest requests of their own,
 * so a newer count or spinner takes over from the one before.
 */
function orderDetailReads(
  draw: OrderDetailDraw,
  reads: LatestRequest,
  countdown: LatestRequest,
  spinner: LatestRequest,
) {
  let opened: { orderId: unknown; run: RequestRun } | null = null;

  const showOrder = (loaded: OrderRecord) => {
    const kept = filterOrderPackages(loaded);
    draw.setOrder(loaded);
    draw.setPackages(kept);
    if (kept.length === 0) draw.setEmptySplit(true);
    const age = orderAgeMinutes(loaded.createdAt);
    draw.setAgeMinutes(Number.isNaN(age) ? null : age);
    const ticks = reReadCountdown(age);
    if (ticks === null) return;
    // The single re-read comes a second after the count of seconds has run down: when the order
    // is about 31 s old.
    void countdown.run(async (count) => {
      await count.sleep((Math.max(ticks, 0) + 1) * 1_000);
      refresh();
    });
  };

  /** One read after the wait; true when it is settled: a reply came, or the run was let go. */
  const readOnce = async (run: RequestRun, orderId: string | number): Promise<boolean> => {
    try {
      await run.sleep(ORDER_READ_DELAY_MS);
      const read = await run.step(readCustomersOrder(orderId));
      if (read.kind === 'failed') return false;
      if (read.kind === 'order') showOrder(read.order);
      return true;
    } catch (error) {
      if (!run.isCurrent()) return true;
      console.log('Error showing the order', error);
      return false;
    }
  };

  /** The read, and after a failed one a single second read; then the placeholders stay. */
  const readOrder = async (run: RequestRun, orderId: unknown) => {
    if (!isOrderNumber(orderId)) return;
    if (await readOnce(run, orderId)) return;
    await readOnce(run, orderId);
  };

  function refresh() {
    const reading = opened;
    if (!reading?.run.isCurrent()) return;
    countdown.cancel();
    draw.setRefreshing(true);
    draw.setOrder(null);
    void readOrder(reading.run, reading.orderId);
    void spinner.run(async (wait) => {
      await wait.sleep(REFRESH_SPINNER_MS);
      draw.setRefreshing(false);
    });
  }

  const open = (orderId: unknown) => {
    countdown.cancel();
    spinner.cancel();
    void reads.run(async (run) => {
      opened = { orderId, run };
      await readOrder(run, orderId);
    });
  };

  return { open, refresh };
}

/**
 * The order of the order detail: read 4 s after the screen opens (once more after a failed
 * read), re-read once when a young order is about 31 s old, and on every refresh. Nothing of it
 * runs on after the screen has closed or the session has ended. A new order number starts it all
 * over, and a reply for the number before is dropped. Only the signed-in customer's order is kept.
 */
export function useOrderDetail(orderId: unknown): OrderDetailState {
  const [order, setOrder] = useState<OrderRecord | null>(null);
  const [packages, setPackages] = useState<PackageRecord[]>([]);
  const [emptySplit, setEmptySplit] = useState(false);
  const [ageMinutes, setAgeMinutes] = useState<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // Nothing of the previous order is shown for the new one, not even for one render.
  const [drawnFor, setDrawnFor] = useState(orderId);
  if (!Object.is(drawnFor, orderId)) {
    setDrawnFor(orderId);
    setOrder(null);
    setPackages([]);
    setEmptySplit(false);
    setAgeMinutes(null);
    setRefreshing(false);
  }

  const reads = useLatestRequest({ session: true });
  const countdown = useLatestRequest();
  const spinner = useLatestRequest();
  const [detail] = useState(() =>
    orderDetailReads(
      { setOrder, setPackages, setEmptySplit, setAgeMinutes, setRefreshing },
      reads,
      countdown,
      spinner,
    ),
  );

  useEffect(() => {
    detail.open(orderId);
  }, [detail, orderId]);

  return { order, packages, emptySplit, ageMinutes, refreshing, refresh: detail.refresh };
}
