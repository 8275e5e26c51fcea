/**
 * The checks and text rules of the card form. Pure functions: they never keep, log or send what
 * they are given.
 */

export type CardBrand = 'master' | 'visa' | 'american_express' | '';

/** The shortest card number the form takes (American Express has 15 digits). */
export const MIN_CARD_DIGITS = 15;
/** Sixteen digits in four groups of four, three spaces between them. */
export const CARD_NUMBER_MAX_LENGTH = 19;
export const EXPIRY_MAX_LENGTH = 5;
export const CVV_MAX_LENGTH = 4;
export const CVV_MIN_LENGTH = 3;
export const POSTAL_CODE_MAX_LENGTH = 5;

/** The number without its spaces. */
export function cardDigits(shown: string): string {
  return shown.replace(/ /g, '');
}

/** Luhn check; shorter than 15 characters, or holding anything but digits, is invalid. */
export function isValidCard(digits: string): boolean {
  if (digits.length < MIN_CARD_DIGITS || !/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let value = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      value *= 2;
      if (value > 9) value -= 9;
    }
    sum += value;
  }
  return sum % 10 === 0;
}

const BRAND_PATTERNS: readonly [Exclude<CardBrand, ''>, RegExp][] = [
  ['master', /^5[1-5]\d{14}$/],
  ['visa', /^4\d{12}(?:\d{3})?$/],
  ['american_express', /^3[47]\d{13}$/],
];

/** The brand for the preview's picture only: it gates nothing and is never sent. */
export function detectCardType(digits: string): CardBrand {
  return BRAND_PATTERNS.find(([, pattern]) => pattern.test(digits))?.[0] ?? '';
}

/**
 * Whether the expiry "MM/AA" is acceptable today: a card expiring this month still passes. Month
 * "00" and anything that is not two digits, a slash and two digits are refused, so a half-typed
 * or pasted text never reaches the card vault.
 */
export function isCvvExpirationDateValid(expiry: string, today: Date = new Date()): boolean {
  const match = /^(\d{2})\/(\d{2})$/.exec(expiry);
  if (!match) return false;
  const month = Number(match[1]);
  const year = Number(match[2]);
  const thisYear = today.getFullYear() % 100;
  const thisMonth = today.getMonth() + 1;
  if (month < 1 || month > 12) return false;
  if (year < thisYear) return false;
  return !(year === thisYear && month < thisMonth);
}

/**
 * The number field's text after a change: digits and capital letters only, a space after every
 * fourth character, no trailing space, at most 19 characters.
 */
export function formatCardNumber(typed: string): string {
  const kept = typed.replace(/[^0-9A-Z]/g, '');
  return kept
    .replace(/(.{4})/g, '$1 ')
    .trimEnd()
    .slice(0, CARD_NUMBER_MAX_LENGTH)
    .trimEnd();
}

/**
 * The expiry field's text after a change. Any deletion empties the field (the slash the form
 * put in would otherwise be in the way); the second digit of the month brings the slash.
 */
export function nextExpiry(typed: string, previous: string): string {
  const digitCount = typed.replace(/\D/g, '').length;
  if (digitCount < previous.length) return '';
  if (typed.length === 2 && previous.length === 1) return `${typed}/`;
  return typed.slice(0, EXPIRY_MAX_LENGTH);
}

/** The billing postal code: digits only, at most five. */
export function postalCodeDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, POSTAL_CODE_MAX_LENGTH);
}

/** The preview's expiry: "MM" and "YY" stand in for a part that is not all digits. */
export function expiryPreview(expiry: string): string {
  const [month = '', year = ''] = expiry.split('/');
  const shownMonth = /^\d+$/.test(month) ? month : 'MM';
  const shownYear = /^\d+$/.test(year) ? year : 'YY';
  return `${shownMonth}/${shownYear}`;
}

export type FieldStatus = 'default' | 'success' | 'error';

export function cardNumberStatus(shown: string): FieldStatus {
  const digits = cardDigits(shown);
  if (digits.length < MIN_CARD_DIGITS) return 'default';
  return isValidCard(digits) ? 'success' : 'error';
}

export function expiryStatus(expiry: string, today: Date = new Date()): FieldStatus {
  if (expiry.length < EXPIRY_MAX_LENGTH) return 'default';
  return isCvvExpirationDateValid(expiry, today) ? 'success' : 'error';
}

export function cvvStatus(cvv: string): FieldStatus {
  return cvv.length >= CVV_MIN_LENGTH ? 'success' : 'default';
}

export function filledStatus(value: string): FieldStatus {
  return value ? 'success' : 'default';
}
