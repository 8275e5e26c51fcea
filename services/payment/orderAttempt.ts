import AsyncStorage from '@react-native-async-storage/async-storage';

import { getCartItems } from '@/services/cart/cartService';
import { describeFailure } from '@/services/core/scrub';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import type { ShopifyCart } from '@/services/core/storefront/types';
import { KIVO_NOW_ETA_PREFIX, PARCEL_ETA_PREFIX } from '@/store/useShippingType';
import type { OrderRequest } from './orderRequests';

/**
 * The idempotency key of an order attempt. It is kept in the device's storage, with what the order
 * was made of, from just before the request leaves until the backend gives a final answer (an
 * order, or a refusal that made none). Pressing "Pagar" again for the same order, in the same run
 * or after the app was killed, sends the same key and the same body, so a backend that honours the
 * key makes one order and one charge even when the first answer never came back. No answer, a
 * server error or a "try later" status (408, 409, 425, 429) keeps it.
 */

export interface OrderLine {
  merchandiseId: string;
  quantity: number;
}

/**
 * Every field of the order's body, plus the cart's lines and the method. No card data: the card
 * order's `userCardData` is looked up again for each request, and the vault's token is not a card
 * number.
 */
export interface OrderFingerprint extends OrderRequest {
  lines: OrderLine[];
  methodType: string;
  methodToken: string;
}

export interface OrderAttempt {
  key: string;
  fingerprint: OrderFingerprint;
  /** Its request went out and no final answer came back: the order may exist. */
  uncertain: boolean;
}

export interface OrderMethod {
  type: string;
  token: string;
}

export function orderFingerprint(
  order: OrderRequest,
  method: OrderMethod,
  cart: ShopifyCart,
): OrderFingerprint {
  const lines = cart.lines.edges
    .map(({ node }) => ({ merchandiseId: String(node.merchandise?.id ?? ''), quantity: node.quantity ?? 0 }))
    .sort((a, b) =>
      a.merchandiseId === b.merchandiseId
        ? a.quantity - b.quantity
        : a.merchandiseId < b.merchandiseId
          ? -1
          : 1,
    );
  return {
    cartId: order.cartId,
    lines,
    methodType: method.type,
    methodToken: method.token,
    orderAddress: order.orderAddress,
    tags: order.tags,
    notes: order.notes,
    tipAmount: order.tipAmount,
    appliedKivoCoins: order.appliedKivoCoins,
    shippingRate: order.shippingRate,
  };
}

/** The body the attempt's requests carry, field for field what the first one sent. */
export function orderOf(fingerprint: OrderFingerprint): OrderRequest {
  const { cartId, orderAddress, tags, notes, tipAmount, appliedKivoCoins, shippingRate } = fingerprint;
  return { cartId, orderAddress, tags, notes, tipAmount, appliedKivoCoins, shippingRate };
}

export function methodOf(fingerprint: OrderFingerprint): OrderMethod {
  return { type: fingerprint.methodType, token: fingerprint.methodToken };
}

const ETA_PREFIXES = [KIVO_NOW_ETA_PREFIX, PARCEL_ETA_PREFIX];

/**
 * A delivery-time tag is read from the clock at every split of the cart, so walking the checkout
 * again after a restart changes it without changing the order: only its kind tells orders apart.
 */
function comparableTags(tags: string): string[] {
  return tags.split(',').map((tag) => ETA_PREFIXES.find((prefix) => tag.startsWith(prefix)) ?? tag);
}

/** JSON with every object's keys sorted: the address may come back with its fields in another order. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

export function isSameOrder(a: OrderFingerprint, b: OrderFingerprint): boolean {
  return (
    canonical({ ...a, tags: comparableTags(a.tags) }) === canonical({ ...b, tags: comparableTags(b.tags) })
  );
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function isFingerprint(value: unknown): value is OrderFingerprint {
  const f = value as Partial<OrderFingerprint> | null;
  return (
    !!f &&
    typeof f.cartId === 'string' &&
    Array.isArray(f.lines) &&
    typeof f.methodType === 'string' &&
    typeof f.methodToken === 'string' &&
    !!f.orderAddress &&
    typeof f.orderAddress === 'object' &&
    typeof f.tags === 'string' &&
    typeof f.notes === 'string' &&
    isNumber(f.tipAmount) &&
    isNumber(f.appliedKivoCoins) &&
    isNumber(f.shippingRate)
  );
}

/** A kept attempt, or null for nothing kept or anything that is not a whole attempt. */
function parseAttempt(text: string | null): OrderAttempt | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<OrderAttempt> | null;
    if (!value || typeof value.key !== 'string' || !value.key || !isFingerprint(value.fingerprint))
      return null;
    return { key: value.key, fingerprint: value.fingerprint, uncertain: value.uncertain === true };
  } catch {
    console.log('Error reading the order attempt', 'not JSON');
    return null;
  }
}

