import { orderNumberOf } from '@/services/orders/orderNumber';
import type { HelpResource, LastOrdersEdge, RefundData, SupportOrder } from './types';

/**
 * The rules the help screens and their order flows share: the 2-hour window, which cancellation
 * the customer is offered, what the forms keep of what is typed, and the support-chat texts.
 */

/** Two hours: a young order may still be cancelled with a refund or sent elsewhere. */
export const SUPPORT_WINDOW_MS = 2 * 60 * 60 * 1000;

const MANUAL_PAYMENT_TAGS = ['pago manual', 'pago_manual'];

/** The order number of an order's global identifier, or null (then no flow acts on it). */
export function helpOrderNumber(order: { id?: string | null } | null | undefined): string | null {
  return orderNumberOf(order?.id ?? null);
}

/**
 * Whether the order is still young enough to change: not yet on its way (UNFULFILLED) and created
 * at most two hours ago by the device's clock (exactly two hours still counts).
 */
export function isInsideSupportWindow(order: SupportOrder, now: number = Date.now()): boolean {
  if (order.displayFulfillmentStatus !== 'UNFULFILLED' || !order.createdAt) return false;
  const created = Date.parse(order.createdAt);
  if (Number.isNaN(created)) return false;
  return now - created <= SUPPORT_WINDOW_MS;
}

export type PaymentKind = 'bank_deposit' | 'card_deposit';

/** Orders tagged as paid by transfer or cash; every other order counts as paid by card. */
export function paymentKindOf(order: SupportOrder): PaymentKind {
  const tags = Array.isArray(order.tags) ? order.tags : [];
  return tags.some((tag) => MANUAL_PAYMENT_TAGS.includes(tag)) ? 'bank_deposit' : 'card_deposit';
}

/** The payment gateway and its number, which a refund request names; empty when missing. */
export function gatewayOf(order: SupportOrder): { gateway: string; gatewayId: string } {
  const attributes = Array.isArray(order.customAttributes) ? order.customAttributes : [];
  const valueOf = (key: string) => attributes.find((entry) => entry?.key === key)?.value ?? '';
  return { gateway: String(valueOf('Gateway')), gatewayId: String(valueOf('Gateway ID')) };
}

export type CancelCase =
  | 'cancel_order_already_cancelled'
  | 'cancel_order_not_paid'
  | 'cancel_order_sent'
  | 'cancel_order_bank_deposit'
  | 'cancel_order_card_payment';

/**
 * What the cancellation offers for an order right now. An order that is already cancelled is
 * offered nothing: asking again would only bring an error from the backend, or a second refund.
 */
export function cancelCaseOf(order: SupportOrder, now: number = Date.now()): CancelCase {
  if (order.cancelledAt) return 'cancel_order_already_cancelled';
  if (order.displayFinancialStatus !== 'PAID') return 'cancel_order_not_paid';
  if (!isInsideSupportWindow(order, now)) return 'cancel_order_sent';
  return paymentKindOf(order) === 'bank_deposit' ? 'cancel_order_bank_deposit' : 'cancel_order_card_payment';
}

/** Whether a cancellation of this case asks for a refund, and whether it can be sent at all. */
export const CANCEL_CASE_RULES: Record<
  CancelCase,
  { canCancel: boolean; refund: boolean; bankForm: boolean }
> = {
  cancel_order_already_cancelled: { canCancel: false, refund: false, bankForm: false },
  cancel_order_not_paid: { canCancel: true, refund: false, bankForm: false },
  cancel_order_sent: { canCancel: false, refund: false, bankForm: false },
  cancel_order_bank_deposit: { canCancel: true, refund: true, bankForm: true },
  cancel_order_card_payment: { canCancel: true, refund: true, bankForm: false },
};

/** The refund data of a cancellation: the typed bank fields and the order's gateway. */
export function refundDataOf(
  order: SupportOrder,
  bank: Pick<RefundData, 'bankAccountNumber' | 'bankName' | 'bankOwnerName'>,
): RefundData {
  return {
    bankAccountNumber: bank.bankAccountNumber,
    bankName: bank.bankName,
    bankOwnerName: bank.bankOwnerName,
    ...gatewayOf(order),
  };
}

/** The state name as the backend knows it. */
export function stateToSend(chosen: string): string {
  if (chosen === 'Estado de México') return 'México';
  if (chosen === 'Coahuila de Zaragoza') return 'Coahuila';
  return chosen;
}

/** The digits 0 to 9 of a text, nothing else (the CLABE and the postal code). */
export function keepDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

// Symbols that break the backend's address and courier systems; the straight double quote stays.
const ADDRESS_SYMBOLS = /[$&”#%+=~}{[\]|]/g;

/** An address text without the symbols the address fields refuse. */
export function stripAddressSymbols(text: string): string {
  return text.replace(ADDRESS_SYMBOLS, '');
}

/** Whether an entry matches the search box: its title or subtitle holds the text, ignoring case only. */
export function matchesHelpSearch(resource: HelpResource, search: string): boolean {
  const wanted = search.toLowerCase();
  if (!wanted) return true;
  return (
    (resource.title ?? '').toLowerCase().includes(wanted) ||
    (resource.subtitle ?? '').toLowerCase().includes(wanted)
  );
}

/** The order help screen's entries: those marked so are left out once the order is cancelled. */
export function visibleOrderResources(
  resources: HelpResource[],
  order: Pick<SupportOrder, 'cancelledAt'> | null | undefined,
): HelpResource[] {
  if (!order?.cancelledAt) return resources;
  return resources.filter((resource) => resource.hide_if_cancel !== true);
}

const emailPart = (email: string | null | undefined) => (email ? `- ${email}` : '');

/** The support-chat text of the help center home: the entry's title and, when known, the e-mail. */
export function homeSupportText(title: string | null | undefined, email: string | null | undefined): string {
  return `${title ?? ''} ${emailPart(email)}`;
}

/** The support-chat text of the order and product help: the order, the entry and, when known, the e-mail. */
export function orderSupportText(
  orderName: string | null | undefined,
  title: string | null | undefined,
  email: string | null | undefined,
): string {
  return `${orderName ?? ''} - ${title ?? ''} ${emailPart(email)}`;
}

/** The support chat address with its prefilled text; null while the chat address is unknown. */
export function supportChatLink(
  whatsappUrl: string | null | undefined,
  text: string | null | undefined,
): string | null {
  if (!whatsappUrl) return null;
  return `${whatsappUrl}?text=${encodeURIComponent(text ?? '')}`;
}

/** The open-support log of an entry: the order goes with it only on the order and product help. */
export function openSupportLogOf(
  category: string,
  resource: HelpResource,
  order: SupportOrder | null,
  user: { shopify_customer_id?: string | number | null; email?: string | null } | null,
) {
  const aboutOrder = category === 'order' || category === 'product';
  return {
    orderId: aboutOrder ? (helpOrderNumber(order) ?? '') : '',
    orderName: aboutOrder ? (order?.name ?? '') : '',
    title: resource.title ?? '',
    userId: user?.shopify_customer_id ?? '',
    customerEmail: user?.email ?? '',
  };
}

/** "Lunes, 4 de marzo de 2024"; empty without a readable date. */
export function formatHelpOrderDate(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  const text = date.toLocaleDateString('es-ES', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The order number a picker entry leads to, or null when its identifier holds none. */
export function pickerOrderNumber(edge: LastOrdersEdge): string | null {
  return helpOrderNumber(edge.node ?? null);
}
