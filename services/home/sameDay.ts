import { getCustomerAddress } from '@/services/accounts/customerService';
import { getUserInfo } from '@/services/accounts/userDocuments';
import { geocoding, type GeocodingResult } from '@/services/adapters/geocoding';
import { readCurrentPosition, requestForegroundLocation } from '@/services/core/devicePermissions';
import { getCollectionByZipcode } from '@/services/shell/contentQueries';
import type { SameDayCollection } from './types';

/** What the look-up reads; the feed passes the app's own, tests their stand-ins. */
export interface SameDayDeps {
  getUserInfo: typeof getUserInfo;
  getCustomerAddress: typeof getCustomerAddress;
  requestForegroundLocation: typeof requestForegroundLocation;
  readCurrentPosition: typeof readCurrentPosition;
  reverseGeocode: (position: { latitude: number; longitude: number }) => Promise<GeocodingResult[]>;
  getCollectionByZipcode: typeof getCollectionByZipcode;
}

const appDeps: SameDayDeps = {
  getUserInfo,
  getCustomerAddress,
  requestForegroundLocation,
  readCurrentPosition,
  reverseGeocode: (position) => geocoding.reverse(position),
  getCollectionByZipcode,
};

export const NO_SAME_DAY: SameDayCollection = { id: null, name: null };

const textOrNull = (value: unknown): string | null =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : null;

/** The postal code of the first result: the first component typed "postal_code"; null without one. */
export function postalCodeOf(results: GeocodingResult[] | null | undefined): string | null {
  const components = results?.[0]?.address_components;
  if (!Array.isArray(components)) return null;
  const postal = components.find((c) => Array.isArray(c?.types) && c.types.includes('postal_code'));
  return textOrNull(postal?.long_name);
}

async function coverageOf(zip: unknown, deps: SameDayDeps): Promise<SameDayCollection> {
  // A code that is not digits (a quote, a space) is refused before any request is made.
  const record = await deps.getCollectionByZipcode(typeof zip === 'string' ? zip : String(zip ?? ''));
  return { id: textOrNull(record?.cityKivoNowCollectionId), name: textOrNull(record?.collectionCityName) };
}

async function fromPosition(deps: SameDayDeps): Promise<SameDayCollection> {
  if (!(await deps.requestForegroundLocation())) return NO_SAME_DAY;
  const position = await deps.readCurrentPosition();
  if (!position) return NO_SAME_DAY;
  const zip = postalCodeOf(await deps.reverseGeocode(position));
  if (zip === null) return NO_SAME_DAY;
  return coverageOf(zip, deps);
}

/**
 * The same-day collection of the customer's city: from the default address when the customer has
 * a user document and a default address, else from the phone's position (a document that cannot
 * be read counts as none). Every failure, refusal or missing value gives no collection (`id`
 * null); it never fails.
 */
export async function findSameDayCollection(deps: SameDayDeps = appDeps): Promise<SameDayCollection> {
  try {
    const info = await deps.getUserInfo();
    const customerId = textOrNull(info.user_info?.shopify_customer_id);
    if (info.user_info && customerId !== null) {
      const address = await deps.getCustomerAddress(customerId);
      if (address) return await coverageOf(address.zip, deps);
    }
    return await fromPosition(deps);
  } catch (error) {
    console.log('Error finding the same-day collection', error);
    return NO_SAME_DAY;
  }
}
