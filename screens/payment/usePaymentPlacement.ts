import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { openScreen } from '@/app/navigation/navigation';
import { useToast } from '@/components/useToast';
import type { RequestRun } from '@/services/core/latestRequest';
import { useLatestRequest } from '@/services/core/useLatestRequest';
import {
  methodOf,
  type OrderAttempt,
  type OrderFingerprint,
  type OrderMethod,
} from '@/services/payment/orderAttempt';
import { describeOrderFailure } from '@/services/payment/orderRequests';
import {
  EMPTY_CARD_SUMMARY,
  prepareOrder,
  resetAfterOrder,
  submitOrder,
  type CardSummary,
  type PlacementSnapshot,
  type PrepareOutcome,
  type SubmitOutcome,
  type SubmitProgress,
} from '@/services/payment/placement';
import { useAppliedCoinsStore } from '@/store/useAppliedCoinsStore';

export const EXPIRED_MESSAGE = 'Tu checkout expiro, avanza a tu carrito para proceder al pago de nuevo.';
export const ADVANCE_AGAIN_MESSAGE = 'Se produjo un error, avanza de nuevo.';
export const STOCK_CHANGED_MESSAGE = 'Se modificó tu carrito debido a cambios en el inventario.';
export const TRY_AGAIN_MESSAGE = 'Se produjo un error, intenta de nuevo.';
export const CARD_DECLINED_MESSAGE =
  'Tarjeta rechazada. Los datos de tu tarjeta son incorrectos. Espera 3 minutos para volver a intentarlo, o agrega tu tarjeta nuevamente.';
export const ORDER_CREATED_MESSAGE = 'Se ha creado tu orden exitosamente, espera un momento.';
export const ORDER_FAILED_MESSAGE =
  'Se produjo un error creando la orden, intenta de nuevo o comunicate con soporte.';

/** The success path's timers: the order's state is reset first, then the order detail opens. */
export const RESET_AFTER_MS = 3300;
export const ORDER_DETAIL_AFTER_MS = 3500;
const LEAVE_AFTER_MS = 2000;
const CART_AFTER_MS = 3000;

/** How an attempt ends: on the screen with "Pagar" available, away from it, or with an order. */
type Ending = 'stay' | 'leave' | 'placed';

/** Every way an attempt ends; `thrown` is anything its steps did not expect. */
type PlacementOutcome =
  Exclude<PrepareOutcome, { kind: 'ready' | 'resume' }> | SubmitOutcome | { kind: 'thrown' };

/** What the screen does with an outcome, in this order: overlay, coins, toast, modal, timers. */
interface Reaction {
  closeOverlay?: true;
  dropCoins?: true;
  toast?: { message: string; type: 'success' | 'danger'; duration: number };
  askSecurityCode?: true;
  /** Later: open Home, or end the attempt and open the cart. */
  leave?: { after: number; to: 'Home' | 'Cart' };
  /** The order's reset and its detail, on their own timers. */
  placed?: string | number;
  ending: Ending;
}

const success = (message: string, duration: number) => ({ message, type: 'success' as const, duration });
const danger = (message: string, duration: number) => ({ message, type: 'danger' as const, duration });

const STAY: Reaction = { ending: 'stay' };
const BACK_HOME: Reaction = {
  toast: danger(ADVANCE_AGAIN_MESSAGE, 3000),
  leave: { after: LEAVE_AFTER_MS, to: 'Home' },
  ending: 'leave',
};

