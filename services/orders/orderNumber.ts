import { numberOfGid } from '@/services/core/gid';

/**
 * The order number: the last segment of the order's global identifier
 * ("gid://shopify/Order/5012345678901" → "5012345678901"), which the order routes take.
 * Null when the identifier is missing or is not one.
 */
export function orderNumberOf(orderGid: string | null | undefined): string | null {
  return numberOfGid(orderGid);
}

/**
 * The store customer number of a customer's global identifier: the text after "Customer/".
 * Null when there is none.
 */
export function customerNumberOf(customerGid: string | null | undefined): string | null {
  return numberOfGid(customerGid);
}
