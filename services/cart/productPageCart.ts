import { readSignedInUserId } from '@/services/accounts/userDocuments';
import { insights, type SearchAddToCartEvent } from '@/services/adapters/insights';
import type { SelectedVariant } from '@/services/catalog/variants';
import type { LineMutationCart, StorefrontProduct } from '@/services/core/storefront/types';
import { sessionGuard } from '@/services/core/sessionGeneration';
import { reportScreenError, SCREEN_ERROR_PREFIXES } from '@/services/telemetry/sentry';
import { readActiveCartId, type ActiveCartRead } from './activeCart';
import { reportAddPressed, reportLineEvent } from './cartEvents';
import { addUnitOrCreate, lineOfVariant, takeOneUnit } from './cartLines';
import type { AnyCart } from './types';

/**
 * The product page's add and take-out of one unit of the selected variant. Unlike the product
 * card, the page works on its selected variant only, knows the customer from the stored
 * user-document identifier alone, and creates a cart whenever it holds no cart identifier. A change
 * that outlives its customer session runs its course in Shopify but hands no cart back.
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

export type PageAddOutcome =
  /** No customer is stored on this device: nothing was sent. */
  | { kind: 'signed-out' }
  /** No product or variant to add yet. */
  | { kind: 'nothing' }
  | { kind: 'changed'; gid: string; variantId: string; cart: LineMutationCart }
  /** Reported to the crash reporter; nothing changed on the page. */
  | { kind: 'failed' };

/** One unit of the selected variant into the customer's cart, or into a new one. */
export async function addVariantUnit(now: () => PageNow, held: HeldCartAccess): Promise<PageAddOutcome> {
  const stillCurrent = sessionGuard();
  let userId: string | null = null;
  try {
    userId = await readSignedInUserId();
  } catch (err) {
    console.log('Error reading the signed-in customer', err);
  }
  const { gid, product, variant, searchEvent, customerId } = now();
  if (!userId) return { kind: 'signed-out' };
  if (!product || !variant) return { kind: 'nothing' };

  if (searchEvent) insights.addedToCartObjectIDsAfterSearch(searchEvent);
  reportAddPressed(product, customerId);
  try {
    if (held.get().id === null) {
      const read = await readActiveCartId();
      if (read.status === 'unreadable') throw new Error('The user document could not be read');
      held.set({ id: read.status === 'linked' ? read.cartId : false, cart: null });
    }
    const { id, cart } = held.get();
    const outcome = await addUnitOrCreate({
      userId,
      cart: cart ?? (id || null),
      firstVariantId: variant.id,
      variantFor: () => variant.id,
      // No cart yet, or Shopify no longer has the one held: the unit goes into a new cart.
      whenGone: 'create',
    });
    if (outcome.kind === 'added') {
      reportLineEvent('add', {
        itemId: lineOfVariant(outcome.cart, variant.id)?.id,
        variantTitle: variant.title,
        productTitle: product.title,
        price: variant.price?.amount,
      });
    }
    if (!stillCurrent()) return { kind: 'nothing' };
    if (outcome.kind === 'created' || outcome.kind === 'added') {
      return { kind: 'changed', gid, variantId: variant.id, cart: outcome.cart };
    }
    return { kind: 'nothing' };
  } catch (err) {
    reportScreenError(SCREEN_ERROR_PREFIXES.productDetailIncrease, err);
    return { kind: 'failed' };
  }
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
