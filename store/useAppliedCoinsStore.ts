import { create } from 'zustand';

interface AppliedCoinsState {
  appliedCoins: number;
  setAppliedCoins: (appliedCoins: number) => void;
  /** Back to no coins applied (end of session). */
  reset: () => void;
}

/** The coins applied to the current payment. */
export const useAppliedCoinsStore = create<AppliedCoinsState>()((set) => ({
  appliedCoins: 0,
  setAppliedCoins: (appliedCoins) => set({ appliedCoins }),
  reset: () => set({ appliedCoins: 0 }),
}));
