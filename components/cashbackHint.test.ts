/*
 * Checks the cashback hint on both sides of the minimum purchase: its theme, its full text, and
 * which part of the text is bold.
 */
import { cashbackHint } from './cashbackHint';

/**
 * At the minimum this rule gives 1500 × 0.05 = 75 coins, the figure in the first two rows.
 */
const RULE = { minimumPurchase: 1500, fixedRulePercentaje: 0.05 };
const text = (parts: { text: string }[]) => parts.map((p) => p.text).join('');

describe('cashbackHint', () => {
  // Below the minimum, 1500 − 1000 leaves 500 missing, while the coins are still worked out on
  // 1500. Above it they follow the subtotal: 2345.5 × 0.05 = 117.275, shown as $117.28. A null
  // minimum counts as reached, and a rate of 0 gives no coins.
  it.each([
    [
      'under the minimum: what is missing and the coins earned at the minimum',
      1000,
      RULE,
      'warning',
      'Te faltan $500.00 para obtener $75.00 Kivo Coins (Cashback) adicionales sobre el valor de tus productos 🚨',
    ],
    [
      'exactly at the minimum',
      1500,
      RULE,
      'success',
      'Obtendrás $75.00 Kivo Coins (Cashback) adicionales sobre el valor de los productos en tu pedido 🎉',
    ],
    [
      'above the minimum: coins on the subtotal',
      2345.5,
      RULE,
      'success',
      'Obtendrás $117.28 Kivo Coins (Cashback) adicionales sobre el valor de los productos en tu pedido 🎉',
    ],
    [
      'an unread rule counts as reached with no coins',
      300,
      { minimumPurchase: null, fixedRulePercentaje: 0 },
      'success',
      'Obtendrás $0.00 Kivo Coins (Cashback) adicionales sobre el valor de los productos en tu pedido 🎉',
    ],
  ])('%s', (_, cost, rule, theme, message) => {
    const hint = cashbackHint(cost, rule);
    expect(hint.theme).toBe(theme);
    expect(text(hint.parts)).toBe(message);
  });

  // Below the minimum both amounts share one bold run; once it is reached, only the coins remain.
  it('puts the amounts in the bold run', () => {
    expect(
      cashbackHint(1000, RULE)
        .parts.filter((p) => p.bold)
        .map((p) => p.text),
    ).toEqual(['$500.00 para obtener $75.00 Kivo Coins (Cashback)']);
    expect(
      cashbackHint(2000, RULE)
        .parts.filter((p) => p.bold)
        .map((p) => p.text),
    ).toEqual(['$100.00 Kivo Coins (Cashback)']);
  });
});
