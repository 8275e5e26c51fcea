/*
 * Checks the coin arithmetic with tables of plain numbers and no mocks. Most cases call a single
 * function, while the walk test feeds the maximum from `coinsLimit` into the plus and minus steps
 * and passes each result on to the next step. Amounts are compared exactly, which works because
 * the results are rounded to cents.
 */
import {
  coinsLimit,
  coinsWithinSubtotal,
  remainingBalance,
  roundToCents,
  stepCoinsDown,
  stepCoinsUp,
} from './coins';

// A tie goes to the balance: 120.456 is rounded to 120.46 before the comparison, so a balance of
// 120.46 is within it and the line is 'coins'. A missing or NaN subtotal leaves the balance as the
// bound, but 0 is a real limit.
describe('coinsLimit', () => {
  it.each([
    [30, 500, 30, 'coins'],
    [1000, 120.456, 120.46, 'cost'],
    [120.46, 120.456, 120.46, 'coins'],
    [0, 500, 0, 'coins'],
    [200, 0, 0, 'cost'],
    [75.5, null, 75.5, 'coins'],
    [75.5, undefined, 75.5, 'coins'],
    [75.5, Number.NaN, 75.5, 'coins'],
  ])('balance %p and subtotal %p give %p limited by %p', (balance, subtotal, maximum, limitingLine) => {
    expect(coinsLimit(balance, subtotal)).toEqual({ maximum, limitingLine });
  });

  it('rounds half up to cents', () => {
    // In binary, 1.005 * 100 comes to 100.49999999999999 and would round down to 1; the added
    // epsilon tips it to 1.01.
    expect(roundToCents(1.005)).toBe(1.01);
    expect(roundToCents(120.455)).toBe(120.46);
  });
});

describe('coinsWithinSubtotal', () => {
  it.each([
    ['above the subtotal drop to it', 300, 89, 89],
    ['above a subtotal with fractions of a cent drop to its cents', 300, 120.456, 120.46],
    ['within the subtotal stand', 50, 89, 50],
    ['equal to the subtotal stand', 89, 89, 89],
    ['with a subtotal of 0 drop to 0', 100, 0, 0],
    ['before the subtotal is known stand', 300, undefined, 300],
    ['with an unreadable subtotal stand', 300, Number.NaN, 300],
    ['that are not an amount count as none', Number.NaN, 89, 0],
  ])('coins %s', (_name, coins, subtotal, expected) => {
    expect(coinsWithinSubtotal(coins, subtotal)).toBe(expected);
  });
});

describe('coins steps', () => {
  it('walks up to a cost limit and back down to 0', () => {
    const { maximum } = coinsLimit(1000, 120.456);
    const ups = [];
    let value = 0;
    for (let i = 0; i < 3; i += 1) {
      const step = stepCoinsUp(value, maximum);
      ups.push([step.value, step.bounce]);
      value = step.value;
    }
    expect(ups).toEqual([
      [50, false],
      [100, false],
      [120.46, true],
    ]);
    // The climb left `value` at 120.46, not at a multiple of 50, so minus gives 70.46 and 20.46,
    // and the last step, -29.54, is raised to 0.
    const downs = [];
    for (let i = 0; i < 3; i += 1) {
      value = stepCoinsDown(value, maximum).value;
      downs.push(value);
    }
    expect(downs).toEqual([70.46, 20.46, 0]);
  });

  it('stops at a balance below one step and bounces', () => {
    expect(stepCoinsUp(0, coinsLimit(30, 500).maximum)).toEqual({ value: 30, noCoins: false, bounce: true });
  });

  // With a maximum of 0, minus still takes 80 down to 30 while reporting no coins.
  it.each([
    ['plus', stepCoinsUp(0, 0), { value: 0, noCoins: true, bounce: false }],
    ['minus', stepCoinsDown(0, 0), { value: 0, noCoins: true, bounce: false }],
    ['minus from a stale value', stepCoinsDown(80, 0), { value: 30, noCoins: true, bounce: false }],
    ['plus on a cleared field', stepCoinsUp(null, 200), { value: 50, noCoins: false, bounce: false }],
    ['minus on a cleared field', stepCoinsDown(null, 200), { value: 0, noCoins: false, bounce: false }],
  ])('%s', (_name, step, expected) => {
    expect(step).toEqual(expected);
  });
});

describe('remainingBalance', () => {
  it.each([
    [30, 30, 0],
    [30, 40, 0],
    [1000, 120.46, 879.54],
    [1000, null, 1000],
  ])('balance %p less %p leaves %p', (balance, value, left) => {
    expect(remainingBalance(balance, value)).toBe(left);
  });
});
