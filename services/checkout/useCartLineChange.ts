import { hashKey, useIsMutating, useMutation } from '@tanstack/react-query';
import { useEffect, useId, useRef } from 'react';

import type { CartLine, LineMutationCart } from '@/services/core/storefront/types';
import { useEachMutationOutcome } from '@/services/core/useEachMutationOutcome';
import { changeCartLine, type LineAction } from './cartScreen';
import { checkoutKeys } from './queryKeys';

export interface CartLineChangeOptions {
  line: CartLine;
  cartId: string;
  /** The customer's Shopify number for the product log, or null. */
  customerId: string | null;
  /** Takes the cart a change of this line returned. */
  onCartChanged: (cart: LineMutationCart) => void;
  /** A change failed (or its reply held no cart); called only while the line is on screen. */
  onFailed: () => void;
}

export interface CartLineChange {
  press: (action: LineAction) => void;
  /** A change of the line is in flight or waiting its turn. */
  busy: boolean;
}

/**
 * The remove, minus and plus of one cart line. Presses go out one after another (one mutation
 * scope per line card), each from the quantity the previous reply returned, so quick presses never
 * let the shown quantity drift from the cart. Every reply is handed on, also one that lands after
 * the card left; a failure is told only while the card is still drawn.
 */
export function useCartLineChange({
  line,
  cartId,
  customerId,
  onCartChanged,
  onFailed,
}: CartLineChangeOptions): CartLineChange {
  const card = useId();
  const mutationKey = checkoutKeys.cartLineChange(line.id, card);
  const scopeId = hashKey(mutationKey);

  // The line as the last reply (or a new cart read) returned it, for the next press in the queue.
  const lastReturned = useRef(line);
  // The line left the cart: presses still waiting their turn send nothing.
  const gone = useRef(false);
  useEffect(() => {
    lastReturned.current = line;
  }, [line]);

  // Every failed press is told, also one of an earlier press in the queue, and none after the card left.
  useEachMutationOutcome(mutationKey, { error: () => onFailed() });

  const { mutate } = useMutation({
    mutationKey,
    scope: { id: scopeId },
    mutationFn: async (action: LineAction): Promise<LineMutationCart | null> => {
      if (gone.current) return null;
      const from = lastReturned.current;
      const cart = await changeCartLine(cartId, from, from.quantity, action, customerId);
      const returned = cart.lines.edges.find(({ node }) => node.id === from.id)?.node;
      if (returned) lastReturned.current = returned;
      else gone.current = true;
      return cart;
    },
    onSuccess: (cart) => {
      if (cart) onCartChanged(cart);
    },
    onError: (error) => {
      console.log('Error changing the cart line', error instanceof Error ? error.message : error);
    },
  });

  const busy = useIsMutating({ mutationKey, exact: true }) > 0;
  return { press: mutate, busy };
}
