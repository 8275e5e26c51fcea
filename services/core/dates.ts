/** Date helpers in the phone's local time. */

const MONTHS_ES = [
  'Ene',
  'Feb',
  'Mar',
  'Abr',
  'May',
  'Jun',
  'Jul',
  'Ago',
  'Sep',
  'Oct',
  'Nov',
  'Dic',
] as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a date (or anything a Date can be built from), now by default. */
export function formatDateYYYYMMDD(value: Date | string | number = new Date()): string {
  const d = value instanceof Date ? value : new Date(value);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Minutes from `from` to `to`, with fractions; negative when `to` is earlier. */
export function getDatesMinutesDifference(from: Date, to: Date): number {
  return (to.getTime() - from.getTime()) / 60_000;
}

/** "01 Ago 2024"; anything that is not a valid Date gives "". */
export function formatDateToDDMMMYYYYEs(value: unknown): string {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return '';
  return `${pad2(value.getDate())} ${MONTHS_ES[value.getMonth()]} ${value.getFullYear()}`;
}
