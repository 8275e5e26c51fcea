/**
 * The idempotency key of an order attempt. Pressing "Pagar" again for the same order (after a
 * lost reply, a timeout, a server error) sends the same key, so a backend that honours it makes
 * one order and one charge. The key is renewed as soon as the order differs (method, tip, coins,
 * address, note) and after the backend refused the attempt, which then made no order.
 */
export interface OrderFingerprintInput {
  cartId: string;
  methodType: string;
  methodToken: string;
  tipAmount: number;
  appliedCoins: number;
  address: unknown;
  note: string;
}

export function orderFingerprint(input: OrderFingerprintInput): string {
  return JSON.stringify([
    input.cartId,
    input.methodType,
    input.methodToken,
    input.tipAmount,
    input.appliedCoins,
    input.address ?? null,
    input.note,
  ]);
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

export interface OrderAttemptKeys {
  /** The key for an attempt at this order: the previous one while the order is the same. */
  keyFor(fingerprint: string): string;
  /** The backend refused: the next attempt is a new order. */
  renew(): void;
  /** The last attempt got no answer (lost reply, timeout, server error): it may have made the order. */
  markUncertain(): void;
  /**
   * Whether this order's last attempt may have been made. Its cart is then possibly gone (an order
   * closes it), so the same order must be asked for again rather than the customer sent back.
   */
  isUncertain(fingerprint: string): boolean;
}

export function createOrderAttemptKeys(makeKey: () => string = randomKey): OrderAttemptKeys {
  let current: { key: string; fingerprint: string; uncertain: boolean } | null = null;
  return {
    keyFor(fingerprint) {
      if (!current || current.fingerprint !== fingerprint)
        current = { key: makeKey(), fingerprint, uncertain: false };
      return current.key;
    },
    renew() {
      current = null;
    },
    markUncertain() {
      if (current) current.uncertain = true;
    },
    isUncertain(fingerprint) {
      return current?.fingerprint === fingerprint && current.uncertain;
    },
  };
}
