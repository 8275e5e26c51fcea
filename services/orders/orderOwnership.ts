import { getUserInfo, normalizeEmail, type UserDocument } from '@/services/accounts/userDocuments';

/**
 * Whose an order is. The backend serves any order by its number on the app's own token, so the
 * app must not draw one for anybody but its customer: the order screens keep an order only when
 * this says it is the signed-in customer's.
 */

/** What the rule reads of an order: its store customer, as the order reads give it. */
export interface OrderCustomerRef {
  customer?: { id?: string | null; email?: string | null } | null;
}

const CUSTOMER_GID = /^gid:\/\/shopify\/Customer\/(\d+)$/;

function customerNumber(order: OrderCustomerRef): string | null {
  const id = order.customer?.id;
  return typeof id === 'string' ? (CUSTOMER_GID.exec(id.trim())?.[1] ?? null) : null;
}

function storedCustomerNumber(customer: UserDocument): string | null {
  const value = customer.shopify_customer_id as unknown;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  return /^\d+$/.test(text) ? text : null;
}

function emailOf(value: unknown): string {
  return typeof value === 'string' ? normalizeEmail(value) : '';
}

/**
 * Whether `order` is `customer`'s: the same store customer number, or the same e-mail. An order
 * without a customer, or no customer document, is nobody's.
 */
export function isOrderOfCustomer(
  order: OrderCustomerRef | null | undefined,
  customer: UserDocument | null | undefined,
): boolean {
  if (!order || typeof order !== 'object' || !customer || typeof customer !== 'object') return false;
  const number = customerNumber(order);
  if (number !== null && number === storedCustomerNumber(customer)) return true;
  const email = emailOf(order.customer?.email);
  return email !== '' && email === emailOf(customer.email);
}

/**
 * The order when it is the signed-in customer's, null otherwise: nobody signed in on this device,
 * a customer document that cannot be read, or another customer's order. Nothing of a refused order
 * is logged. Never fails to its caller.
 */
export async function signedInCustomersOrder<T extends OrderCustomerRef>(
  order: T | null | undefined,
): Promise<T | null> {
  if (!order || typeof order !== 'object') return null;
  try {
    const { user_info } = await getUserInfo();
    return isOrderOfCustomer(order, user_info) ? order : null;
  } catch {
    return null;
  }
}
