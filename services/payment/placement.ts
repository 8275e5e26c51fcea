import AsyncStorage from '@react-native-async-storage/async-storage';

import { setLineQuantity } from '@/services/cart/cartLines';
import { getCartItems } from '@/services/cart/cartService';
import { getCreditCardInfo, isCheckoutExpired } from '@/services/checkout/checkoutHelpers';
import type { CardRecord } from '@/services/checkout/types';
import { getUniqueDeviceId } from '@/services/core/device';
import { getAppPlatform } from '@/services/core/platform';
import { describeFailure } from '@/services/core/scrub';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { paymentStorefrontClient } from '@/services/core/storefront/clients';
import type { ShopifyCart } from '@/services/core/storefront/types';
import { SingularMobileEvents } from '@/services/telemetry/singular';
import { useAppliedCoinsStore } from '@/store/useAppliedCoinsStore';
import { useCheckoutStore } from '@/store/useCheckoutStore';
import { useShippingType } from '@/store/useShippingType';
import {
  orderAttempts,
  orderFingerprint,
  orderOf,
  type OrderAttempt,
  type OrderFingerprint,
  type OrderMethod,
} from './orderAttempt';
import {
  describeOrderFailure,
  hasOrderId,
  isDefiniteRefusal,
  isPaymentNotApproved,
  placeBankDepositOrder,
  placeCardOrder,
  type OrderReply,
  type OrderRequest,
} from './orderRequests';
import { buildOrderTags } from './orderTags';
import { chargeableRateOf, tipAmountOf, type CheckoutCost, type PromoCode, type TipPercent } from './totals';
import type { CheckoutData } from './types';

/**
 * Placing the order: the last checks before it (checkout age, priced delivery, cart, stock), the
 * order made from the screen and the app's stores, its request under the kept attempt, and what
 * the device forgets after it. Each step ends in an outcome; what the customer sees of it is the
 * payment screen's to decide.
 */

export type StockCheck = 'available' | 'lowered';

/**
 * Lowers every line short of stock to what is available (0 takes it out), all lines at once, and
 * waits for every update. A line is short when nothing is available or less than ordered.
 * "lowered" whenever a line was short, whatever became of its update: a failed update may have
 * been applied (its reply lost), and in any case the cart is no longer the one the totals were
 * computed for, so no order may follow on them.
 */
export async function validateProductsAvailability(cartId: string, cart: ShopifyCart): Promise<StockCheck> {
  const short = cart.lines.edges
    .slice(0, 100)
    .map(({ node }) => ({
      node,
      ordered: node.quantity ?? 0,
      available: node.merchandise?.quantityAvailable ?? 0,
    }))
    .filter(({ ordered, available }) => available <= 0 || available < ordered);
  if (short.length === 0) return 'available';
  const updates = await Promise.allSettled(
    short.map(({ node, available }) =>
      setLineQuantity(
        cartId,
        {
          id: String(node.id),
          merchandiseId: String(node.merchandise?.id),
          quantity: Math.max(available, 0),
        },
        paymentStorefrontClient,
      ),
    ),
  );
  const failure = updates.find((u): u is PromiseRejectedResult => u.status === 'rejected');
  if (failure) console.log('Error lowering the cart to the stock', describeFailure(failure.reason));
  return 'lowered';
}

/** What an order is made of on the payment screen, read when "Pagar" is pressed. */
export interface PlacementSnapshot {
  cartId: string;
  checkoutData: CheckoutData;
  checkoutCost: CheckoutCost;
  selectedTip: TipPercent;
  promoCode: PromoCode | null;
}

export type PrepareOutcome =
  | { kind: 'expired' }
  /** No priced delivery on screen (still loading, no address, a failed load): nothing to order. */
  | { kind: 'unpriced' }
  /** Unchecked for stock, no order may leave. */
  | { kind: 'cartUnreadable' }
  | { kind: 'cartGone' }
  /** The cart is gone and an attempt on it got no answer: that order is asked for again. */
  | { kind: 'resume'; attempt: OrderAttempt }
  /** The totals on screen were computed for the cart before the cut. */
  | { kind: 'stockLowered' }
  | { kind: 'noMethod' }
  | { kind: 'ready'; fingerprint: OrderFingerprint; method: OrderMethod };

/** The value of the local "upsell_item" key, or null (also when storage fails). */
async function readUpsellItem(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(STORAGE_KEYS.upsellItem);
  } catch (err) {
    console.log('Error reading the upsell mark', describeFailure(err));
    return null;
  }
}

