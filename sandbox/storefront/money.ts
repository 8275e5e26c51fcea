export const CURRENCY = 'MXN';

/** Shopify's Decimal text: whole amounts keep one decimal ("199.0"), others their cents ("64.95"). */
export function formatAmount(value: number): string {
  const cents = Math.round(value * 100);
  const amount = cents / 100;
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

export function toNumber(amount: string | number): number {
  return typeof amount === 'number' ? amount : Number(amount);
}

export function money(value: number | string) {
  return { __typename: 'MoneyV2', amount: formatAmount(toNumber(value)), currencyCode: CURRENCY };
}

/** Rounds to cents, for sums of amounts. */
export function cents(value: number): number {
  return Math.round(value * 100) / 100;
}
