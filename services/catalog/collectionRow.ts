import { collectionGid } from '@/services/core/gid';
import { sleep } from '@/services/core/utils';
import type { CollectionRowRecord } from '@/services/shell/types';
import { useCachedCollections } from '@/store/useCachedCollections';
import { getCollectionFirstPage, getCollectionPageAfter, shuffled } from './collectionPages';

/**
 * The products of the collection rows, kept in the run's collection cache: a collection is fetched
 * once, its first page in a random order that then stays the same everywhere, and a row's further
 * pages are appended to it. The cache is a store of the run, not of a customer session: it
 * survives a sign-out, which empties the query cache.
 */

/** The pause before a further page is asked for, so a quick fling does not fetch page after page. */
export const NEXT_PAGE_DELAY_MS = 2000;

// First pages under way, so rows of one collection created together share one fetch (and one order).
const firstPagesInFlight = new Map<string, Promise<void>>();

/** A row record's collection as the storefront names it; null when the record names none. */
export function rowCollectionId(record: CollectionRowRecord): string | null {
  const number = record.fields.collectionID ?? record.fields.subCollectionID;
  return number === undefined || number === '' ? null : collectionGid(number);
}

/**
 * Fetches a collection's first page into the cache unless it is there already, joining a fetch of
 * it under way. An empty collection stores nothing, so the next row of it asks again; a failure is
 * logged and stores nothing.
 */
export function loadRowFirstPage(collectionId: string): Promise<void> {
  if (useCachedCollections.getState().getCollection(collectionId)) return Promise.resolve();
  const running = firstPagesInFlight.get(collectionId);
  if (running) return running;
  const fetching = (async () => {
    try {
      const page = await getCollectionFirstPage(collectionId);
      if (!page) throw new Error(`Collection ${collectionId} not found`);
      const edges = shuffled(page.products?.edges ?? []);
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

/**
 * Asks for a row's first page before the row exists (the splash does it for the home's first row
 * once it knows Home comes next), so the row finds its products in the cache, or joins the read
 * under way, when it mounts.
 */
export function prefetchRowFirstPage(record: CollectionRowRecord): void {
  const collectionId = rowCollectionId(record);
  if (collectionId) void loadRowFirstPage(collectionId);
}

/** The cursor of a collection's next page in the cache; none once its last page has been read. */
export function rowNextPageCursor(collectionId: string): string | null {
  return useCachedCollections.getState().getCollection(collectionId)?.cursorId ?? null;
}

/**
 * Appends the page after `cursor` to the cache entry, `NEXT_PAGE_DELAY_MS` after the ask; after the
 * wait, nothing when the entry holds no products. A failure is logged and leaves the entry as it
 * was, so the next ask tries the same page.
 */
export async function loadRowPageAfter(collectionId: string, cursor: string): Promise<void> {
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
    console.log('Error loading more products of', collectionId, err);
  }
}
