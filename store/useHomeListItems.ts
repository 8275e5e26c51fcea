import { create } from 'zustand';

import type { ContentRecord } from '@/services/shell/types';

interface HomeListItemsState {
  items: ContentRecord[];
  setItems: (items: ContentRecord[]) => void;
}

/** The records of the home category menu, kept for the run. */
export const useHomeListItems = create<HomeListItemsState>()((set) => ({
  items: [],
  setItems: (items) => set({ items }),
}));
