import { useEffect } from 'react';

import { getHomeCollections } from '@/services/shell/contentQueries';
import type { CollectionRowRecord } from '@/services/shell/types';
import { useHomeCollections } from '@/store/useHomeCollections';
import { useHomeModeStore } from '@/store/useHomeModeStore';

/**
 * The first home-collection record of the current mode, loaded into `useHomeCollections` when the
 * host first shows and whenever the mode changes; undefined until it has loaded. A failed read
 * keeps what the store held.
 */
export function useFirstHomeCollection(): CollectionRowRecord | undefined {
  const mode = useHomeModeStore((state) => state.currentMode);
  const first = useHomeCollections((state) => state.collections[0]);
  const setCollections = useHomeCollections((state) => state.setCollections);

  useEffect(() => {
    let live = true;
    getHomeCollections(mode)
      .then((records) => {
        if (live) setCollections(records);
      })
      .catch((err: unknown) => console.log('Error loading the home collections', err));
    return () => {
      live = false;
    };
  }, [mode, setCollections]);

  return first;
}
