import { useCallback, useEffect, useState } from 'react';

import { useFocusRun, type RequestRun } from '@/services/core/useLatestRequest';
import { getStoriesCategories } from './storiesService';
import { sortUnseenFirst } from './storyActions';
import type { StoryCategory } from './types';

export interface StoriesBand {
  /** The band's list, unseen categories first; empty until the first answer (and after a failure). */
  categories: StoryCategory[];
  /** True until the first answer, and again from the first frame of each refresh until its answer. */
  loading: boolean;
  /** Puts the entry the player marked seen in place of the old one, where it stands. */
  markSeen: (seen: StoryCategory) => void;
  /** Moves the categories marked seen during a viewing behind the unseen ones. */
  sortAfterViewing: () => void;
}

/**
 * The stories band's categories, read each time the home gains focus (the list swaps without a
 * placeholder) and each time `recalculateAll` turns true (behind the placeholder). Only the newest
 * read is drawn; one still out when the home loses focus or goes away is dropped.
 */
export function useStoriesBand(recalculateAll: boolean): StoriesBand {
  const [categories, setCategories] = useState<StoryCategory[]>([]);
  const [loading, setLoading] = useState(true);

  const load = useCallback(async (run: RequestRun) => {
    const answer = await run.step(getStoriesCategories());
    setCategories(sortUnseenFirst(answer));
    setLoading(false);
  }, []);
  const request = useFocusRun(load);

  // A refresh shows the placeholder again from its very first frame; a focus reload swaps quietly.
  const [pulse, setPulse] = useState(recalculateAll);
  if (pulse !== recalculateAll) {
    setPulse(recalculateAll);
    if (recalculateAll) setLoading(true);
  }
  useEffect(() => {
    if (recalculateAll) void request.run(load);
  }, [recalculateAll, request, load]);

  const markSeen = useCallback((seen: StoryCategory) => {
    setCategories((list) => list.map((category) => (category.recordId === seen.recordId ? seen : category)));
  }, []);
  const sortAfterViewing = useCallback(() => setCategories((list) => sortUnseenFirst(list)), []);

  return { categories, loading, markSeen, sortAfterViewing };
}
