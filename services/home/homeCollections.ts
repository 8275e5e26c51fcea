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

/** After a mode change or a refresh the rows stay placeholders this long once the answer is in. */
export const HOME_COLLECTIONS_SHOW_DELAY_MS = 1000;

// Each reload of the feed takes a number; only the newest may write the store, so a late answer
// (the rows of a mode left since, or of an earlier refresh) never replaces a newer one.
let generation = 0;
let inFlight: { mode: HomeMode; read: Promise<void> } | null = null;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads a mode's home collections into their store. The reply is drawn only while that mode is
 * still the current one and no reload has started since. Never fails: a failed read is logged
 * and keeps what the store held.
 */
export function loadHomeCollections(mode: HomeMode, options: LoadHomeCollectionsOptions = {}): Promise<void> {
  const started = generation;
  const read = (async () => {
    try {
      const records = await getHomeCollections(mode);
      if (options.stillWanted && !options.stillWanted()) return;
      if (started !== generation || useHomeModeStore.getState().currentMode !== mode) return;
      const { collections, setCollections } = useHomeCollections.getState();
      if (options.onlyIfEmpty && collections.length > 0) return;
      setCollections(records);
    } catch (err) {
      console.log('Error loading the home collections', err);
    }
  })();
  inFlight = { mode, read };
  void read.finally(() => {
    if (inFlight?.read === read) inFlight = null;
  });
  return read;
}

/**
 * Starts reading the current mode's home collections into their store without waiting for the
 * caller: the splash does it while it asks the blocked-version switch, so the home feed's first
 * row can ask the storefront as soon as it shows instead of after a second round trip. Settles
 * (never fails) once the read is over.
 */
export function prefetchHomeCollections(): Promise<void> {
  return loadHomeCollections(useHomeModeStore.getState().currentMode, { onlyIfEmpty: true });
}

/**
 * The feed's reload on a mode change or a refresh: the rows turn to placeholders at once, and the
 * answer is drawn a second later, only if no newer reload started meanwhile.
 */
export async function reloadHomeCollections(
  mode: HomeMode,
  delayMs: number = HOME_COLLECTIONS_SHOW_DELAY_MS,
): Promise<void> {
  const mine = ++generation;
  useHomeCollections.getState().setCollections([]);
  try {
    const records = await getHomeCollections(mode);
    await wait(delayMs);
    if (mine !== generation || useHomeModeStore.getState().currentMode !== mode) return;
    useHomeCollections.getState().setCollections(records);
  } catch (err) {
    console.log('Error loading the home collections', err);
  }
}

/**
 * The feed's first show: rows already held are reused as they are; otherwise the splash's read
 * still under way is awaited rather than asked again, and the rows are drawn as soon as they
 * arrive (the first card of the home is what the customer waits for).
 */
export async function showHomeCollections(mode: HomeMode): Promise<void> {
  if (useHomeCollections.getState().collections.length > 0) return;
  if (inFlight?.mode === mode) await inFlight.read;
  if (useHomeCollections.getState().collections.length > 0) return;
  await loadHomeCollections(mode, { onlyIfEmpty: true });
}
