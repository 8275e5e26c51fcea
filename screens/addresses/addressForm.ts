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

/** The labelled rows of the form, in the order they are drawn. */
export const ADDRESS_ROWS = [
  { row: 'street', title: 'Calle y número', sideBySide: false },
  { row: 'zip', title: 'Código postal', sideBySide: false },
  { row: 'suburb', title: 'Colonia', sideBySide: false },
  { row: 'city', title: 'Municipio o Alcaldía', sideBySide: false },
  // The state is picked from the backend's list, not typed.
  { row: 'state', title: 'Estado', sideBySide: false },
  { row: 'references', title: 'Referencias de entrega / Número de Depto', sideBySide: false },
  // The calling-code button leads this row.
  { row: 'phone', title: 'Teléfono de contacto', sideBySide: true },
  { row: 'name', title: 'Nombre y apellido', sideBySide: true },
] as const;

export type AddressRow = (typeof ADDRESS_ROWS)[number]['row'];

/** One typed field: what a screen reader calls it, its hint, how much it takes, and where it sits. */
export interface AddressFieldSpec {
  field: TextField;
  label: string;
  placeholder: string;
  maxLength: number;
  keyboard: 'default' | 'number-pad';
  /** Shares its row's width with what stands beside it. */
  flex: boolean;
  row: AddressRow;
}

/** The typed fields, in the order they are drawn within their rows. */
export const ADDRESS_FIELDS: readonly AddressFieldSpec[] = [
  {
    field: 'address1',
    label: 'Calle y número',
    placeholder: 'Ejemplo: Av Centro 176',
    maxLength: TEXT_MAX_LENGTH,
    keyboard: 'default',
    flex: false,
    row: 'street',
  },
  {
    field: 'zip',
    label: 'Código postal',
    placeholder: 'Ejemplo: 03102',
    maxLength: ZIP_LENGTH,
    keyboard: 'number-pad',
    flex: false,
    row: 'zip',
  },
  {
    field: 'address2',
    label: 'Colonia',
    placeholder: 'Ejemplo: Centro',
    maxLength: TEXT_MAX_LENGTH,
    keyboard: 'default',
    flex: false,
    row: 'suburb',
  },
  {
    field: 'city',
    label: 'Municipio o Alcaldía',
    placeholder: 'Ejemplo: Cuauhtemoc',
    maxLength: TEXT_MAX_LENGTH,
    keyboard: 'default',
    flex: false,
    row: 'city',
  },
  {
    field: 'references',
    label: 'Referencias de entrega / Número de Depto',
    placeholder: 'Ejemplo: Dejar en portería, Depto 202 (Opcional)',
    maxLength: TEXT_MAX_LENGTH,
    keyboard: 'default',
    flex: false,
    row: 'references',
  },
  {
    field: 'phoneNumber',
    label: 'Número de teléfono',
    placeholder: 'Número de teléfono',
    maxLength: PHONE_MAX_LENGTH,
    keyboard: 'number-pad',
    flex: true,
    row: 'phone',
  },
  {
    field: 'firstName',
    label: 'Nombre',
    placeholder: 'Nombre',
    maxLength: TEXT_MAX_LENGTH,
    keyboard: 'default',
    flex: true,
    row: 'name',
  },
  {
    field: 'lastName',
    label: 'Apellido',
    placeholder: 'Apellido',
    maxLength: TEXT_MAX_LENGTH,
    keyboard: 'default',
    flex: true,
    row: 'name',
  },
];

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
