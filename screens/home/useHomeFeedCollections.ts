import { useEffect, useRef } from 'react';

import { reloadHomeCollections, showHomeCollections } from '@/services/home/homeCollections';
import type { CollectionRowRecord } from '@/services/shell/types';
import { useHomeCollections } from '@/store/useHomeCollections';
import { useHomeModeStore } from '@/store/useHomeModeStore';
import { useOnRise } from './useOnRise';

/**
 * The home collections of the current mode: the rows held from earlier are reused at first show,
 * every later mode change and every refresh of the home empties them to placeholders and reads again.
 */
export function useHomeFeedCollections(recalculateAll: boolean): CollectionRowRecord[] {
  const currentMode = useHomeModeStore((s) => s.currentMode);
  const collections = useHomeCollections((s) => s.collections);
  const shownMode = useRef<string | null>(null);

  useEffect(() => {
    if (shownMode.current === null) void showHomeCollections(currentMode);
    else if (shownMode.current !== currentMode) void reloadHomeCollections(currentMode);
    shownMode.current = currentMode;
  }, [currentMode]);

  useOnRise(recalculateAll, () => void reloadHomeCollections(useHomeModeStore.getState().currentMode));

  return collections;
}
