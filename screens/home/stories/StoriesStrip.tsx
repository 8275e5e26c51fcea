import { StyleSheet, View } from 'react-native';

import { useIsIosBlocked } from '@/services/shell/useRemoteSwitches';
import { useStoriesBand } from '@/services/stories/useStoriesBand';
import { Story } from './Story';
import { StorySkeleton } from './StorySkeleton';

type Props = {
  /** The home's refresh pulse: the band reloads, showing its placeholder, each time it turns true. */
  recalculateAll?: boolean;
};

/** The home page's stories band: unseen categories first, each opening the full-screen player. */
export function StoriesStrip({ recalculateAll = false }: Props) {
  const { isLoading: switchLoading, isBlocked } = useIsIosBlocked();
  const { categories, loading, markSeen, sortAfterViewing } = useStoriesBand(recalculateAll);

  if (switchLoading || isBlocked) return null;
  return (
    <View style={styles.band}>
      {loading ? <StorySkeleton /> : <Story data={categories} onClose={sortAfterViewing} onSeen={markSeen} />}
    </View>
  );
}

/** The name the home screen knows the band by. */
export const InstagramStories = StoriesStrip;

const styles = StyleSheet.create({
  band: { height: 90 },
});
