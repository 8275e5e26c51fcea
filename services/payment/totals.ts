import type { CashInfoTheme, MessagePart } from '@/services/checkout/types';
import { formatMoney } from '@/services/core/money';
import type { CartWithDeliveryRate, Money } from '@/services/core/storefront/types';
import { roundToCents } from './coins';

/** The shipping line's text while the customer has no usable delivery address. */
export const ADD_ADDRESS_TEXT = 'Agrega tu dirección';

export const TIP_CHOICES = [3, 5, 7, 10, 0] as const;
export type TipPercent = (typeof TIP_CHOICES)[number];
export const DEFAULT_TIP: TipPercent = 3;

/** The backend's cart with delivery rate as payment reads it (the count and a code of the promotion). */
export type PaymentCart = CartWithDeliveryRate & {
  totalQuantity?: number | null;
};

/**
 * The cart's promotion: every field of its first discount application, and `code`, the cart's
 * first discount code ("" when none) unless the application names its own.
 */
export type PromoCode = Record<string, unknown> & { targetType?: string; code: string };

export interface CheckoutCost {
  subtotal?: number;
  total?: number;
  /** The shipping cost; null without an address. */
  rate?: number | null;
  rateError?: string;
  isFreeRate?: boolean;
  coinsUserGet?: number;
}

const finite = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
};

export function amountOf(money: Pick<Money, 'amount'> | null | undefined): number {
  return finite(money?.amount);
}

export function subtotalOf(cart: PaymentCart): number {
  return amountOf(cart.cost?.subtotalAmount);
}

export function unitsOf(cart: PaymentCart): number {
  return typeof cart.totalQuantity === 'number' && Number.isFinite(cart.totalQuantity)
    ? cart.totalQuantity
    : 0;
}

export function promoCodeOf(cart: PaymentCart): PromoCode | null {
  const allocation = cart.discountAllocations?.[0];
  if (!allocation) return null;
  const application = (allocation.discountApplication ?? {}) as Record<string, unknown>;
  const own = application.code;
  const code = typeof own === 'string' && own !== '' ? own : (cart.discountCodes?.[0]?.code ?? '');
  return { ...application, code };
}

export interface RatedCosts {
  promoCode: PromoCode | null;
  cost: Required<Omit<CheckoutCost, 'rateError'>> & { rate: number };
  /** Subtotal less the products total, for the checkout log. */
  discount: number;
}

/**
 * The costs with a delivery address. A free-shipping promotion already took the shipping off the
 * cart's total, so neither the store's estimate is subtracted nor the backend's rate added.
 */
export function costsWithAddress(
  cart: PaymentCart,
  genericShipping: number,
  shippingCost: number,
  coins: number,
): RatedCosts {
  const promoCode = promoCodeOf(cart);
  const isFreeRate = promoCode?.targetType === 'SHIPPING_LINE';
  const subtotal = subtotalOf(cart);
  const productsTotal = amountOf(cart.cost?.totalAmount) - (isFreeRate ? 0 : genericShipping);
  const total = productsTotal + (isFreeRate ? 0 : shippingCost);
  return {
    promoCode,
    cost: {
      subtotal,
      total,
      rate: shippingCost,
      isFreeRate,
      coinsUserGet: Number.isFinite(coins) && coins > 0 ? coins : 0,
    },
    discount: roundToCents(subtotal - productsTotal),
  };
}

/** The costs without a usable address: no rate, and the cart's total without the store's estimate. */
export function costsWithoutAddress(cart: PaymentCart, genericShipping: number): CheckoutCost {
  return {
    subtotal: subtotalOf(cart),
    total: amountOf(cart.cost?.totalAmount) - genericShipping,
    rate: null,
    rateError: ADD_ADDRESS_TEXT,
  };
}

const amount = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The shipping cost an order may carry: the one the backend quoted for this load, or null while the
 * screen has none (still loading, no address, a failed load) and nothing may be ordered.
 */
export function chargeableRateOf(cost: CheckoutCost): number | null {
  return typeof cost.rate === 'number' && Number.isFinite(cost.rate) ? cost.rate : null;
}

