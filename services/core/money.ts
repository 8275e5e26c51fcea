/**
 * Every amount the shop shows is written here, so a price reads the same on the card, in the cart
 * and on the payment screen: "$", thousands with ",", cents with "." ("$1,299.00").
 */

/** An amount to show: a number, or the decimal text the storefront sends ("1099.0"). */
export type Amount = number | string | null | undefined;

const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

/** Moves the decimal point inside the number's own decimal text, so no binary product is rounded. */
function shiftPoint(value: number, places: number): number {
  const [digits, exponent = '0'] = String(value).split('e');
  return Number(`${digits}e${Number(exponent) + places}`);
}

/**
 * Half away from zero on the amount as written in decimal: 1.005 → 1.01 and -1.005 → -1.01, where
 * the float product (1.005 * 100 = 100.4999…) would round to 1.00. A zero result is never -0; NaN
 * and the infinities come back as they are.
 */
export function roundHalfAway(value: number, digits: number): number {
  if (!Number.isFinite(value)) return value;
  const rounded = shiftPoint(Math.round(shiftPoint(Math.abs(value), digits)), -digits);
  if (rounded === 0) return 0;
  return value < 0 ? -rounded : rounded;
}

/** An absent, empty or unreadable amount shows as 0 rather than as "NaN". */
function readAmount(amount: Amount): number {
  const value = Number(amount);
  return Number.isFinite(value) ? value : 0;
}

function grouped(amount: Amount, digits: number): string {
  const rounded = roundHalfAway(readAmount(amount), digits);
  const [whole = '0', fraction] = Math.abs(rounded).toFixed(digits).split('.');
  const sign = rounded < 0 ? '-' : '';
  return `${sign}$${whole.replace(THOUSANDS, ',')}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** "$1,299.00": prices, totals, balances and coins. */
export function formatMoney(amount: Amount): string {
  return grouped(amount, 2);
}

/** "$1,299": the compare-at price, the price slider and the referral rewards show whole pesos. */
export function formatWholePesos(amount: Amount): string {
  return grouped(amount, 0);
}

/**
 * "$1299.50": the tip choices show two decimals with no thousands separator, and the sign (never
 * expected) after the "$".
 */
export function formatTipPesos(amount: number): string {
  return `$${roundHalfAway(amount, 2).toFixed(2)}`;
}

/**
 * "$" and an amount exactly as the backend wrote it: the referral campaign's amounts and a quick
 * search result's price are display text, neither read as a number nor regrouped.
 */
export function pesosAsReceived(text: string | number | null | undefined): string {
  return `$${text ?? ''}`;
}
