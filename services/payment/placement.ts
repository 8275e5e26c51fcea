import AsyncStorage from '@react-native-async-storage/async-storage';
import { isAxiosError } from 'axios';

import { getAuthJWT } from '@/services/accounts/accountService';
import { setLineQuantity } from '@/services/cart/cartLines';
import type { CardRecord } from '@/services/checkout/types';
import { orderFunctionsClient } from '@/services/core/clients';
import { ORDER_SERVICE } from '@/services/core/routes';
import { describeFailure } from '@/services/core/scrub';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { paymentStorefrontClient } from '@/services/core/storefront/clients';
import type { ShopifyCart } from '@/services/core/storefront/types';

/**
 * Placing the order: the stock cut before it, the two order requests and what the device forgets
 * after it. Card data travels only inside the card order's body; no failure written here carries
 * a request (an HTTP error holds the body, and the card order's body holds `userCardData`).
 */

export const PAYMENT_NOT_APPROVED = 'Payment not approved';
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

export type StockCheck = 'available' | 'lowered';

/**
 * Lowers every line short of stock to what is available (0 takes it out), all lines at once, and
 * waits for every update. A line is short when nothing is available or less than ordered.
 * "lowered" whenever a line was short, whatever became of its update: a failed update may have
 * been applied (its reply lost), and in any case the cart is no longer the one the totals were
 * computed for, so no order may follow on them.
 */
export async function validateProductsAvailability(cartId: string, cart: ShopifyCart): Promise<StockCheck> {
  const short = cart.lines.edges
    .slice(0, 100)
    .map(({ node }) => ({
      node,
      ordered: node.quantity ?? 0,
      available: node.merchandise?.quantityAvailable ?? 0,
    }))
    .filter(({ ordered, available }) => available <= 0 || available < ordered);
  if (short.length === 0) return 'available';
  const updates = await Promise.allSettled(
    short.map(({ node, available }) =>
      setLineQuantity(
        cartId,
        {
          id: String(node.id),
          merchandiseId: String(node.merchandise?.id),
          quantity: Math.max(available, 0),
        },
        paymentStorefrontClient,
      ),
    ),
  );
  const failure = updates.find((u): u is PromiseRejectedResult => u.status === 'rejected');
  if (failure) console.log('Error lowering the cart to the stock', describeFailure(failure.reason));
  return 'lowered';
}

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
  const token = await getAuthJWT();
  const res = await orderFunctionsClient<OrderReply | null>({
    method: 'POST',
    url,
    data,
    headers: { Authorization: `Bearer ${token ?? 'null'}`, [IDEMPOTENCY_HEADER]: idempotencyKey },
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

/** The value of the local "upsell_item" key, or null (also when storage fails). */
export async function readUpsellItem(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(STORAGE_KEYS.upsellItem);
  } catch (err) {
    console.log('Error reading the upsell mark', describeFailure(err));
    return null;
  }
}

/** After an order: the upsell mark, then the device's copy of the cart. */
export async function forgetPlacedCart(): Promise<void> {
  try {
    await AsyncStorage.removeItem(STORAGE_KEYS.upsellItem);
    await AsyncStorage.removeItem(STORAGE_KEYS.cart);
  } catch (err) {
    console.log('Error forgetting the placed cart', describeFailure(err));
  }
}

/** What the payment screen keeps of the card looked up for the order. */
export interface CardSummary {
  name: string;
  lastName: string;
  type: string;
  lastDigits: string;
  month: string;
  year: string;
  zip: string;
  address1: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function cardSummaryOf(card: CardRecord | null | undefined): CardSummary {
  return {
    name: text(card?.first_name),
    lastName: text(card?.last_name),
    type: text(card?.card_type),
    lastDigits: text(card?.last_four_digits),
    month: text(card?.month),
    year: text(card?.year),
    zip: text(card?.zip),
    address1: text(card?.address1),
  };
}

export const EMPTY_CARD_SUMMARY: CardSummary = cardSummaryOf(null);
