/** Cart records that cross the modules of services/cart and their callers. */
import type { LineMutationCart, ShopifyCart } from '@/services/core/storefront/types';

/** A cart object: as a cart read gives it, or the smaller cart a line change returns. */
export type AnyCart = ShopifyCart | LineMutationCart;

/** A variant's line in the cart, as the product page looks it up. */
export interface LineLookup {
  /** The cart's `totalQuantity`. */
  quantityCard: number;
  /** The quantity of the variant's line, or null without one. */
  itemsLength: number | null;
  itemCartLineId: string | null;
}

export interface CartLineChange {
  /** The cart line's identifier. */
  id: string;
  merchandiseId: string;
  /** The line's new quantity; 0 removes the line. */
  quantity: number;
}
