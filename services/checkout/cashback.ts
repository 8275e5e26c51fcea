import { getPage } from '@/services/core/airtable';
import { config } from '@/services/core/config';
import { useCashbackStore } from '@/store/useCashbackStore';
import type { CashbackRuleFields } from './types';

/** The first record of the rule table; null when the table holds none. Failures reach the caller. */
export async function readCashbackRule(): Promise<CashbackRuleFields | null> {
  const { bases, tables } = config.airtable;
  const records = await getPage<CashbackRuleFields>(bases.appContent, tables.cashbackConfig);
  return records?.[0]?.fields ?? null;
}

/** Reads the rule into the store unless this run already has (or tried). */
export function ensureCashbackData(): Promise<void> {
  const { cashbackData, fetchCashbackData } = useCashbackStore.getState();
  if (!cashbackData.isLoadingCashbackData) return Promise.resolve();
  // Two cart screens mounting together share one read.
  reading ??= fetchCashbackData(readCashbackRule).finally(() => {
    reading = null;
  });
  return reading;
}

let reading: Promise<void> | null = null;