const REACTIONS: {
  [Kind in PlacementOutcome['kind']]: (outcome: Extract<PlacementOutcome, { kind: Kind }>) => Reaction;
} = {
  // The loader stays on every path that leaves the screen, until it is gone.
  expired: () => ({
    toast: success(EXPIRED_MESSAGE, 3500),
    leave: { after: LEAVE_AFTER_MS, to: 'Home' },
    ending: 'leave',
  }),
  unpriced: () => ({ toast: danger(TRY_AGAIN_MESSAGE, 3000), ending: 'stay' }),
  cartUnreadable: () => BACK_HOME,
  cartGone: () => BACK_HOME,
  stockLowered: () => ({
    toast: danger(STOCK_CHANGED_MESSAGE, 3000),
    leave: { after: CART_AFTER_MS, to: 'Cart' },
    ending: 'leave',
  }),
  noMethod: () => STAY,
  cardUnavailable: () => STAY,
  // The modal starts a new attempt once it has closed itself.
  needsSecurityCode: () => ({ askSecurityCode: true, ending: 'stay' }),
  // The attempt stays locked until the order detail opens.
  placed: ({ orderId }) => ({
    toast: success(ORDER_CREATED_MESSAGE, 2000),
    placed: orderId,
    ending: 'placed',
  }),
  notPlaced: () => ({
    closeOverlay: true,
    dropCoins: true,
    toast: danger(ORDER_FAILED_MESSAGE, 4000),
    ending: 'stay',
  }),
  depositFailed: () => ({ closeOverlay: true, toast: danger(TRY_AGAIN_MESSAGE, 3000), ending: 'stay' }),
  cardFailed: ({ declined }) => ({
    closeOverlay: true,
    toast: danger(declined ? CARD_DECLINED_MESSAGE : TRY_AGAIN_MESSAGE, 5300),
    ending: 'stay',
  }),
  thrown: () => ({ closeOverlay: true, toast: danger(TRY_AGAIN_MESSAGE, 3000), ending: 'stay' }),
};

function reactionTo(outcome: PlacementOutcome): Reaction {
  return (REACTIONS[outcome.kind] as (outcome: PlacementOutcome) => Reaction)(outcome);
}

export interface PlacementState {
  purchaseLoading: boolean;
  showFullLoading: boolean;
  showProcessing: boolean;
  showCvvModal: boolean;
  cardData: CardSummary;
  processPayment: () => Promise<void>;
  /**
   * Asks again, under its key and with its body, for the order of an attempt that got no answer
   * and whose cart is gone: the answer the first request never brought back.
   */
  resumeUnansweredOrder: (attempt: OrderAttempt) => Promise<void>;
  closeCvvModal: () => void;
}

/**
 * "Pagar": the last checks, the order and what follows it. One attempt at a time; the
 * security-code modal starts a new one once it has closed itself.
 */
