import { customerAuthHeaders } from '@/services/accounts/customerHeaders';
import { getCustomerTagsById, isVerifiedCustomer } from '@/services/accounts/customerService';
import { functionsClient } from '@/services/core/clients';
import { HELP_CENTER_SERVICE } from '@/services/core/routes';
import { describeFailure } from '@/services/core/scrub';
import { customerNumberOf } from '@/services/orders/orderNumber';
import { signedInCustomersOrder } from '@/services/orders/orderOwnership';
import { isUnderFraudCheck } from '@/services/orders/orderStatus';
import type {
  CancelOrderResult,
  HelpResource,
  LastOrder,
  LastOrdersEdge,
  ModifyAddressResult,
  NewOrderAddress,
  OpenSupportLog,
  RefundData,
  SupportOrder,
  SupportStatus,
} from './types';

/**
 * The backend's help center. Nothing is kept between calls, and no call fails to its caller:
 * each gives its empty value instead, and the screens decide what the customer sees.
 */

const ORDER_READ_ATTEMPTS = 3;

/** The help entries, all of them or those of one category, in the backend's order; [] on failure. */
export async function getHelpCenterResources(category?: string): Promise<HelpResource[]> {
  try {
    const { data } = await functionsClient<{ data?: unknown }>({
      method: 'GET',
      url: HELP_CENTER_SERVICE.resources,
    });
    const list = Array.isArray(data?.data) ? (data.data as HelpResource[]) : [];
    const entries = list.filter((entry) => entry && typeof entry === 'object');
    return category === undefined ? entries : entries.filter((entry) => entry.category === category);
  } catch (error) {
    console.log('Error fetching help center options:', describeFailure(error));
    return [];
  }
}

/**
 * One order by its number, when it is the signed-in customer's. Up to `attempts` requests in a
 * row; the first reply ends them, even a reply without an order or with another customer's
 * (both null). Null after the last failed attempt.
 */
export async function getHelpCenterOrderById(
  orderId: string | number,
  attempts: number = ORDER_READ_ATTEMPTS,
): Promise<SupportOrder | null> {
  for (let attempt = 1; attempt <= Math.max(1, attempts); attempt++) {
    try {
      const { data } = await functionsClient<{ order?: SupportOrder | null }>({
        method: 'GET',
        url: HELP_CENTER_SERVICE.order(orderId),
      });
      // The backend serves any order on the app token alone.
      return await signedInCustomersOrder(data?.order);
    } catch (error) {
      console.log('Error getting the help center order', describeFailure(error));
    }
  }
  return null;
}

/** The signed-in customer's most recent order; null when there is none or the read fails. */
export async function helpCenterGetLastUserOrder(): Promise<LastOrder | null> {
  try {
    const { data } = await functionsClient<{ lastOrder?: LastOrder | null }>({
      method: 'GET',
      url: HELP_CENTER_SERVICE.lastOrder,
      headers: await customerAuthHeaders('authorization'),
    });
    return data?.lastOrder ?? null;
  } catch (error) {
    console.log('Error getting the last order', describeFailure(error));
    return null;
  }
}

/** The signed-in customer's last ten orders; [] for a reply without orders, null on failure. */
export async function helpCenterGetLastUser10Orders(): Promise<LastOrdersEdge[] | null> {
  try {
    const { data } = await functionsClient<{ orders?: { edges?: LastOrdersEdge[] | null } | null }>({
      method: 'GET',
      url: HELP_CENTER_SERVICE.lastTenOrders,
      headers: await customerAuthHeaders('authorization'),
    });
    const edges = data?.orders?.edges;
    return Array.isArray(edges) ? edges : [];
  } catch (error) {
    console.log('Error getting the last orders', describeFailure(error));
    return null;
  }
}

/** A success status with a body adds the body's fields; a field of the same name replaces the flag. */
function withReplyFields<K extends string>(
  flag: K,
  body: unknown,
): Record<string, unknown> & Record<K, unknown> {
  const fields =
    body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  return { [flag]: true, ...fields } as Record<string, unknown> & Record<K, unknown>;
}

