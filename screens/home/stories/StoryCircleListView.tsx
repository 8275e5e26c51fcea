import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { StoryCategory } from '@/services/stories/types';
import { StoryCircleListItem } from './StoryCircleListItem';

type Props = {
  data: StoryCategory[];
  handleStoryItemPress: (item: StoryCategory, position: number) => void;
  /** A finger has come down on a circle: the press may follow. */
  handleStoryItemPressIn?: () => void;
  showText?: boolean;
};

// The band sits high on the home page: it draws a few circles at once and the rest in small
// batches, so the page's first frame does not wait for pictures nobody sees yet.
const FIRST_CIRCLES = 3;
const CIRCLES_PER_BATCH = 5;
const BATCH_PERIOD_MS = 1000;

const keyOf = (_item: StoryCategory, position: number) => String(position);

/** The categories as a row of circles. */
export function StoryCircleListView({
  data,
  handleStoryItemPress,
  handleStoryItemPressIn,
  showText = true,
}: Props) {
  const renderItem = useCallback<ListRenderItem<StoryCategory>>(
    ({ item, index }) => (
      <StoryCircleListItem
        item={item}
        position={index}
        showText={showText}
        handleStoryItemPress={handleStoryItemPress}
        handleStoryItemPressIn={handleStoryItemPressIn}
      />
    ),
    [handleStoryItemPress, handleStoryItemPressIn, showText],
  );
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      initialNumToRender={FIRST_CIRCLES}
      maxToRenderPerBatch={CIRCLES_PER_BATCH}
      updateCellsBatchingPeriod={BATCH_PERIOD_MS}
      removeClippedSubviews
      contentContainerStyle={styles.content}
      accessibilityLabel="Historias"
    />
  );
}

const styles = StyleSheet.create({
  // Each circle keeps 8 to its right, so the last one's is the blank after the row.
  content: { paddingLeft: 5 },
});
