import { customerAuthHeaders } from '@/services/accounts/customerHeaders';
import { functionsClient } from '@/services/core/clients';
import { GLOBAL_COUNTRIES_PHONE_CODES } from '@/services/core/phoneCodes';
import { ADDRESS_SERVICE } from '@/services/core/routes';
import { describeFailure } from '@/services/core/scrub';
import type {
  AddressUpdateInput,
  AddressUpdatePayload,
  AddressUpdateResult,
  DefaultAddress,
  FormattedPlaceAddress,
  PlaceAddressComponent,
  ProvinceOption,
  SplitAddressPhone,
} from './types';

/**
 * The backend's /addressService. Nothing is cached: every call is a fresh request, and the two
 * customer calls take a fresh ID token each ("Bearer null" without one, which the backend refuses).
 */

const customer = () => customerAuthHeaders('authorization');

/** The states the address form offers, in the backend's order; an empty list when they cannot be read. */
export async function getAddAddressStates(): Promise<{ states: ProvinceOption[] }> {
  try {
    const { data } = await functionsClient<{ data?: ProvinceOption[] | null }>(ADDRESS_SERVICE.provinces);
    return { states: Array.isArray(data?.data) ? data.data : [] };
  } catch {
    return { states: [] };
  }
}

/**
 * The customer's default delivery address; null when the backend answers without one. A read that
 * fails reaches the caller: payment must not take it for "no address" and drop the cart's codes.
 */
export async function readCustomerDefaultAddress(): Promise<DefaultAddress | null> {
  const { data } = await functionsClient<{ address?: DefaultAddress | null }>({
    method: 'GET',
    url: ADDRESS_SERVICE.customerDefaultAddress,
    headers: await customer(),
  });
  const address = data?.address;
  return address && typeof address === 'object' ? address : null;
}

/** The customer's default delivery address; null when there is none or it cannot be read. */
export async function getCustomerDefaultAddress(): Promise<{ defaultAddress: DefaultAddress | null }> {
  try {
    return { defaultAddress: await readCustomerDefaultAddress() };
  } catch {
    return { defaultAddress: null };
  }
}

const text = (value: string | undefined | null) => (typeof value === 'string' ? value : '');

/** The save's body, every field present as text; the country is always Mexico. */
export function buildAddressUpdatePayload(address: AddressUpdateInput): AddressUpdatePayload {
  return {
    firstName: text(address.firstName),
    lastName: text(address.lastName),
    address1: text(address.address1),
    address2: text(address.address2),
    city: text(address.city),
    references: text(address.references),
    phoneCode: text(address.phoneCode),
    phoneNumber: text(address.phoneNumber),
    provinceCode: text(address.provinceCode),
    zip: text(address.zip),
    countryCode: 'MX',
  };
}

/** Replaces the customer's default delivery address. The reply body is not read. */
export async function updateCustomerAddressService(
  address: AddressUpdateInput,
): Promise<AddressUpdateResult> {
  try {
    await functionsClient({
      method: 'POST',
      url: ADDRESS_SERVICE.updateCustomerAddress,
      headers: await customer(),
      data: buildAddressUpdatePayload(address),
      ignoreReplyBody: true,
    });
    return { status: 200, addressUpdated: true };
  } catch (error) {
    console.log('Error updating the customer address', describeFailure(error));
    return { status: 500, addressUpdated: false };
  }
}

/** Splits a stored "+<code><number>" phone into the form's two fields; two empty texts when it cannot. */
export function separateAddressPhoneNumber(phone: string | null | undefined): SplitAddressPhone {
  try {
    if (typeof phone !== 'string' || !phone.startsWith('+')) {
      throw new Error('Invalid phone number format. Must start with "+"');
    }
    const digits = phone.slice(1);
    const code = GLOBAL_COUNTRIES_PHONE_CODES.find((c) => digits.startsWith(c));
    if (code === undefined) throw new Error('Country code not found in the provided list.');
    return { phoneCode: code, phoneNumber: digits.slice(code.length) };
  } catch (error) {
    console.log((error as Error).message);
    return { phoneCode: '', phoneNumber: '' };
  }
}

type Slot =
  | 'number'
  | 'neighbourhood'
  | 'route'
  | 'intersection'
  | 'sublocality1'
  | 'sublocality2'
  | 'locality'
  | 'state'
  | 'postalCode';

/** The first type of this list that a component carries decides the slot it fills. */
const SLOT_BY_TYPE: readonly (readonly [string, Slot])[] = [
  ['street_number', 'number'],
  ['neighborhood', 'neighbourhood'],
  ['route', 'route'],
  ['intersection', 'intersection'],
  ['sublocality_level_1', 'sublocality1'],
  ['sublocality_level_2', 'sublocality2'],
  ['locality', 'locality'],
  ['administrative_area_level_1', 'state'],
  ['postal_code', 'postalCode'],
];

/** Places names two states differently from the backend's states list. */
const STATE_NAMES: Readonly<Record<string, string>> = {
  'Estado de México': 'México',
  'Coahuila de Zaragoza': 'Coahuila',
};

/** A Places result's address components as the form's street, colonia, city, postal code and state. */
export function formatAddressComponents(
  components: readonly PlaceAddressComponent[] | null = [],
): FormattedPlaceAddress {
  const slots: Partial<Record<Slot, string>> = {};
  for (const component of Array.isArray(components) ? components : []) {
    const types = Array.isArray(component?.types) ? component.types : [];
    const match = SLOT_BY_TYPE.find(([type]) => types.includes(type));
    if (!match) continue;
    const name = typeof component.long_name === 'string' ? component.long_name : '';
    slots[match[1]] = match[1] === 'state' ? (STATE_NAMES[name] ?? name) : name;
  }
  const part = (slot: Slot) => slots[slot] ?? '';
  const hasStreetLikePart = (['sublocality2', 'intersection', 'route', 'number', 'locality'] as const).some(
    (slot) => part(slot) !== '',
  );
  return {
    isInvalidAddress: !(hasStreetLikePart && slots.postalCode !== undefined),
    street: `${part('sublocality2')}${part('intersection')}${part('route')} ${part('number')}`,
    suburb: `${part('neighbourhood')} ${part('sublocality1')}`,
    city: slots.locality,
    zip: slots.postalCode,
    provinceCode: slots.state,
  };
}
