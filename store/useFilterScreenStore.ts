import { create } from 'zustand';

import type { FilterData, FilterOptionGroups, SearchProductHit } from '@/services/search/types';

export const FILTER_PRICE_RANGE: [number, number] = [0, 5000];

/** A fresh filter model; a new object each time so no caller can share and mutate the start values. */
export function initialFilterData(): FilterData {
  return {
    queryString: '',
    productType: null,
    productScore: null,
    productKivoChoice: null,
    productKivoNow: null,
    productCategory: null,
    productCannabinoides: [],
    productPower: [],
    productPriceRange: [...FILTER_PRICE_RANGE],
  };
}

interface FilterScreenState {
  /** The filter string of the last filtered search. */
  filterString: string;
  /** True until the filter options have been stored. */
  isPopulatingData: boolean;
  /** True once any filter value has been set; the screen searches on a model change only then. */
  initialized: boolean;
  /** Off while the price slider is dragged. */
  isScrollEnabled: boolean;
  populatedFields: FilterOptionGroups;
  /** A filtered search is pending or running. */
  isFetchingFilter: boolean;
  filterResults: SearchProductHit[];
  filterData: FilterData;
  setFilterString: (filterString: string) => void;
  setIsScrollEnabled: (isScrollEnabled: boolean) => void;
  setIsFetchingFilter: (isFetchingFilter: boolean) => void;
  setFilterResults: (filterResults: SearchProductHit[]) => void;
  setPopulatedFields: (groups: FilterOptionGroups) => void;
  /** Merges the given members into the model (the others stay) and marks the store initialised. */
  setFilterData: (partial: Partial<FilterData>) => void;
  /** Back to the start model with no results and not initialised; options, string and flags stay. */
  resetFiltersData: () => void;
}

/** The chosen filters and the last filtered results, kept for when the filter screen opens again. */
export const useFilterScreenStore = create<FilterScreenState>()((set) => ({
  filterString: '',
  isPopulatingData: true,
  initialized: false,
  isScrollEnabled: true,
  populatedFields: {},
  isFetchingFilter: false,
  filterResults: [],
  filterData: initialFilterData(),
  setFilterString: (filterString) => set({ filterString }),
  setIsScrollEnabled: (isScrollEnabled) => set({ isScrollEnabled }),
  setIsFetchingFilter: (isFetchingFilter) => set({ isFetchingFilter }),
  setFilterResults: (filterResults) => set({ filterResults }),
  setPopulatedFields: (populatedFields) => set({ populatedFields, isPopulatingData: false }),
  // From the model as it stands when this runs: two widgets writing in turn both keep their value.
  setFilterData: (partial) =>
    set((state) => ({ filterData: { ...state.filterData, ...partial }, initialized: true })),
  resetFiltersData: () => set({ filterData: initialFilterData(), filterResults: [], initialized: false }),
}));
