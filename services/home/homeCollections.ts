import { useHomeCollections } from '@/store/useHomeCollections';
import { useHomeModeStore } from '@/store/useHomeModeStore';
import { getHomeCollections } from '@/services/shell/contentQueries';
import type { HomeMode } from '@/services/shell/types';

export interface LoadHomeCollectionsOptions {
  /** Fill the store only while it is still empty, so a read the home feed already made wins. */
  onlyIfEmpty?: boolean;
  /** Asked when the reply arrives; false drops it (the screen that asked has gone or asked again). */
  stillWanted?: () => boolean;
}

/**
 * Reads a mode's home collections into their store. The reply is drawn only while that mode is
 * still the current one. Never fails: a failed read is logged and keeps what the store held.
 */
export async function loadHomeCollections(mode: HomeMode, options: LoadHomeCollectionsOptions = {}): Promise<void> {
  try {
    const records = await getHomeCollections(mode);
    if (options.stillWanted && !options.stillWanted()) return;
    if (useHomeModeStore.getState().currentMode !== mode) return;
    const { collections, setCollections } = useHomeCollections.getState();
    if (options.onlyIfEmpty && collections.length > 0) return;
    setCollections(records);
  } catch (err) {
    console.log('Error loading the home collections', err);
  }
}

/**
 * Starts reading the current mode's home collections into their store without waiting for the
 * caller: the splash does it while it asks the blocked-version switch, so the home feed's first
 * row can ask the storefront as soon as it shows instead of after a second round trip.
 */
export function prefetchHomeCollections(): void {
  void loadHomeCollections(useHomeModeStore.getState().currentMode, { onlyIfEmpty: true });
}
