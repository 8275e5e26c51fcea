import type { FastifyBaseLogger, FastifyInstance } from 'fastify';

import { readCollection, USERS_COLLECTION } from '../../firestore';
import { onReset } from '../../state';
import type { Customer } from '../credentials';
import { shippingQuotesOf } from './checkoutDelivery';
import type { OrderBody } from './orderService';
import { walletBalanceOf } from './ploxaData';

/**
 * The order check. The real backend trusts the app's order body for the tip, the coins and the
 * shipping rate, so a wrong body becomes a wrong charge without any error. The order service
 * compares each order it is asked to place with what the sandbox itself knows, and keeps every
 * difference here; the order's answer stays what it would be without the check.
 *
 * - `cartId`: the caller's own cart, the `active_cart_id` of their user document.
 * - `shippingRate`: the last quote this customer was given for the cart's subtotal and the order
 *   address's postal code, a quote of 0 taken as 149 (the app's fallback for a 0 quote); 149 when
 *   no such quote was given.
 * - `tipAmount`: 0 or a tip box: 3, 5, 7 or 10 % of the products subtotal, in cents.
 * - `appliedKivoCoins`: from 0 up to the wallet balance, and never more than the subtotal.
 * - `userCardData.token`: one of the caller's saved cards (`payment_methods` of their document).
 * - `charge`: what the order would charge is never below 0.
 * - `Idempotency-Key`: a repeat of a key carries the first request's body (card details beyond the
 *   token aside); a different body means the key was reused for another order.
 *
 * Control: GET /__sandbox/orders/mismatches → { mismatches }; DELETE takes them (same answer) and
 * clears the list, for a test that sends a wrong order on purpose. A reset clears it too.
 */
export type OrderRoute = 'bank-deposit' | 'card';

export interface Mismatch {
  /** The order made, or null when none was (a refusal, or a repeat that made none). */
  orderId: string | null;
  route: OrderRoute;
  field: string;
  expected: unknown;
  got: unknown;
  at: string;
}

/** One field that is not what the sandbox expected. */
export interface Difference {
  field: string;
  expected: unknown;
  got: unknown;
}

/** What the order service knows of an order it is about to place. */
export interface OrderFacts {
  route: OrderRoute;
  customer: Customer;
  body: OrderBody;
  /** The cart's products subtotal, as the store gives it. */
  subtotal: number;
  /** What the order would charge (or leave to pay by deposit). */
  charge: number;
}

const FALLBACK_SHIPPING = 149;
const TIP_PERCENTS = [3, 5, 7, 10];
// Amounts travel as JSON numbers the app rounded to cents; half a cent covers that rounding.
const CENT_TOLERANCE = 0.005 + 1e-9;

let mismatches: Mismatch[] = [];
onReset('orderCheck', () => {
  mismatches = [];
});

const toCents = (amount: number) => Math.round(amount * 100) / 100;
const near = (a: unknown, b: number) => typeof a === 'number' && Math.abs(a - b) <= CENT_TOLERANCE;

/** The customer's user document as the app finds it: the oldest one with their e-mail. */
function userDocumentOf(customer: Customer): Record<string, unknown> | null {
  const email = (customer.email ?? '').trim().toLowerCase();
  if (!email) return null;
  const signedUp = (fields: Record<string, unknown>) => {
    const stamp = (fields.signup_date as { $timestamp?: string } | undefined)?.$timestamp;
    return stamp ? Date.parse(stamp) : Number.POSITIVE_INFINITY;
  };
  const docs = readCollection(USERS_COLLECTION)
    .map((d) => d.fields as Record<string, unknown>)
    .filter((f) => typeof f.email === 'string' && f.email.trim().toLowerCase() === email)
    .sort((a, b) => signedUp(a) - signedUp(b));
  return docs[0] ?? null;
}

function savedCardTokens(doc: Record<string, unknown> | null): string[] {
  const methods = Array.isArray(doc?.payment_methods) ? (doc.payment_methods as unknown[]) : [];
  return methods
    .map((m) => (m && typeof m === 'object' ? (m as { token?: unknown }).token : undefined))
    .filter((t): t is string => typeof t === 'string' && t !== '');
}

