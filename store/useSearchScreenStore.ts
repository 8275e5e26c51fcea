import { create } from 'zustand';

import type { SearchCollectionHit, SearchProductHit } from '@/services/search/types';

interface SearchScreenState {
  products: SearchProductHit[];
  collections: SearchCollectionHit[];
  /** The text in the search box. */
  filterValue: string;
  /** A search is pending or under way. */
  isLoading: boolean;
  setProducts: (products: SearchProductHit[]) => void;
  setCollections: (collections: SearchCollectionHit[]) => void;
  setFilterValue: (filterValue: string) => void;
  setIsLoading: (isLoading: boolean) => void;
  /** Empties the results and the text; a search already running keeps its loading flag. */
  resetSearchResults: () => void;
}

/** The search results, kept across visits to the search screen and filled by the filter screen. */
export const useSearchScreenStore = create<SearchScreenState>()((set) => ({
  products: [],
  collections: [],
  filterValue: '',
  isLoading: false,
  setProducts: (products) => set({ products }),
  setCollections: (collections) => set({ collections }),
  setFilterValue: (filterValue) => set({ filterValue }),
  setIsLoading: (isLoading) => set({ isLoading }),
  resetSearchResults: () => set({ products: [], collections: [], filterValue: '' }),
}));
