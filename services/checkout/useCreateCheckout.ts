import { useMutation } from '@tanstack/react-query';

import { getUserInfo } from '@/services/accounts/userDocuments';
import { createCheckout, type CheckoutStartResult } from './checkoutStart';

/** How a press of "Continuar al pago" ended; "noCustomer" when the user document could not be read. */
export type CheckoutPressResult = CheckoutStartResult | 'noCustomer';

async function startCheckout(): Promise<CheckoutPressResult> {
  const { user_info: user, read_failed: readFailed } = await getUserInfo();
  if (readFailed || !user) {
    console.log('Error creating checkout:', 'the customer document could not be read');
    return 'noCustomer';
  }
  return createCheckout(user.email, user.active_cart_id);
}

/**
 * Prepares the customer's cart for payment. The steps run to their end whatever the screen does;
 * what the screen does with the outcome goes in the press's own callbacks, so nothing opens after
 * the customer has left the stepper.
 */
export function useCreateCheckout() {
  return useMutation({ mutationFn: startCheckout });
}
