import { useCallback, useEffect, useRef, useState } from 'react';

import { getCollectionFirstPage, getCollectionPageAfter, shuffled } from '@/services/catalog/collectionPages';
import type { CollectionProductEdge } from '@/services/core/storefront/types';
import { collectionGid } from '@/services/core/gid';
import { sleep } from '@/services/core/utils';
import type { CollectionRowRecord } from '@/services/shell/types';
import { useCachedCollections } from '@/store/useCachedCollections';

/** The pause before a further page is asked for, so a quick fling does not fetch page after page. */
export const NEXT_PAGE_DELAY_MS = 2000;

const NO_PRODUCTS: CollectionProductEdge[] = [];

// First pages under way, so rows of one collection created together share one fetch (and one order).
const firstPagesInFlight = new Map<string, Promise<void>>();

function fetchFirstPage(collectionId: string): Promise<void> {
  const running = firstPagesInFlight.get(collectionId);
  if (running) return running;
  const fetching = (async () => {
    try {
      const page = await getCollectionFirstPage(collectionId);
      if (!page) throw new Error(`Collection ${collectionId} not found`);
      const edges = shuffled(page.products?.edges ?? []);
      // An empty collection stores nothing, so the next row of it asks again.
      if (edges.length > 0) {
        useCachedCollections.getState().setCollection(page.id, page.products.pageInfo?.endCursor, edges);
      }
    } catch (err) {
      console.log('Error loading collection', collectionId, err);
    } finally {
      firstPagesInFlight.delete(collectionId);
    }
  })();
  firstPagesInFlight.set(collectionId, fetching);
  return fetching;
}

/** A row record's collection as the storefront names it; null when the record names none. */
export function rowCollectionId(record: CollectionRowRecord): string | null {
  const number = record.fields.collectionID ?? record.fields.subCollectionID;
  return number === undefined || number === '' ? null : collectionGid(number);
}

/**
 * Asks for a row's first page before the row exists (the splash does it for the home's first row
 * once it knows Home comes next), so the row finds its products in the cache, or joins the read
 * under way, when it mounts.
 */
export function prefetchRowFirstPage(record: CollectionRowRecord): void {
  const collectionId = rowCollectionId(record);
  if (!collectionId || useCachedCollections.getState().getCollection(collectionId)) return;
  void fetchFirstPage(collectionId);
}

/**
 * The products of one collection from the run's collection cache: the first page is fetched once
 * (in a random order that then stays), and `loadMore` appends the next page while there is a cursor.
 */
export function useCollectionRowPages(collectionId: string | null) {
  const products = useCachedCollections((state) =>
    collectionId ? (state.collections[collectionId]?.products ?? NO_PRODUCTS) : NO_PRODUCTS,
  );
  const [loadingMore, setLoadingMore] = useState(false);
  const loading = useRef(false);

  useEffect(() => {
    if (!collectionId || useCachedCollections.getState().getCollection(collectionId)) return;
    void fetchFirstPage(collectionId);
  }, [collectionId]);

  const loadMore = useCallback(async () => {
    if (!collectionId) return;
    const cursor = useCachedCollections.getState().getCollection(collectionId)?.cursorId;
    if (!cursor || loading.current) return;
    loading.current = true;
    setLoadingMore(true);
    try {
      await sleep(NEXT_PAGE_DELAY_MS);
      const entry = useCachedCollections.getState().getCollection(collectionId);
      if (entry && entry.products.length > 0) {
        const page = await getCollectionPageAfter(collectionId, cursor);
        if (!page) throw new Error(`Collection ${collectionId} not found`);
        useCachedCollections
          .getState()
          .addProductsToCollection(page.id, page.products?.pageInfo?.endCursor, page.products?.edges ?? []);
      }
    } catch (err) {
      // The entry stays as it was, so the next end of the list asks for the same page again.
      console.log('Error loading more products of', collectionId, err);
    } finally {
      loading.current = false;
      setLoadingMore(false);
    }
  }, [collectionId]);

  return { products, loadingMore, loadMore };
}
