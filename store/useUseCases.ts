import { create } from 'zustand';

import type { ContentRecord } from '@/services/shell/types';

interface UseCasesState {
  useCases: ContentRecord[];
  setUseCases: (useCases: ContentRecord[]) => void;
}

/** The records of the home combos strip, kept for the run. */
export const useUseCases = create<UseCasesState>()((set) => ({
  useCases: [],
  setUseCases: (useCases) => set({ useCases }),
}));
