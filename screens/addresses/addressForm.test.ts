/*
 * Checks the pure rules behind the address form without rendering anything. The text filters come
 * first, then the length rules that drive both the field borders and the save button, and last the
 * two functions that match a state by name against a list. The cases sit on the edges of each
 * rule, such as four against five characters, so moving a limit by one breaks a test.
 */
import {
  applyPlaceToForm,
  canSaveAddress,
  filterAddressText,
  filterDigits,
  INITIAL_ADDRESS_FORM,
  isFieldComplete,
  provinceCodeOf,
  requiredPhoneDigits,
  type AddressForm,
} from './addressForm';

/**
 * Passes canSaveAddress as it stands, with empty references. The cases below spread one small
 * change over it, so a refused save can be blamed on that change alone.
 */
const COMPLETE: AddressForm = {
  address1: 'Av Centro 176',
  zip: '03102',
  address2: 'Centro',
  city: 'Cuauhtémoc',
  provinceName: 'Ciudad de México',
  references: '',
  phoneCode: '52',
  phoneNumber: '5512345678',
  firstName: 'Luis',
  lastName: 'Hernández',
};

describe('filterAddressText', () => {
  // Runs once per character of the split string, 17 in total.
  it.each('#$%&/()[]!¡?¿{}-_'.split(''))('refuses a text holding %s and keeps the previous one', (char) => {
    expect(filterAddressText('Av Centro', `Av Centro${char}`)).toBe('Av Centro');
    // A pasted text is refused whole instead of being stripped: '12#B pegado' over an empty field
    // leaves it empty, not '12B pegado'.
    expect(filterAddressText('', `12${char}B pegado`)).toBe('');
  });

  it.each([
    ['letters, digits, spaces and accents', 'Calle Ñandú 12 Depto 3'],
    ['dots, commas and the degree sign', 'Av. P.º de la Reforma, 222'],
    ['an apostrophe and a colon', "O'Higgins: 5"],
    ['empty text', ''],
  ])('takes %s', (_case, text) => {
    expect(filterAddressText('antes', text)).toBe(text);
  });
});

describe('filterDigits', () => {
  // Letters, spaces and dashes go before the cut, so they do not use up the limit: '55-1234 5678
  // 9' holds eleven digits and loses only the last.
  it.each([
    ['03a1 02', 5, '03102'],
    ['031025', 5, '03102'],
    ['55-1234 5678 9', 10, '5512345678'],
    ['abc', 10, ''],
  ])('keeps the digits of %s, at most %i', (text, max, expected) => {
    expect(filterDigits(text, max)).toBe(expected);
  });
});

describe('completeness and the save button', () => {
  // Codes other than 52 and 57 need eight digits, and so does an empty code.
  it.each([
    ['52', 10],
    ['57', 10],
    ['1', 8],
    ['34', 8],
    ['', 8],
  ])('a phone with code "%s" needs %i digits', (code, digits) => {
    expect(requiredPhoneDigits(code)).toBe(digits);
  });

  // The lengths are minimums: nine digits fail with code 52, which needs ten, yet pass with code
  // 1, which needs eight.
  it.each<[string, Partial<AddressForm>, boolean]>([
    ['every field complete', {}, true],
    ['no references, or one character of them', { references: 'A' }, true],
    ['a street of four characters', { address1: 'Av 1' }, false],
    ['a street of five characters', { address1: 'Av 12' }, true],
    ['a postal code of four digits', { zip: '0310' }, false],
    ['a colonia of three characters', { address2: 'Cen' }, false],
    ['a city of two characters', { city: 'Cd' }, false],
    ['a city of three characters', { city: 'Tul' }, true],
    ['no state', { provinceName: '' }, false],
    ['no calling code', { phoneCode: '' }, false],
    ['nine digits with code 52', { phoneNumber: '551234567' }, false],
    ['nine digits with code 57', { phoneCode: '57', phoneNumber: '300123456' }, false],
    ['ten digits with code 57', { phoneCode: '57', phoneNumber: '3001234567' }, true],
    ['eight digits with code 34', { phoneCode: '34', phoneNumber: '61234567' }, true],
    ['nine digits with code 1', { phoneCode: '1', phoneNumber: '551234567' }, true],
    ['seven digits with code 34', { phoneCode: '34', phoneNumber: '6123456' }, false],
    ['a one-letter first name', { firstName: 'L' }, false],
    ['a one-letter last name', { lastName: 'H' }, false],
  ])('%s: save enabled %s', (_case, change, enabled) => {
    expect(canSaveAddress({ ...COMPLETE, ...change })).toBe(enabled);
  });

  it('starts with nothing to save and the calling code 52', () => {
    expect(INITIAL_ADDRESS_FORM.phoneCode).toBe('52');
    expect(canSaveAddress(INITIAL_ADDRESS_FORM)).toBe(false);
  });

  // A border may be incomplete while the save is allowed: one character of references fails here
  // but does not block canSaveAddress.
  it.each<[keyof AddressForm & Parameters<typeof isFieldComplete>[0], string, boolean]>([
    ['address2', 'Cen', false],
    ['address2', 'Cent', true],
    ['references', 'A', false],
    ['references', 'Ab', true],
    ['zip', '0310', false],
  ])('the border of %s "%s" is complete: %s', (field, value, complete) => {
    expect(isFieldComplete(field, { ...COMPLETE, [field]: value })).toBe(complete);
  });
});

/**
 * Two entries share the name 'México' on purpose, so the lookups show that the first match wins:
 * 'MEX', not 'MEX2'.
 */
const STATES = [
  { province_name: 'Ciudad de México', province_code: 'CDMX' },
  { province_name: 'México', province_code: 'MEX' },
  { province_name: 'México', province_code: 'MEX2' },
];

describe('applyPlaceToForm', () => {
  // Differs from COMPLETE in each of these fields, so the result proves that they come from the
  // form passed in.
  const kept = {
    references: 'Portón negro',
    phoneCode: '34',
    phoneNumber: '61234567',
    firstName: 'Ana',
    lastName: 'Ruiz',
  };

  it('replaces the address parts as they come, spaces included, and keeps the rest', () => {
    const form = applyPlaceToForm(
      { ...COMPLETE, ...kept },
      {
        isInvalidAddress: false,
        street: 'Avenida Gustavo Baz 180',
        suburb: 'San Javier ',
        city: 'Tlalnepantla',
        zip: '54030',
        provinceCode: 'México',
      },
      STATES,
    );
    expect(form).toEqual({
      ...kept,
      address1: 'Avenida Gustavo Baz 180',
      address2: 'San Javier ',
      city: 'Tlalnepantla',
      zip: '54030',
      provinceName: 'México',
    });
  });

  // Names are compared exactly: 'Ciudad De Mexico' differs from the listed name in a capital and
  // an accent, so the state ends up empty. The old city and postal code must not survive beside a
  // new street.
  it('empties city, postal code and state that the place lacks or the list does not hold', () => {
    const form = applyPlaceToForm(
      COMPLETE,
      {
        isInvalidAddress: true,
        street: 'Mercado de Sonora ',
        suburb: 'Merced ',
        provinceCode: 'Ciudad De Mexico',
      },
      STATES,
    );
    expect(form).toMatchObject({ address1: 'Mercado de Sonora ', city: '', zip: '', provinceName: '' });
  });
});

describe('provinceCodeOf', () => {
  it.each([
    ['Ciudad de México', 'CDMX'],
    ['México', 'MEX'],
    ['Mexico', ''],
    ['', ''],
  ])('%s is sent as "%s"', (name, code) => {
    expect(provinceCodeOf(name, STATES)).toBe(code);
  });
});
