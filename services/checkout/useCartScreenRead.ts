import { useCallback, useState } from 'react';

import { logsService } from '@/services/accounts/logsService';
import { cartChangedSince, cartChangeMark } from '@/services/cart/cartLines';
import type { RequestRun } from '@/services/core/latestRequest';
import { useFocusRun } from '@/services/core/useLatestRequest';
import { loadCartForScreen, type CartScreenRead } from './cartScreen';

/** What the cart screen draws: a read under way, or what the last read found. */
export type CartScreenBody = { kind: 'loading' } | CartScreenRead;

export interface CartScreenReadState {
  body: CartScreenBody;
  /** Reads the cart again, through the loading state (the retry, an upsell addition). */
  refetch: () => void;
  /** The last line left the cart: the empty page, without a read. */
  markEmpty: () => void;
}

/**
 * The cart screen's cart, read afresh at every focus and on request. Every read passes through
 * loading, so a cart from an earlier read never stands in; the newest read wins, and one still
 * under way when the screen loses focus, goes away or the session ends is not drawn. Each focus
 * also sends the session log.
 */
export function useCartScreenRead(): CartScreenReadState {
  const [body, setBody] = useState<CartScreenBody>({ kind: 'loading' });

  const readCart = useCallback(async (run: RequestRun) => {
    setBody({ kind: 'loading' });
    const mark = cartChangeMark();
    let read = await run.step(loadCartForScreen());
    // A line change that answered meanwhile may be missing from this read: read once more.
    if (cartChangedSince(mark)) read = await run.step(loadCartForScreen());
    setBody(read);
  }, []);

  const request = useFocusRun(
    async (run) => {
      void logsService.saveCreateUpdateUserSessionLog();
      await readCart(run);
    },
    { session: true },
  );

  const refetch = useCallback(() => void request.run(readCart), [request, readCart]);
  const markEmpty = useCallback(() => setBody({ kind: 'empty' }), []);
  return { body, refetch, markEmpty };
}
