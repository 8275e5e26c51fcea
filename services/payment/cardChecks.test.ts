/*
 * Pins the card form's checks and text rules with tables of input and expected result, most rows
 * sitting just inside or just outside a limit. The functions are pure, so no setup or order
 * between tests is needed. Expiry cases pass in their own "today", which keeps the results
 * independent of the day the tests run.
 */
import {
  cardNumberStatus,
  cvvStatus,
  detectCardType,
  expiryPreview,
  expiryStatus,
  formatCardNumber,
  isCvvExpirationDateValid,
  isValidCard,
  nextExpiry,
  postalCodeDigits,
} from './cardChecks';

describe('isValidCard', () => {
  // The checksum doubles every second digit from the right. For 4242424242424242 each 4 becomes 8,
  // and eight pairs of 8 + 2 give 80, a multiple of ten; ending in 1 instead gives 79 and fails.
  // Spaces are refused here, so callers strip them first with cardDigits.
  it.each([
    ['4242424242424242', true],
    ['4111111111111111', true],
    ['5555555555554444', true],
    ['378282246310005', true],
    ['2223003122003222', true],
    ['4242424242424241', false],
    ['378282246310006', false],
    // Long enough digit strings of zeros pass the checksum; the length rule still counts.
    ['000000000000000', true],
    ['00000000000000', false],
    // Fourteen digits that would pass the checksum are still too short.
    ['42424242424242', false],
    ['', false],
    ['4242 4242 4242 4242', false],
    ['424242424242424A', false],
  ])('%p → %p', (digits, valid) => expect(isValidCard(digits)).toBe(valid));
});

describe('detectCardType', () => {
  // The patterns cover the whole string, so both prefix and length count: 50 and 56 lie just
  // outside Mastercard's 51 to 55 here, and a Visa number has 13 or 16 digits, not 14, 15 or 17.
  // The checksum plays no part.
  it.each([
    ['5105105105105100', 'master'],
    ['5555555555554444', 'master'],
    ['5055555555554444', ''],
    ['5655555555554444', ''],
    ['555555555555444', ''],
    ['4242424242424242', 'visa'],
    ['4222222222222', 'visa'],
    ['42222222222222', ''],
    ['422222222222222', ''],
    ['42424242424242424', ''],
    ['378282246310005', 'american_express'],
    ['341111111111111', 'american_express'],
    ['351111111111111', ''],
    ['3782822463100050', ''],
    // A newer Mastercard range the form accepts but does not picture.
    ['2223003122003222', ''],
    ['', ''],
  ])('%p → %p', (digits, brand) => expect(detectCardType(digits)).toBe(brand));
});

describe('isCvvExpirationDateValid', () => {
  // 15 March 2027, local time.
  const today = new Date(2027, 2, 15, 12);

  // Years compare as two digits against 27, so 99 counts as later, and the month only matters when
  // the years are equal. Months 00 and 13 are refused whatever the year: 13/40 fails although 40
  // is later.
  it.each([
    ['03/27', true],
    ['04/27', true],
    ['12/27', true],
    ['01/28', true],
    ['01/99', true],
    ['02/27', false],
    ['12/26', false],
    ['13/27', false],
    ['13/40', false],
    ['00/28', false],
    ['00/27', false],
    ['3/27', false],
    ['03/2', false],
    ['0327', false],
    ['03-27', false],
    ['ab/cd', false],
    ['MM/AA', false],
    ['', false],
  ])('%p → %p', (expiry, valid) => expect(isCvvExpirationDateValid(expiry, today)).toBe(valid));

  // Date months count from zero, so 0 is January and 11 is December. These dates sit at the edges
  // of the year, where a missing + 1 in the month would show.
  it('takes the current month in January and December', () => {
    expect(isCvvExpirationDateValid('01/27', new Date(2027, 0, 31, 23, 59))).toBe(true);
    expect(isCvvExpirationDateValid('12/26', new Date(2027, 0, 1, 0, 0))).toBe(false);
    expect(isCvvExpirationDateValid('12/27', new Date(2027, 11, 31, 23, 59))).toBe(true);
    expect(isCvvExpirationDateValid('11/27', new Date(2027, 11, 1))).toBe(false);
  });
});

