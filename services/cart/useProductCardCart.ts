import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useId, useRef, useState } from 'react';

import type { CartValue, CollectionProduct } from '@/services/core/storefront/types';
import { SCREEN_ERROR_PREFIXES } from '@/services/telemetry/sentry';
import { UserContext } from '@/store/UserContext';
import { takeCardUnit, type CardTakeOutcome } from './productCardCart';
import { cartKeys } from './queryKeys';
import type { AnyCart } from './types';
import { addFromWidget, type WidgetAddOptions, type WidgetAddOutcome, type WidgetShown } from './widgetAdd';

/**
 * How a card adds: it knows the customer from their user document, picks the first variant still
 * below its stock, works on its host's cart, puts the unit into a new cart when Shopify no longer
 * has the one the host held (as the product page does: the press the customer made is not lost),
 * and names the variant in the line event, sent just before the unit.
 */
const CARD_ADD = {
  identity: 'userDocument',
  variant: 'firstAvailable',
  lineEvent: 'variantBeforeSend',
  crashPrefix: SCREEN_ERROR_PREFIXES.productCardIncrease,
} as const satisfies Omit<WidgetAddOptions, 'held'>;

/** What one press of a card's add or remove came to. */
export type CardChangeOutcome = WidgetAddOutcome<WidgetShown> | CardTakeOutcome;

export interface CardCartHandlers {
  /** The host's cart value at the moment a change looks at it. */
  held: () => CartValue | undefined;
  /** The host held no cart object, so an add read the stored cart: the host takes it. */
  onCartRead: (cart: AnyCart) => void;
  /**
   * A change ended. Heard for every press, also one that lands after the card has gone: the host's
   * cart and the badge follow every reply.
   */
  onOutcome: (outcome: CardChangeOutcome) => void;
  /** A visitor without an account pressed add; heard only while the card is drawn. */
  onSignedOut: () => void;
}

export interface CardCartChanges {
  /** A change of this card is under way. */
  busy: boolean;
  increase: () => void;
  decrease: () => void;
}

/**
 * The add and remove buttons of one product card as writes of the query cache. Presses are not
 * held back: each starts its own change at once (the cart module sends the changes of one cart one
 * after another, each worked out on the cart the one before returned).
 *
 * A press goes straight to the cache's mutation, with no observer: the card draws nothing of the
 * mutation's state but its own busy count, so a change's steps redraw nothing else of the card.
 */
export function useProductCardCart(product: CollectionProduct, handlers: CardCartHandlers): CardCartChanges {
  const client = useQueryClient();
  const card = useId();
  const { currentUser } = useContext(UserContext);
  const customerId = currentUser?.shopify_customer_id;
  // Counted from the press itself, so the spinner shows in the same frame as the press.
  const [pending, setPending] = useState(0);

  // A press works with what the card showed when it was pressed.
  const shown = useRef({ product, customerId, handlers });
  useEffect(() => {
    shown.current = { product, customerId, handlers };
  });
  // The age gate opens only while the card is drawn.
  const { onSignedOut } = handlers;
  const whileDrawn = useRef<(() => void) | null>(null);
  useEffect(() => {
    whileDrawn.current = onSignedOut;
    return () => {
      whileDrawn.current = null;
    };
  }, [onSignedOut]);

  const press = useCallback(
    (change: 'add' | 'remove') => {
      const settled = () => setPending((n) => Math.max(0, n - 1));
      const { product: pressed, customerId: customer, handlers: now } = shown.current;
      const host = { current: now.held, take: now.onCartRead };
      const mutation = client.getMutationCache().build(client, {
        mutationKey: cartKeys.cardChange(pressed.id, card),
        mutationFn: (): Promise<CardChangeOutcome> =>
          change === 'add'
            ? addFromWidget(() => ({ product: pressed, customerId: customer }), {
                ...CARD_ADD,
                held: { host },
              })
            : takeCardUnit(pressed, host),
        // The spinner ends in the commit that draws the outcome.
        onSuccess: (outcome) => {
          settled();
          now.onOutcome(outcome);
        },
        onError: settled,
      });
      mutation.execute(change).then(
        (outcome) => {
          if (outcome.kind === 'signed-out') whileDrawn.current?.();
        },
        () => undefined,
      );
      setPending((n) => n + 1);
    },
    [card, client],
  );

  return {
    busy: pending > 0,
    increase: useCallback(() => press('add'), [press]),
    decrease: useCallback(() => press('remove'), [press]),
  };
}
