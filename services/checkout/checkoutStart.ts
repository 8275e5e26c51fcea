import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  cartAddAddress,
  getCartItems,
  removeCartAddresses,
  removeCartDiscountCode,
} from '@/services/cart/cartService';
import { describeFailure } from '@/services/core/scrub';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { checkoutCreateErrorLog } from '@/services/telemetry/logWriters';
import { SingularMobileEvents } from '@/services/telemetry/singular';
import { useAppliedCoinsStore } from '@/store/useAppliedCoinsStore';

/** How a checkout start ended: payment may open, there was no cart, or a step failed (logged). */
export type CheckoutStartResult = 'ready' | 'noCart' | 'failed';

/**
 * Prepares the Shopify cart for payment, one step after the other: the started-checkout event, a
 * fresh "lastCheckoutDate", the placeholder delivery address as the cart's only one, no discount
 * codes and no applied coins, so that payment starts from a clean cart. The address and code
 * removals log their own failures; any other failure ends the sequence and is written to the
 * checkout-failure log.
 */
export async function createCheckout(
  email: string | null | undefined,
  cartId: string | null | undefined,
): Promise<CheckoutStartResult> {
  try {
    const cart = cartId ? await getCartItems(cartId) : null;
    if (!cart) return 'noCart';
    SingularMobileEvents.createCheckoutEvent(
      cart.lines?.edges ?? [],
      cart.lines?.edges?.length ?? 0,
      cart.cost?.subtotalAmount?.amount ?? 0,
    );
    await AsyncStorage.setItem(STORAGE_KEYS.lastCheckoutDate, JSON.stringify(new Date()));
    await removeCartAddresses({ cartId: cart.id, addresses: cart.delivery?.addresses ?? [] });
    await cartAddAddress({ cartId: cart.id });
    await removeCartDiscountCode(cart.id);
    useAppliedCoinsStore.getState().setAppliedCoins(0);
    return 'ready';
  } catch (err) {
    console.log('Error creating checkout:', describeFailure(err));
    const error = err instanceof Error ? err : new Error(String(err));
    checkoutCreateErrorLog(email ?? '', error.message, error.stack, error.name);
    return 'failed';
  }
}
