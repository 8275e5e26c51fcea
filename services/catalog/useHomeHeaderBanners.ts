import { useEffect, useRef } from 'react';

import { createLatestRequest } from '@/services/core/latestRequest';
import type { HomeMode } from '@/services/shell/types';
import { useHomeBanners } from '@/store/useHomeBanners';
import { useHomeModeStore } from '@/store/useHomeModeStore';
import { getHomeHeaderBanners } from './banners';
import type { BannerRecord } from './types';

/** The header banners appear this long after their read, so the placeholder does not flicker. */
export const BANNERS_SHOW_DELAY_MS = 1000;

// The store lives for the run, and so do its reads: a home screen that goes away does not stop
// them, while a newer read (another mode, a refresh) takes over from an older one.
const headerBannersRead = createLatestRequest();

/**
 * Reads the header banners of `mode` into the run's store: the store is emptied at once (the
 * placeholder comes back), and the records go in a second after the answer, unless the customer
 * has left the mode or a newer read has started meanwhile. A failure is written to the console.
 */
function readHomeHeaderBanners(mode: HomeMode): void {
  void headerBannersRead.run(async (run) => {
    useHomeBanners.getState().setBanners([]);
    const answer = getHomeHeaderBanners(mode).catch((error: unknown) => {
      console.log('Error reading the home header banners', error);
      return null;
    });
    const records = await run.step(answer);
    if (!records) return;
    run.later(BANNERS_SHOW_DELAY_MS, () => {
      if (useHomeModeStore.getState().currentMode === mode) useHomeBanners.getState().setBanners(records);
    });
  });
}

/**
 * The home header banners of the current mode, from the run's store. At first show they are read
 * only when the store holds none; again at every later change of the mode, and whenever
 * `recalculateAll` turns true (a refresh of the home).
 */
export function useHomeHeaderBanners(recalculateAll: boolean): BannerRecord[] {
  const banners = useHomeBanners((state) => state.banners);
  const currentMode = useHomeModeStore((state) => state.currentMode);

  // Only the first decision depends on the store: banners kept from earlier are shown as they are.
  const decided = useRef(false);
  useEffect(() => {
    if (!decided.current) {
      decided.current = true;
      if (useHomeBanners.getState().banners.length > 0) return;
    }
    readHomeHeaderBanners(currentMode);
  }, [currentMode]);

  const wasRecalculating = useRef(recalculateAll);
  useEffect(() => {
    const turnedTrue = recalculateAll && !wasRecalculating.current;
    wasRecalculating.current = recalculateAll;
    if (turnedTrue) readHomeHeaderBanners(useHomeModeStore.getState().currentMode);
  }, [recalculateAll]);

  return banners;
}
