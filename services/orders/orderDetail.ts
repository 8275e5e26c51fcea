import { formatDateYYYYMMDD, getDatesMinutesDifference } from '@/services/core/dates';
import type { OrderRecord } from './types';

/** The order is read this long after the screen opens, and again after each refresh. */
export const ORDER_READ_DELAY_MS = 4_000;
/** The refresh spinner shows this long, whatever the read does. */
export const REFRESH_SPINNER_MS = 4_000;
/** Until this age (minutes) the delivery times are still being worked out by the backend. */
export const YOUNG_ORDER_MINUTES = 0.5;
/** The single re-read of a young order comes when it is about this old (seconds). */
const RE_READ_AT_SECONDS = 30;

/** Order numbers are digits only; anything else never reaches a request. */
export function isOrderNumber(orderId: unknown): orderId is string | number {
  return (typeof orderId === 'string' || typeof orderId === 'number') && /^\d+$/.test(String(orderId));
}

/** The order's age in minutes by the device clock, fractional; NaN when it has no readable date. */
export function orderAgeMinutes(createdAt: string | null | undefined, now: Date = new Date()): number {
  if (!createdAt) return Number.NaN;
  return getDatesMinutesDifference(new Date(createdAt), now);
}

/**
 * For a young order, how many one-second ticks count down before its one re-read; null for an
 * order old enough (or without a readable date). A clock behind the order's time gives more.
 */
export function reReadCountdown(ageMinutes: number): number | null {
  if (!(ageMinutes <= YOUNG_ORDER_MINUTES)) return null;
  return RE_READ_AT_SECONDS - Math.round(ageMinutes * 60);
}

/** Whether the packages card says the delivery time is still being calculated. */
export function isYoungOrder(ageMinutes: number | null): boolean {
  return ageMinutes !== null && ageMinutes < YOUNG_ORDER_MINUTES;
}

/** "2026-12-20 12:42": the local date, then the hour without a leading zero and two-digit minutes. */
export function orderCreatedLine(createdAt: string | null | undefined): string {
  const date = createdAt ? new Date(createdAt) : null;
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${formatDateYYYYMMDD(date)} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}

const amountOf = (set: { presentmentMoney?: { amount?: string } | null } | null | undefined): number => {
  const value = Number(set?.presentmentMoney?.amount);
  return Number.isFinite(value) ? value : 0;
};

export interface OrderPaymentSummary {
  /** Before discounts. */
  subtotal: number;
  shipping: number;
  discount: number;
  /** The invite code tag, else the discount code, else empty. */
  discountLabel: string;
  total: number;
}

export function orderPaymentSummary(order: OrderRecord): OrderPaymentSummary {
  const discount = amountOf(order.currentTotalDiscountsSet);
  const giveTag = Array.isArray(order.tags)
    ? order.tags.find((t) => typeof t === 'string' && t.includes('GIVE-'))
    : undefined;
  return {
    subtotal: amountOf(order.subtotalPriceSet) + discount,
    shipping: amountOf(order.totalShippingPriceSet),
    discount,
    discountLabel: giveTag ?? order.discountCode ?? '',
    total: amountOf(order.totalPriceSet),
  };
}

/** The support chat opened with a text about this order; empty while no chat link is known. */
export function orderSupportChatUrl(whatsappUrl: string, orderName: string | null | undefined): string {
  if (!whatsappUrl) return '';
  return `${whatsappUrl}?text=Me%20ayudan%20con%20mi%20orden%20${encodeURIComponent(orderName ?? '')}`;
}
