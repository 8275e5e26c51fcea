import { useQuery } from '@tanstack/react-query';
import { useShallow } from 'zustand/react/shallow';

import { useCashbackStore } from '@/store/useCashbackStore';
import { cashbackDataOf, readCashbackRule } from './cashback';
import { checkoutKeys } from './queryKeys';
import type { CashbackData } from './types';

/** Reads the rule into the store. Never fails: a failed read only ends the loading. */
async function readRuleIntoStore(): Promise<CashbackData> {
  const { setCashbackData, endCashbackLoading } = useCashbackStore.getState();
  try {
    const cashbackData = cashbackDataOf(await readCashbackRule());
    setCashbackData(cashbackData);
  } catch (error) {
    console.log('Error reading the cashback rule', error instanceof Error ? error.message : error);
    endCashbackLoading();
  }
  return useCashbackStore.getState().cashbackData;
}

/**
 * The shop's fixed cashback rule, read at most once per run: while the store still waits for it
 * (cart sections drawn together share one read), never again once it has an answer or a failure.
 * The rule lives in the store, not the query cache, because it outlasts a sign-out.
 */
export function useCashbackRule(): CashbackData {
  const cashbackData = useCashbackStore(useShallow((state) => state.cashbackData));
  useQuery({
    queryKey: checkoutKeys.cashbackRule(),
    queryFn: readRuleIntoStore,
    enabled: cashbackData.isLoadingCashbackData,
    staleTime: Infinity,
  });
  return cashbackData;
}
