import { readSignedInUserId } from '@/services/accounts/userDocuments';
import { insights, type SearchAddToCartEvent } from '@/services/adapters/insights';
import type { SelectedVariant } from '@/services/catalog/variants';
import { sessionGuard } from '@/services/core/sessionGeneration';
import type { CollectionProduct, LineMutationCart } from '@/services/core/storefront/types';
import { reportScreenError, type ScreenErrorPrefix } from '@/services/telemetry/sentry';
import { readActiveCartId, readLinkedCart, type ActiveCartIdRead } from './activeCart';
import { reportAddPressed, reportLineEvent } from './cartEvents';
import {
  addUnitOrCreate,
  belowTotalInventory,
  lineOfVariant,
  unitsOfProduct,
  variantToAdd,
} from './cartLines';
import type { CardHostCart } from './productCardCart';
import type { HeldCartAccess } from './productPageCart';
import type { AnyCart } from './types';

/**
 * The add of one unit from a product widget (the product card, the product page). Every widget
 * goes through the same steps: who is adding, the add-pressed events, the cart to add to, the
 * variant, the line change and its event. How a widget takes each step is one of the options.
 * A change that outlives its customer session still runs its course in Shopify, but hands nothing
 * back: the next customer must never see that cart.
 */

/** What the widget shows, as the add looks at it (right after it has found who is adding). */
export interface WidgetShown {
  product: CollectionProduct | undefined;
  /** The variant the widget has selected, for a widget that adds that one; null while none is. */
  variant?: SelectedVariant | null;
  /** The search-insights event an add sends, for a widget reached from a search result. */
  searchEvent?: SearchAddToCartEvent | null;
  /** The customer number the product event log names. */
  customerId: string | number | null | undefined;
}

export interface WidgetAddOptions {
  /**
   * Who is adding. 'userDocument': the user document is read first (no document is a visitor, a
   * failed read is a failure, since it says nothing about who is signed in); 'storedId': the stored
   * identifier alone (a failed read of it is a visitor).
   */
  identity: 'userDocument' | 'storedId';
  /**
   * Which variant gets the unit. 'firstAvailable': the first, in the product's order, in stock and
   * below its stock in the cart as it stands when the change goes out, none once the product's units
   * reach its total inventory; a new cart starts with the product's first variant. 'selected': the
   * variant the widget shows.
   */
  variant: 'firstAvailable' | 'selected';
  /**
   * The cart the widget holds. `host`: its host's cart value; without a cart object there, the
   * cart the user document names is read and the host takes it before the unit goes in. `own`: the
   * widget's own held cart, whose identifier is asked of the user document only while it holds none.
   */
  held: { host: CardHostCart } | { own: HeldCartAccess };
  /**
   * The cart-line event of a unit added to an existing cart. 'variantBeforeSend' names the variant,
   * just before the unit is sent; 'lineAfterReply' names the variant's line in the reply. A new cart
   * sends none.
   */
  lineEvent: 'variantBeforeSend' | 'lineAfterReply';
  crashPrefix: ScreenErrorPrefix;
}

export type WidgetAddOutcome<S extends WidgetShown = WidgetShown> =
  /** Nobody is signed in: nothing was sent. */
  | { kind: 'signed-out' }
  /** No product or variant shown, no variant could take a unit, or the session ended: nothing changed here. */
  | { kind: 'nothing' }
  /** Reported to the crash reporter; nothing changed. */
  | { kind: 'failed' }
  /**
   * Shopify answered with the cart. `created`: a new cart, which started with `variantId`; `shown`:
   * what the widget showed when the add looked.
   */
  | { kind: 'changed'; cart: LineMutationCart; created: boolean; variantId: string; shown: S };

/** The customer adding; `read` when finding them already read which cart their document names. */
interface Customer {
  userId: string;
  read?: ActiveCartIdRead;
}

async function customerAdding(identity: WidgetAddOptions['identity']): Promise<Customer | null> {
  if (identity === 'userDocument') {
    const read = await readActiveCartId();
    if (read.status === 'signed-out' || read.status === 'no-document') return null;
    if (read.status === 'unreadable') throw new Error('The user document could not be read');
    return { userId: read.userId, read };
  }
  try {
    const userId = await readSignedInUserId();
    return userId ? { userId } : null;
  } catch (err) {
    console.log('Error reading the signed-in customer', err);
    return null;
  }
}

