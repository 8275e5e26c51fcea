import { SessionEndedError, sessionBound } from '@/services/core/sessionGeneration';
import { helpCenterGetLastUserOrder } from '@/services/help/helpCenterService';
import type { LastOrder } from '@/services/help/types';
import { useSupportStore } from '@/store/useSupportStore';

/** A fulfilled order stays on the strip for two days after it was placed. */
export const FULFILLED_SHOWN_MS = 2 * 86_400_000;

/**
 * Whether the last-order strip leaves the order out: a cancelled order, or one fulfilled more than
 * two days after it was placed (by the device clock). An unreadable date never hides an order.
 */
export function isLastOrderHidden(order: LastOrder, now: number = Date.now()): boolean {
  if (order.cancelledAt) return true;
  if (order.displayFulfillmentStatus !== 'FULFILLED') return false;
  const placed = Date.parse(order.createdAt);
  return Number.isFinite(placed) && now - placed > FULFILLED_SHOWN_MS;
}

/**
 * Brings the strip's order into the support store: asks the backend only while the store has not
 * been filled (the payment screen empties it), stores a hidden order as null so it is not asked
 * for again, and stores nothing when the read yields nothing, so the next focus asks again; nor
 * when the answer comes back after its session ended, since it is the last customer's order.
 * Gives the order the strip shows, or null.
 */
export async function syncLastOrder(
  read: () => Promise<LastOrder | null> = helpCenterGetLastUserOrder,
  now: () => number = Date.now,
): Promise<LastOrder | null> {
  const store = useSupportStore.getState();
  if (store.fetchedLastOrder) return store.lastOrder;
  let shown: LastOrder | null = null;
  try {
    await sessionBound(read, (order) => {
      if (!order) return;
      shown = isLastOrderHidden(order, now()) ? null : order;
      useSupportStore.getState().setLastOrder(shown);
    });
  } catch (error) {
    if (!(error instanceof SessionEndedError)) throw error;
  }
  return shown;
}
