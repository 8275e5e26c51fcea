import { useCallback, useEffect, type RefObject } from 'react';

import { useFocusedEffect } from '@/services/core/useFocusedEffect';

/** How often a carousel moves on by itself. */
export const AUTO_SCROLL_MS = 3500;

export interface Scrollable {
  scrollTo(options: { x: number; y?: number; animated?: boolean }): void;
}

export interface AutoScrollOptions {
  /** The carousel's records: a new list starts the cycle again from the first banner. */
  records: readonly unknown[];
  /** How far each tick moves the strip. */
  step: number;
  /** Fewer banners than this: the strip stays still. */
  minCount: number;
  /** Runs only while the screen is focused, and starts again from the first banner on focus. */
  followFocus: boolean;
}

/**
 * Scrolls a strip every 3.5 s through 0, step, 2 × step … (n − 1) × step and back to 0. The first
 * tick goes to 0. The cycle keeps its own position and does not follow the customer's swipes.
 */
export function useAutoScroll(strip: RefObject<Scrollable | null>, options: AutoScrollOptions): void {
  const { records, step, minCount, followFocus } = options;
  // A new list of records starts the cycle again, even one of the same length.
  const cycle = useCallback(() => {
    const count = records.length;
    if (count < minCount) return undefined;
    let x = 0;
    const timer = setInterval(() => {
      strip.current?.scrollTo({ x, y: 0, animated: true });
      x += step;
      if (x / step >= count) x = 0;
    }, AUTO_SCROLL_MS);
    return () => clearInterval(timer);
  }, [records, minCount, step, strip]);

  // Following the focus through listeners: a change of focus draws nothing (the home under a
  // product opened over it stays as it is).
  useFocusedEffect(followFocus ? cycle : still);
  useEffect(() => (followFocus ? undefined : cycle()), [followFocus, cycle]);
}

const still = () => undefined;
