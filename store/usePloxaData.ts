import { create } from 'zustand';

import type { WalletMovement } from '@/services/wallet/types';

interface PloxaDataFields {
  isLoading: boolean;
  balance: number;
  movements: WalletMovement[];
}

interface PloxaDataState extends PloxaDataFields {
  setPloxaData: (balance: number, movements: WalletMovement[]) => void;
  /** Forgets the customer's wallet (end of session): back to the start values, loading again. */
  reset: () => void;
}

const initial: PloxaDataFields = { isLoading: true, balance: 0, movements: [] };

/** The coins wallet, shared by the profile's coins card and the wallet screen. */
export const usePloxaData = create<PloxaDataState>()((set) => ({
  ...initial,
  setPloxaData: (balance, movements) => set({ balance, movements, isLoading: false }),
  reset: () => set({ ...initial }),
}));
