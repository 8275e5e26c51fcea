import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { useBrowseItems } from '@/store/useBrowseItems';
import { getBrowseCategoryRecords, splitBrowseCategories } from './homeContent';
import { homeKeys } from './queryKeys';
import type { MenuRecord } from './types';

/** Reads the browse categories into their store, split into the featured ones and the others. */
async function readBrowseCategories(): Promise<MenuRecord[]> {
  try {
    const records = await getBrowseCategoryRecords();
    const { featured, others } = splitBrowseCategories(records);
    const store = useBrowseItems.getState();
    store.setFeatured(featured);
    store.setCollections(others);
    return records;
  } catch (error) {
    // The placeholders stay until the screen is opened again.
    console.log('Error reading the browse categories', error);
    throw error;
  }
}

/**
 * The browse screen's two category lists. They stay in their store for the run: an opening reads
 * them unless both lists are already held, so one left empty (no featured category, a failed read)
 * is read again at every opening.
 */
export function useBrowseCategories(): { featured: MenuRecord[]; collections: MenuRecord[] } {
  const featured = useBrowseItems((s) => s.featured);
  const collections = useBrowseItems((s) => s.collections);
  const [bothHeld] = useState(() => {
    const held = useBrowseItems.getState();
    return held.featured.length > 0 && held.collections.length > 0;
  });
  useQuery({
    queryKey: homeKeys.browseCategories(),
    queryFn: readBrowseCategories,
    enabled: !bothHeld,
    gcTime: 0,
  });
  return { featured, collections };
}
