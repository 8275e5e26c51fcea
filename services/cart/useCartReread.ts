import { useCallback, useLayoutEffect, useRef } from 'react';

import { useFocusRun, type RequestRun } from '@/services/core/useLatestRequest';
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

type Answer<T> = { ok: true; value: T } | { ok: false; error: unknown };

function settle<T>(pending: Promise<T>): Promise<Answer<T>> {
  return pending.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
}

/**
 * Reads the customer's cart again each time the screen gains focus and each time it loses it (not
 * when it goes away), and whenever the returned function is called. Newest answer wins: only the
 * answer of the latest read is drawn, and not even that one when a cart change overlapped it, since
 * the read may predate the change and would undo the change's own reply. Nor is an answer drawn
 * once its screen has gone, or once the customer session it was read for has ended: on a shared
 * phone the next customer must never see it.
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

  const reread = useCallback(async (run: RequestRun) => {
    const mark = cartChangeMark();
    // Every read is reported to its caller, the ones a later read overtook included.
    const answer = await settle(latest.current.read());
    const newest = run.isCurrent();
    const { draw: drawAnswer, options: reports } = latest.current;
    if (!answer.ok) reports.onError?.(answer.error);
    else if (newest && !cartChangedSince(mark)) drawAnswer(answer.value);
    reports.onSettled?.(newest);
  }, []);

  const request = useFocusRun(reread, { enabled, skipFirstFocus, runOnBlur: true, session: true });

  return useCallback(async () => {
    await request.run(reread);
  }, [request, reread]);
}
