import type { WalletMovement } from './types';

const MONTHS_ES = [
  'ene',
  'feb',
  'mar',
  'abr',
  'may',
  'jun',
  'jul',
  'ago',
  'sep',
  'oct',
  'nov',
  'dic',
] as const;

/** Coins earned are above 0; every other amount (0 included) counts as spent. */
export function isEarnedMovement(movement: Pick<WalletMovement, 'amount'>): boolean {
  return Number(movement.amount) > 0;
}

/**
 * "05 ene 2024" from the backend's "month/day/year". A date that is missing or not in that form
 * (or names a day that does not exist) gives "", so the row shows no date rather than a wrong one.
 */
export function formatMovementDate(date: unknown): string {
  if (typeof date !== 'string') return '';
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(date);
  if (!match) return '';
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return '';
  return `${String(day).padStart(2, '0')} ${MONTHS_ES[month - 1]} ${year}`;
}
