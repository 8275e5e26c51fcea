import { create } from 'zustand';

import type { MenuRecord } from '@/services/home/types';

interface BrowseItemsState {
  featured: MenuRecord[];
  collections: MenuRecord[];
  setFeatured: (featured: MenuRecord[]) => void;
  setCollections: (collections: MenuRecord[]) => void;
}

/** The featured and the other category records of the browse screen, kept for the run. */
export const useBrowseItems = create<BrowseItemsState>()((set) => ({
  featured: [],
  collections: [],
  setFeatured: (featured) => set({ featured }),
  setCollections: (collections) => set({ collections }),
}));
