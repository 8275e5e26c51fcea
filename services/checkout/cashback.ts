import { getPage } from '@/services/core/airtable';
import { config } from '@/services/core/config';
import type { CashbackData, CashbackRuleFields } from './types';

/** The first record of the rule table; null when the table holds none. Failures reach the caller. */
export async function readCashbackRule(): Promise<CashbackRuleFields | null> {
  const { bases, tables } = config.airtable;
  const records = await getPage<CashbackRuleFields>(bases.appContent, tables.cashbackConfig);
  return records?.[0]?.fields ?? null;
}

/** The rule as the app holds it: a minimum that is no number is unknown, a missing rate is 0. */
export function cashbackDataOf(fields: CashbackRuleFields | null): CashbackData {
  const minimum = fields?.kivoCoinsMinimumSaleValue;
  const rate = fields?.fixedRulePercentage;
  return {
    isLoadingCashbackData: false,
    minimumPurchase: typeof minimum === 'number' && Number.isFinite(minimum) ? minimum : null,
    fixedRulePercentaje: typeof rate === 'number' && Number.isFinite(rate) ? rate : 0,
  };
}
