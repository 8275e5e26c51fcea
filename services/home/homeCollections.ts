import { createLatestRequest, type RequestRun } from '@/services/core/latestRequest';
import { useHomeCollections } from '@/store/useHomeCollections';
import { useHomeModeStore } from '@/store/useHomeModeStore';
import { getHomeCollections } from '@/services/shell/contentQueries';
import type { CollectionRowRecord, HomeMode } from '@/services/shell/types';

export interface LoadHomeCollectionsOptions {
  /** Fill the store only while it is still empty, so a read the home feed already made wins. */
  onlyIfEmpty?: boolean;
}

/** After a mode change or a refresh the rows stay placeholders this long once the answer is in. */
export const HOME_COLLECTIONS_SHOW_DELAY_MS = 1000;

// The feed's reads are one latest request: each read lets the ones before it go, so a late answer
// (the rows of a mode left since, or of an earlier refresh) never replaces a newer one. The rows
// live for the run, so a read goes on when the home that asked for it has gone.
const feed = createLatestRequest();
let inFlight: { mode: HomeMode; read: Promise<void> } | null = null;

/**
 * Reads a mode's rows within a run of the feed. Never fails: a failed read of the current run is
 * logged and keeps what the store held; one of a run let go is dropped with it.
 */
async function readRows(
  run: RequestRun,
  mode: HomeMode,
  draw: (records: CollectionRowRecord[]) => Promise<void> | void,
): Promise<void> {
  try {
    const records = await run.step(getHomeCollections(mode));
    await draw(records);
  } catch (err) {
    if (!run.isCurrent()) throw err;
    console.log('Error loading the home collections', err);
  }
}

/**
 * Reads a mode's home collections into their store. The reply is drawn only while that mode is
 * still the current one and no read of the feed has started since.
 */
export function loadHomeCollections(mode: HomeMode, options: LoadHomeCollectionsOptions = {}): Promise<void> {
  const read = feed
    .run((run) =>
      readRows(run, mode, (records) => {
        if (useHomeModeStore.getState().currentMode !== mode) return;
        const { collections, setCollections } = useHomeCollections.getState();
        if (options.onlyIfEmpty && collections.length > 0) return;
        setCollections(records);
      }),
    )
    .then(() => undefined);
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
 * answer is drawn a second later, only if no newer read of the feed started meanwhile.
 */
export async function reloadHomeCollections(
  mode: HomeMode,
  delayMs: number = HOME_COLLECTIONS_SHOW_DELAY_MS,
): Promise<void> {
  await feed.run(async (run) => {
    useHomeCollections.getState().setCollections([]);
    await readRows(run, mode, async (records) => {
      await run.sleep(delayMs);
      if (useHomeModeStore.getState().currentMode !== mode) return;
      useHomeCollections.getState().setCollections(records);
    });
  });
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
  // A mode changed meanwhile has started its own read, which a read of the mode left must not replace.
  if (useHomeModeStore.getState().currentMode !== mode) return;
  await loadHomeCollections(mode, { onlyIfEmpty: true });
}
