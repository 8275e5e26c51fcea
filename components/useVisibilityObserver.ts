import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { Dimensions, type NativeScrollEvent, type NativeSyntheticEvent, type View } from 'react-native';

/**
 * Tells observed views when they enter or leave the visible part of the screen. A view is measured
 * in window coordinates after each layout and whenever something scrolls; it counts as visible
 * while any part of it lies inside the window.
 *
 * Scroll views that hold observed views pass `useVisibilityScrollHandlers()` to their scroll and
 * layout events. On the web every scroll in the page is also caught at the document, so plain
 * scroll views work there without that wiring.
 */

export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Measure = (node: View, done: (rect: WindowRect) => void) => void;

export interface VisibilityHub {
  /** `listener` runs whenever the observed views may have moved; gives the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Something scrolled or was laid out again. */
  notify(): void;
  measure: Measure;
  /**
   * The view's rect at once, where the platform can give it while the view is being committed
   * (the web's layout); null elsewhere. A view's first report then comes before its first paint.
   */
  measureNow?: (node: View) => WindowRect | null;
  windowSize(): { width: number; height: number };
}

const measureInWindow: Measure = (node, done) =>
  node.measureInWindow((x, y, width, height) => done({ x, y, width, height }));

const measureNowInPage = (node: View): WindowRect | null => {
  const element = node as unknown as { getBoundingClientRect?: () => DOMRect };
  if (typeof element.getBoundingClientRect !== 'function') return null;
  const { left, top, width, height } = element.getBoundingClientRect();
  return { x: left, y: top, width, height };
};

export function createVisibilityHub(
  overrides: Partial<Pick<VisibilityHub, 'measure' | 'measureNow' | 'windowSize'>> = {},
): VisibilityHub {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    notify() {
      for (const listener of [...listeners]) listener();
    },
    measure: overrides.measure ?? measureInWindow,
    measureNow: overrides.measureNow ?? (typeof document !== 'undefined' ? measureNowInPage : undefined),
    windowSize: overrides.windowSize ?? (() => Dimensions.get('window')),
  };
}

const appHub = createVisibilityHub();

// Scroll events do not bubble, but the document sees every one of them in its capture phase.
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('scroll', () => appHub.notify(), { capture: true, passive: true });
}
Dimensions.addEventListener('change', () => appHub.notify());

export const VisibilityContext = createContext<VisibilityHub>(appHub);

/** Handlers for a scroll view whose content holds observed views. */
export function useVisibilityScrollHandlers(): {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: () => void;
  onContentSizeChange: () => void;
  scrollEventThrottle: number;
} {
  const hub = useContext(VisibilityContext);
  const notify = useCallback(() => hub.notify(), [hub]);
  return { onScroll: notify, onLayout: notify, onContentSizeChange: notify, scrollEventThrottle: 16 };
}

export function isInWindow(rect: WindowRect, window: { width: number; height: number }): boolean {
  if (!(rect.width > 0 && rect.height > 0)) return false;
  return (
    rect.y < window.height && rect.y + rect.height > 0 && rect.x < window.width && rect.x + rect.width > 0
  );
}

/**
 * Observes one view: give `ref` and `onLayout` to it. `onChange` gets `true` when the view comes
 * into the window and `false` when it leaves it; a view starts as not visible, so the first report
 * is always its entry. While `enabled` is false nothing is measured.
 */
export function useVisibilityObserver(
  onChange: (visible: boolean) => void,
  { enabled = true }: { enabled?: boolean } = {},
): { ref: React.RefObject<View | null>; onLayout: () => void } {
  const hub = useContext(VisibilityContext);
  const ref = useRef<View | null>(null);
  const visible = useRef(false);
  const latestOnChange = useRef(onChange);
  const active = useRef(enabled);

  useEffect(() => {
    latestOnChange.current = onChange;
  });

  const report = useCallback(
    (rect: WindowRect) => {
      const now = isInWindow(rect, hub.windowSize());
      if (now === visible.current) return;
      visible.current = now;
      latestOnChange.current(now);
    },
    [hub],
  );

  const check = useCallback(() => {
    const node = ref.current;
    if (!node || !active.current) return;
    hub.measure(node, (rect) => {
      if (active.current) report(rect);
    });
  }, [hub, report]);

  // Where the rect is at hand during the commit, a view that mounts in the window reports it before
  // its first paint: a row whose data lands next draws it in that commit instead of waiting a
  // measuring round (a timer behind every other task of a busy start) first.
  useLayoutEffect(() => {
    const node = ref.current;
    if (!enabled || !node || !hub.measureNow) return;
    const rect = hub.measureNow(node);
    if (rect) report(rect);
  }, [enabled, hub, report]);

  useEffect(() => {
    active.current = enabled;
    if (!enabled) return;
    check();
    const unsubscribe = hub.subscribe(check);
    return () => {
      active.current = false;
      unsubscribe();
    };
  }, [enabled, hub, check]);

  return { ref, onLayout: check };
}
