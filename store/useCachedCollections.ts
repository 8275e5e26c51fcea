import { create } from 'zustand';

import type { CollectionProductEdge } from '@/services/core/storefront/types';

export interface CachedCollection {
  /** The end cursor of the last page read, or null when there is none. */
  cursorId: string | null;
  /** The product edges read so far, in the order shown. */
  products: CollectionProductEdge[];
}

interface CachedCollectionsState {
  /** Keyed by the collection's global identifier ("gid://shopify/Collection/" and its number). */
  collections: Record<string, CachedCollection>;
  setCollection: (id: string, cursorId: string | null | undefined, products: CollectionProductEdge[]) => void;
  addProductsToCollection: (
    id: string,
    cursorId: string | null | undefined,
    products: CollectionProductEdge[] | null | undefined,
  ) => void;
  getCollection: (id: string) => CachedCollection | undefined;
}

/**
 * The product pages of the collections already shown, kept for the run so a row draws at once
 * when it comes back. It only grows: an entry is replaced or extended, never removed.
 */
export const useCachedCollections = create<CachedCollectionsState>()((set, get) => ({
  collections: {},
  setCollection: (id, cursorId, products) =>
    set((state) => ({
      collections: { ...state.collections, [id]: { cursorId: cursorId ?? null, products: [...products] } },
    })),
  // Built from the entry as it stands when this runs, not as the caller last saw it, so two pages
  // arriving close together both land. Without an entry the pages start one.
  addProductsToCollection: (id, cursorId, products) =>
    set((state) => {
      const held = state.collections[id]?.products ?? [];
      return {
        collections: {
          ...state.collections,
          [id]: { cursorId: cursorId ?? null, products: [...held, ...(products ?? [])] },
        },
      };
    }),
  getCollection: (id) => get().collections[id],
}));
