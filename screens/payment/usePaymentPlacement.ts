import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { openScreen } from '@/app/navigation/navigation';
import { useToast } from '@/components/useToast';
import { getCartItems } from '@/services/cart/cartService';
import { getCreditCardInfo, isCheckoutExpired } from '@/services/checkout/checkoutHelpers';
import { getUniqueDeviceId } from '@/services/core/device';
import { getAppPlatform } from '@/services/core/platform';
import type { ShopifyCart } from '@/services/core/storefront/types';
import { createOrderAttemptKeys, orderFingerprint } from '@/services/payment/orderAttempt';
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
import { tipAmountOf, type CheckoutCost, type PromoCode, type TipPercent } from '@/services/payment/totals';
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
  const [keys] = useState(() => createOrderAttemptKeys());
  const leaveTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const pendingReset = useRef<{ timer: ReturnType<typeof setTimeout>; run: () => void } | null>(null);

  useEffect(
    () => () => {
      for (const timer of leaveTimers.current) clearTimeout(timer);
      // A screen left before its reset still owes the stores their reset: do it now.
      const reset = pendingReset.current;
      if (reset) {
        clearTimeout(reset.timer);
        reset.run();
      }
    },
    [],
  );

  const later = useCallback((ms: number, run: () => void) => {
    leaveTimers.current.push(setTimeout(run, ms));
  }, []);

  const danger = useCallback(
    (message: string, duration: number) => showToast(message, { type: 'danger', placement: 'top', duration }),
    [showToast],
  );

  const onOrderCreatingSuccess = useCallback(
    (orderId: string | number) => {
      showToast(ORDER_CREATED_MESSAGE, { type: 'success', placement: 'top', duration: 2000 });
      void forgetPlacedCart();
      const resetOrder = () => {
        pendingReset.current = null;
        useAppliedCoinsStore.getState().setAppliedCoins(0);
        useCheckoutStore.getState().setCheckoutReferralCode('');
        useShippingType.getState().setShippingType(null);
      };
      pendingReset.current = {
        timer: setTimeout(() => {
          setShowProcessing(false);
          resetOrder();
        }, RESET_AFTER_MS),
        run: resetOrder,
      };
      later(ORDER_DETAIL_AFTER_MS, () => {
        // The screen stays under the order detail and may be returned to for a new cart: it must
        // take a new order then.
        keys.renew();
        running.current = false;
        openScreen(navigation, 'OrderDetail', { orderId, goBackRoute: 'home' });
      });
    },
    [keys, later, navigation, showToast],
  );

  const onOrderCreatingError = useCallback(() => {
    setShowProcessing(false);
    useAppliedCoinsStore.getState().setAppliedCoins(0);
    danger(ORDER_FAILED_MESSAGE, 4000);
  }, [danger]);

  const settleReply = useCallback(
    (reply: OrderReply) => {
      if (hasOrderId(reply)) {
        SingularMobileEvents.revenueEvent(reply.transactionAmount ?? 0);
        onOrderCreatingSuccess(reply.orderId as string | number);
        return true;
      }
      // The backend answered and made no order: the next press is a new order.
      keys.renew();
      onOrderCreatingError();
      return false;
    },
    [keys, onOrderCreatingError, onOrderCreatingSuccess],
  );

  const processPayment = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    // 'placed' keeps the attempt locked (the order detail opens) but drops the loader under the overlay.
    let ending: 'stay' | 'leave' | 'placed' = 'stay';
    const endAttempt = () => {
      setShowFullLoading(false);
      setPurchaseLoading(false);
      running.current = false;
    };
    setShowFullLoading(true);
    setPurchaseLoading(true);
    const { cartId, checkoutData, checkoutCost, selectedTip, promoCode } = snapshot();
    try {
      if (await isCheckoutExpired()) {
        ending = 'leave';
        showToast(EXPIRED_MESSAGE, { type: 'success', placement: 'top', duration: 3500 });
        later(LEAVE_AFTER_MS, () => openScreen(navigation, 'Home'));
        return;
      }

      const { appliedCoins } = useAppliedCoinsStore.getState();
      const method = checkoutData.paymentMethod;
      const tipAmount = tipAmountOf(selectedTip, checkoutCost.subtotal);
      const fingerprint = orderFingerprint({
        cartId,
        methodType: method?.type ?? '',
        methodToken: method?.token ?? '',
        tipAmount,
        appliedCoins,
        address: checkoutData.address,
        note: checkoutData.note ?? '',
      });

      let cart: ShopifyCart | null = null;
      try {
        cart = cartId ? await getCartItems(cartId) : null;
      } catch (err) {
        console.log('Error reading the cart before the order', describeOrderFailure(err));
      }
      // After an attempt without an answer the order may exist and have closed the cart: asking
      // for the same order again (same key) gets its answer instead of a "start again".
      const retryingUnanswered = !cart && keys.isUncertain(fingerprint);
      if (!cart && !retryingUnanswered) {
        ending = 'leave';
        danger(ADVANCE_AGAIN_MESSAGE, 3000);
        later(LEAVE_AFTER_MS, () => openScreen(navigation, 'Home'));
        return;
      }

      const stock = cart ? await validateProductsAvailability(cartId, cart) : 'available';
      if (stock === 'lowered') {
        ending = 'leave';
        danger(STOCK_CHANGED_MESSAGE, 3000);
        later(CART_AFTER_MS, () => {
          endAttempt();
          redirectToCartScreen();
        });
        return;
      }
      if (stock === 'failed') {
        danger(TRY_AGAIN_MESSAGE, 3000);
        return;
      }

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
        tipAmount,
        appliedKivoCoins: appliedCoins,
        shippingRate: checkoutCost.rate ?? 0,
      };
      const key = keys.keyFor(fingerprint);
      setPurchaseLoading(false);
      if (!method) return;

      if (method.type === 'bank_deposit') {
        setShowProcessing(true);
        try {
          if (settleReply(await placeBankDepositOrder(order, key))) ending = 'placed';
        } catch (err) {
          if (isDefiniteRefusal(err)) keys.renew();
          else keys.markUncertain();
          console.log('Error creating the bank deposit order', describeOrderFailure(err));
          setShowProcessing(false);
          danger(TRY_AGAIN_MESSAGE, 3000);
        }
        return;
      }

      let card;
      try {
        card = (await getCreditCardInfo(method.token))?.card;
        if (!card) throw new Error('The card look-up gave no card');
      } catch (err) {
        console.log('Error looking the card up', describeOrderFailure(err));
        return;
      }
      setCardData(cardSummaryOf(card));
      if (!card.verification_value) {
        setShowCvvModal(true);
        return;
      }
      setShowProcessing(true);
      try {
        const deviceId = await getUniqueDeviceId();
        const reply = await placeCardOrder(
          { ...order, deviceId: String(deviceId ?? ''), userCardData: { ...card, token: method.token } },
          key,
        );
        if (settleReply(reply)) ending = 'placed';
      } catch (err) {
        const declined = isPaymentNotApproved(err);
        if (declined || isDefiniteRefusal(err)) keys.renew();
        else keys.markUncertain();
        console.log('Error creating the card order', describeOrderFailure(err));
        setShowProcessing(false);
        danger(declined ? CARD_DECLINED_MESSAGE : TRY_AGAIN_MESSAGE, 5300);
      }
    } catch (err) {
      console.log('Error placing the order', describeOrderFailure(err));
      setShowProcessing(false);
      danger(TRY_AGAIN_MESSAGE, 3000);
    } finally {
      if (ending === 'stay') endAttempt();
      else if (ending === 'placed') setShowFullLoading(false);
    }
  }, [danger, keys, later, navigation, redirectToCartScreen, settleReply, showToast, snapshot]);

  const closeCvvModal = useCallback(() => setShowCvvModal(false), []);

  return {
    purchaseLoading,
    showFullLoading,
    showProcessing,
    showCvvModal,
    cardData,
    processPayment,
    closeCvvModal,
  };
}