export function hasChargeableRate(cost: CheckoutCost): boolean {
  return chargeableRateOf(cost) !== null;
}

/**
 * The costs kept on screen after a failed load: they may predate a code change, so their rate is
 * dropped and nothing can be paid until a load succeeds. The shipping leaves the total with it,
 * keeping the discount line and the total consistent with a cost that has no rate.
 */
export function costsWithoutRate(cost: CheckoutCost): CheckoutCost {
  if (!hasChargeableRate(cost)) return { ...cost, rate: null };
  const total = cost.isFreeRate ? cost.total : amount(cost.total) - amount(cost.rate);
  return { ...cost, total, rate: null };
}

/** The tip in pesos, unrounded. */
export function tipOf(selectedTip: number, subtotal: number | null | undefined): number {
  return (selectedTip / 100) * amount(subtotal);
}

/** The tip the order carries: two decimals. */
export function tipAmountOf(selectedTip: number, subtotal: number | null | undefined): number {
  return selectedTip > 0 ? roundToCents(tipOf(selectedTip, subtotal)) : 0;
}

/** What the customer pays: the tip enters unrounded, only the sum is rounded. */
export function grandTotalOf(cost: CheckoutCost, selectedTip: number, appliedCoins: number): number {
  if (!cost.total) return 0;
  return roundToCents(cost.total + tipOf(selectedTip, cost.subtotal) - amount(appliedCoins));
}

/** The discount line's amount, a positive number of pesos. */
export function discountAmountOf(
  cost: CheckoutCost,
  promoCode: PromoCode | null,
  appliedCoins: number,
): number {
  if (promoCode) return roundToCents(amount(cost.subtotal) + amount(cost.rate) - amount(cost.total));
  return amount(appliedCoins);
}

export function discountAmountText(
  cost: CheckoutCost,
  promoCode: PromoCode | null,
  appliedCoins: number,
): string {
  return `-${formatMoney(discountAmountOf(cost, promoCode, appliedCoins))}`;
}

/** A referral exchange code shows the GIVE code the customer typed; coins alone read "Kivo coins". */
export function discountLabelOf(
  promoCode: PromoCode | null,
  codigoMadre: string | null | undefined,
  checkoutReferralCode: string,
): string {
  if (!promoCode || promoCode.code === '') return 'Kivo coins';
  if (codigoMadre && promoCode.code === codigoMadre) return checkoutReferralCode;
  return promoCode.code;
}

export function isDiscountShown(promoCode: PromoCode | null, appliedCoins: number): boolean {
  return promoCode !== null || amount(appliedCoins) > 0;
}

export const DISCOUNT_BANNER =
  '🚨 Recuerda: las órdenes con descuentos aplicados no generan Kivo Coins (Cashback)';
export const NO_COINS_BANNER =
  'Tu pedido no generará Kivo Coins (Cashback). Añade más productos a tu carrito para obtener Kivo Coins 🛒';

export interface CashbackBanner {
  message: string | MessagePart[];
  theme: CashInfoTheme;
}

export function cashbackBannerOf(
  discountShown: boolean,
  coinsUserGet: number | null | undefined,
): CashbackBanner {
  if (discountShown) return { message: DISCOUNT_BANNER, theme: 'error' };
  const coins = amount(coinsUserGet);
  if (coins > 0)
    return {
      message: [
        { text: 'Añadiremos ' },
        { text: `${formatMoney(coins)} Kivo Coins (Cashback)`, bold: true },
        { text: ' a tu Wallet una vez que completes el pago de tu pedido.' },
      ],
      theme: 'success',
    };
  return { message: NO_COINS_BANNER, theme: 'warning' };
}

/** The address as one line for the shipping quote: street, colonia, postal code and state. */
export function fullStringAddressOf(address: {
  address1?: string | null;
  address2?: string | null;
  zip?: string | null;
  province?: string | null;
}): string {
  return [address.address1, address.address2, address.zip, address.province].map((p) => p ?? '').join(', ');
}
