/**
 * Money as the shop shows it: "$" and the amount with a thousands separator, two decimals by
 * default ("$1,299.00"; with 0 decimals "$1,299"). Rounds half away from zero, like the usual
 * "$0,0.00" pattern; an amount that is no number shows as "$0.00".
 */
export function formatMoney(amount: number | string | null | undefined, decimals = 2): string {
  const value = Number(amount);
  const safe = Number.isFinite(value) ? value : 0;
  const factor = 10 ** decimals;
  const rounded = Math.round(Math.abs(safe) * factor + Number.EPSILON) / factor;
  const [whole = '0', fraction] = rounded.toFixed(decimals).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = safe < 0 && rounded > 0 ? '-' : '';
  return `${sign}$${grouped}${fraction ? `.${fraction}` : ''}`;
}
