import { create } from 'zustand';

import type { HomeMode } from '@/services/shell/types';

interface HomeModeState {
  currentMode: HomeMode;
  setCurrentMode: (mode: HomeMode) => void;
}

/** The catalogue line the home feed, banners and bottom bar follow; "THC" at the start of each run. */
export const useHomeModeStore = create<HomeModeState>()((set) => ({
  currentMode: 'THC',
  setCurrentMode: (currentMode) => set({ currentMode }),
}));
