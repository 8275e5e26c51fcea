/** Coins the customer may spend on one order, and how the selector's buttons move them. */

export const COINS_STEP = 50;

export type LimitingLine = 'coins' | 'cost';

export interface CoinsLimit {
  /** The most coins the order accepts, in pesos with cents. */
  maximum: number;
  /** The line that sets the limit, drawn to the customer's attention when plus hits it. */
  limitingLine: LimitingLine;
}

/** Half up to cents; the epsilon keeps 120.455 from landing on 120.45 through binary rounding. */
export function roundToCents(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The smaller of the balance and the products subtotal. While the subtotal is not known yet (the
 * modal opened before the payment screen loaded) only the balance bounds the coins: the balance is
 * read again when they are applied.
 */
export function coinsLimit(balance: number, subtotal: number | null | undefined): CoinsLimit {
  const coins = isAmount(balance) ? balance : 0;
  if (!isAmount(subtotal)) return { maximum: roundToCents(coins), limitingLine: 'coins' };
  const cost = Number(subtotal.toFixed(2));
  if (coins <= cost) return { maximum: roundToCents(coins), limitingLine: 'coins' };
  return { maximum: roundToCents(cost), limitingLine: 'cost' };
}

/**
 * The coins an order may carry: they pay for the products only, never the shipping or the tip, so
 * they never exceed the products subtotal. While the subtotal is not known yet they stand as chosen.
 */
export function coinsWithinSubtotal(coins: number, subtotal: number | null | undefined): number {
  const applied = isAmount(coins) && coins > 0 ? coins : 0;
  if (!isAmount(subtotal)) return applied;
  const cost = subtotal > 0 ? roundToCents(subtotal) : 0;
  return applied > cost ? cost : applied;
}

/** The value of the field; a cleared field counts as no coins. */
export type CoinsValue = number | null;

const asNumber = (value: CoinsValue): number => (isAmount(value) ? value : 0);

export interface CoinsStep {
  value: number;
  /** The customer has no coins to move: show the no-coins toast. */
  noCoins: boolean;
  /** The value stopped at the limit: bounce the limiting line. */
  bounce: boolean;
}

/** Minus still lowers the value when there are no coins (a stale value goes back to 0). */
export function stepCoinsDown(value: CoinsValue, maximum: number): CoinsStep {
  const next = roundToCents(asNumber(value) - COINS_STEP);
  return { value: next < 0 ? 0 : next, noCoins: maximum <= 0, bounce: false };
}

export function stepCoinsUp(value: CoinsValue, maximum: number): CoinsStep {
  const current = asNumber(value);
  if (maximum <= 0) return { value: current, noCoins: true, bounce: false };
  const next = roundToCents(current + COINS_STEP);
  if (next > maximum) return { value: maximum, noCoins: false, bounce: true };
  return { value: next, noCoins: false, bounce: false };
}

/** What is left of the balance once the chosen coins are spent; never below 0. */
export function remainingBalance(balance: number, value: CoinsValue): number {
  const left = roundToCents((isAmount(balance) ? balance : 0) - asNumber(value));
  return left > 0 ? left : 0;
}
