import { useHomeCollections } from '@/store/useHomeCollections';
import { useHomeModeStore } from '@/store/useHomeModeStore';
import { getHomeCollections } from '@/services/shell/contentQueries';

/**
 * Starts reading the current mode's home collections into their store without waiting for the
 * caller: the splash does it while it asks the blocked-version switch, so the home feed's first
 * row can ask the storefront as soon as it shows instead of after a second round trip.
 */
export function prefetchHomeCollections(): void {
  const mode = useHomeModeStore.getState().currentMode;
  getHomeCollections(mode)
    .then((records) => {
      // A read the home feed already made for this mode wins: only an empty store is filled.
      const { collections, setCollections } = useHomeCollections.getState();
      if (collections.length === 0 && useHomeModeStore.getState().currentMode === mode)
        setCollections(records);
    })
    .catch((err: unknown) => console.log('Error loading the home collections', err));
}