describe('formatCardNumber', () => {
  // Grouping adds a space after each full four, also after the last, and the trim takes it off
  // again. Seventeen digits become four groups plus a 5, and the cut at 19 characters drops the 5.
  it.each([
    ['', ''],
    ['4242', '4242'],
    ['42424', '4242 4'],
    ['4242424242424242', '4242 4242 4242 4242'],
    // A seventeenth digit is not taken.
    ['42424242424242425', '4242 4242 4242 4242'],
    ['4242 4242 4242 4242 5', '4242 4242 4242 4242'],
    // Pasted with dashes or stray signs.
    ['4242-4242-4242-4242', '4242 4242 4242 4242'],
    ['3782 822463 10005', '3782 8224 6310 005'],
    // Lower-case letters go; capitals stay (and then fail the checksum).
    ['42a42', '4242'],
    ['4242B', '4242 B'],
    // Deleting back over a space leaves no trailing space.
    ['4242 ', '4242'],
  ])('%p shows %p', (typed, shown) => expect(formatCardNumber(typed)).toBe(shown));
});

// A deletion is recognised by comparing the digits typed now with the whole previous length, slash
// included. Typing 12/27 after 12/2 gives 4 digits against 4 characters, which is not fewer, so
// the text stays.
describe('nextExpiry', () => {
  it('puts the slash after the month and completes the year', () => {
    expect(nextExpiry('1', '')).toBe('1');
    expect(nextExpiry('12', '1')).toBe('12/');
    expect(nextExpiry('12/2', '12/')).toBe('12/2');
    expect(nextExpiry('12/27', '12/2')).toBe('12/27');
  });

  // In the first row, 12/2 has 3 digits against the 5 characters of 12/27, so the field empties.
  it.each([
    ['12/2', '12/27'],
    ['12', '12/'],
    ['1', '12'],
    ['', '1'],
    // A selection deleted in the middle empties the field too.
    ['1/27', '12/27'],
  ])('deleting to %p from %p empties the field', (typed, previous) =>
    expect(nextExpiry(typed, previous)).toBe(''),
  );
});

// Letters go before the cut to five: cutting "CP 44100" first would leave only 44.
describe('postalCodeDigits', () => {
  it.each([
    ['06700', '06700'],
    ['06a7b00', '06700'],
    ['CP 44100', '44100'],
    ['441001', '44100'],
    ['abc', ''],
  ])('%p → %p', (typed, kept) => expect(postalCodeDigits(typed)).toBe(kept));
});

// Month and year are judged separately, and a single digit already replaces its placeholder.
describe('expiryPreview', () => {
  it.each([
    ['', 'MM/YY'],
    ['1', '1/YY'],
    ['12/', '12/YY'],
    ['12/2', '12/2'],
    ['12/27', '12/27'],
    ['a', 'MM/YY'],
  ])('%p shows %p', (expiry, shown) => expect(expiryPreview(expiry)).toBe(shown));
});

describe('field statuses', () => {
  const today = new Date(2027, 2, 15);
  // Judging starts at 15 digits, the American Express length. A 16-digit number can thus show an
  // error one digit before its end: 424242424242425 sums to 61.
  it.each([
    ['4242 4242 4242 42', 'default'],
    ['4242 4242 4242 425', 'error'],
    ['4242 4242 4242 4242', 'success'],
    ['4242 4242 4242 4241', 'error'],
    ['3782 8224 6310 005', 'success'],
  ])('number %p is %p', (shown, status) => expect(cardNumberStatus(shown)).toBe(status));

  // Fewer than five characters count as unfinished, not wrong.
  it.each([
    ['12/2', 'default'],
    ['12/27', 'success'],
    ['02/27', 'error'],
    ['00/30', 'error'],
  ])('expiry %p is %p', (expiry, status) => expect(expiryStatus(expiry, today)).toBe(status));

  // Only the length decides, and there is no error state: one or two digits stay neutral.
  it.each([
    ['', 'default'],
    ['12', 'default'],
    ['123', 'success'],
    ['1234', 'success'],
  ])('security code of %p is %p', (cvv, status) => expect(cvvStatus(cvv)).toBe(status));
});
