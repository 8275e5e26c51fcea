import { SingularMobileEvents } from '@/services/telemetry/singular';
import { useSearchScreenStore } from '@/store/useSearchScreenStore';
import { searchProductsAndCollections, uniqueHits } from './searchService';

export const SEARCH_DEBOUNCE_MS = 800;

/**
 * Only the answer for the latest text is applied: a slow answer to an earlier text, or one that
 * arrives after "Limpiar", would otherwise put back lists that no longer match the box.
 */
let latestRun = 0;

/** Forgets every search under way, so its answer is dropped. */
export function dropPendingSearches(): void {
  latestRun += 1;
}

/**
 * One search run for the text the debounce handed over. Resolves with the answer's query
 * identifier when its answer was applied, or null when nothing was applied.
 */
export async function runSearch(text: string): Promise<{ queryId?: string } | null> {
  const run = ++latestRun;
  const store = useSearchScreenStore.getState();
  if (text === '') {
    store.setFilterValue('');
    store.setProducts([]);
    store.setCollections([]);
    store.setIsLoading(false);
    return null;
  }
  try {
    const answer = await searchProductsAndCollections(text);
    if (run !== latestRun) return null;
    SingularMobileEvents.searchEvent(text);
    const state = useSearchScreenStore.getState();
    if (answer.products) state.setProducts(uniqueHits(answer.products.hits ?? []));
    if (answer.collections) state.setCollections(answer.collections.hits ?? []);
    state.setIsLoading(false);
    return { queryId: answer.products?.queryID };
  } catch {
    // A failed search leaves the lists as they were; the customer can type again.
    if (run === latestRun) useSearchScreenStore.getState().setIsLoading(false);
    return null;
  }
}
