import { useCallback, useLayoutEffect, useRef } from 'react';

import { logsService } from '@/services/accounts/logsService';
import type { RequestRun } from '@/services/core/latestRequest';
import { describeFailure } from '@/services/core/scrub';
import { useFocusRun } from '@/services/core/useLatestRequest';
import { reportScreenError, SCREEN_ERROR_PREFIXES } from '@/services/telemetry/sentry';
import { useUserContext } from '@/store/UserContext';
import { useCashbackStore } from '@/store/useCashbackStore';
import { useShippingType } from '@/store/useShippingType';
import { useSupportStore } from '@/store/useSupportStore';
import { loadCheckout, type CheckoutLoad } from './checkoutData';

/** How one load of the payment screen ended: what it found, or a failure already reported. */
export type CheckoutLoadOutcome = { kind: 'loaded'; load: CheckoutLoad } | { kind: 'failed' };

export interface CheckoutLoadHandlers {
  /** A load starts: the sections draw their placeholders. */
  onStart: () => void;
  /** The newest load ended; a load that a newer one replaced, or that outlived the screen, never gets here. */
  onOutcome: (outcome: CheckoutLoadOutcome) => void;
}

export interface CheckoutLoadControl {
  /** Loads again (a code was applied or removed); a load under way is dropped. */
  reload: () => void;
  /** Drops the load under way, which read the cart as it was before a change now being made. */
  supersede: () => void;
}

/**
 * The payment screen's load, started at each focus (the first included) and on request. Loads may
 * overlap; only the newest one is drawn, so a slow older one cannot bring back a removed discount
 * or a stale rate that "Pagar" would charge. The user document reaches `UserContext` only while
 * the session that asked for it lasts. Each focus also resets the home's last order and sends the
 * session log, without waiting for either.
 */
export function useCheckoutLoad(handlers: CheckoutLoadHandlers): CheckoutLoadControl {
  const { setCurrentUser } = useUserContext();
  const handlersRef = useRef(handlers);
  useLayoutEffect(() => {
    handlersRef.current = handlers;
  });

  const load = useCallback(
    async (run: RequestRun) => {
      handlersRef.current.onStart();
      const outcome = await run.step(
        loadCheckout({
          shippingType: useShippingType.getState().shippingType,
          cashbackData: useCashbackStore.getState().cashbackData,
        }).then(
          (found): CheckoutLoadOutcome => ({ kind: 'loaded', load: found }),
          (err: unknown): CheckoutLoadOutcome => {
            // Reported whether or not a newer load took over: the failure happened all the same.
            console.log('Error in screen checkout', describeFailure(err));
            reportScreenError(SCREEN_ERROR_PREFIXES.checkout, describeFailure(err));
            return { kind: 'failed' };
          },
        ),
      );
      if (outcome.kind === 'loaded') setCurrentUser(outcome.load.user);
      handlersRef.current.onOutcome(outcome);
    },
    [setCurrentUser],
  );

  const request = useFocusRun(
    (run) => {
      const loading = load(run);
      useSupportStore.getState().resetLastOrder();
      void logsService.saveCreateUpdateUserSessionLog();
      return loading;
    },
    { session: true },
  );

  const reload = useCallback(() => void request.run(load), [request, load]);
  const supersede = useCallback(() => request.cancel(), [request]);
  return { reload, supersede };
}