/**
 * Asks the backend to cancel an order. The refund data travels only with a refund request.
 * Null on failure; the bank data never reaches the console.
 */
export async function helpCenterCancelOrder(
  orderId: string | number,
  orderName: string,
  writeRefundRequest = false,
  refundData: RefundData | null = null,
): Promise<CancelOrderResult | null> {
  try {
    const { data } = await functionsClient<unknown>({
      method: 'POST',
      url: HELP_CENTER_SERVICE.cancelOrder,
      headers: await customerAuthHeaders('authorization'),
      data: {
        orderId: String(orderId),
        orderName,
        writeRefundRequest,
        refundData: writeRefundRequest ? refundData : null,
      },
    });
    return withReplyFields('orderCanceled', data);
  } catch (error) {
    console.log('Error cancelling the order', describeFailure(error));
    return null;
  }
}

/** Asks the backend to change an order's delivery address; null on failure. */
export async function helpCenterModifyOrderAddress(
  orderId: string | number,
  address: NewOrderAddress,
): Promise<ModifyAddressResult | null> {
  try {
    const { data } = await functionsClient<unknown>({
      method: 'POST',
      url: HELP_CENTER_SERVICE.modifyAddress,
      headers: await customerAuthHeaders('authorization'),
      data: {
        orderId: String(orderId),
        orderAddressStreet: address.street ?? '',
        orderAddressSuburb: address.suburb ?? '',
        orderAddressTown: address.town ?? '',
        orderAddressZipcode: address.zipcode ?? '',
        orderAddressReferences: address.references ?? '',
        orderAddressProvince: address.state ?? '',
      },
    });
    return withReplyFields('orderModified', data);
  } catch (error) {
    console.log('Error modifying the order address', describeFailure(error));
    return null;
  }
}

/** A whole number from a text or number of digits; anything else (empty included) is 0. */
function numberOrZero(value: string | number | null | undefined): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  const text = String(value ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** Notes that the customer opened the support chat. The callers do not wait: it never fails to them. */
export async function helpCenterSaveOpenSupportLog(log: OpenSupportLog): Promise<void> {
  try {
    await functionsClient({
      method: 'POST',
      url: HELP_CENTER_SERVICE.openSupportLog,
      ignoreReplyBody: true,
      data: {
        orderId: numberOrZero(log.orderId),
        title: String(log.title ?? ''),
        userId: numberOrZero(log.userId),
        orderName: String(log.orderName ?? ''),
        customerEmail: String(log.customerEmail ?? ''),
      },
    });
  } catch (error) {
    console.log('Error saving the open-support log', describeFailure(error));
  }
}

const PREPARING = ['UNFULFILLED', 'PENDING_FULFILLMENT'];
const SENT = ['IN_PROGRESS', 'PARTIALLY_FULFILLED', 'FULFILLED'];

/**
 * What the help screen tells the customer about an order: the first status that fits, undefined
 * when none does, null when it cannot be worked out (no order, an order without its customer).
 * A customer whose tags cannot be read counts as not verified.
 */
export async function calculateSupportOrderStatus(
  order: SupportOrder | null | undefined,
): Promise<SupportStatus | undefined | null> {
  try {
    if (!order) throw new Error('no order given');
    const customerGid = order.customer?.id;
    if (typeof customerGid !== 'string') throw new Error('the order has no customer');
    const customerNumber = customerNumberOf(customerGid) ?? '';
    const tags = customerNumber ? await getCustomerTagsById(customerNumber) : [];
    const verified = isVerifiedCustomer(tags);

    if (order.cancelledAt) return 'order_cancelled';
    if (!verified) return 'age_verification_pending';
    if (order.displayFinancialStatus === 'PENDING') return 'payment_pending';
    if (isUnderFraudCheck(order)) return 'payment_verification_pending';
    const fulfilment = order.displayFulfillmentStatus ?? '';
    if (PREPARING.includes(fulfilment)) return 'order_being_prepared';
    if (SENT.includes(fulfilment)) return 'order_sent';
    return undefined;
  } catch (error) {
    console.log('Error calculating the support status', error);
    return null;
  }
}
