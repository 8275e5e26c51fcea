import { isAxiosError } from 'axios';

import { customerAuthHeaders } from '@/services/accounts/customerHeaders';
import type { CardRecord } from '@/services/checkout/types';
import { orderFunctionsClient } from '@/services/core/clients';
import { ORDER_SERVICE } from '@/services/core/routes';
import { describeFailure } from '@/services/core/scrub';

/**
 * The two order requests and how their failures read. Card data travels only inside the card
 * order's body; no failure written here carries a request (an HTTP error holds the body, and the
 * card order's body holds `userCardData`).
 */

export const PAYMENT_NOT_APPROVED = 'Payment not approved';
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

export interface OrderRequest {
  cartId: string;
  orderAddress: object;
  tags: string;
  notes: string;
  tipAmount: number;
  appliedKivoCoins: number;
  shippingRate: number;
}

export interface CardOrderRequest extends OrderRequest {
  deviceId: string;
  /** The card look-up's record, every field as received, with the chosen method's token. */
  userCardData: CardRecord & { token: string };
}

export interface OrderReply {
  orderId?: string | number | null;
  transactionAmount?: string | number | null;
}

/** The body in the backend's field order: the card fields sit between the tags and the notes. */
function cardOrderBody(order: CardOrderRequest) {
  const {
    cartId,
    orderAddress,
    tags,
    deviceId,
    userCardData,
    notes,
    tipAmount,
    appliedKivoCoins,
    shippingRate,
  } = order;
  return {
    cartId,
    orderAddress,
    tags,
    deviceId,
    userCardData,
    notes,
    tipAmount,
    appliedKivoCoins,
    shippingRate,
  };
}

function orderBody(order: OrderRequest) {
  const { cartId, orderAddress, tags, notes, tipAmount, appliedKivoCoins, shippingRate } = order;
  return { cartId, orderAddress, tags, notes, tipAmount, appliedKivoCoins, shippingRate };
}

async function sendOrder(url: string, data: object, idempotencyKey: string): Promise<OrderReply> {
  // Without a token the order still goes out; the backend's refusal ends it as a failed request.
  const auth = await customerAuthHeaders('authorization');
  const res = await orderFunctionsClient<OrderReply | null>({
    method: 'POST',
    url,
    data,
    headers: { ...auth, [IDEMPOTENCY_HEADER]: idempotencyKey },
  });
  return res.data && typeof res.data === 'object' ? res.data : {};
}

/** Failures reach the caller. */
export function placeBankDepositOrder(order: OrderRequest, idempotencyKey: string): Promise<OrderReply> {
  return sendOrder(ORDER_SERVICE.bankDepositOrder, orderBody(order), idempotencyKey);
}

/** Failures reach the caller; log them only through `describeOrderFailure`. */
export function placeCardOrder(order: CardOrderRequest, idempotencyKey: string): Promise<OrderReply> {
  return sendOrder(ORDER_SERVICE.cardOrder, cardOrderBody(order), idempotencyKey);
}

export function hasOrderId(reply: OrderReply): boolean {
  return reply.orderId !== undefined && reply.orderId !== null && reply.orderId !== '';
}

/** The processor refused the card. */
export function isPaymentNotApproved(err: unknown): boolean {
  if (!isAxiosError(err)) return false;
  const data = err.response?.data as { message?: unknown } | undefined;
  return data?.message === PAYMENT_NOT_APPROVED;
}

/** Client errors that say "not now" rather than "no": the request may still be, or become, an order. */
const TRY_LATER_STATUSES = new Set([408, 409, 425, 429]);

/**
 * The backend answered that no order was made (a refusal): the next attempt is a new order.
 * Without an answer, with a server error, a time-out, a conflict with a request still being
 * placed or a throttle, the order may exist, so a retry must be the same one.
 */
export function isDefiniteRefusal(err: unknown): boolean {
  const status = isAxiosError(err) ? err.response?.status : undefined;
  return typeof status === 'number' && status >= 400 && status < 500 && !TRY_LATER_STATUSES.has(status);
}

/** A failure as one line without its request (no body, no headers). */
export function describeOrderFailure(err: unknown): string {
  return describeFailure(err);
}
