import { kivoAppClient } from '@/services/core/clients';
import { KIVO_APP } from '@/services/core/routes';

/** The customer's default store address, as the backend gives it. */
export interface CustomerAddress {
  /** Street and number. */
  address1: string;
  /** The neighbourhood (colonia). */
  address2: string;
  city: string;
  /** State name. */
  province: string;
  zip: string;
  /** The delivery references. */
  company: string;
  country?: string;
}

/** The store tag that marks a customer whose age and identity are confirmed. */
export const VERIFIED_TAG = 'VERIFICADO';

/** Whether the store's tags mark the customer as verified; tags that could not be read count as no. */
export function isVerifiedCustomer(tags: readonly string[] | null | undefined): boolean {
  return Array.isArray(tags) && tags.includes(VERIFIED_TAG);
}

/**
 * Both reads go out on the client's static token alone, asking Firebase for no ID token: the
 * backend serves any customer's address and tags by their number.
 */

/** The customer's default address, or null when the store has none. A failed call reaches the caller. */
export async function getCustomerAddress(customerId: string | number): Promise<CustomerAddress | null> {
  const { data } = await kivoAppClient<{ customer?: { defaultAddress?: CustomerAddress | null } }>({
    method: 'GET',
    url: KIVO_APP.customerDefaultAddress(customerId),
  });
  return data?.customer?.defaultAddress ?? null;
}

/**
 * The store customer's tags; undefined when the reply has none, an empty list when the call fails.
 * Either way the customer counts as not verified.
 */
export async function getCustomerTagsById(customerId: string | number): Promise<string[] | undefined> {
  try {
    const { data } = await kivoAppClient<{ customer?: { tags?: string[] } }>({
      method: 'GET',
      url: KIVO_APP.customerTags(customerId),
    });
    return data?.customer?.tags;
  } catch (error) {
    console.log('Error getting customer tags', error);
    return [];
  }
}
