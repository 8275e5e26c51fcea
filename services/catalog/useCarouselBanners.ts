import { useQuery } from '@tanstack/react-query';
import { useId, useState } from 'react';

import { useHomeModeStore } from '@/store/useHomeModeStore';
import {
  getCollectionMiddleBanners,
  getHomeMiddleBanners,
  getMultipleCollectionBanners,
  getSingleCollectionBanners,
} from './banners';
import { catalogKeys } from './queryKeys';
import type { BannerRecord } from './types';

const NO_BANNERS: BannerRecord[] = [];

/**
 * The records of one carousel live as long as the carousel: each carousel reads its own (never
 * drawn from an earlier one), and a new question empties it until its answer comes.
 */
function useCarouselRecords(
  table: string,
  filter: string,
  read: () => Promise<BannerRecord[]>,
): BannerRecord[] {
  const carousel = useId();
  const { data } = useQuery({
    queryKey: catalogKeys.banners(table, filter, carousel),
    queryFn: read,
    gcTime: 0,
    staleTime: Infinity,
  });
  return data ?? NO_BANNERS;
}

/**
 * The larger banners: the home mode's, or with `fromCollection` those of the multiple collection
 * `collectionOwnerID`. Read at first show and again at every change of the home mode, which empties
 * the strip at once; only the latest question fills it. A failure is written to the console.
 */
export function useMiddleBanners(fromCollection: boolean, collectionOwnerID: unknown): BannerRecord[] {
  const mode = useHomeModeStore((state) => state.currentMode);
  const source = fromCollection ? `collection-${String(collectionOwnerID)}` : 'home';
  return useCarouselRecords('middle', `${mode}-${source}`, async () => {
    try {
      return fromCollection
        ? await getCollectionMiddleBanners(collectionOwnerID)
        : await getHomeMiddleBanners(mode);
    } catch (error) {
      console.log('Error reading the middle banners', error);
      throw error;
    }
  });
}

/**
 * The dotted carousel of a collection screen: "singleCollectionBanners" (the same over every grid)
 * or the multiple collection `collectionID`'s own. Read once, for the carousel's first show; a
 * failure keeps it empty.
 */
export function useCollectionBanners(table: string | undefined, collectionID: unknown): BannerRecord[] {
  const [asked] = useState({ single: table === 'singleCollectionBanners', collectionID });
  return useCarouselRecords(
    asked.single ? 'singleCollection' : 'multipleCollection',
    asked.single ? '' : String(asked.collectionID),
    () => (asked.single ? getSingleCollectionBanners() : getMultipleCollectionBanners(asked.collectionID)),
  );
}
