import { useIsFocused } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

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
  const focused = useIsFocused();
  const running = records.length >= minCount && (!followFocus || focused);
  const count = records.length;

  useEffect(() => {
    if (!running) return undefined;
    let x = 0;
    const timer = setInterval(() => {
      strip.current?.scrollTo({ x, y: 0, animated: true });
      x += step;
      if (x / step >= count) x = 0;
    }, AUTO_SCROLL_MS);
    return () => clearInterval(timer);
    // `records` restarts the cycle even when a new list has the same length.
  }, [running, count, step, records, strip]);
}
