/*
 * Covers the date text and the earned-or-spent rule of wallet movements, edge values included.
 */
import { formatMovementDate, isEarnedMovement } from './movements';

describe('formatMovementDate', () => {
  it.each([
    ['01/05/2024', '05 ene 2024'],
    ['1/5/2024', '05 ene 2024'],
    ['02/29/2024', '29 feb 2024'],
    ['08/15/2025', '15 ago 2025'],
    ['12/31/2026', '31 dic 2026'],
    ['09/01/2023', '01 sep 2023'],
  ])('month/day/year %s reads %s', (date, shown) => {
    expect(formatMovementDate(date)).toBe(shown);
  });

  // '13/01/2024' and '02/30/2024' fit the pattern, but Date rolls them over to January 2025 and 1
  // March, so the read-back comparison refuses them. The others fail the type check or the
  // pattern.
  it.each([[undefined], [null], [''], ['2024-01-05'], ['13/01/2024'], ['02/30/2024'], ['05/01'], [20240105]])(
    '%p is not a movement date and shows nothing',
    (date) => {
      expect(formatMovementDate(date)).toBe('');
    },
  );
});

it.each([
  [120.5, true],
  [0.01, true],
  [0, false],
  [-50, false],
  [Number.NaN, false],
])('an amount of %p is earned: %p', (amount, earned) => {
  expect(isEarnedMovement({ amount })).toBe(earned);
});
