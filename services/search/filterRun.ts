import { sendSlackErrorLog } from '@/services/telemetry/slack';
import { useFilterScreenStore } from '@/store/useFilterScreenStore';
import { useSearchScreenStore } from '@/store/useSearchScreenStore';
import { buildFiltersQueryString, searchAlgoliaProductsByFilters } from './filterService';
import { uniqueHits } from './searchService';
import type { FilterData } from './types';

export const FILTER_SEARCH_HITS = 400;
export const FILTER_FAILURE_TEXT = 'Demasiadas búsquedas... Espera 1 min para poder utilizar el filtro.';

/**
 * One filtered search for the model as the debounce handed it over. Each answer is applied when it
 * arrives, also one that ends after the screen closed or after "Borrar".
 */
export async function runFilterSearch(data: FilterData, onFailure: () => void): Promise<void> {
  const filterString = buildFiltersQueryString(data);
  const result = await searchAlgoliaProductsByFilters(
    data.queryString ?? '',
    filterString,
    FILTER_SEARCH_HITS,
  );
  if (result.status === 'error') onFailure();
  const store = useFilterScreenStore.getState();
  store.setFilterString(filterString);
  store.setFilterResults(uniqueHits(result.hits ?? []));
  store.setIsFetchingFilter(false);
}

/**
 * Hands the filtered results to the search screen and tells the staff about the query. False
 * (and nothing done) while there are no results; the caller opens the search screen on true.
 */
export function openSearchWithResults(): boolean {
  const { filterResults, filterString } = useFilterScreenStore.getState();
  if (filterResults.length === 0) return false;
  void sendSlackErrorLog('PRODUCTION: New filter query 30/08/24', {
    'Filter query': filterString,
    'Filter results': filterResults.length,
  });
  const search = useSearchScreenStore.getState();
  search.setFilterValue('');
  search.setCollections([]);
  search.setProducts(filterResults);
  return true;
}
