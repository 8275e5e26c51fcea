import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  createLatestRequest,
  type LatestRequest,
  type LatestRequestOptions,
  type RequestRun,
} from './latestRequest';

export type { LatestRequest, RequestRun };

/**
 * A latest request owned by the component: newest run wins, and leaving the screen lets the last
 * one go, so no reply, timer or navigation of it lands after the component is gone.
 */
export function useLatestRequest(options: LatestRequestOptions = {}): LatestRequest {
  const [request] = useState(() => createLatestRequest(options));
  useEffect(() => () => request.cancel(), [request]);
  return request;
}

export interface FocusRunOptions extends LatestRequestOptions {
  /** Off: focus changes start nothing (and let the current run go). */
  enabled?: boolean;
  /** The first focus starts nothing: the caller starts its own first read. */
  skipFirstFocus?: boolean;
  /**
   * Losing focus (another screen on top, not the screen going away) starts the work again; by
   * default it lets the focus's run go instead.
   */
  runOnBlur?: boolean;
}

/**
 * Runs `work` as a latest request each time the screen gains focus (and, on request, each time it
 * loses it), and gives the request so the screen can start the same work on a press. A run still
 * under way when the screen goes away is let go.
 */
export function useFocusRun<T>(
  work: (run: RequestRun) => Promise<T>,
  options: FocusRunOptions = {},
): LatestRequest {
  const { enabled = true, skipFirstFocus = false, runOnBlur = false } = options;
  const request = useLatestRequest(options);
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  const latestWork = useRef(work);
  useLayoutEffect(() => {
    latestWork.current = work;
  });

  // Declared before the focus effect: when the screen goes away this clean-up runs first, so the
  // focus clean-up below can tell losing focus from going away.
  const present = useRef(true);
  useEffect(() => {
    present.current = true;
    return () => {
      present.current = false;
    };
  }, []);

  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (!enabled) {
        request.cancel();
        return undefined;
      }
      if (skipFirstFocus && firstFocus.current) firstFocus.current = false;
      else void request.run((run) => latestWork.current(run));
      return () => {
        // Gone, or an option changed while the screen kept its focus: the effect that follows
        // decides, so only a real loss of focus counts here.
        if (!present.current || navigation.isFocused()) return;
        // A screen closed with a transition is still drawn while it slides away, but its route has
        // already left the stack: that is going away, not another screen on top.
        const gone = !navigation.getState()?.routes.some((route) => route.key === routeKey);
        if (runOnBlur && !gone) void request.run((run) => latestWork.current(run));
        else request.cancel();
      };
    }, [enabled, skipFirstFocus, runOnBlur, request, navigation, routeKey]),
  );
  return request;
}

/**
 * Refreshes a query each time the screen gains focus again (the first focus is the query's own
 * mount), and on request each time it loses it.
 */
export function useFocusRefetch(
  refetch: () => unknown,
  options: { enabled?: boolean; runOnBlur?: boolean; includeFirstFocus?: boolean } = {},
): void {
  const { enabled = true, runOnBlur = false, includeFirstFocus = false } = options;
  useFocusRun(
    async () => {
      await refetch();
    },
    { enabled, runOnBlur, skipFirstFocus: !includeFirstFocus },
  );
}