export function usePaymentPlacement(
  snapshot: () => PlacementSnapshot,
  redirectToCartScreen: () => void,
): PlacementState {
  const navigation = useNavigation();
  const { showToast } = useToast();
  const [purchaseLoading, setPurchaseLoading] = useState(false);
  const [showFullLoading, setShowFullLoading] = useState(false);
  const [showProcessing, setShowProcessing] = useState(false);
  const [showCvvModal, setShowCvvModal] = useState(false);
  const [cardData, setCardData] = useState<CardSummary>(EMPTY_CARD_SUMMARY);
  const running = useRef(false);
  const pendingReset = useRef<{ timer: ReturnType<typeof setTimeout>; run: () => void } | null>(null);
  // Each attempt is one run of a request owned by the screen: once the screen is gone, the
  // attempt's requests still run their course, but its timers are cleared and it tells nothing.
  const attempts = useLatestRequest();
  const attemptRun = useRef<RequestRun | null>(null);

  useEffect(
    () => () => {
      // A screen left before its reset still owes the stores their reset: do it now.
      const reset = pendingReset.current;
      if (reset) {
        clearTimeout(reset.timer);
        reset.run();
      }
    },
    [],
  );

  const endAttempt = useCallback(() => {
    setShowFullLoading(false);
    setPurchaseLoading(false);
    running.current = false;
  }, []);

  const afterOrder = useCallback(
    (orderId: string | number) => {
      const resetOrder = () => {
        pendingReset.current = null;
        resetAfterOrder();
      };
      const run = attemptRun.current;
      if (!run?.isCurrent()) {
        // The screen went before the answer came: the reset it owed on leaving is done now. A timer
        // of a screen that is gone would clear whatever checkout the customer has begun since.
        resetOrder();
        return;
      }
      pendingReset.current = {
        timer: setTimeout(() => {
          setShowProcessing(false);
          resetOrder();
        }, RESET_AFTER_MS),
        run: resetOrder,
      };
      run.later(ORDER_DETAIL_AFTER_MS, () => {
        // The screen stays under the order detail and may be returned to for a new cart.
        running.current = false;
        openScreen(navigation, 'OrderDetail', { orderId, goBackRoute: 'home' });
      });
    },
    [navigation],
  );

  const respond = useCallback(
    (outcome: PlacementOutcome): Ending => {
      const reaction = reactionTo(outcome);
      const run = attemptRun.current;
      if (reaction.closeOverlay) setShowProcessing(false);
      if (reaction.dropCoins) useAppliedCoinsStore.getState().setAppliedCoins(0);
      if (reaction.toast && run?.isCurrent()) {
        const { message, type, duration } = reaction.toast;
        showToast(message, { type, placement: 'top', duration });
      }
      if (reaction.askSecurityCode) setShowCvvModal(true);
      if (reaction.leave?.to === 'Home')
        run?.later(reaction.leave.after, () => openScreen(navigation, 'Home'));
      if (reaction.leave?.to === 'Cart')
        run?.later(reaction.leave.after, () => {
          endAttempt();
          redirectToCartScreen();
        });
      if (reaction.placed !== undefined) afterOrder(reaction.placed);
      return reaction.ending;
    },
    [afterOrder, endAttempt, navigation, redirectToCartScreen, showToast],
  );

  // The card row of the overlay and the overlay itself appear as the submission reaches them.
  const progress = useMemo<SubmitProgress>(
    () => ({ cardRead: setCardData, sending: () => setShowProcessing(true) }),
    [],
  );

  const submit = useCallback(
    async (fingerprint: OrderFingerprint, method: OrderMethod): Promise<Ending> =>
      respond(await submitOrder(fingerprint, method, progress)),
    [progress, respond],
  );

  /** The same order as an unanswered attempt: sent again as it was, whatever the screen shows now. */
  const resend = useCallback(
    (attempt: OrderAttempt): Promise<Ending> => {
      setPurchaseLoading(false);
      return submit(attempt.fingerprint, methodOf(attempt.fingerprint));
    },
    [submit],
  );

  const runAttempt = useCallback(
    async (steps: () => Promise<Ending>) => {
      if (running.current) return;
      running.current = true;
      await attempts.run(async (run) => {
        attemptRun.current = run;
        // 'placed' keeps the attempt locked (the order detail opens) but drops the loader under the overlay.
        let ending: Ending = 'stay';
        setShowFullLoading(true);
        setPurchaseLoading(true);
        try {
          ending = await steps();
        } catch (err) {
          console.log('Error placing the order', describeOrderFailure(err));
          ending = respond({ kind: 'thrown' });
        } finally {
          if (ending === 'stay') endAttempt();
          else if (ending === 'placed') setShowFullLoading(false);
        }
      });
    },
    [attempts, endAttempt, respond],
  );

  const processPayment = useCallback(
    () =>
      runAttempt(async () => {
        const prepared = await prepareOrder(snapshot);
        switch (prepared.kind) {
          case 'resume':
            return resend(prepared.attempt);
          case 'ready':
            // The loader stays while the order is sent; "Pagar" is no longer busy.
            setPurchaseLoading(false);
            return submit(prepared.fingerprint, prepared.method);
          default:
            return respond(prepared);
        }
      }),
    [resend, respond, runAttempt, snapshot, submit],
  );

  const resumeUnansweredOrder = useCallback(
    (attempt: OrderAttempt) => runAttempt(() => resend(attempt)),
    [resend, runAttempt],
  );

  const closeCvvModal = useCallback(() => setShowCvvModal(false), []);

  return {
    purchaseLoading,
    showFullLoading,
    showProcessing,
    showCvvModal,
    cardData,
    processPayment,
    resumeUnansweredOrder,
    closeCvvModal,
  };
}
