import { create } from 'zustand';

import type { ContentRecord } from '@/services/shell/types';

interface BrowseItemsState {
  featured: ContentRecord[];
  collections: ContentRecord[];
  setFeatured: (featured: ContentRecord[]) => void;
  setCollections: (collections: ContentRecord[]) => void;
}

/** The featured and the other category records of the browse screen, kept for the run. */
export const useBrowseItems = create<BrowseItemsState>()((set) => ({
  featured: [],
  collections: [],
  setFeatured: (featured) => set({ featured }),
  setCollections: (collections) => set({ collections }),
}));
