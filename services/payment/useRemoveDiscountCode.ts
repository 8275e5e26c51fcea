import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { removeCartDiscountCode } from '@/services/cart/cartService';

/**
 * Takes every discount code off the cart. `remove(cartId, then)` calls `then` once the cart has
 * answered, and only while the screen that asked is still there.
 */
export function useRemoveDiscountCode(): { remove: (cartId: string, then: () => void) => void } {
  const { mutate } = useMutation({ mutationFn: (cartId: string) => removeCartDiscountCode(cartId) });
  const remove = useCallback(
    (cartId: string, then: () => void) => mutate(cartId, { onSuccess: then }),
    [mutate],
  );
  return { remove };
}
