import { useQuery } from '@tanstack/react-query';
import { useEffect, useId, useRef } from 'react';

import { useFilterScreenStore } from '@/store/useFilterScreenStore';
import { runFilterSearch } from './filterRun';
import { fetchFilterScreenData } from './filterService';
import { searchKeys } from './queryKeys';
import type { FilterOptionGroups } from './types';

export const FILTER_DEBOUNCE_MS = 1800;

/** Reads the filter options into the store; on failure the sections stay without pills. */
async function getDataToPopulate(): Promise<FilterOptionGroups> {
  const groups = await fetchFilterScreenData();
  useFilterScreenStore.getState().setPopulatedFields(groups);
  return groups;
}

/**
 * The filter screen's search: options read on every build, and one search 1800 ms after the last
 * change of the model (and once on build) while a filter is set. A waiting run is not cancelled
 * when the screen closes: it still writes its results into the store.
 */
export function useFilterSearch(onFailure: () => void): void {
  const filterData = useFilterScreenStore((s) => s.filterData);
  const initialized = useFilterScreenStore((s) => s.initialized);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const failure = useRef(onFailure);

  useEffect(() => {
    failure.current = onFailure;
  }, [onFailure]);

  // Each build reads the options anew, under its own key; the answer lands in the store also
  // when the screen has closed meanwhile.
  const build = useId();
  useQuery({ queryKey: searchKeys.filterOptions(build), queryFn: getDataToPopulate, gcTime: 0 });

  useEffect(() => {
    if (!initialized) return;
    useFilterScreenStore.getState().setIsFetchingFilter(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void runFilterSearch(useFilterScreenStore.getState().filterData, () => failure.current());
    }, FILTER_DEBOUNCE_MS);
  }, [filterData, initialized]);
}
