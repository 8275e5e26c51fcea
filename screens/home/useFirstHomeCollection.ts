import { useEffect } from 'react';

import { loadHomeCollections } from '@/services/home/homeCollections';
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

  useEffect(() => {
    let live = true;
    void loadHomeCollections(mode, { stillWanted: () => live });
    return () => {
      live = false;
    };
  }, [mode]);

  return first;
}
