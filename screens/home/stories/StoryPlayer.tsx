import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { SlideInDown } from 'react-native-reanimated';

import type { StoryCategory } from '@/services/stories/types';
import { CustomCube } from './CustomCube';
import { StoryListItem } from './StoryListItem';
import type { StoryDirection } from './useStoryPlayback';

const SLIDE_IN_MS = 100;

export type StoryPlayerProps = {
  /** The categories as they stood when the player opened, one page each. */
  opened: StoryCategory[];
  currentPage: number;
  changePage: (page: number | ((old: number) => number)) => void;
  /** Closes on the category shown. */
  handleClose: () => void;
  onStoryFinish: (direction: StoryDirection) => void;
  /** Closes on the given category (its page's own close button). */
  closeOn: (category: StoryCategory) => void;
  onStorySeen: () => void;
};

/**
 * The full-screen player inside the band's modal: it slides in, and turns from one category's page
 * to the next like the faces of a cube. Its code (the gesture, animation and video libraries) is
 * fetched apart from the start-up bundle; see `storyPlayerCode.ts`.
 */
export function StoryPlayer({
  opened,
  currentPage,
  changePage,
  handleClose,
  onStoryFinish,
  closeOn,
  onStorySeen,
}: StoryPlayerProps) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Animated.View entering={SlideInDown.duration(SLIDE_IN_MS)} style={styles.fill}>
        <CustomCube currentPage={currentPage} changePage={changePage} handleClose={handleClose}>
          {opened.map((category, index) => (
            <StoryListItem
              key={index}
              index={index}
              userId={category.user_id}
              profileName={category.user_name}
              profileImage={category.user_image}
              stories={category.stories}
              currentPage={currentPage}
              onFinish={onStoryFinish}
              onClosePress={() => closeOn(category)}
              onStorySeen={onStorySeen}
            />
          ))}
        </CustomCube>
      </Animated.View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
