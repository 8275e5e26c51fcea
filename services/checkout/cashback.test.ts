/*
 * Feeds whole, partial and absent records to the conversion and pins its two different fallbacks:
 * an unusable minimum becomes null, so it stays distinct from a minimum of 0, while a missing rate
 * becomes 0.
 */
import { cashbackDataOf } from './cashback';

describe('the cashback rule as the app holds it', () => {
  it.each([
    ['a whole record', { kivoCoinsMinimumSaleValue: 1500, fixedRulePercentage: 0.05 }, 1500, 0.05],
    ['a record without a rate reads as rate 0', { kivoCoinsMinimumSaleValue: 900 }, 900, 0],
    ['a minimum that is no number is unknown', { kivoCoinsMinimumSaleValue: Number.NaN }, null, 0],
    ['no record at all', null, null, 0],
  ])('%s', (_case, fields, minimumPurchase, fixedRulePercentaje) => {
    expect(cashbackDataOf(fields)).toEqual({
      isLoadingCashbackData: false,
      minimumPurchase,
      fixedRulePercentaje,
    });
  });
});
