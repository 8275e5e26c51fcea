/**
 * The age gate's birth date: the typed "DD/MM/YYYY" entry, its stored form and the 18-year rule.
 * Dates are local calendar days (midnight, local time); no instant arithmetic is involved.
 */

export const ADULT_AGE = 18;

/** A complete entry: two-digit day, two-digit month and four-digit year joined by "/". */
export const BIRTH_DATE_LENGTH = 10;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The stored form: day and month with two digits each, then the four-digit year, joined by "/". */
export function formatBirthDate(date: Date): string {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/**
 * Keeps the digits of what was typed or pasted (at most eight) and puts the slashes in:
 * "1503" → "15/03", "15031990" → "15/03/1990". Deleting a slash deletes nothing else, so the
 * customer can always erase back to an incomplete entry.
 */
export function maskBirthDateInput(raw: string): string {
  const digits = raw.replace(/\D/g, '').slice(0, 8);
  let text = digits.slice(0, 2);
  if (digits.length > 2) text += `/${digits.slice(2, 4)}`;
  if (digits.length > 4) text += `/${digits.slice(4, 8)}`;
  return text;
}

/** The local calendar day a complete entry names, or null when it is incomplete or no real day. */
export function parseBirthDate(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  if (year < 1 || month < 1 || month > 12 || day < 1) return null;
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 would otherwise be read as 19xx
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/**
 * Whether someone born on `birthDate` is 18 or older on `today`: their 18th birthday, as a
 * calendar day, is on or before today. Someone born on 29 February comes of age on 1 March in a
 * year without that day. A birth date in the future never passes.
 */
export function isAdult(birthDate: Date, today: Date = new Date()): boolean {
  const comesOfAge = [
    birthDate.getFullYear() + ADULT_AGE,
    birthDate.getMonth(),
    birthDate.getDate(),
  ] as const;
  const now = [today.getFullYear(), today.getMonth(), today.getDate()] as const;
  for (let i = 0; i < 3; i++) {
    if (now[i]! !== comesOfAge[i]!) return now[i]! > comesOfAge[i]!;
  }
  return true;
}
