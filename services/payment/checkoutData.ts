import { logsService } from '@/services/accounts/logsService';
import type { PaymentMethodEntry } from '@/services/accounts/types';
import { getUserInfo, type UserDocument } from '@/services/accounts/userDocuments';
import { readCustomerDefaultAddress } from '@/services/addresses/addressService';
import type { DefaultAddress } from '@/services/addresses/types';
import { getCartWithDeliveryOption, removeCartDiscountCode } from '@/services/cart/cartService';
import {
  calculateCheckoutKivoCoins,
  calculateCustomShippingCost,
  findCartGenericShippingCost,
} from '@/services/checkout/checkoutHelpers';
import type { CashbackData, ShippingType } from '@/services/checkout/types';
import { unansweredOrderOnGoneCart, type OrderAttempt } from './orderAttempt';
import {
  costsWithAddress,
  costsWithoutAddress,
  fullStringAddressOf,
  unitsOf,
  type CheckoutCost,
  type PaymentCart,
  type PromoCode,
} from './totals';

export type LoadedUser = UserDocument & { id?: string };

/**
 * What one load of the payment screen found. Every outcome carries the user document and the
 * default payment method, which the screen takes whatever else happened.
 */
export type CheckoutLoad = { user: LoadedUser | null; paymentMethod: PaymentMethodEntry | null } & (
  | { kind: 'backToCart' }
  /** The cart's codes were removed: no promotion is left to show. */
  | { kind: 'noAddress'; cost: CheckoutCost; promoCode: null }
  /**
   * The cart with its delivery rate could not be read: the customer starts again from Home, unless
   * an earlier attempt at this cart's order got no answer and the store says the cart is gone
   * (`unansweredAttempt`): that order probably closed it, and its answer is still owed.
   */
  | { kind: 'cartMissing'; address: DefaultAddress; unansweredAttempt: OrderAttempt | null }
  | {
      kind: 'rated';
      address: DefaultAddress;
      cost: CheckoutCost;
      promoCode: PromoCode | null;
      articles: number;
    }
);

export interface CheckoutLoadInput {
  shippingType: ShippingType | null;
  cashbackData: Pick<CashbackData, 'minimumPurchase' | 'fixedRulePercentaje'>;
}

const hasCart = (cartId: string | undefined): cartId is string =>
  typeof cartId === 'string' && cartId !== '' && cartId !== 'undefined';

/**
 * The payment screen's load: the user document, then the delivery address and the order's costs.
 * A failed address read, and a failure of the cart read on the path without an address, throw:
 * the caller reports a failed load and charges nothing until a load succeeds.
 */
export async function loadCheckout({ shippingType, cashbackData }: CheckoutLoadInput): Promise<CheckoutLoad> {
  const info = await getUserInfo();
  const user: LoadedUser | null = info.user_info
    ? { ...info.user_info, id: info.user_id ?? undefined }
    : null;
  const paymentMethod = user?.payment_methods?.find((entry) => entry?.default === true) ?? null;
  const base = { user, paymentMethod };
  const cartId = user?.active_cart_id;
  if (shippingType === null || !hasCart(cartId)) return { ...base, kind: 'backToCart' };

  // A failed read is no answer: taking it for "no address" would drop the customer's code. Only a
  // customer who asked to leave the address out needs no answer to go without one.
  const defaultAddress = await readCustomerDefaultAddress().catch((err: unknown) => {
    if (user?.remove_address === true) return null;
    throw err;
  });
  if (defaultAddress && user?.remove_address !== true) {
    const cart = (await getCartWithDeliveryOption(cartId)) as PaymentCart | null;
    if (!cart)
      return {
        ...base,
        kind: 'cartMissing',
        address: defaultAddress,
        unansweredAttempt: await unansweredOrderOnGoneCart(cartId),
      };
    return { ...base, ...(await rateCheckout(cartId, cart, defaultAddress, shippingType, cashbackData)) };
  }

  await removeCartDiscountCode(cartId);
  const cart = await getCartWithDeliveryOption(cartId);
  if (!cart) throw new Error('The cart with its delivery rate could not be read');
  return {
    ...base,
    kind: 'noAddress',
    cost: costsWithoutAddress(cart, findCartGenericShippingCost({ cartData: cart })),
    promoCode: null,
  };
}

async function rateCheckout(
  cartId: string,
  cart: PaymentCart,
  address: DefaultAddress,
  shippingType: ShippingType,
  cashbackData: CheckoutLoadInput['cashbackData'],
) {
  const zip = address.zip ?? '';
  const freeShipping = cart.discountAllocations?.[0]?.discountApplication?.targetType === 'SHIPPING_LINE';
  const generic = freeShipping ? 0 : findCartGenericShippingCost({ cartData: cart });
  const subtotal = Number.parseFloat(String(cart.cost?.subtotalAmount?.amount));
  const shippingCost = await calculateCustomShippingCost(
    Number.isFinite(subtotal) ? subtotal : 0,
    Number(shippingType),
    zip,
    fullStringAddressOf(address),
  );
  const coins = calculateCheckoutKivoCoins(cart, cashbackData);
  const { cost, promoCode, discount } = costsWithAddress(cart, generic, shippingCost, coins);
  const articles = unitsOf(cart);
  void logsService.saveCreateUpdateCheckoutLog({
    cartId,
    cartTotal: cost.total,
    productQuantity: articles,
    subtotal: cost.subtotal,
    discount,
    shippingCost,
  });
  return { kind: 'rated' as const, address, cost, promoCode, articles };
}
