/*
 * Checks the age gate's date functions as plain calls, without rendering anything. The tables
 * follow a date from typed text through masking and parsing to its stored form, then the 18-year
 * rule, then the helpers the calendar picker uses. Dates are built as local days and today's date
 * is passed in, so the results do not depend on when the tests run.
 */
import { formatBirthDate, isAdult, maskBirthDateInput, parseBirthDate } from './birthDate';
import { fromIsoDay, pickerStartDate, toIsoDay } from './birthDatePickerShared';

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the zero-based month of `Date`;
 * `day(1990, 3, 15)` is 15 March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the typed birth date', () => {
  it.each([
    ['1', '1'],
    ['150', '15/0'],
    ['1503', '15/03'],
    ['15031', '15/03/1'],
    ['15031990', '15/03/1990'],
    ['15/03/1990', '15/03/1990'],
    ['150319901234', '15/03/1990'],
    ['15-03 1990', '15/03/1990'],
    // Erasing the slash after "15/03" leaves "15/03": the digits decide, so erasing goes on.
    ['15/03', '15/03'],
    ['15/0', '15/0'],
    ['ab', ''],
  ])('%p shows as %p', (typed, shown) => {
    // Digits alone decide the result: "150319901234" is cut to its first eight, "15031990", and
    // then split 2-2-4 into "15/03/1990".
    expect(maskBirthDateInput(typed)).toBe(shown);
  });

  // The null rows fail in different places. "15/03/199" and "1/3/1990" miss the pattern, month 13
  // and day 0 fail the range check, and 29/02/2003 rolls over to 1 March, so the month read back
  // no longer matches.
  it.each([
    ['15/03/1990', day(1990, 3, 15)],
    ['29/02/2004', day(2004, 2, 29)],
    [
      '01/01/0999',
      (() => {
        const d = day(2000, 1, 1);
        d.setFullYear(999);
        return d;
      })(),
    ],
    ['29/02/2003', null],
    ['31/04/2000', null],
    ['00/01/2000', null],
    ['12/13/2000', null],
    ['15/03/199', null],
    ['1/3/1990', null],
  ])('%p names %p', (text, expected) => {
    const parsed = parseBirthDate(text);
    // Compares times because `toBe` on two separate `Date` objects fails even when they hold the
    // same moment.
    if (expected === null) expect(parsed).toBeNull();
    else expect(parsed?.getTime()).toBe(expected.getTime());
  });

  it('is stored as the local calendar day, two-digit day and month and the four-digit year', () => {
    expect(formatBirthDate(day(1994, 2, 4))).toBe('04/02/1994');
    // Late at night in Mexico City is already the next day in UTC: the local day is what counts.
    expect(formatBirthDate(new Date(2000, 11, 31, 23, 30))).toBe('31/12/2000');
  });
});

describe('the 18-year rule', () => {
  // A fixed today, so the rows around 15 June 2007 stay exactly on the edge of the rule.
  const today = day(2025, 6, 15);

  it.each([
    ['the 18th birthday is today', day(2007, 6, 15), true],
    ['the 18th birthday was yesterday', day(2007, 6, 14), true],
    ['the 18th birthday is tomorrow', day(2007, 6, 16), false],
    ['the 18th birthday is next month', day(2007, 7, 1), false],
    ['17 years and 11 months', day(2007, 7, 15), false],
    ['many years past 18', day(1960, 1, 1), true],
    ['born today', day(2025, 6, 15), false],
    ['born in the future', day(2030, 1, 1), false],
    ['born far in the future', day(2999, 1, 1), false],
  ])('%s: %p passes %p', (_case, birth, passes) => {
    // Year, month and day are compared in that order and the first difference decides. Born 1 July
    // 2007 gives 2025, July, 1 against 2025, June, 15: the years tie and June is before July, so
    // the answer is false.
    expect(isAdult(birth, today)).toBe(passes);
  });

  it('does not admit anyone the day before their 18th birthday, leap days notwithstanding', () => {
    // Counting milliseconds from 1970 would call this person 18 a day early (the span holds one
    // more leap day than 1970–1988 did); the calendar says they come of age tomorrow.
    expect(isAdult(day(2006, 3, 2), day(2024, 3, 1))).toBe(false);
    // Year, month and day all tie here, and a full tie counts as being of age.
    expect(isAdult(day(2006, 3, 2), day(2024, 3, 2))).toBe(true);
  });

  it.each([
    [day(2042, 2, 28), false],
    [day(2042, 3, 1), true],
  ])('someone born on 29 February 2024 is of age on %p: %p', (on, passes) => {
    // The date compared against is 29 February 2042, which is never turned into a `Date`. 28 is
    // below 29, so 28 February fails; on 1 March the later month passes.
    expect(isAdult(day(2024, 2, 29), on)).toBe(passes);
  });
});

describe('the calendar picker', () => {
  it('opens on the chosen date, else on the day that is exactly 18 years ago', () => {
    expect(pickerStartDate(day(1990, 3, 15), day(2025, 6, 15))).toEqual(day(1990, 3, 15));
    // 2025 minus 18 gives 2007, with month and day unchanged.
    expect(pickerStartDate(null, day(2025, 6, 15))).toEqual(day(2007, 6, 15));
  });

  it('reads and writes the browser date field as the same local day', () => {
    // The browser form puts the year first and pads the month and day, so 5 March becomes "03-05".
    expect(toIsoDay(day(1990, 3, 5))).toBe('1990-03-05');
    expect(fromIsoDay('1990-03-05')).toEqual(day(1990, 3, 5));
    expect(fromIsoDay('')).toBeNull();
  });
});
