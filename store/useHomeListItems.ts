import { create } from 'zustand';

import type { MenuRecord } from '@/services/home/types';

interface HomeListItemsState {
  items: MenuRecord[];
  setItems: (items: MenuRecord[]) => void;
}

/** The records of the home category menu, kept for the run. */
export const useHomeListItems = create<HomeListItemsState>()((set) => ({
  items: [],
  setItems: (items) => set({ items }),
}));
