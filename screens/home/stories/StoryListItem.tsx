/*
 * Draws one category's page in the story player: the current photo or video, with progress bars,
 * header and call to action over it. Playback state comes from useStoryPlayback, and the story it
 * picks feeds both the media and useStoryActions. Once loaded, the media reports a duration in
 * milliseconds through onMediaLoaded: a video gives its own length, a photo the fixed
 * PHOTO_STORY_MS. Taps and holds go back to the playback hook, which hands out the playing flag
 * that pauses or runs the video.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import type { StoryItem } from '@/services/stories/types';
import { useUserContext } from '@/store/UserContext';
import { HoldableComponent } from './HoldableComponent';
import { StoryCta } from './StoryCta';
import { StoryHeader } from './StoryHeader';
import { StoryProgressBars } from './StoryProgressBars';
import { StoryVideoPlayer } from './StoryVideoPlayer';
import { PHOTO_STORY_MS } from './useStoryTimeline';
import { isVideoStory, useStoryPlayback, type StoryDirection } from './useStoryPlayback';
import { useStoryActions } from './useStoryActions';

export type StoryListItemProps = {
  index: number;
  /** The category number. */
  userId: number;
  profileName: string;
  profileImage: string;
  stories: StoryItem[];
  currentPage: number;
  onFinish: (direction: StoryDirection) => void;
  /**
   * Shared by the header's close button and the call to action, which runs it before opening its
   * target.
   */
  onClosePress: () => void;
  onStorySeen: () => void;
};

/** One category's stories, played one after another. */
export function StoryListItem({
  userId,
  profileName,
  profileImage,
  stories,
  onFinish,
  onClosePress,
  onStorySeen,
}: StoryListItemProps) {
  const { currentUser } = useUserContext();
  // Undefined while nobody is signed in; both hooks below take it in that state too.
  const customerId = currentUser?.shopify_customer_id;
  // Here current is a plain number for the bars and the video's restart, while currentIndex is a
  // function, so a share reads the position at the moment of the press.
  const {
    story,
    current,
    currentIndex,
    loading,
    playing,
    progress,
    onMediaLoaded,
    onTap,
    onHoldStart,
    onHoldEnd,
  } = useStoryPlayback({ stories, customerId, onFinish, onStorySeen });
  // Has to follow the playback hook, whose story and currentIndex it takes.
  const { handleOpenCta, handleShareStory } = useStoryActions({
    story,
    userId,
    currentIndex,
    customerId,
    onClosePress,
  });

  // Sibling order sets the stacking: the touch layer lies over the media, and the header and call
  // to action come after it so their buttons get the press first. With box-none, the top strip
  // itself lets touches through to that layer. Keying the video by its URL mounts a new player for
  // a new file; when consecutive stories share a file, restartKey rewinds it instead.
  return (
    <View style={styles.page}>
      {loading && story && (
        <View style={styles.spinner} accessibilityLabel="Cargando historia">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      )}
      {story &&
        (isVideoStory(story) ? (
          <StoryVideoPlayer
            key={story.story_file_url}
            source={{ uri: story.story_file_url }}
            style={styles.media}
            onLoad={onMediaLoaded}
            paused={!playing}
            restartKey={current}
            accessibilityLabel={story.story_name}
          />
        ) : (
          <Image
            source={{ uri: story.story_file_url }}
            style={styles.media}
            contentFit="contain"
            onLoadEnd={() => onMediaLoaded(PHOTO_STORY_MS)}
            accessibilityLabel={story.story_name}
            testID="story-photo"
          />
        ))}
      {!story && <Text style={styles.empty}>Pronto habrá historias aquí.</Text>}
      <HoldableComponent onHoldStart={onHoldStart} onHoldEnd={onHoldEnd} onTap={onTap} />
      <View style={styles.top} pointerEvents="box-none">
        <StoryProgressBars count={stories.length} current={current} progress={progress} />
        <StoryHeader
          profileName={profileName}
          profileImage={profileImage}
          canShare={story !== undefined}
          hasSound={isVideoStory(story)}
          onShare={() => void handleShareStory()}
          onClose={onClosePress}
        />
      </View>
      {story?.story_have_cta && <StoryCta label={story.story_label_cta} onPress={handleOpenCta} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  media: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  empty: {
    position: 'absolute',
    top: '50%',
    width: '100%',
    textAlign: 'center',
    color: colors.white,
    fontSize: 16,
  },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
