import { create } from 'zustand';

import type { CashbackData, CashbackRuleFields } from '@/services/checkout/types';

interface CashbackState {
  cashbackData: CashbackData;
  /**
   * Reads the rule with `read` and keeps it. A failed read only ends the loading, so the rule is
   * asked for at most once per run (the loading flag is what callers check before asking).
   */
  fetchCashbackData: (read: () => Promise<CashbackRuleFields | null>) => Promise<void>;
}

const INITIAL: CashbackData = { isLoadingCashbackData: true, minimumPurchase: null, fixedRulePercentaje: 0 };

/** The fixed cashback rule for the app's run; the cart fills it, payment reads it. */
export const useCashbackStore = create<CashbackState>()((set) => ({
  cashbackData: INITIAL,
  fetchCashbackData: async (read) => {
    try {
      const fields = await read();
      const minimum = fields?.kivoCoinsMinimumSaleValue;
      const rate = fields?.fixedRulePercentage;
      set({
        cashbackData: {
          isLoadingCashbackData: false,
          minimumPurchase: typeof minimum === 'number' && Number.isFinite(minimum) ? minimum : null,
          fixedRulePercentaje: typeof rate === 'number' && Number.isFinite(rate) ? rate : 0,
        },
      });
    } catch (error) {
      console.log('Error reading the cashback rule', error instanceof Error ? error.message : error);
      set((state) => ({ cashbackData: { ...state.cashbackData, isLoadingCashbackData: false } }));
    }
  },
}));
