import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { ChevronRightIcon, NoSoundIcon, SendIcon, SoundIcon, XIcon } from '@/components/icons';
import { share } from '@/services/adapters/share';
import { describeFailure } from '@/services/core/scrub';
import { addLogStoryEvent } from '@/services/stories/storiesService';
import { storyCtaTarget, storyShareMessage } from '@/services/stories/storyActions';
import type { StoryItem } from '@/services/stories/types';
import { useAuthFlowStore } from '@/store/useAuthFlowStore';
import { useUserContext } from '@/store/UserContext';
import { HoldableComponent, type TapSide } from './HoldableComponent';
import { StoryProgressBars } from './StoryProgressBars';
import { StoryVideoPlayer } from './StoryVideoPlayer';
import { PHOTO_STORY_MS, useStoryTimeline } from './useStoryTimeline';

/** How long the last story of a category stays on screen before the category counts as seen. */
export const SEEN_AFTER_MS = 800;

export type StoryDirection = 'next' | 'previous';

export type StoryListItemProps = {
  index: number;
  /** The category number. */
  userId: number;
  profileName: string;
  profileImage: string;
  stories: StoryItem[];
  currentPage: number;
  onFinish: (direction: StoryDirection) => void;
  onClosePress: () => void;
  onStorySeen: () => void;
};

