import { storefrontClient } from '@/services/core/storefront/clients';
import { GET_COLLECTION_AFTER, GET_COLLECTION_BY_ID } from '@/services/core/storefront/queries';
import { postStorefront, rootField } from '@/services/core/storefront/request';
import type { CollectionPage, CollectionPageData } from '@/services/core/storefront/types';

/** Products on the first page of a collection row; the later pages hold 13 (fixed in their document). */
export const ROW_FIRST_PAGE_SIZE = 12;

/**
 * The first `first` products of a collection; null for a collection the shop does not know.
 * A failed request, or a reply whose errors leave `collection` without data, throws.
 */
export async function getCollectionFirstPage(
  collectionId: string,
  first: number = ROW_FIRST_PAGE_SIZE,
): Promise<CollectionPage | null> {
  const reply = await postStorefront<CollectionPageData>(storefrontClient, GET_COLLECTION_BY_ID, {
    idToSearch: collectionId,
    first,
  });
  return rootField(reply, 'collection');
}

/** The page after the cursor (13 products at most); null for an unknown collection; failures throw. */
export async function getCollectionPageAfter(
  collectionId: string,
  after: string,
): Promise<CollectionPage | null> {
  const reply = await postStorefront<CollectionPageData>(storefrontClient, GET_COLLECTION_AFTER, {
    id: collectionId,
    after,
  });
  return rootField(reply, 'collection');
}

/** A copy in a random order (Fisher–Yates: every ordering equally likely). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const held = out[i] as T;
    out[i] = out[j] as T;
    out[j] = held;
  }
  return out;
}
