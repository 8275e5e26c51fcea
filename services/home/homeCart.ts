import { cartValueOf, readActiveCart } from '@/services/cart/activeCart';
import type { CartValue } from '@/services/core/storefront/types';

/**
 * The cart value the home rows' cards read: the customer's cart, the empty list without one, null
 * when nobody is signed in on this device or the cart is gone; undefined when the read failed, so
 * the caller keeps what it holds.
 */
export async function readHomeCartValue(): Promise<CartValue | undefined> {
  return cartValueOf(await readActiveCart(), null);
}
