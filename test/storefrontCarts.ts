/**
 * Test helpers: carts made through the real documents and clients, as the product card makes them.
 * Only tests import this module.
 */
import { storefrontClient } from '@/services/core/storefront/clients';
import { CART_LINES_ADD, CREATE_CART } from '@/services/core/storefront/mutations';
import { postStorefront, type StorefrontReply } from '@/services/core/storefront/request';
import type { CartCreateData, CartLinesAddData, LineMutationCart } from '@/services/core/storefront/types';

export const variantGid = (number: number | string) => `gid://shopify/ProductVariant/${number}`;
export const productGid = (number: number | string) => `gid://shopify/Product/${number}`;

/** A cart holding one unit of each variant given (repeat a variant to add more units). */
export async function createTestCart(...variants: (number | string)[]): Promise<LineMutationCart> {
  const [first, ...rest] = variants;
  if (first === undefined) throw new Error('createTestCart needs a variant');
  const created = await postStorefront<CartCreateData>(storefrontClient, CREATE_CART, {
    input: { lines: [{ quantity: 1, merchandiseId: variantGid(first) }] },
  });
  let cart: LineMutationCart | null | undefined = created.data?.cartCreate?.cart;
  if (!cart) throw new Error(`cartCreate failed: ${JSON.stringify(created)}`);
  for (const variant of rest) {
    const added: StorefrontReply<CartLinesAddData> = await postStorefront<CartLinesAddData>(
      storefrontClient,
      CART_LINES_ADD,
      {
        cartId: cart.id,
        lines: { merchandiseId: variantGid(variant), quantity: 1 },
      },
    );
    cart = added.data?.cartLinesAdd?.cart;
    if (!cart) throw new Error(`cartLinesAdd failed: ${JSON.stringify(added)}`);
  }
  return cart;
}

export const cartControlPath = (cartId: string, action = '') =>
  `/__sandbox/storefront/carts/${encodeURIComponent(cartId)}${action ? `/${action}` : ''}`;
