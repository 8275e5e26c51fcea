import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { pageIndexOf } from './PageDots';

/**
 * The current page dot, taken from the strip's scroll offset at most once every `throttleMs`. The
 * latest offset of a burst is always applied in the end, so the dot never stays behind the strip.
 */
export function usePageIndex(throttleMs: number) {
  const [index, setIndex] = useState(0);
  const last = useRef(-Infinity);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestX = useRef(0);

  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const apply = useCallback(() => {
    pending.current = null;
    last.current = Date.now();
    setIndex(pageIndexOf(latestX.current));
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      latestX.current = event.nativeEvent.contentOffset.x;
      if (pending.current) return;
      const wait = last.current + throttleMs - Date.now();
      if (wait <= 0) apply();
      else pending.current = setTimeout(apply, wait);
    },
    [apply, throttleMs],
  );

  const reset = useCallback(() => setIndex(0), []);
  return { index, onScroll, reset };
}
