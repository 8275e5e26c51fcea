import type { SearchAddToCartEvent } from '@/services/adapters/insights';
import type { SelectedVariant } from '@/services/catalog/variants';
import type { LineMutationCart, StorefrontProduct } from '@/services/core/storefront/types';
import { sessionGuard } from '@/services/core/sessionGeneration';
import { reportScreenError, SCREEN_ERROR_PREFIXES } from '@/services/telemetry/sentry';
import type { ActiveCartRead } from './activeCart';
import { reportLineEvent } from './cartEvents';
import { lineOfVariant, takeOneUnit } from './cartLines';
import type { AnyCart } from './types';

/**
 * The product page's take-out of one unit of the selected variant, and the page's hold on the
 * active cart (its addition goes through `addFromWidget`). Unlike the product card, the page works
 * on its selected variant only and keeps its own held cart. A change that outlives its customer
 * session runs its course in Shopify but hands no cart back.
 */

/**
 * The active cart as the page last knew it: its identifier and, when read, the cart itself;
 * `id` false when the page knows the customer has no usable cart (the next addition starts one),
 * null when it could not tell (its read of the user document failed, or none has answered yet).
 */
export interface HeldCart {
  id: string | false | null;
  cart: AnyCart | null;
}

/** The page's held cart, as it stands at the moment a step asks. */
export interface HeldCartAccess {
  get: () => HeldCart;
  set: (next: HeldCart) => void;
}

/** What the page shows at the moment the addition looks. */
export interface PageNow {
  /** The product identifier the page shows. */
  gid: string;
  product: StorefrontProduct | undefined;
  variant: SelectedVariant | null;
  /** The search-insights event an addition sends, when the page was opened from a search result. */
  searchEvent: SearchAddToCartEvent | null;
  customerId: string | number | null | undefined;
}

export type PageTakeOutcome =
  | { kind: 'changed'; gid: string; variantId: string; cart: LineMutationCart }
  /** Shopify changed nothing (or the line was gone already): a re-read puts the counts right. */
  | { kind: 'unchanged' }
  /** Nothing to take from, or a failure (reported to the crash reporter). */
  | { kind: 'nothing' };

/** One unit of the selected variant out of the cart the page holds. */
export async function takeVariantUnit(now: PageNow, held: HeldCart): Promise<PageTakeOutcome> {
  const { gid, product, variant } = now;
  const { cart } = held;
  if (!cart || !variant) return { kind: 'nothing' };
  const stillCurrent = sessionGuard();
  try {
    const outcome = await takeOneUnit(cart, (current) => lineOfVariant(current, variant.id));
    if (!stillCurrent()) return { kind: 'nothing' };
    if (outcome.kind !== 'nothing') {
      reportLineEvent('remove', {
        itemId: outcome.line.id,
        variantTitle: variant.title,
        productTitle: product?.title,
        price: variant.price?.amount,
      });
    }
    if (outcome.kind === 'taken') return { kind: 'changed', gid, variantId: variant.id, cart: outcome.cart };
    return { kind: 'unchanged' };
  } catch (err) {
    reportScreenError(SCREEN_ERROR_PREFIXES.productDetailDecrease, err);
    return { kind: 'nothing' };
  }
}

/**
 * The held cart after a re-read of the active cart that found no cart object. A failed cart read
 * says nothing about the cart: it is kept, so the next addition still goes to it (an addition to a
 * cart that turns out to be gone starts a new one). Nor does a failed read of the user document say
 * "no cart": the next addition asks again instead of starting a cart that would replace the
 * customer's own. No customer, no cart, or a cart Shopify no longer has: the next addition starts
 * a new cart.
 */
export function heldAfterRead(read: Exclude<ActiveCartRead, { status: 'cart' }>, held: HeldCart): HeldCart {
  switch (read.status) {
    case 'unread':
      console.log('Error reading the cart of the product page', read.error);
      return { id: read.cartId, cart: held.cart?.id === read.cartId ? held.cart : null };
    case 'unreadable':
      console.log('Error reading the user document of the product page');
      return held.id === false ? { id: null, cart: null } : held;
    default:
      return { id: false, cart: null };
  }
}
