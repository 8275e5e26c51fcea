import { useQuery } from '@tanstack/react-query';
import { useId } from 'react';

import { searchKeys } from './queryKeys';
import { getSuggestedCollections, getSuggestedProducts } from './searchService';
import type { SearchCollectionHit, SearchProductHit } from './types';

const NO_COLLECTIONS: SearchCollectionHit[] = [];
const NO_PRODUCTS: SearchProductHit[] = [];

/**
 * The staff's picks for the empty search: the collections, then the products (both reads start
 * together, in that order). Each empty state that is built reads them again, under its own keys,
 * so no list kept from an earlier one stands in. A failed read leaves its list empty.
 */
export function useSearchSuggestions(): { collections: SearchCollectionHit[]; products: SearchProductHit[] } {
  const build = useId();
  const collections = useQuery({
    queryKey: searchKeys.suggestedCollections(build),
    queryFn: getSuggestedCollections,
    gcTime: 0,
  });
  const products = useQuery({
    queryKey: searchKeys.suggestedProducts(build),
    queryFn: getSuggestedProducts,
    gcTime: 0,
  });
  return { collections: collections.data ?? NO_COLLECTIONS, products: products.data ?? NO_PRODUCTS };
}