function expectedShippingRate(uid: string, subtotal: number, zip: unknown): number {
  const quote = shippingQuotesOf(uid)
    .filter((q) => near(q.orderSubtotal, subtotal) && String(q.zipcode ?? '') === String(zip ?? ''))
    .at(-1);
  return quote && quote.shippingCost !== 0 ? quote.shippingCost : FALLBACK_SHIPPING;
}

/** Every field of an order that differs from what the sandbox knows. */
export function checkOrder({ route, customer, body, subtotal, charge }: OrderFacts): Difference[] {
  const differences: Difference[] = [];
  const differs = (field: string, expected: unknown, got: unknown) =>
    differences.push({ field, expected, got });
  const doc = userDocumentOf(customer);

  const ownCart = doc?.active_cart_id ?? null;
  if (body.cartId !== ownCart) differs('cartId', ownCart, body.cartId);

  const rate = expectedShippingRate(customer.uid, subtotal, body.orderAddress.zip);
  if (!near(body.shippingRate, rate)) differs('shippingRate', rate, body.shippingRate);

  const tips = [0, ...TIP_PERCENTS.map((percent) => toCents((subtotal * percent) / 100))];
  if (!tips.some((tip) => near(body.tipAmount, tip))) differs('tipAmount', tips, body.tipAmount);

  const coins = body.appliedKivoCoins;
  const mostCoins = toCents(Math.min(walletBalanceOf(customer.uid), subtotal));
  if (!(typeof coins === 'number' && coins >= 0 && coins <= mostCoins + CENT_TOLERANCE))
    differs('appliedKivoCoins', { atLeast: 0, atMost: mostCoins }, coins);

  if (route === 'card') {
    const tokens = savedCardTokens(doc);
    const token = body.userCardData?.token;
    if (typeof token !== 'string' || !tokens.includes(token))
      differs('userCardData.token', { oneOf: tokens }, token ?? null);
  }

  if (!(charge >= 0)) differs('charge', { atLeast: 0 }, charge);
  return differences;
}

/** The body as the check compares it: of the card, only its token. */
function comparable(route: OrderRoute, body: OrderBody): Record<string, unknown> {
  const { userCardData, ...rest } = body;
  return userCardData === undefined
    ? { route, ...rest }
    : { route, ...rest, userCardData: { token: userCardData.token } };
}

/** A repeat of an idempotency key whose body is not the first request's: the differing fields. */
export function repeatDifferences(
  first: { route: OrderRoute; body: OrderBody },
  again: { route: OrderRoute; body: OrderBody },
): Difference[] {
  const a = comparable(first.route, first.body);
  const b = comparable(again.route, again.body);
  const fields = [...new Set([...Object.keys(a), ...Object.keys(b)])].filter(
    (k) => JSON.stringify(a[k]) !== JSON.stringify(b[k]),
  );
  if (fields.length === 0) return [];
  const pick = (side: Record<string, unknown>) => Object.fromEntries(fields.map((k) => [k, side[k] ?? null]));
  return [{ field: 'Idempotency-Key', expected: pick(a), got: pick(b) }];
}

/** Keeps the differences of one request and writes each to the server's log. */
export function recordMismatches(
  log: FastifyBaseLogger,
  orderId: string | null,
  route: OrderRoute,
  differences: readonly Difference[],
): void {
  const at = new Date().toISOString();
  for (const difference of differences) {
    const mismatch: Mismatch = { orderId, route, ...difference, at };
    mismatches.push(mismatch);
    log.warn(
      { mismatch },
      `order check: ${route} order ${orderId ?? '(none)'} has a wrong ${difference.field}`,
    );
  }
}

export function register(app: FastifyInstance): void {
  app.get('/__sandbox/orders/mismatches', async () => ({ mismatches }));
  app.delete('/__sandbox/orders/mismatches', async () => {
    const taken = mismatches;
    mismatches = [];
    return { mismatches: taken };
  });
}
