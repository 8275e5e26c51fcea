import { create } from 'zustand';

import type { UseCaseEntry } from '@/services/home/types';

interface UseCasesState {
  useCases: UseCaseEntry[];
  setUseCases: (useCases: UseCaseEntry[]) => void;
}

/** The records of the home combos strip, kept for the run. */
export const useUseCases = create<UseCasesState>()((set) => ({
  useCases: [],
  setUseCases: (useCases) => set({ useCases }),
}));
