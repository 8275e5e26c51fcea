/*
 * Checks how a reward's status, amounts and expiry become what the card shows. The cases call the
 * three pure functions directly, with no rendering, and compare whole results.
 */
import { colors } from '@/components/colors';
import { rewardAmountLine, rewardExpiryLine, rewardLook } from './rewardLook';

describe('rewardLook', () => {
  it.each([
    [
      'active',
      'Obtuviste un descuento',
      'rgba(238, 246, 243, 1)',
      colors.darkGreenKivo,
      colors.blueGreenKivo,
      true,
    ],
    ['expired', 'Código vencido', 'rgba(223, 30, 97, 0.1)', colors.magenta, colors.magenta, true],
    ['pending', 'Order en proceso', 'rgba(254, 247, 230, 1)', colors.darkGreenKivo, null, false],
  ])('%s: "%s"', (status, title, circleBackground, titleColor, codeColor, showsCodeBox) => {
    expect(rewardLook(status)).toEqual({ title, circleBackground, titleColor, codeColor, showsCodeBox });
  });

  // Matching is exact and case-sensitive. The last two names exist on every plain object through
  // its prototype, so they would find something if the lookup did not ask for own keys.
  it.each([['cancelled'], ['ACTIVE'], [''], [undefined], [null], ['toString'], ['__proto__']])(
    'a reward with status %p is not shown',
    (status) => {
      expect(rewardLook(status)).toBeNull();
    },
  );
});

describe('the code box lines', () => {
  // Amounts are rounded to whole pesos, so 1250.6 reads $1,251, and missing amounts read $0.
  it.each([
    [{ amount_earned: 200, get_min_amount_requirement: 1500 }, '$200 en compra mínima de $1,500'],
    [{ amount_earned: 1250.6, get_min_amount_requirement: 12000 }, '$1,251 en compra mínima de $12,000'],
    [{}, '$0 en compra mínima de $0'],
  ])('%j reads "%s"', (reward, line) => {
    expect(rewardAmountLine(reward)).toBe(line);
  });

  // The date is the Mexico City day: 18:00 UTC is noon there, still 5 March. Unreadable text
  // leaves only the label.
  it.each([
    ['2025-03-05T18:00:00.000Z', 'Valido hasta: 05 Mar 2025'],
    // Midnight UTC is still the evening before in Mexico City.
    ['2025-03-05T00:00:00.000Z', 'Valido hasta: 04 Mar 2025'],
    ['2025-12-31T12:00:00-06:00', 'Valido hasta: 31 Dic 2025'],
    [undefined, 'Valido hasta: '],
    ['', 'Valido hasta: '],
    ['pronto', 'Valido hasta: '],
  ])('expiry %p reads "%s"', (get_expire_at, line) => {
    expect(rewardExpiryLine({ get_expire_at })).toBe(line);
  });
});
