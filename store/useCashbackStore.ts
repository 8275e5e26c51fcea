import { create } from 'zustand';

import type { CashbackData } from '@/services/checkout/types';

interface CashbackState {
  cashbackData: CashbackData;
  /** Keeps the rule as read; its loading has ended. */
  setCashbackData: (cashbackData: CashbackData) => void;
  /**
   * Ends the loading and keeps the rule as it was: a read that failed is not tried again this run
   * (the loading flag is what the readers check before asking).
   */
  endCashbackLoading: () => void;
}

const INITIAL: CashbackData = { isLoadingCashbackData: true, minimumPurchase: null, fixedRulePercentaje: 0 };

/** The fixed cashback rule for the app's run; the cart fills it, payment reads it. */
export const useCashbackStore = create<CashbackState>()((set) => ({
  cashbackData: INITIAL,
  setCashbackData: (cashbackData) => set({ cashbackData }),
  endCashbackLoading: () =>
    set((state) => ({ cashbackData: { ...state.cashbackData, isLoadingCashbackData: false } })),
}));
