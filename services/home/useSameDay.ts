import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useState } from 'react';

import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { useFocusRun, useLatestRequest } from '@/services/core/useLatestRequest';
import { findSameDayCollection } from './sameDay';
import type { SameDayState } from './types';

const START: SameDayState = { isLoading: true, id: '', name: '' };

/**
 * The same-day row's state: looked up on first show, at a focus after an address was saved
 * elsewhere, and on `restart` (the home's refresh, which first puts the row back to its start).
 * Only the newest look-up may set the row; an older one that answers late, or one still out when
 * the row goes away, is dropped.
 */
export function useSameDay(): { state: SameDayState; restart: () => void } {
  const [state, setState] = useState<SameDayState>(START);
  const lookUps = useLatestRequest();

  const lookUp = useCallback(
    (afterATask = false) => {
      void lookUps.run(async (run) => {
        if (afterATask) await run.sleep(0);
        const found = await run.step(findSameDayCollection());
        setState({ isLoading: false, ...found });
      });
    },
    [lookUps],
  );

  // The first look-up waits for a task after the row mounts: loading the look-up's code (accounts,
  // location, geocoding) inside Home's mount would hold back the first row, whose products are
  // usually waiting by then. The row shows its placeholder either way.
  useEffect(() => lookUp(true), [lookUp]);

  // A focus that finds the address screen's mark looks up again, keeping what the row shows while
  // it loads. The mark is removed at once: the look-up it asks for runs once, however long it takes.
  useFocusRun(async (run) => {
    let mark: string | null;
    try {
      mark = await run.step(AsyncStorage.getItem(STORAGE_KEYS.recalculateLocation));
    } catch (error) {
      if (run.isCurrent()) console.log('Error reading the location mark', error);
      return;
    }
    if (mark === null) return;
    void AsyncStorage.removeItem(STORAGE_KEYS.recalculateLocation).catch((error: unknown) =>
      console.log('Error removing the location mark', error),
    );
    setState((s) => ({ ...s, isLoading: true }));
    lookUp();
  });

  const restart = useCallback(() => {
    setState(START);
    lookUp();
  }, [lookUp]);

  return { state, restart };
}