/** Which cart the user document names; a failed read of it changes nothing. */
async function readDocumentCart(): Promise<ActiveCartIdRead> {
  const read = await readActiveCartId();
  if (read.status === 'unreadable') throw new Error('The user document could not be read');
  return read;
}

/**
 * The cart the unit goes to, as the widget holds it: the cart, only its identifier, or null for
 * none (a new cart). 'ended' when the session ended before a host could take a cart read for it.
 */
async function cartToAddTo(
  held: WidgetAddOptions['held'],
  customer: Customer,
  stillCurrent: () => boolean,
): Promise<AnyCart | string | null | 'ended'> {
  if ('host' in held) {
    const { host } = held;
    // The host's cart object stands for the active cart; without one the stored cart is read.
    const current = host.current();
    const named = customer.read ?? (await readDocumentCart());
    const read = named.status === 'linked' ? await readLinkedCart(named, current) : null;
    if (read?.status === 'unread') throw read.error;
    const cart = read?.status === 'cart' ? read.cart : null;
    if (!stillCurrent()) return 'ended';
    if (cart && cart !== current) host.take(cart);
    return cart;
  }
  const { own } = held;
  if (own.get().id === null) {
    const named = customer.read ?? (await readDocumentCart());
    own.set({ id: named.status === 'linked' ? named.cartId : false, cart: null });
  }
  const { id, cart } = own.get();
  return cart ?? (id || null);
}

/** One unit of the product into the customer's cart, or into a new one when there is none to add to. */
export async function addFromWidget<S extends WidgetShown>(
  showing: () => S,
  options: WidgetAddOptions,
): Promise<WidgetAddOutcome<S>> {
  const stillCurrent = sessionGuard();
  try {
    const customer = await customerAdding(options.identity);
    const shown = showing();
    if (!customer) return { kind: 'signed-out' };
    const { product } = shown;
    const selected = options.variant === 'selected' ? shown.variant : undefined;
    if (!product || (options.variant === 'selected' && !selected)) return { kind: 'nothing' };

    if (shown.searchEvent) insights.addedToCartObjectIDsAfterSearch(shown.searchEvent);
    reportAddPressed(product, shown.customerId);

    const cart = await cartToAddTo(options.held, customer, stillCurrent);
    if (cart === 'ended') return { kind: 'nothing' };
    const firstVariantId = selected ? selected.id : product.variants?.edges?.[0]?.node.id;
    if (!cart && !firstVariantId) throw new Error(`Product ${product.id} has no variant`);

    const reportAdded = (itemId: string | undefined, variantId: string) => {
      const variant = selected ?? product.variants?.edges?.find((edge) => edge.node.id === variantId)?.node;
      reportLineEvent('add', {
        itemId,
        variantTitle: variant?.title,
        productTitle: product.title,
        price: variant?.price?.amount,
      });
    };
    const outcome = await addUnitOrCreate({
      userId: customer.userId,
      cart,
      firstVariantId: firstVariantId ?? '',
      variantFor: selected
        ? () => selected.id
        : (current) =>
            current && belowTotalInventory(product, unitsOfProduct(current, product.id))
              ? variantToAdd(product, current)?.id
              : undefined,
      onSend:
        options.lineEvent === 'variantBeforeSend'
          ? (variantId) => reportAdded(variantId, variantId)
          : undefined,
    });
    if (outcome.kind === 'added' && options.lineEvent === 'lineAfterReply') {
      reportAdded(lineOfVariant(outcome.cart, outcome.variantId)?.id, outcome.variantId);
    }
    if (!stillCurrent()) return { kind: 'nothing' };

    switch (outcome.kind) {
      case 'created':
        // Normally one unit; Shopify leaves an out-of-stock first variant out of the new cart.
        return { kind: 'changed', cart: outcome.cart, created: true, variantId: firstVariantId ?? '', shown };
      case 'added':
        return { kind: 'changed', cart: outcome.cart, created: false, variantId: outcome.variantId, shown };
      default:
        return { kind: 'nothing' };
    }
  } catch (err) {
    reportScreenError(options.crashPrefix, err);
    return { kind: 'failed' };
  }
}
