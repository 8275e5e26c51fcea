import { create } from 'zustand';

import type { CollectionRowRecord } from '@/services/shell/types';

interface HomeCollectionsState {
  collections: CollectionRowRecord[];
  setCollections: (collections: CollectionRowRecord[]) => void;
}

/** The collection rows of the home feed for the current mode, kept for the run. */
export const useHomeCollections = create<HomeCollectionsState>()((set) => ({
  collections: [],
  setCollections: (collections) => set({ collections }),
}));
