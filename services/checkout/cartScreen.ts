import { readActiveCart } from '@/services/cart/activeCart';
import { reportAddPressed, reportLineEvent } from '@/services/cart/cartEvents';
import { removeLine, setLineQuantity } from '@/services/cart/cartLines';
import type { AnyCart } from '@/services/cart/types';
import { getRecords } from '@/services/core/airtable';
import { config } from '@/services/core/config';
import type { CartLine, LineMutationCart } from '@/services/core/storefront/types';
import type { CollectionRowFields, CollectionRowRecord } from '@/services/shell/types';

/** What the cart screen draws after a read. */
export type CartScreenRead =
  | { kind: 'cart'; cart: AnyCart }
  /** No customer document, no active cart, a cart Shopify no longer has, or one without units. */
  | { kind: 'empty' }
  /** The user document or the cart could not be read: the cart may well hold units. */
  | { kind: 'failed' };

/** Reads the signed-in customer's cart for the cart screen. Never fails. */
export async function loadCartForScreen(): Promise<CartScreenRead> {
  const read = await readActiveCart();
  switch (read.status) {
    case 'cart':
      return read.cart.totalQuantity > 0 ? { kind: 'cart', cart: read.cart } : { kind: 'empty' };
    case 'unreadable':
    case 'unread':
      if (read.status === 'unread') console.log('Error reading the cart', describe(read.error));
      return { kind: 'failed' };
    default:
      return { kind: 'empty' };
  }
}

export interface CartTotals {
  subtotalAmount: { amount: number };
  totalAmount: { amount: number };
}

/**
 * Subtotal and total of the lines as the device adds them up (the screen never shows discounts or
 * shipping, so both are the same); null for no lines, so the caller keeps what it shows.
 */
export function cartProductsTotals(cart: Pick<AnyCart, 'lines'> | null | undefined): CartTotals | null {
  const edges = cart?.lines?.edges;
  if (!edges || edges.length === 0) return null;
  const sum = edges.reduce((total, { node }) => {
    const price = Number(node.merchandise?.price?.amount);
    return total + node.quantity * (Number.isFinite(price) ? price : 0);
  }, 0);
  return { subtotalAmount: { amount: sum }, totalAmount: { amount: sum } };
}

export type LineAction = 'remove' | 'minus' | 'plus';

/**
 * One press on a cart line, sent at `quantity` (the line's quantity as last returned). Gives the
 * cart the change returned; a failure, or a reply without a cart, throws. The events of the press
 * go out only once the change went through.
 */
export async function changeCartLine(
  cartId: string,
  line: CartLine,
  quantity: number,
  action: LineAction,
  customerId: string | number | null | undefined,
): Promise<LineMutationCart> {
  const variant = line.merchandise;
  const cart =
    action === 'remove'
      ? await removeLine(cartId, line.id)
      : await setLineQuantity(cartId, {
          id: line.id,
          merchandiseId: variant.id,
          quantity: action === 'plus' ? quantity + 1 : Math.max(quantity - 1, 0),
        });
  if (!cart) throw new Error('The cart change returned no cart');
  if (action !== 'remove') {
    const event = {
      itemId: line.id,
      variantTitle: variant.title,
      productTitle: variant.product.title,
      price: variant.price.amount,
    };
    reportLineEvent(action === 'plus' ? 'add' : 'remove', event);
    if (action === 'plus')
      reportAddPressed({ id: variant.product.id, title: variant.product.title }, customerId);
  }
  return cart;
}

/** Airtable's own name of the table of rows under an empty cart. */
export const EMPTY_CART_COLLECTIONS_TABLE = 'productDetailsCollections';

/** The collection rows of the empty cart, by `order`; none when the read fails. */
export async function getEmptyCartCollections(): Promise<CollectionRowRecord[]> {
  try {
    return await getRecords<CollectionRowFields>(
      config.airtable.bases.appContent,
      EMPTY_CART_COLLECTIONS_TABLE,
      {
        sort: [{ field: 'order', direction: 'asc' }],
      },
    );
  } catch (error) {
    console.log('Error reading the empty-cart collections', describe(error));
    return [];
  }
}

function describe(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}
