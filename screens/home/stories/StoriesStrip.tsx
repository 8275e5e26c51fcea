import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsIosBlocked } from '@/services/shell/useRemoteSwitches';
import { getStoriesCategories } from '@/services/stories/storiesService';
import { sortUnseenFirst } from '@/services/stories/storyActions';
import type { StoryCategory } from '@/services/stories/types';
import { Story } from './Story';
import { StorySkeleton } from './StorySkeleton';

type Props = {
  /** The home's refresh pulse: the band reloads, showing its placeholder, each time it turns true. */
  recalculateAll?: boolean;
};

/** The home page's stories band: unseen categories first, each opening the full-screen player. */
export function StoriesStrip({ recalculateAll = false }: Props) {
  const { isLoading: switchLoading, isBlocked } = useIsIosBlocked();
  const [categories, setCategories] = useState<StoryCategory[]>([]);
  const [loading, setLoading] = useState(true);
  // Only the answer of the latest load is shown; an older one that arrives late is dropped.
  const loadSeq = useRef(0);

  const load = useCallback(async () => {
    const seq = ++loadSeq.current;
    const answer = await getStoriesCategories();
    if (seq !== loadSeq.current) return;
    setCategories(sortUnseenFirst(answer));
    setLoading(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // A refresh shows the placeholder again from its very first frame; a focus reload swaps quietly.
  const [pulse, setPulse] = useState(recalculateAll);
  if (pulse !== recalculateAll) {
    setPulse(recalculateAll);
    if (recalculateAll) setLoading(true);
  }
  useEffect(() => {
    if (recalculateAll) void load();
  }, [recalculateAll, load]);

  const onSeen = useCallback((seen: StoryCategory) => {
    setCategories((list) => list.map((category) => (category.recordId === seen.recordId ? seen : category)));
  }, []);

  // Categories marked seen during the viewing move behind the unseen ones once the player closes.
  const onClose = useCallback(() => setCategories((list) => sortUnseenFirst(list)), []);

  if (switchLoading || isBlocked) return null;
  return (
    <View style={styles.band}>
      {loading ? <StorySkeleton /> : <Story data={categories} onClose={onClose} onSeen={onSeen} />}
    </View>
  );
}

/** The name the home screen knows the band by. */
export const InstagramStories = StoriesStrip;

const styles = StyleSheet.create({
  band: { height: 90 },
});
