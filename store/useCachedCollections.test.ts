/*
 * Checks the per-collection product cache, where each entry holds a cursor and the products loaded
 * so far. setCollection replaces an entry, addProductsToCollection extends it with the next page,
 * and getCollection reads it back.
 */
import type { CollectionProductEdge } from '@/services/core/storefront/types';
import { useCachedCollections } from './useCachedCollections';

const ID = 'gid://shopify/Collection/410000000001';
/**
 * Builds equal edges for equal numbers, so expected lists can be written as ids and rebuilt.
 */
const edge = (n: number): CollectionProductEdge => ({
  node: {
    id: `gid://shopify/Product/${n}`,
    title: `Producto ${n}`,
    tags: [],
    images: { edges: [] },
    priceRange: { minVariantPrice: { amount: '199.0' } },
    variants: { edges: [] },
  },
});
/**
 * Fetches the current state at each use instead of holding on to an old snapshot.
 */
const cache = () => useCachedCollections.getState();

beforeEach(() => useCachedCollections.setState(useCachedCollections.getInitialState(), true));

describe('addProductsToCollection appends and replaces the cursor', () => {
  // The new cursor always wins, even when it is null or absent; both are stored as null, so the
  // old "c1" cannot be used to load a page again. Missing products count as an empty page.
  it.each<
    [string, string | null | undefined, CollectionProductEdge[] | null | undefined, string | null, number[]]
  >([
    ['a next page with its cursor', 'c2', [edge(3), edge(4)], 'c2', [1, 2, 3, 4]],
    ['the last page, with no cursor (null)', null, [edge(3)], null, [1, 2, 3]],
    ['the last page, with the cursor absent', undefined, [edge(3)], null, [1, 2, 3]],
    ['a page with no products', 'c2', [], 'c2', [1, 2]],
    ['a page whose products are missing', null, undefined, null, [1, 2]],
  ])('%s', (_label, cursor, products, expectedCursor, expectedIds) => {
    cache().setCollection(ID, 'c1', [edge(1), edge(2)]);
    cache().addProductsToCollection(ID, cursor, products);
    expect(cache().getCollection(ID)).toEqual({
      cursorId: expectedCursor,
      products: expectedIds.map(edge),
    });
  });

  it('two pages arriving one after the other both land, in order', () => {
    // Both actions come from one early snapshot, so the second append must read the state at call
    // time or it would lose product 2.
    const { setCollection, addProductsToCollection } = cache();
    setCollection(ID, 'c1', [edge(1)]);
    addProductsToCollection(ID, 'c2', [edge(2)]);
    addProductsToCollection(ID, 'c3', [edge(3)]);
    expect(cache().getCollection(ID)).toEqual({
      cursorId: 'c3',
      products: [edge(1), edge(2), edge(3)],
    });
  });

  it('without an entry the page starts one', () => {
    cache().addProductsToCollection(ID, 'c2', [edge(5)]);
    expect(cache().getCollection(ID)).toEqual({
      cursorId: 'c2',
      products: [edge(5)],
    });
  });
});

describe('setCollection and getCollection', () => {
  it('replaces an earlier entry whole and leaves other collections alone', () => {
    const other = 'gid://shopify/Collection/410000000002';
    cache().setCollection(other, 'x', [edge(9)]);
    cache().setCollection(ID, 'c1', [edge(1), edge(2)]);
    // Nothing of the earlier entry may remain: products 1 and 2 and cursor "c1" all go.
    cache().setCollection(ID, null, [edge(7)]);
    expect(cache().getCollection(ID)).toEqual({
      cursorId: null,
      products: [edge(7)],
    });
    expect(cache().getCollection(other)).toEqual({
      cursorId: 'x',
      products: [edge(9)],
    });
  });

  it('gives no value for a collection never read', () => {
    expect(cache().getCollection(ID)).toBeUndefined();
  });

  it("does not share the caller's list, so appending never changes what the caller holds", () => {
    const page = [edge(1)];
    cache().setCollection(ID, 'c1', page);
    cache().addProductsToCollection(ID, null, [edge(2)]);
    // Pushing into the stored list would have left the caller's page holding products 1 and 2.
    expect(page).toEqual([edge(1)]);
  });
});
