import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { openScreen } from '@/app/navigation/navigation';
import { useToast, type ShowToastOptions } from '@/components/useToast';
import { getCartItems } from '@/services/cart/cartService';
import { getCreditCardInfo, isCheckoutExpired } from '@/services/checkout/checkoutHelpers';
import { getUniqueDeviceId } from '@/services/core/device';
import type { RequestRun } from '@/services/core/latestRequest';
import { getAppPlatform } from '@/services/core/platform';
import type { ShopifyCart } from '@/services/core/storefront/types';
import { useLatestRequest } from '@/services/core/useLatestRequest';
import {
  methodOf,
  orderAttempts,
  orderFingerprint,
  orderOf,
  type OrderAttempt,
  type OrderFingerprint,
  type OrderMethod,
} from '@/services/payment/orderAttempt';
import { buildOrderTags } from '@/services/payment/orderTags';
import {
  cardSummaryOf,
  describeOrderFailure,
  EMPTY_CARD_SUMMARY,
  forgetPlacedCart,
  hasOrderId,
  isDefiniteRefusal,
  isPaymentNotApproved,
  placeBankDepositOrder,
  placeCardOrder,
  readUpsellItem,
  validateProductsAvailability,
  type CardSummary,
  type OrderReply,
  type OrderRequest,
} from '@/services/payment/placement';
import {
  chargeableRateOf,
  tipAmountOf,
  type CheckoutCost,
  type PromoCode,
  type TipPercent,
} from '@/services/payment/totals';
import type { CheckoutData } from '@/services/payment/types';
import { SingularMobileEvents } from '@/services/telemetry/singular';
import { useAppliedCoinsStore } from '@/store/useAppliedCoinsStore';
import { useCheckoutStore } from '@/store/useCheckoutStore';
import { useShippingType } from '@/store/useShippingType';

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

/** What an order is made of, read when "Pagar" is pressed. */
export interface PlacementSnapshot {
  cartId: string;
  checkoutData: CheckoutData;
  checkoutCost: CheckoutCost;
  selectedTip: TipPercent;
  promoCode: PromoCode | null;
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

  const later = useCallback((ms: number, fire: () => void) => attemptRun.current?.later(ms, fire), []);

  const tell = useCallback(
    (message: string, options: ShowToastOptions) => {
      if (attemptRun.current?.isCurrent()) showToast(message, options);
    },
    [showToast],
  );

  const danger = useCallback(
    (message: string, duration: number) => tell(message, { type: 'danger', placement: 'top', duration }),
    [tell],
  );

  const endAttempt = useCallback(() => {
    setShowFullLoading(false);
    setPurchaseLoading(false);
    running.current = false;
  }, []);

  const leaveHome = useCallback((): Ending => {
    danger(ADVANCE_AGAIN_MESSAGE, 3000);
    later(LEAVE_AFTER_MS, () => openScreen(navigation, 'Home'));
    return 'leave';
  }, [danger, later, navigation]);