const isVideo = (story: StoryItem | undefined) => story?.story_content_type === 'video';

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
  const navigation = useNavigation();
  const { currentUser } = useUserContext();
  const muted = useAuthFlowStore((state) => state.muted);
  const setMuted = useAuthFlowStore((state) => state.setMuted);

  const [current, setCurrent] = useState(0);
  const [loading, setLoadingState] = useState(true);
  const [playing, setPlaying] = useState(true);
  const currentRef = useRef(0);
  const loadingRef = useRef(true);
  const durationRef = useRef(PHOTO_STORY_MS);
  const customerRef = useRef(currentUser?.shopify_customer_id);
  const seenRef = useRef(onStorySeen);
  useLayoutEffect(() => {
    customerRef.current = currentUser?.shopify_customer_id;
    seenRef.current = onStorySeen;
  });

  const setLoading = useCallback((value: boolean) => {
    loadingRef.current = value;
    setLoadingState(value);
  }, []);

  const nextRef = useRef<() => void>(() => undefined);
  const timeline = useStoryTimeline(() => nextRef.current());
  const {
    start: startTimeline,
    reset: resetTimeline,
    pause: pauseTimeline,
    resume: resumeTimeline,
  } = timeline;
  const holding = useRef(false);

  const start = useCallback(
    (duration: number) => {
      setLoading(false);
      durationRef.current = duration;
      startTimeline(duration);
      // Media that finishes loading under a holding finger waits for the release.
      if (holding.current) pauseTimeline();
    },
    [pauseTimeline, setLoading, startTimeline],
  );

  const close = useCallback(
    (direction: StoryDirection) => {
      resetTimeline();
      onFinish(direction);
    },
    [onFinish, resetTimeline],
  );

  const moveTo = useCallback(
    (to: number) => {
      const from = stories[currentRef.current];
      const target = stories[to];
      currentRef.current = to;
      setCurrent(to);
      resetTimeline();
      // The same file does not load again, so no load event would ever start the story.
      if (from && target && from.story_file_url === target.story_file_url) {
        start(isVideo(target) ? durationRef.current : PHOTO_STORY_MS);
      }
    },
    [resetTimeline, start, stories],
  );

  const next = useCallback(() => {
    setLoading(true);
    if (currentRef.current >= stories.length - 1) close('next');
    else moveTo(currentRef.current + 1);
  }, [close, moveTo, setLoading, stories.length]);
  useLayoutEffect(() => {
    nextRef.current = next;
  });

  const previous = useCallback(() => {
    setLoading(true);
    if (currentRef.current > 0) moveTo(currentRef.current - 1);
    else close('previous');
  }, [close, moveTo, setLoading]);

  const onMediaLoaded = useCallback(
    (duration: number) => {
      // A late or repeated load event must not restart a story that already plays.
      if (loadingRef.current) start(duration);
    },
    [start],
  );

  const story = stories[current];

  // Each time a story starts playing: its view event, and for the last one the seen signal.
  useEffect(() => {
    if (loading || !story) return;
    void addLogStoryEvent(customerRef.current, story, 'view');
    if (current !== stories.length - 1) return;
    const seen = setTimeout(() => seenRef.current(), SEEN_AFTER_MS);
    return () => clearTimeout(seen);
    // Only a new story or a new start counts, not a new list or customer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, current]);

  const onTap = useCallback((side: TapSide) => (side === 'left' ? previous() : next()), [next, previous]);
  const onHoldStart = useCallback(() => {
    holding.current = true;
    setPlaying(false);
    pauseTimeline();
  }, [pauseTimeline]);
  const onHoldEnd = useCallback(() => {
    holding.current = false;
    setPlaying(true);
    resumeTimeline();
  }, [resumeTimeline]);

  const handleOpenCta = useCallback(() => {
    if (!story) return;
    onClosePress();
    void addLogStoryEvent(customerRef.current, story, 'click');
    try {
      const target = storyCtaTarget(story);
      if (target?.kind === 'url') {
        Linking.openURL(target.url).catch((error: unknown) =>
          console.log('error opening a story link: ', describeFailure(error)),
        );
      } else if (target?.kind === 'product') {
        openScreen(navigation, 'ProductDetail', { productId: target.productId });
      } else if (target?.kind === 'collection') {
        openScreen(navigation, 'Collection', target.params);
      }
    } catch (error) {
      console.log('error opening a story link: ', describeFailure(error));
    }
  }, [navigation, onClosePress, story]);

  const handleShareStory = useCallback(async () => {
    if (!story) return;
    try {
      await share.shareMessage(storyShareMessage(userId, currentRef.current));
      void addLogStoryEvent(customerRef.current, story, 'share');
    } catch (error) {
      console.log('error sharing a story: ', describeFailure(error));
    }
  }, [story, userId]);

  return (
    <View style={styles.page}>
      {loading && story && (
        <View style={styles.spinner} accessibilityLabel="Cargando historia">
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      )}
      {story &&
        (isVideo(story) ? (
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
        <StoryProgressBars count={stories.length} current={current} progress={timeline.progress} />
        <View style={styles.header} pointerEvents="box-none">
          <View style={styles.profile}>
            {profileImage !== '' && (
              <Image
                source={{ uri: profileImage }}
                style={styles.profileImage}
                accessible={false}
                aria-hidden
              />
            )}
            <Text style={styles.profileName} numberOfLines={1}>
              {profileName}
            </Text>
          </View>
          <View style={styles.actions}>
            {story && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Compartir historia"
                onPress={handleShareStory}
                hitSlop={8}
              >
                <SendIcon size={20} />
              </Pressable>
            )}
            {isVideo(story) && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={muted ? 'Activar sonido' : 'Silenciar'}
                onPress={() => setMuted(!muted)}
                hitSlop={8}
              >
                {muted ? <NoSoundIcon size={25} /> : <SoundIcon size={25} />}
              </Pressable>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cerrar historias"
              onPress={onClosePress}
              hitSlop={8}
            >
              <XIcon color={colors.white} />
            </Pressable>
          </View>
        </View>
      </View>
      {story?.story_have_cta && (
        <View style={styles.ctaRow} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={story.story_label_cta || 'Ver más'}
            onPress={handleOpenCta}
            style={styles.cta}
          >
            <Text style={styles.ctaText} numberOfLines={1}>
              {story.story_label_cta}
            </Text>
            <View style={styles.chevron}>
              <ChevronRightIcon size={20} color="rgba(238, 246, 243, 1)" />
            </View>
          </Pressable>
        </View>
      )}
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
  header: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  profile: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  profileImage: { width: 30, height: 30, borderRadius: 15 },
  profileName: { marginLeft: 10, color: colors.white, fontWeight: 'bold', flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  ctaRow: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
  cta: {
    height: 38,
    borderRadius: 40,
    minWidth: 200,
    paddingHorizontal: 20,
    backgroundColor: colors.darkGreenKivo,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  ctaText: { fontSize: 15, color: 'rgba(238, 246, 243, 1)' },
  chevron: { marginLeft: 10, width: 20, height: 20 },
});
