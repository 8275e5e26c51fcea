import { getUserInfo, updateUserDoc } from '@/services/accounts/userDocuments';
import { getCartItems } from './cartService';
import type { CartValue, ShopifyCart } from '@/services/core/storefront/types';

/** Where the customer's stored cart stands, as one read of the user document and the cart finds it. */
export type ActiveCartRead =
  /** No user-document identifier is stored on this device. */
  | { status: 'signed-out' }
  /** A customer without a cart (no document, or no `active_cart_id`). */
  | { status: 'no-cart'; userId: string }
  /** Shopify no longer has the stored cart (completed or expired). */
  | { status: 'gone'; userId: string; cartId: string }
  | { status: 'cart'; userId: string; cart: ShopifyCart };

/** Reads the stored customer's cart. Fails when the cart read fails (the cart may well be alive). */
export async function readActiveCart(): Promise<ActiveCartRead> {
  const { user_id: userId, user_info: userInfo } = await getUserInfo();
  if (!userId) return { status: 'signed-out' };
  const cartId = userInfo?.active_cart_id;
  if (!cartId) return { status: 'no-cart', userId };
  const cart = await getCartItems(cartId);
  return cart ? { status: 'cart', userId, cart } : { status: 'gone', userId, cartId };
}

/** Forgets a cart that no longer exists: one write of both fields. */
export async function unlinkActiveCart(userId: string): Promise<void> {
  await updateUserDoc(userId, { active_cart_id: '', active_checkout_id: '' });
}

/**
 * The badge count after a re-read: the cart's units, 0 without a customer or a cart, and 0 once a
 * vanished cart has been unlinked from the user document. Any failure (the cart read, the unlink)
 * rejects, so the caller keeps its count and the document stays as it was.
 */
export async function refreshCartQuantity(): Promise<number> {
  const read = await readActiveCart();
  switch (read.status) {
    case 'cart':
      return read.cart.totalQuantity;
    case 'gone':
      await unlinkActiveCart(read.userId);
      return 0;
    default:
      return 0;
  }
}

/**
 * The cart value a catalogue screen writes after a read: the cart, the empty list without an active
 * cart, null when the stored cart is gone, and `whenSignedOut` when no customer is stored
 * (the home feed writes null, a collection row the empty list; undefined means "leave it").
 */
export function cartValueOf(
  read: ActiveCartRead,
  whenSignedOut: CartValue | undefined,
): CartValue | undefined {
  switch (read.status) {
    case 'cart':
      return read.cart;
    case 'gone':
      return null;
    case 'no-cart':
      return [];
    default:
      return whenSignedOut;
  }
}
