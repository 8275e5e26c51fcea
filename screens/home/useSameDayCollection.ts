import { useFocusEffect } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { findSameDayCollection } from '@/services/home/sameDay';
import type { SameDayState } from '@/services/home/types';
import { useOnRise } from './useOnRise';

const START: SameDayState = { isLoading: true, id: '', name: '' };

/**
 * The same-day row's state: looked up on first show, at a focus after an address was saved
 * elsewhere, and on each refresh of the home (which first puts the row back to loading). Only the
 * newest look-up may set the row; an older one that answers late is dropped.
 */
export function useSameDayCollection(recalculateAll: boolean): SameDayState {
  const [state, setState] = useState<SameDayState>(START);
  const latest = useRef(0);
  const mounted = useRef(true);

  // The row starts out loading; a later look-up puts it back to loading first, keeping what it shows.
  const lookUp = useCallback(async () => {
    const mine = ++latest.current;
    const found = await findSameDayCollection();
    if (mounted.current && mine === latest.current) setState({ isLoading: false, ...found });
  }, []);
  const handleCollectionByLocation = useCallback(() => {
    setState((s) => ({ ...s, isLoading: true }));
    void lookUp();
  }, [lookUp]);

  // The first look-up starts a task after the row mounts: loading the look-up's code (accounts,
  // location, geocoding) inside Home's mount would hold back the first row, whose products are
  // usually waiting by then. The row shows its placeholder either way.
  useEffect(() => {
    mounted.current = true;
    const start = setTimeout(() => void lookUp(), 0);
    return () => {
      mounted.current = false;
      clearTimeout(start);
    };
  }, [lookUp]);

  useFocusEffect(
    useCallback(() => {
      void (async () => {
        try {
          if ((await AsyncStorage.getItem(STORAGE_KEYS.recalculateLocation)) === null) return;
          // Removed at once: the look-up it asks for runs once, however long it takes.
          void AsyncStorage.removeItem(STORAGE_KEYS.recalculateLocation).catch((error: unknown) =>
            console.log('Error removing the location mark', error),
          );
          handleCollectionByLocation();
        } catch (error) {
          console.log('Error reading the location mark', error);
        }
      })();
    }, [handleCollectionByLocation]),
  );

  useOnRise(recalculateAll, () => {
    setState(START);
    void lookUp();
  });

  return state;
}