  const onOrderCreatingSuccess = useCallback(
    (orderId: string | number) => {
      tell(ORDER_CREATED_MESSAGE, { type: 'success', placement: 'top', duration: 2000 });
      void forgetPlacedCart();
      const resetOrder = () => {
        pendingReset.current = null;
        useAppliedCoinsStore.getState().setAppliedCoins(0);
        useCheckoutStore.getState().setCheckoutReferralCode('');
        useShippingType.getState().setShippingType(null);
      };
      if (!attemptRun.current?.isCurrent()) {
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
      later(ORDER_DETAIL_AFTER_MS, () => {
        // The screen stays under the order detail and may be returned to for a new cart.
        running.current = false;
        openScreen(navigation, 'OrderDetail', { orderId, goBackRoute: 'home' });
      });
    },
    [later, navigation, tell],
  );

  const onOrderCreatingError = useCallback(() => {
    setShowProcessing(false);
    useAppliedCoinsStore.getState().setAppliedCoins(0);
    danger(ORDER_FAILED_MESSAGE, 4000);
  }, [danger]);

  /** The backend answered: with an order or without one, the attempt is over. */
  const settleReply = useCallback(
    async (reply: OrderReply): Promise<Ending> => {
      await orderAttempts.settle();
      if (hasOrderId(reply)) {
        SingularMobileEvents.revenueEvent(reply.transactionAmount ?? 0);
        onOrderCreatingSuccess(reply.orderId as string | number);
        return 'placed';
      }
      onOrderCreatingError();
      return 'stay';
    },
    [onOrderCreatingError, onOrderCreatingSuccess],
  );

  /**
   * Sends the order. The attempt is kept before the request leaves; when the kept one is the same
   * order, its key and its body are sent again, exactly what the first request carried.
   */
  const sendOrder = useCallback(
    async (fingerprint: OrderFingerprint, method: OrderMethod): Promise<Ending> => {
      if (method.type === 'bank_deposit') {
        const attempt = await orderAttempts.begin(fingerprint);
        setShowProcessing(true);
        try {
          return await settleReply(await placeBankDepositOrder(orderOf(attempt.fingerprint), attempt.key));
        } catch (err) {
          if (isDefiniteRefusal(err)) await orderAttempts.settle();
          console.log('Error creating the bank deposit order', describeOrderFailure(err));
          setShowProcessing(false);
          danger(TRY_AGAIN_MESSAGE, 3000);
          return 'stay';
        }
      }

      let card;
      try {
        card = (await getCreditCardInfo(method.token))?.card;
        if (!card) throw new Error('The card look-up gave no card');
      } catch (err) {
        console.log('Error looking the card up', describeOrderFailure(err));
        return 'stay';
      }
      setCardData(cardSummaryOf(card));
      if (!card.verification_value) {
        setShowCvvModal(true);
        return 'stay';
      }
      const attempt = await orderAttempts.begin(fingerprint);
      setShowProcessing(true);
      try {
        const deviceId = await getUniqueDeviceId();
        const reply = await placeCardOrder(
          {
            ...orderOf(attempt.fingerprint),
            deviceId: String(deviceId ?? ''),
            userCardData: { ...card, token: method.token },
          },
          attempt.key,
        );
        return await settleReply(reply);
      } catch (err) {
        const declined = isPaymentNotApproved(err);
        if (declined || isDefiniteRefusal(err)) await orderAttempts.settle();
        console.log('Error creating the card order', describeOrderFailure(err));
        setShowProcessing(false);
        danger(declined ? CARD_DECLINED_MESSAGE : TRY_AGAIN_MESSAGE, 5300);
        return 'stay';
      }
    },
    [danger, settleReply],
  );

  /** The same order as an unanswered attempt: sent again as it was, whatever the screen shows now. */
  const resend = useCallback(
    (attempt: OrderAttempt): Promise<Ending> => {
      setPurchaseLoading(false);
      return sendOrder(attempt.fingerprint, methodOf(attempt.fingerprint));
    },
    [sendOrder],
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
          setShowProcessing(false);
          danger(TRY_AGAIN_MESSAGE, 3000);
        } finally {
          if (ending === 'stay') endAttempt();
          else if (ending === 'placed') setShowFullLoading(false);
        }
      });
    },
    [attempts, danger, endAttempt],
  );

  const processPayment = useCallback(
    () =>
      runAttempt(async () => {
        if (await isCheckoutExpired()) {
          tell(EXPIRED_MESSAGE, { type: 'success', placement: 'top', duration: 3500 });
          later(LEAVE_AFTER_MS, () => openScreen(navigation, 'Home'));
          return 'leave';
        }

        const { cartId, checkoutData, checkoutCost, selectedTip, promoCode } = snapshot();
        const shippingRate = chargeableRateOf(checkoutCost);
        if (shippingRate === null) {
          // No priced delivery on screen (still loading, no address, a failed load): nothing to order.
          danger(TRY_AGAIN_MESSAGE, 3000);
          return 'stay';
        }

        let cart: ShopifyCart | null;
        try {
          cart = cartId ? await getCartItems(cartId) : null;
        } catch (err) {
          // Unchecked for stock, no order may leave.
          console.log('Error reading the cart before the order', describeOrderFailure(err));
          return leaveHome();
        }
        if (!cart) {
          // An order closes its cart: after an attempt without an answer the order may exist, and
          // asking for it again under its key gets its answer instead of a "start again".
          const unanswered = cartId ? await orderAttempts.unansweredOn(cartId) : null;
          return unanswered ? resend(unanswered) : leaveHome();
        }

        if ((await validateProductsAvailability(cartId, cart)) === 'lowered') {
          // The totals on screen were computed for the cart before the cut.
          danger(STOCK_CHANGED_MESSAGE, 3000);
          later(CART_AFTER_MS, () => {
            endAttempt();
            redirectToCartScreen();
          });
          return 'leave';
        }

        const { appliedCoins } = useAppliedCoinsStore.getState();
        const { checkoutReferralCode } = useCheckoutStore.getState();
        const { etaKivoNow, etaParcel } = useShippingType.getState();
        const order: OrderRequest = {
          cartId,
          orderAddress: checkoutData.address ?? {},
          tags: buildOrderTags({
            platform: getAppPlatform(),
            promoCode,
            checkoutReferralCode,
            appliedCoins,
            upsellItem: await readUpsellItem(),
            etaKivoNow,
            etaParcel,
          }),
          notes: checkoutData.note ?? '',
          tipAmount: tipAmountOf(selectedTip, checkoutCost.subtotal),
          appliedKivoCoins: appliedCoins,
          shippingRate,
        };
        setPurchaseLoading(false);
        const method = checkoutData.paymentMethod;
        if (!method) return 'stay';
        const chosen = { type: method.type, token: method.token ?? '' };
        return sendOrder(orderFingerprint(order, chosen, cart), chosen);
      }),
    [
      danger,
      endAttempt,
      later,
      leaveHome,
      navigation,
      redirectToCartScreen,
      resend,
      runAttempt,
      sendOrder,
      snapshot,
      tell,
    ],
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
