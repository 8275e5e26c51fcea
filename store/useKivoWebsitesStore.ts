import { create } from 'zustand';

import type { KivoWebsites } from '@/services/shell/types';

interface KivoWebsitesState {
  /** Whether the websites table has been read in this run. */
  fetched: boolean;
  baseUrls: KivoWebsites;
  /** Stores the links and marks them read. */
  setBaseUrls: (whatsappUrl: string, zeplaUrl?: string) => void;
}

/** The support chat and partner links; filled and read through `useKivoWebsites`. */
export const useKivoWebsitesStore = create<KivoWebsitesState>()((set) => ({
  fetched: false,
  baseUrls: { whatsappUrl: '', zeplaUrl: '' },
  setBaseUrls: (whatsappUrl, zeplaUrl = '') => set({ baseUrls: { whatsappUrl, zeplaUrl }, fetched: true }),
}));
