import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { sessionGuard } from '@/services/core/sessionGeneration';
import { cartChangedSince, cartChangeMark } from './cartLines';

export interface CartRereadOptions {
  /** Off: focus changes read nothing (the returned function still reads). */
  enabled?: boolean;
  /** The first focus reads nothing: the caller reads at its own start. */
  skipFirstFocus?: boolean;
  /** A failed read: the caller keeps what it shows. */
  onError?: (err: unknown) => void;
  /** After every read, drawn or not; `newest` is false once a later read has started. */
  onSettled?: (newest: boolean) => void;
}

/**
 * Reads the customer's cart again each time the screen gains focus and each time it loses it (not
 * when it goes away), and whenever the returned function is called. Newest answer wins: only the
 * answer of the latest read is drawn, and not even that one when a cart change overlapped it, since
 * the read may predate the change and would undo the change's own reply.
 */
export function useCartReread<T>(
  read: () => Promise<T>,
  draw: (value: T) => void,
  options: CartRereadOptions = {},
): () => Promise<void> {
  const { enabled = true, skipFirstFocus = false } = options;
  const latest = useRef({ read, draw, options });
  useLayoutEffect(() => {
    latest.current = { read, draw, options };
  });
  const ticket = useRef(0);

  const reread = useCallback(async () => {
    const mine = ++ticket.current;
    const mark = cartChangeMark();
    const stillCurrent = sessionGuard();
    try {
      const value = await latest.current.read();
      // A cart read across a sign-out is the last customer's: the next one must not see it.
      if (mine === ticket.current && !cartChangedSince(mark) && stillCurrent()) latest.current.draw(value);
    } catch (err) {
      latest.current.options.onError?.(err);
    } finally {
      latest.current.options.onSettled?.(mine === ticket.current);
    }
  }, []);

  // Declared before the focus effect so that, when the screen goes away, this cleanup runs first
  // and the focus cleanup below reads nothing for a screen nobody sees.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      if (skipFirstFocus && firstFocus.current) firstFocus.current = false;
      else void reread();
      return () => {
        if (mounted.current) void reread();
      };
    }, [enabled, skipFirstFocus, reread]),
  );

  return reread;
}
