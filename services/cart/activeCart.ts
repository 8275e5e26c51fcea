import { getUserDocById, readSignedInUserId, updateUserDoc } from '@/services/accounts/userDocuments';
import type { CartValue } from '@/services/core/storefront/types';
import { isCartObject } from './cartLines';
import { getCartItems } from './cartService';
import type { AnyCart } from './types';

/**
 * Where the customer's stored cart stands, as the user document names it. A failed read is a
 * state of its own: it says neither "signed out" nor "no cart", so nobody may act on it as if it did.
 */
export type ActiveCartIdRead =
  /** No user-document identifier is stored on this device. */
  | { status: 'signed-out' }
  /** The user document (or the stored identifier) could not be read. */
  | { status: 'unreadable' }
  /** The stored identifier names no document. */
  | { status: 'no-document'; userId: string }
  /** A customer without a cart (no `active_cart_id`, or the empty text). */
  | { status: 'no-cart'; userId: string }
  | { status: 'linked'; userId: string; cartId: string };

/** The same, with the cart itself read from Shopify. */
export type ActiveCartRead =
  | Exclude<ActiveCartIdRead, { status: 'linked' }>
  /** Shopify no longer has the stored cart (completed or expired). */
  | { status: 'gone'; userId: string; cartId: string }
  /** The cart could not be read: it may well be alive. */
  | { status: 'unread'; userId: string; cartId: string; error: unknown }
  | { status: 'cart'; userId: string; cart: AnyCart };

/** Reads which cart the signed-in customer's user document names. Never fails. */
export async function readActiveCartId(): Promise<ActiveCartIdRead> {
  let userId: string | null;
  try {
    userId = await readSignedInUserId();
  } catch (error) {
    console.log('Error reading the signed-in customer', error);
    return { status: 'unreadable' };
  }
  if (!userId) return { status: 'signed-out' };
  const { user_id: readId, user_info: userInfo } = await getUserDocById(userId);
  // The reader gives no identifier back only when every attempt failed.
  if (!readId) return { status: 'unreadable' };
  if (!userInfo) return { status: 'no-document', userId };
  const cartId = userInfo.active_cart_id;
  return cartId ? { status: 'linked', userId, cartId } : { status: 'no-cart', userId };
}

/**
 * The cart a user document names, read from Shopify. A cart object the caller already holds
 * stands for it (no second read). Never fails: a failed read is the "unread" state.
 */
export async function readLinkedCart(
  { userId, cartId }: { userId: string; cartId: string },
  held?: CartValue,
): Promise<Extract<ActiveCartRead, { status: 'cart' | 'gone' | 'unread' }>> {
  if (isCartObject(held)) return { status: 'cart', userId, cart: held };
  try {
    const cart = await getCartItems(cartId);
    return cart ? { status: 'cart', userId, cart } : { status: 'gone', userId, cartId };
  } catch (error) {
    return { status: 'unread', userId, cartId, error };
  }
}

/** Reads the signed-in customer's cart: the user document, then the cart it names. Never fails. */
export async function readActiveCart(): Promise<ActiveCartRead> {
  const read = await readActiveCartId();
  return read.status === 'linked' ? readLinkedCart(read) : read;
}

/** Forgets a cart that no longer exists: one write of both fields. */
export async function unlinkActiveCart(userId: string): Promise<void> {
  await updateUserDoc(userId, { active_cart_id: '', active_checkout_id: '' });
}

/**
 * The badge count after a re-read: the cart's units, 0 without a customer or a cart, and 0 once a
 * vanished cart has been unlinked from the user document. Any failure (the user document, the
 * cart read, the unlink) rejects, so the caller keeps its count and the document stays as it was.
 */
export async function refreshCartQuantity(): Promise<number> {
  const read = await readActiveCart();
  switch (read.status) {
    case 'cart':
      return read.cart.totalQuantity;
    case 'gone':
      await unlinkActiveCart(read.userId);
      return 0;
    case 'unread':
      throw read.error;
    case 'unreadable':
      throw new Error('The user document could not be read');
    default:
      return 0;
  }
}

/**
 * The cart value a catalogue screen writes after a read: the cart, the empty list without an active
 * cart, null when the stored cart is gone, `whenSignedOut` when no customer is stored (the home
 * feed writes null, a collection row the empty list), and undefined ("leave it as it was") when
 * the read failed.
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
    case 'no-document':
      return [];
    case 'signed-out':
      return whenSignedOut;
    default:
      return undefined;
  }
}
