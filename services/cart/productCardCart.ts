import type { CartValue, CollectionProduct, LineMutationCart } from '@/services/core/storefront/types';
import { sessionGuard } from '@/services/core/sessionGeneration';
import { reportScreenError, SCREEN_ERROR_PREFIXES } from '@/services/telemetry/sentry';
import { reportLineEvent } from './cartEvents';
import { isCartObject, lineOfProduct, takeOneUnit } from './cartLines';
import type { AnyCart } from './types';

/**
 * The remove of one product card, and the card's hold on its host's cart (its add goes through
 * `addFromWidget`). A card works on the cart value of its host (a collection row's app-wide cart,
 * or the grid's own) as it stands at the moment each step looks. A change that outlives its
 * customer session still runs its course in Shopify, but hands nothing back: the next customer
 * must never see that cart.
 */

/** The card's host, as it stands at the moment a step asks. */
export interface CardHostCart {
  /** The host's cart value now. */
  current: () => CartValue | undefined;
  /** The host held no cart object, so the stored cart was read: the host takes it before the unit goes in. */
  take: (cart: AnyCart) => void;
}

export type CardTakeOutcome =
  /** Shopify answered with the cart (a take never makes a new one). */
  | { kind: 'changed'; cart: LineMutationCart; created: false }
  /** Shopify no longer has the host's cart: the host forgets it, so the next add reads the active cart. */
  | { kind: 'gone' }
  /** Nothing to take, or a failure reported to the crash reporter: everything stays as it was. */
  | { kind: 'nothing' };

/** One unit of the product out of the host's cart (from the product's first line). */
export async function takeCardUnit(product: CollectionProduct, host: CardHostCart): Promise<CardTakeOutcome> {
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
        return { kind: 'changed', cart: outcome.cart, created: false };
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
