/**
 * Test helpers: carts made through the real documents and clients, as the product card makes them,
 * but linked to no customer. Only tests import this module.
 */
import { addUnit } from '@/services/cart/cartLines';
import { variantGid } from '@/services/core/gid';
import { storefrontClient } from '@/services/core/storefront/clients';
import { CREATE_CART } from '@/services/core/storefront/mutations';
import { postStorefront } from '@/services/core/storefront/request';
import type { CartCreateData, LineMutationCart } from '@/services/core/storefront/types';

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
    const id: string = cart.id;
    cart = await addUnit(id, variantGid(variant));
    if (!cart) throw new Error(`cartLinesAdd found no cart ${id}`);
  }
  return cart;
}
