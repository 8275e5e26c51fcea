import { useHomeCollectionsFeed } from '@/services/home/useHomeCollectionsFeed';
import type { CollectionRowRecord } from '@/services/shell/types';
import { useOnRise } from './useOnRise';

/** The home collections of the current mode, emptied to placeholders and read again on each refresh. */
export function useHomeFeedCollections(recalculateAll: boolean): CollectionRowRecord[] {
  const { collections, reload } = useHomeCollectionsFeed();
  useOnRise(recalculateAll, reload);
  return collections;
}
