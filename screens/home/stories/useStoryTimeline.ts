import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** How long a photo story stays, and a story whose length is unknown. */
export const PHOTO_STORY_MS = 7000;

interface Run {
  startedAt: number;
  from: number;
  duration: number;
}

/**
 * The current story's clock and its bar. The clock (a timer) decides when the story ends, so the
 * end does not hang on animation frames; the bar is the same run drawn as an animated value.
 * A pause keeps the share already played and the resume plays only the rest.
 */
export function useStoryTimeline(onComplete: () => void) {
  const [progress] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const run = useRef<Run | null>(null);
  const paused = useRef<{ value: number; duration: number } | null>(null);
  const completeRef = useRef(onComplete);
  useLayoutEffect(() => {
    completeRef.current = onComplete;
  });

  const halt = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    run.current = null;
    progress.stopAnimation();
  }, [progress]);

  const runFrom = useCallback(
    (from: number, duration: number) => {
      halt();
      const remaining = Math.max(0, duration * (1 - from));
      run.current = { startedAt: Date.now(), from, duration };
      progress.setValue(from);
      Animated.timing(progress, {
        toValue: 1,
        duration: remaining,
        easing: Easing.linear,
        // The bar's width cannot be driven natively.
        useNativeDriver: false,
      }).start();
      timer.current = setTimeout(() => {
        timer.current = null;
        run.current = null;
        completeRef.current();
      }, remaining);
    },
    [halt, progress],
  );

  /** Plays a story of `duration` ms from its start. */
  const start = useCallback(
    (duration: number = PHOTO_STORY_MS) => {
      paused.current = null;
      runFrom(0, duration);
    },
    [runFrom],
  );

  /** Stops the clock where it is; nothing happens while no story runs. */
  const pause = useCallback(() => {
    const current = run.current;
    if (!current) return;
    const value = Math.min(1, current.from + (Date.now() - current.startedAt) / current.duration);
    halt();
    progress.setValue(value);
    paused.current = { value, duration: current.duration };
  }, [halt, progress]);

  const resume = useCallback(() => {
    const kept = paused.current;
    paused.current = null;
    if (kept) runFrom(kept.value, kept.duration);
  }, [runFrom]);

  /** Back to an empty bar with no clock running. */
  const reset = useCallback(() => {
    halt();
    paused.current = null;
    progress.setValue(0);
  }, [halt, progress]);

  useEffect(() => halt, [halt]);

  return { progress, start, pause, resume, reset };
}