function randomKey(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof cryptoApi?.randomUUID === 'function') return cryptoApi.randomUUID();
  const part = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${Date.now().toString(16)}-${part()}-${part()}-${part()}`;
}

export interface OrderAttempts {
  /**
   * The attempt to send now, kept as unanswered before the request leaves (an app killed while it
   * waits still knows). When the kept attempt is the same order, its key and its body come back,
   * so the request repeats the first one exactly; otherwise a new key for this order.
   */
  begin(fingerprint: OrderFingerprint): Promise<OrderAttempt>;
  /** A final answer came (an order, or a refusal that made none): the next attempt is a new order. */
  settle(): Promise<void>;
  /** The kept attempt on this cart whose answer never came, or null. */
  unansweredOn(cartId: string): Promise<OrderAttempt | null>;
}

type KeyValueStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * A failing storage never stops an order: the attempt is then kept in memory for this run, as well
 * as it can be, and the failure is logged.
 */
export function createOrderAttempts({
  storage = AsyncStorage,
  makeKey = randomKey,
}: { storage?: KeyValueStorage; makeKey?: () => string } = {}): OrderAttempts {
  let memory: OrderAttempt | null = null;
  // Keys answered in this run: a removal that failed must not bring one back for the next order.
  const settled = new Set<string>();

  async function read(): Promise<OrderAttempt | null> {
    let text: string | null;
    try {
      text = await storage.getItem(STORAGE_KEYS.orderAttempt);
    } catch (err) {
      console.log('Error reading the order attempt', describeFailure(err));
      return memory;
    }
    const kept = parseAttempt(text);
    memory = kept && !settled.has(kept.key) ? kept : null;
    return memory;
  }

  async function write(attempt: OrderAttempt): Promise<void> {
    memory = attempt;
    try {
      await storage.setItem(STORAGE_KEYS.orderAttempt, JSON.stringify(attempt));
    } catch (err) {
      console.log('Error keeping the order attempt', describeFailure(err));
    }
  }

  return {
    async begin(fingerprint) {
      const kept = await read();
      const attempt =
        kept && isSameOrder(kept.fingerprint, fingerprint)
          ? { ...kept, uncertain: true }
          : { key: makeKey(), fingerprint, uncertain: true };
      await write(attempt);
      return attempt;
    },
    async settle() {
      if (memory) settled.add(memory.key);
      memory = null;
      try {
        await storage.removeItem(STORAGE_KEYS.orderAttempt);
      } catch (err) {
        console.log('Error forgetting the order attempt', describeFailure(err));
      }
    },
    async unansweredOn(cartId) {
      const kept = await read();
      return kept?.uncertain && kept.fingerprint.cartId === cartId ? kept : null;
    },
  };
}

/** The app's attempts, shared by every payment screen and its load. */
export const orderAttempts = createOrderAttempts();

/**
 * The unanswered attempt on this cart, when the store answers that the cart is gone: an order
 * closes its cart, so the attempt probably made it. A cart read that fails proves nothing and
 * gives null, as does a cart still there.
 */
export async function unansweredOrderOnGoneCart(
  cartId: string,
  attempts: OrderAttempts = orderAttempts,
): Promise<OrderAttempt | null> {
  const attempt = await attempts.unansweredOn(cartId);
  if (!attempt) return null;
  try {
    return (await getCartItems(cartId)) === null ? attempt : null;
  } catch (err) {
    console.log('Error reading the cart of an unanswered order', describeFailure(err));
    return null;
  }
}
