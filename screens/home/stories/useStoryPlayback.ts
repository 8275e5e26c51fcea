import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { addLogStoryEvent } from '@/services/stories/storiesService';
import type { StoryItem } from '@/services/stories/types';
import type { TapSide } from './HoldableComponent';
import { PHOTO_STORY_MS, useStoryTimeline } from './useStoryTimeline';

/** How long the last story of a category stays on screen before the category counts as seen. */
export const SEEN_AFTER_MS = 800;

export type StoryDirection = 'next' | 'previous';

export const isVideoStory = (story: StoryItem | undefined) => story?.story_content_type === 'video';

interface PlaybackOptions {
  stories: StoryItem[];
  /** Who watches, for the view events; a change does not count as a new view. */
  customerId: Parameters<typeof addLogStoryEvent>[0];
  onFinish: (direction: StoryDirection) => void;
  onStorySeen: () => void;
}

/**
 * One category's stories played one after another: which story shows, whether its media is still
 * loading, its clock, taps to the sides, holds that pause it, and the view and seen signals.
 * A story's clock starts when its media has loaded, not when it is drawn.
 */
export function useStoryPlayback({ stories, customerId, onFinish, onStorySeen }: PlaybackOptions) {
  const [current, setCurrent] = useState(0);
  const [loading, setLoadingState] = useState(true);
  const [playing, setPlaying] = useState(true);
  const currentRef = useRef(0);
  const loadingRef = useRef(true);
  const durationRef = useRef(PHOTO_STORY_MS);
  const customerRef = useRef(customerId);
  const seenRef = useRef(onStorySeen);
  useLayoutEffect(() => {
    customerRef.current = customerId;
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
        start(isVideoStory(target) ? durationRef.current : PHOTO_STORY_MS);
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

  /** The index of the story on screen at this moment, also between a move and its redraw. */
  const currentIndex = useCallback(() => currentRef.current, []);

  return {
    story,
    current,
    currentIndex,
    loading,
    playing,
    progress: timeline.progress,
    onMediaLoaded,
    onTap,
    onHoldStart,
    onHoldEnd,
  };
}
