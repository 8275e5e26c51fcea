import type { CartValue, CollectionProduct, LineMutationCart } from '@/services/core/storefront/types';
import { sessionGuard } from '@/services/core/sessionGeneration';
import { reportScreenError, SCREEN_ERROR_PREFIXES } from '@/services/telemetry/sentry';
import { readActiveCartId, readLinkedCart } from './activeCart';
import { reportAddPressed, reportLineEvent } from './cartEvents';
import {
  addUnitOrCreate,
  belowTotalInventory,
  isCartObject,
  lineOfProduct,
  takeOneUnit,
  unitsOfProduct,
  variantToAdd,
} from './cartLines';
import type { AnyCart } from './types';

/**
 * The add and remove of one product card. A card works on the cart value of its host (a collection
 * row's app-wide cart, or the grid's own) as it stands at the moment each step looks, and creates
 * the customer's cart when there is none. A change that outlives its customer session still runs
 * its course in Shopify, but hands nothing back: the next customer must never see that cart.
 */

/** The card's host, as it stands at the moment a step asks. */
export interface CardHostCart {
  /** The host's cart value now. */
  current: () => CartValue | undefined;
  /** The host held no cart object, so the stored cart was read: the host takes it before the unit goes in. */
  take: (cart: AnyCart) => void;
}

export type CardChangeOutcome =
  /** No customer (or no user document): nothing was sent. */
  | { kind: 'signed-out' }
  /**
   * Shopify answered with the cart: `recalculate` is false for a new cart, which the checkout's
   * split does not need to hear of.
   */
  | { kind: 'changed'; cart: LineMutationCart; recalculate: boolean }
  /** Shopify no longer has the host's cart: the host forgets it, so the next add reads the active cart. */
  | { kind: 'gone' }
  /** Nothing to change, or a failure reported to the crash reporter: everything stays as it was. */
  | { kind: 'nothing' };

/** One unit of the product into the customer's cart, or into a new one when they hold none. */
export async function addCardUnit(
  product: CollectionProduct,
  host: CardHostCart,
  customerId: string | number | null | undefined,
): Promise<CardChangeOutcome> {
  const prefix = SCREEN_ERROR_PREFIXES.productCardIncrease;
  const stillCurrent = sessionGuard();
  try {
    const customer = await readActiveCartId();
    if (customer.status === 'signed-out' || customer.status === 'no-document') return { kind: 'signed-out' };
    // A failed read says nothing about who is signed in or which cart they have: change nothing.
    if (customer.status === 'unreadable') throw new Error('The user document could not be read');
    reportAddPressed(product, customerId);

    // The host's cart object stands for the active cart; without one the stored cart is read.
    const held = host.current();
    const read = customer.status === 'linked' ? await readLinkedCart(customer, held) : null;
    if (read?.status === 'unread') throw read.error;
    const cart = read?.status === 'cart' ? read.cart : null;
    if (!stillCurrent()) return { kind: 'nothing' };
    if (cart && cart !== held) host.take(cart);
    const firstVariantId = product.variants?.edges?.[0]?.node.id;
    if (!cart && !firstVariantId) throw new Error(`Product ${product.id} has no variant`);
    const outcome = await addUnitOrCreate({
      userId: customer.userId,
      cart,
      firstVariantId: firstVariantId ?? '',
      variantFor: (current) =>
        current && belowTotalInventory(product, unitsOfProduct(current, product.id))
          ? variantToAdd(product, current)?.id
          : undefined,
      onSend: (variantId) => {
        const variant = product.variants?.edges?.find((edge) => edge.node.id === variantId)?.node;
        reportLineEvent('add', {
          itemId: variantId,
          variantTitle: variant?.title,
          productTitle: product.title,
          price: variant?.price?.amount,
        });
      },
      whenGone: 'report',
    });
    if (!stillCurrent()) return { kind: 'nothing' };
    switch (outcome.kind) {
      case 'created':
        // Normally 1 and 1; Shopify leaves an out-of-stock first variant out of the new cart.
        return { kind: 'changed', cart: outcome.cart, recalculate: false };
      case 'added':
        return { kind: 'changed', cart: outcome.cart, recalculate: true };
      case 'gone':
        reportScreenError(prefix, new Error('The cart no longer exists'));
        return { kind: 'gone' };
      default:
        return { kind: 'nothing' };
    }
  } catch (err) {
    reportScreenError(prefix, err);
    return { kind: 'nothing' };
  }
}

/** One unit of the product out of the host's cart (from the product's first line). */
export async function takeCardUnit(
  product: CollectionProduct,
  host: CardHostCart,
): Promise<CardChangeOutcome> {
  const prefix = SCREEN_ERROR_PREFIXES.productCardDecrease;
  const stillCurrent = sessionGuard();
  try {
    const held = host.current();
    if (!isCartObject(held)) throw new Error(`No cart held for ${product.id}`);
    const outcome = await takeOneUnit(held, (cart) => lineOfProduct(cart, product.id));
    if (!stillCurrent()) return { kind: 'nothing' };
    switch (outcome.kind) {
      case 'taken':
        reportLineEvent('remove', {
          itemId: outcome.line.id,
          variantTitle: outcome.line.merchandise.title,
          productTitle: product.title,
          price: outcome.line.merchandise.price?.amount,
        });
        return { kind: 'changed', cart: outcome.cart, recalculate: true };
      case 'gone':
        reportScreenError(prefix, new Error('The cart no longer exists'));
        return { kind: 'gone' };
      default:
        // An earlier press already took the product's last unit.
        return { kind: 'nothing' };
    }
  } catch (err) {
    reportScreenError(prefix, err);
    return { kind: 'nothing' };
  }
}
