import type { FormattedPlaceAddress, ProvinceOption } from '@/services/addresses/types';

/** The address form's values, all text. */
export interface AddressForm {
  address1: string;
  zip: string;
  address2: string;
  city: string;
  provinceName: string;
  references: string;
  phoneCode: string;
  phoneNumber: string;
  firstName: string;
  lastName: string;
}

export const INITIAL_ADDRESS_FORM: AddressForm = {
  address1: '',
  zip: '',
  address2: '',
  city: '',
  provinceName: '',
  references: '',
  phoneCode: '52',
  phoneNumber: '',
  firstName: '',
  lastName: '',
};

export type TextField = Exclude<keyof AddressForm, 'provinceName' | 'phoneCode'>;

/** The characters the backend's address fields refuse (number sign, slash, brackets, dashes...). */
const REFUSED_CHARACTERS = /[#$%&/()[\]!¡?¿{}\-_]/;

/** The new text when it holds none of the refused characters, else the previous text, whole. */
export function filterAddressText(previous: string, next: string): string {
  return REFUSED_CHARACTERS.test(next) ? previous : next;
}

/** Digits only, at most `max` of them. */
export function filterDigits(next: string, max: number): string {
  return next.replace(/\D/g, '').slice(0, max);
}

export const ZIP_LENGTH = 5;
export const PHONE_MAX_LENGTH = 10;
export const TEXT_MAX_LENGTH = 200;

/** Mexico and Colombia numbers have ten digits; the shop takes eight for any other code. */
export function requiredPhoneDigits(phoneCode: string): number {
  return phoneCode === '52' || phoneCode === '57' ? 10 : 8;
}

const MIN_LENGTH: Record<Exclude<TextField, 'phoneNumber'>, number> = {
  address1: 5,
  zip: 5,
  address2: 4,
  city: 3,
  references: 2,
  firstName: 2,
  lastName: 2,
};

/** A field's text is long enough (the phone against the digits its calling code needs). */
export function isFieldComplete(field: TextField, form: AddressForm): boolean {
  if (field === 'phoneNumber') return form.phoneNumber.length >= requiredPhoneDigits(form.phoneCode);
  return form[field].length >= MIN_LENGTH[field];
}

/** Every field the backend needs is complete; the references never block the save. */
export function canSaveAddress(form: AddressForm): boolean {
  return (
    (['address1', 'zip', 'address2', 'city', 'phoneNumber', 'firstName', 'lastName'] as const).every(
      (field) => isFieldComplete(field, form),
    ) &&
    form.provinceName.length >= 1 &&
    form.phoneCode.length >= 1
  );
}

/** The form after a chosen place: its address parts replace the form's, the rest is kept. */
export function applyPlaceToForm(
  form: AddressForm,
  place: FormattedPlaceAddress,
  states: readonly ProvinceOption[],
): AddressForm {
  const state = states.find((entry) => entry.province_name === place.provinceCode);
  return {
    ...form,
    address1: place.street,
    address2: place.suburb,
    city: place.city ?? '',
    zip: place.zip ?? '',
    provinceName: state?.province_name ?? '',
  };
}

/** The `province_code` of the first state with the chosen name; empty when none has it. */
export function provinceCodeOf(provinceName: string, states: readonly ProvinceOption[]): string {
  return states.find((entry) => entry.province_name === provinceName)?.province_code ?? '';
}