async function orderOfCheckout(
  { cartId, checkoutData, checkoutCost, selectedTip, promoCode }: PlacementSnapshot,
  shippingRate: number,
): Promise<OrderRequest> {
  const { appliedCoins } = useAppliedCoinsStore.getState();
  const { checkoutReferralCode } = useCheckoutStore.getState();
  const { etaKivoNow, etaParcel } = useShippingType.getState();
  return {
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
}

/**
 * The checks before an order and the order they allow. The screen's state is read once the
 * checkout's age is known, so the order is made of the newest one.
 */
export async function prepareOrder(read: () => PlacementSnapshot): Promise<PrepareOutcome> {
  if (await isCheckoutExpired()) return { kind: 'expired' };

  const snapshot = read();
  const { cartId, checkoutData, checkoutCost } = snapshot;
  const shippingRate = chargeableRateOf(checkoutCost);
  if (shippingRate === null) return { kind: 'unpriced' };

  let cart: ShopifyCart | null;
  try {
    cart = cartId ? await getCartItems(cartId) : null;
  } catch (err) {
    console.log('Error reading the cart before the order', describeOrderFailure(err));
    return { kind: 'cartUnreadable' };
  }
  if (!cart) {
    // An order closes its cart: after an attempt without an answer the order may exist, and
    // asking for it again under its key gets its answer instead of a "start again".
    const unanswered = cartId ? await orderAttempts.unansweredOn(cartId) : null;
    return unanswered ? { kind: 'resume', attempt: unanswered } : { kind: 'cartGone' };
  }

  if ((await validateProductsAvailability(cartId, cart)) === 'lowered') return { kind: 'stockLowered' };

  const order = await orderOfCheckout(snapshot, shippingRate);
  const method = checkoutData.paymentMethod;
  if (!method) return { kind: 'noMethod' };
  const chosen = { type: method.type, token: method.token ?? '' };
  return { kind: 'ready', fingerprint: orderFingerprint(order, chosen, cart), method: chosen };
}

export type SubmitOutcome =
  /** The revenue is reported and the device's copy of the cart is being forgotten. */
  | { kind: 'placed'; orderId: string | number }
  /** The backend answered without an order. */
  | { kind: 'notPlaced' }
  | { kind: 'depositFailed' }
  /** `declined`: the processor refused the card. */
  | { kind: 'cardFailed'; declined: boolean }
  /** The card look-up failed (written to the console only); nothing was sent. */
  | { kind: 'cardUnavailable' }
  /** The vault no longer holds the card's security code; nothing was sent. */
  | { kind: 'needsSecurityCode' };

/** What the screen shows while an order is submitted, told at the moment it happens. */
export interface SubmitProgress {
  /** The card was looked up: its summary, before its security code is checked. */
  cardRead(card: CardSummary): void;
  /** The attempt is kept and its request is about to leave. */
  sending(): void;
}

/** The backend answered: with an order or without one, the attempt is over. */
async function settled(reply: OrderReply): Promise<SubmitOutcome> {
  await orderAttempts.settle();
  if (!hasOrderId(reply)) return { kind: 'notPlaced' };
  SingularMobileEvents.revenueEvent(reply.transactionAmount ?? 0);
  void forgetPlacedCart();
  return { kind: 'placed', orderId: reply.orderId as string | number };
}

/**
 * Sends the order. The attempt is kept before the request leaves; when the kept one is the same
 * order, its key and its body are sent again, exactly what the first request carried.
 */
export async function submitOrder(
  fingerprint: OrderFingerprint,
  method: OrderMethod,
  progress: SubmitProgress,
): Promise<SubmitOutcome> {
  if (method.type === 'bank_deposit') {
    const attempt = await orderAttempts.begin(fingerprint);
    progress.sending();
    try {
      return await settled(await placeBankDepositOrder(orderOf(attempt.fingerprint), attempt.key));
    } catch (err) {
      if (isDefiniteRefusal(err)) await orderAttempts.settle();
      console.log('Error creating the bank deposit order', describeOrderFailure(err));
      return { kind: 'depositFailed' };
    }
  }

  let card: CardRecord | undefined;
  try {
    card = (await getCreditCardInfo(method.token))?.card;
    if (!card) throw new Error('The card look-up gave no card');
  } catch (err) {
    console.log('Error looking the card up', describeOrderFailure(err));
    return { kind: 'cardUnavailable' };
  }
  progress.cardRead(cardSummaryOf(card));
  if (!card.verification_value) return { kind: 'needsSecurityCode' };
  const attempt = await orderAttempts.begin(fingerprint);
  progress.sending();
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
    return await settled(reply);
  } catch (err) {
    const declined = isPaymentNotApproved(err);
    if (declined || isDefiniteRefusal(err)) await orderAttempts.settle();
    console.log('Error creating the card order', describeOrderFailure(err));
    return { kind: 'cardFailed', declined };
  }
}

/**
 * After an order: the coins, the typed referral code and the delivery choice go, so a later visit
 * of the payment screen goes back to the cart until a new checkout is made.
 */
export function resetAfterOrder(): void {
  useAppliedCoinsStore.getState().setAppliedCoins(0);
  useCheckoutStore.getState().setCheckoutReferralCode('');
  useShippingType.getState().setShippingType(null);
}

/** After an order: the upsell mark, then the device's copy of the cart. */
async function forgetPlacedCart(): Promise<void> {
  try {
    await AsyncStorage.removeItem(STORAGE_KEYS.upsellItem);
    await AsyncStorage.removeItem(STORAGE_KEYS.cart);
  } catch (err) {
    console.log('Error forgetting the placed cart', describeFailure(err));
  }
}

/** What the payment screen keeps of the card looked up for the order. */
export interface CardSummary {
  name: string;
  lastName: string;
  type: string;
  lastDigits: string;
  month: string;
  year: string;
  zip: string;
  address1: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function cardSummaryOf(card: CardRecord | null | undefined): CardSummary {
  return {
    name: text(card?.first_name),
    lastName: text(card?.last_name),
    type: text(card?.card_type),
    lastDigits: text(card?.last_four_digits),
    month: text(card?.month),
    year: text(card?.year),
    zip: text(card?.zip),
    address1: text(card?.address1),
  };
}

export const EMPTY_CARD_SUMMARY: CardSummary = cardSummaryOf(null);
