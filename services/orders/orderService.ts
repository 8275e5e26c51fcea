import { kivoAppClient } from '@/services/core/clients';
import { KIVO_APP } from '@/services/core/routes';
import { describeFailure } from '@/services/core/scrub';
import type { CustomerOrderEdge, OrderReply } from './types';

/** Tries of the one-order read when the caller gives none. */
export const ORDER_READ_TRIES = 3;

/**
 * Both reads go out on the static token alone: the backend gives any order by its number, so it
 * is the order screens that keep only the signed-in customer's (`orderOwnership.ts`).
 */

/**
 * The customer's last `count` orders, in the backend's order; undefined when the reply has none.
 * A failed call reaches the caller.
 */
export async function getCustomerOrdersById(
  customerId: string | number,
  count = 1,
): Promise<CustomerOrderEdge[] | undefined> {
  const { data } = await kivoAppClient<{ orders?: { edges?: CustomerOrderEdge[] } | null }>({
    method: 'GET',
    url: KIVO_APP.customerOrders(customerId, count),
  });
  return data?.orders?.edges ?? undefined;
}

/**
 * One order by its number: the whole reply, whose `order` is the order. Up to `tries` requests in
 * a row with no wait between them; the first good reply is given at once, null after the last
 * failed try. Never fails to its caller.
 */
export async function getOrderById(
  orderId: string | number,
  tries: number = ORDER_READ_TRIES,
): Promise<OrderReply | null> {
  for (let attempt = 1; attempt <= Math.max(1, tries); attempt++) {
    try {
      const { data } = await kivoAppClient<OrderReply>({
        method: 'GET',
        url: KIVO_APP.customerOrder(orderId),
      });
      return data ?? null;
    } catch (error) {
      if (attempt >= tries) console.log('Error getting order', describeFailure(error));
    }
  }
  return null;
}
