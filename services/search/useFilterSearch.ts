import { useEffect, useRef } from 'react';

import { useFilterScreenStore } from '@/store/useFilterScreenStore';
import { getDataToPopulate, runFilterSearch } from './filterRun';

export const FILTER_DEBOUNCE_MS = 1800;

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

  useEffect(() => {
    void getDataToPopulate();
  }, []);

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
