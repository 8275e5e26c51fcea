import { collectionGid } from '@/services/core/gid';
import type { CollectionProductEdge } from '@/services/core/storefront/types';
import { getCollectionFirstPage } from './collectionPages';

/** A grid shows one page and never asks for the next: at most this many products. */
export const GRID_PAGE_SIZE = 200;

/**
 * The products of a product grid: the first page of the collection, or no products for a
 * collection the shop does not know. A failed read reaches the caller.
 */
export async function getCollectionGridProducts(collectionId: string): Promise<CollectionProductEdge[]> {
  const page = await getCollectionFirstPage(collectionGid(collectionId), GRID_PAGE_SIZE);
  return page?.products?.edges ?? [];
}
