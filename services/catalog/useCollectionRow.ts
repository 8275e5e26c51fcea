import { useCallback, useEffect, useRef, useState } from 'react';

import type { CollectionProductEdge } from '@/services/core/storefront/types';
import { useCachedCollections } from '@/store/useCachedCollections';
import { loadRowFirstPage, loadRowPageAfter, rowNextPageCursor } from './collectionRow';

const NO_PRODUCTS: CollectionProductEdge[] = [];

/**
 * The products of one collection row from the run's collection cache: the first page is fetched
 * once, when the row is created (in a random order that then stays), and `loadMore` appends the
 * next page while there is a cursor, one page at a time.
 */
export function useCollectionRow(collectionId: string | null) {
  const products = useCachedCollections((state) =>
    collectionId ? (state.collections[collectionId]?.products ?? NO_PRODUCTS) : NO_PRODUCTS,
  );
  const [loadingMore, setLoadingMore] = useState(false);
  // Set before the wait and cleared after the answer, so ends of the list met meanwhile ask nothing.
  const pageUnderWay = useRef(false);

  useEffect(() => {
    if (collectionId) void loadRowFirstPage(collectionId);
  }, [collectionId]);

  const loadMore = useCallback(async () => {
    if (!collectionId) return;
    const cursor = rowNextPageCursor(collectionId);
    if (!cursor || pageUnderWay.current) return;
    pageUnderWay.current = true;
    setLoadingMore(true);
    try {
      await loadRowPageAfter(collectionId, cursor);
    } finally {
      pageUnderWay.current = false;
      setLoadingMore(false);
    }
  }, [collectionId]);

  return { products, loadingMore, loadMore };
}
