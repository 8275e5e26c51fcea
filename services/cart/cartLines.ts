import AsyncStorage from '@react-native-async-storage/async-storage';

import { updateUserDoc } from '@/services/accounts/userDocuments';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { storefrontClient } from '@/services/core/storefront/clients';
import { CART_LINES_ADD, CART_LINES_UPDATE, CREATE_CART } from '@/services/core/storefront/mutations';
import { postStorefront, rootField } from '@/services/core/storefront/request';
import type {
  CartCreateData,
  CartLinesAddData,
  CartLinesUpdateData,
  CartValue,
  LineMutationCart,
  ShopifyCart,
} from '@/services/core/storefront/types';

/**
 * The changes of cart lines sent by the product widgets. Each gives the cart of the reply, or null
 * when Shopify answered without one (for the line changes: the cart no longer exists). A failed
 * request, or a reply whose errors leave the mutation without data, throws.
 */

/** A new cart holding one unit of the variant. */
export async function createCartWithVariant(variantId: string): Promise<LineMutationCart | null> {
  const reply = await postStorefront<CartCreateData>(storefrontClient, CREATE_CART, {
    input: { lines: [{ quantity: 1, merchandiseId: variantId }] },
  });
  return rootField(reply, 'cartCreate')?.cart ?? null;
}

/** One more unit of the variant in the cart (Shopify raises the variant's line when it has one). */
export async function addCartLine(cartId: string, variantId: string): Promise<LineMutationCart | null> {
  const reply = await postStorefront<CartLinesAddData>(storefrontClient, CART_LINES_ADD, {
    cartId,
    lines: [{ merchandiseId: variantId, quantity: 1 }],
  });
  return rootField(reply, 'cartLinesAdd')?.cart ?? null;
}

export interface CartLineChange {
  /** The cart line's identifier. */
  id: string;
  merchandiseId: string;
  /** The line's new quantity; 0 removes the line. */
  quantity: number;
}

export async function updateCartLine(cartId: string, line: CartLineChange): Promise<LineMutationCart | null> {
  const reply = await postStorefront<CartLinesUpdateData>(storefrontClient, CART_LINES_UPDATE, {
    cartId,
    lines: [{ id: line.id, merchandiseId: line.merchandiseId, quantity: line.quantity }],
  });
  return rootField(reply, 'cartLinesUpdate')?.cart ?? null;
}

/**
 * Makes a new cart the customer's active one: a single-field update of the user document, then
 * the device's copy under "cart". The document comes first: it is what every later read follows.
 */
export async function linkActiveCart(userId: string, cartId: string): Promise<void> {
  await updateUserDoc(userId, { active_cart_id: cartId });
  await AsyncStorage.setItem(STORAGE_KEYS.cart, cartId);
}

/** A cart object, as opposed to the empty list (no active cart) or null (not read, or gone). */
export function isCartObject(value: CartValue | undefined): value is ShopifyCart | LineMutationCart {
  return !!value && !Array.isArray(value) && typeof value.id === 'string';
}

/** The units of one product in the cart, over all its variants; 0 without a cart object. */
export function productQuantityInCart(cart: CartValue | undefined, productId: string): number {
  if (!isCartObject(cart)) return 0;
  return cart.lines.edges.reduce(
    (sum, { node }) => (node.merchandise?.product?.id === productId ? sum + node.quantity : sum),
    0,
  );
}
