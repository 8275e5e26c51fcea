import { useAdvocateStore } from './useAdvocateStore';
import { useAppliedCoinsStore } from './useAppliedCoinsStore';
import { useAuthFlowStore } from './useAuthFlowStore';
import { useCartItems } from './useCartItems';
import { useCheckoutStore } from './useCheckoutStore';
import { usePloxaData } from './usePloxaData';
import { useProfileStore } from './useProfileStore';
import { useProfileUpdatePhoneStore } from './useProfileUpdatePhoneStore';
import { useShippingType } from './useShippingType';
import { useSupportStore } from './useSupportStore';

/**
 * Every app-wide store that holds one customer's data. The stores outlive a session, so whoever
 * ends one clears these, or the next person on the phone would see the last customer's profile,
 * orders, coins, refund bank data, cart, referral code and the phone and e-mail typed into the
 * sign-in wizard. Catalogue content, search and filters are not personal and stay.
 */
export const CUSTOMER_DATA_STORES = [
  useProfileStore,
  useProfileUpdatePhoneStore,
  usePloxaData,
  useAdvocateStore,
  useSupportStore,
  useCartItems,
  useAppliedCoinsStore,
  useShippingType,
  useCheckoutStore,
  useAuthFlowStore,
] as const;

export function resetCustomerDataStores(): void {
  for (const store of CUSTOMER_DATA_STORES) store.getState().reset();
}
