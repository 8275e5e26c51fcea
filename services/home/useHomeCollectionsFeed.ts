import { useCallback, useEffect, useRef } from 'react';

import type { CollectionRowRecord, HomeMode } from '@/services/shell/types';
import { useHomeCollections } from '@/store/useHomeCollections';
import { useHomeModeStore } from '@/store/useHomeModeStore';
import { reloadHomeCollections, showHomeCollections } from './homeCollections';

/**
 * The home collections of the current mode: the rows held from earlier are reused at first show,
 * every later mode change and every `reload` empties them to placeholders and reads again. The
 * rows stay in their store for the run, and a read under way goes on when the home has gone.
 */
export function useHomeCollectionsFeed(): { collections: CollectionRowRecord[]; reload: () => void } {
  const currentMode = useHomeModeStore((s) => s.currentMode);
  const collections = useHomeCollections((s) => s.collections);
  // The mode the feed last read, to tell its first show from a change of mode.
  const shownMode = useRef<HomeMode | null>(null);

  useEffect(() => {
    if (shownMode.current === null) void showHomeCollections(currentMode);
    else if (shownMode.current !== currentMode) void reloadHomeCollections(currentMode);
    shownMode.current = currentMode;
  }, [currentMode]);

  const reload = useCallback(() => void reloadHomeCollections(useHomeModeStore.getState().currentMode), []);
  return { collections, reload };
}
