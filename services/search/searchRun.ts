import { createLatestRequest, type RequestRun } from '@/services/core/latestRequest';
import { SingularMobileEvents } from '@/services/telemetry/singular';
import { useSearchScreenStore } from '@/store/useSearchScreenStore';
import { searchProductsAndCollections, uniqueHits } from './searchService';

export const SEARCH_DEBOUNCE_MS = 800;

/**
 * The search runs of the run, waiting and under way. They are not the screen's: one started
 * before the screen closed still writes its answer into the store. Only the latest text counts:
 * each change supersedes the run before it (the debounce), and a slow answer to an earlier text,
 * or one that arrives after "Limpiar", is dropped, or it would put back lists that no longer
 * match the box.
 */
const searches = createLatestRequest();

/** Forgets every search waiting or under way, so nothing of it is applied. */
export function dropPendingSearches(): void {
  searches.cancel();
}

/** What an applied answer leaves for the screen. */
export interface AppliedSearch {
  queryId?: string;
}

async function applySearch(run: RequestRun, text: string): Promise<AppliedSearch | null> {
  if (text === '') {
    const store = useSearchScreenStore.getState();
    store.setFilterValue('');
    store.setProducts([]);
    store.setCollections([]);
    store.setIsLoading(false);
    return null;
  }
  // A failed search leaves the lists as they were; the customer can type again.
  const answer = await run.step(searchProductsAndCollections(text).catch(() => null));
  const state = useSearchScreenStore.getState();
  if (!answer) {
    state.setIsLoading(false);
    return null;
  }
  SingularMobileEvents.searchEvent(text);
  if (answer.products) state.setProducts(uniqueHits(answer.products.hits ?? []));
  if (answer.collections) state.setCollections(answer.collections.hits ?? []);
  state.setIsLoading(false);
  return { queryId: answer.products?.queryID };
}

/**
 * Searches `text` once the customer has paused typing for 800 ms. Gives the answer's query
 * identifier when its answer was applied; null or undefined when nothing was (an empty text, a
 * failure, a newer text or "Limpiar" first).
 */
export function searchAfterPause(text: string): Promise<AppliedSearch | null | undefined> {
  return searches.run(async (run) => {
    await run.sleep(SEARCH_DEBOUNCE_MS);
    return applySearch(run, text);
  });
}
