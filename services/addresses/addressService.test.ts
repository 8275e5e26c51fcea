/*
 * Covers the address service in two ways: the phone splitter and the Places formatter are called
 * as plain functions, while the address routes run against the sandbox backend. The route tests
 * sign in a seeded customer when they need one, may plant a fault for a path, call the service,
 * and then inspect its result or the request the sandbox recorded. Firebase's auth object is
 * shared by the tests, so each one ends signed out. Console output is captured throughout, because
 * some failures must be logged and others must stay silent.
 */
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { getCustomerAddress } from '@/services/accounts/customerService';
import { auth } from '@/services/core/firebase';
import { useSandbox } from '@/test/sandbox';
import { LUIS, MARIA, type SeededCustomer } from '@/test/seed';
import {
  formatAddressComponents,
  getAddAddressStates,
  getCustomerDefaultAddress,
  separateAddressPhoneNumber,
  updateCustomerAddressService,
} from './addressService';
import type { PlaceAddressComponent } from './types';

const sandbox = useSandbox();

let log: jest.SpyInstance;
beforeEach(() => {
  // Silences the log and records its calls. The spy is new for each test, so an assertion that
  // nothing was logged sees only that test's output.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Without this, a customer signed in by one test would still be signed in for the cases that
  // need nobody.
  await signOut(auth);
});

describe('separateAddressPhoneNumber', () => {
  // The first code in the phone code list that prefixes the digits wins, and the rest is kept
  // untouched. In the first row "5215512345678" loses "52" and keeps the following 1, giving
  // "15512345678".
  it.each([
    ['+5215512345678', '52', '15512345678'],
    ['+15512345678', '1', '5512345678'],
    ['+523312345678', '52', '3312345678'],
    ['+573001234567', '57', '3001234567'],
    ['+34612345678', '34', '612345678'],
  ])('splits %s into code %s and number %s', (phone, phoneCode, phoneNumber) => {
    expect(separateAddressPhoneNumber(phone)).toEqual({ phoneCode, phoneNumber });
    expect(log).not.toHaveBeenCalled();
  });

  // The function catches its own errors, so a bad phone never throws to the caller. The logged
  // message is the only thing that tells a missing "+" from an unknown code.
  it.each([
    ['without the leading "+"', '5512345678', 'Invalid phone number format. Must start with "+"'],
    ['empty', '', 'Invalid phone number format. Must start with "+"'],
    ['missing', undefined, 'Invalid phone number format. Must start with "+"'],
    ['with no known code', '+9991234567', 'Country code not found in the provided list.'],
  ])('gives two empty texts for a phone %s and says why', (_case, phone, message) => {
    expect(separateAddressPhoneNumber(phone)).toEqual({ phoneCode: '', phoneNumber: '' });
    expect(log).toHaveBeenCalledWith(message);
  });
});

const component = (long_name: string, ...types: string[]): PlaceAddressComponent => ({
  long_name,
  short_name: long_name,
  types,
});

/**
 * Later tests pick parts by position: 0 route, 2 neighbourhood, 3 locality, 4 state, 6 postal
 * code. Reordering this list would change what they check. The country matches no slot and is
 * ignored.
 */
const REFORMA = [
  component('Avenida Reforma', 'route'),
  component('222', 'street_number'),
  component('Juárez', 'neighborhood', 'political'),
  component('Cuauhtémoc', 'locality', 'political'),
  component('Ciudad de México', 'administrative_area_level_1', 'political'),
  component('México', 'country', 'political'),
  component('06600', 'postal_code'),
];

describe('formatAddressComponents', () => {
  it('turns a whole place into the form fields', () => {
    // The suburb ends in a space because the neighbourhood and the first-level sublocality are
    // always joined by one, even when the second is empty.
    expect(formatAddressComponents(REFORMA)).toEqual({
      isInvalidAddress: false,
      street: 'Avenida Reforma 222',
      suburb: 'Juárez ',
      city: 'Cuauhtémoc',
      zip: '06600',
      provinceCode: 'Ciudad de México',
    });
  });

  it.each([
    ['Estado de México', 'México'],
    ['Coahuila de Zaragoza', 'Coahuila'],
    ['Jalisco', 'Jalisco'],
    ['Nuevo León', 'Nuevo León'],
  ])('names the state %s as the states list does (%s)', (placesName, listName) => {
    // The first four parts leave out the original state and the country, so the state under test
    // is the only one in the place.
    const place = [...REFORMA.slice(0, 4), component(placesName, 'administrative_area_level_1'), REFORMA[6]!];
    expect(formatAddressComponents(place).provinceCode).toBe(listName);
  });

  // The default parameter covers only a missing argument; null gets past it and is turned into an
  // empty list by the array check inside.
  it.each<[string, PlaceAddressComponent[] | null | undefined]>([
    ['an empty list', []],
    ['null', null],
    ['no argument', undefined],
  ])('gives blank texts and an invalid address for %s', (_case, components) => {
    const result = formatAddressComponents(components);
    // toEqual treats an undefined property like an absent one, so the city, zip and state need not
    // be listed here.
    expect(result).toEqual({ isInvalidAddress: true, street: ' ', suburb: ' ' });
    expect(result.city).toBeUndefined();
    expect(result.zip).toBeUndefined();
    expect(result.provinceCode).toBeUndefined();
  });

  // A place is valid with a postal code component and a non-empty second-level sublocality,
  // intersection, route, number or locality. A neighbourhood does not count, so colonia plus
  // postal code is invalid. The postal code need only be present, even as empty text, whereas an
  // empty route name counts as no route.
  it.each<[string, PlaceAddressComponent[], boolean]>([
    ['a whole place', REFORMA, false],
    ['a place without postal code', REFORMA.filter((c) => !c.types?.includes('postal_code')), true],
    ['only a postal code and a state', [REFORMA[4]!, REFORMA[6]!], true],
    ['a route and a postal code', [REFORMA[0]!, REFORMA[6]!], false],
    ['only a locality and a postal code', [REFORMA[3]!, REFORMA[6]!], false],
    ['a route and an empty postal code', [REFORMA[0]!, component('', 'postal_code')], false],
    ['a colonia and a postal code', [REFORMA[2]!, REFORMA[6]!], true],
    ['a route with an empty name and a postal code', [component('', 'route'), REFORMA[6]!], true],
  ])('%s is invalid: %s', (_case, components, invalid) => {
    expect(formatAddressComponents(components).isInvalidAddress).toBe(invalid);
  });

  // Priority comes from the service's own type list, not from the component's order: "12" carries
  // route first, yet street_number is checked earlier, so it fills the number and the street
  // becomes " 12". The second neighbourhood overwrites the first.
  it('takes the first matching type of the list, skips unknown components and keeps the last of a slot', () => {
    const result = formatAddressComponents([
      component('Benito Juárez', 'political', 'sublocality', 'sublocality_level_1'),
      component('12', 'route', 'street_number'),
      component('Sin tipo'),
      { long_name: 'Sin lista' } as PlaceAddressComponent,
      component('Edificio', 'premise'),
      component('Del Valle', 'neighborhood'),
      component('Del Valle Centro', 'neighborhood'),
      component('03100', 'postal_code'),
    ]);
    expect(result).toEqual({
      isInvalidAddress: false,
      street: ' 12',
      suburb: 'Del Valle Centro Benito Juárez',
      city: undefined,
      zip: '03100',
      provinceCode: undefined,
    });
  });

  // Only the street number gets a space before it, so the street ends in a blank when there is no
  // number.
  it('joins the second sublocality, the intersection and the route with nothing between them', () => {
    const result = formatAddressComponents([
      component('Zona Norte', 'sublocality_level_2'),
      component('Eje 5', 'intersection'),
      component('Calle Uno', 'route'),
      component('03100', 'postal_code'),
    ]);
    expect(result.street).toBe('Zona NorteEje 5Calle Uno ');
  });
});

describe('the address routes', () => {
  const signIn = (customer: SeededCustomer = LUIS) =>
    signInWithEmailAndPassword(auth, customer.email, customer.password);

  // México and Coahuila are the names the formatter translates Places' longer state names into, so
  // the form can match them only if this list holds them.
  it('lists the states in the backend order, México and Coahuila among them', async () => {
    const { states } = await getAddAddressStates();
    expect(states).toHaveLength(32);
    expect(states[0]).toEqual({ province_name: 'Aguascalientes', province_code: 'AGS' });
    expect(states.map((s) => s.province_name)).toEqual(expect.arrayContaining(['México', 'Coahuila']));
  });

  // All three replies end as an empty list with nothing logged, so a caller cannot tell a failed
  // read from a list without states.
  it.each([
    ['a failure', { status: 500 }],
    ['a reply without data', { status: 200, body: { ok: true } }],
    ['a reply that is not JSON', { status: 200, malformed: true }],
  ])('gives no states on %s', async (_case, fault) => {
    await sandbox.fault({ path: 'addressService/provinces', ...fault });
    expect(await getAddAddressStates()).toEqual({ states: [] });
    expect(log).not.toHaveBeenCalled();
  });

  it('reads the signed-in customer default address with names and phone', async () => {
    await signIn();
    const { defaultAddress } = await getCustomerDefaultAddress();
    expect(defaultAddress).toMatchObject({
      firstName: LUIS.firstName,
      lastName: LUIS.lastName,
      phone: LUIS.defaultAddress.phone,
    });
    // The redacted header keeps the token's length. Four characters would be the word null, so any
    // other length shows that a real token was sent.
    const [req] = await sandbox.requests('addressService/customer/default-address');
    expect(req?.headers.authorization).not.toBe('Bearer [redacted:4]');
  });

  // The arrange functions run inside the test, so signing in and planting the fault happen just
  // before the read. This wrapper turns failures into null too, unlike readCustomerDefaultAddress,
  // which lets them reach the caller.
  it.each([
    ['nobody is signed in', async () => undefined],
    ['the customer has no address', () => signIn(MARIA)],
    [
      'the reply has no address',
      async () => {
        await signIn();
        await sandbox.fault({ path: 'customer/default-address', status: 200, body: {} });
      },
    ],
  ])('gives no default address when %s', async (_case, arrange) => {
    await arrange();
    expect(await getCustomerDefaultAddress()).toEqual({ defaultAddress: null });
    expect(log).not.toHaveBeenCalled();
  });

  // References are left out on purpose, so the payload builder has to supply them. The trailing
  // space in address2 is the shape formatAddressComponents gives a suburb without a sublocality.
  const FORM = {
    firstName: 'Luis',
    lastName: 'Hernández',
    address1: 'Avenida Gustavo Baz 180',
    address2: 'San Javier ',
    city: 'Tlalnepantla de Baz',
    phoneCode: '52',
    phoneNumber: '5598765432',
    provinceCode: 'MEX',
    zip: '54030',
  };

  it('saves the address in the field order the backend reads, and both address routes then serve it', async () => {
    await signIn();
    expect(await updateCustomerAddressService(FORM)).toEqual({ status: 200, addressUpdated: true });

    const [req] = await sandbox.requests('addressService/update-customer-address');
    // Comparing the key arrays makes the order count, so rearranging the fields in
    // buildAddressUpdatePayload fails here.
    expect(Object.keys(req?.body as object)).toEqual([
      'firstName',
      'lastName',
      'address1',
      'address2',
      'city',
      'references',
      'phoneCode',
      'phoneNumber',
      'provinceCode',
      'zip',
      'countryCode',
    ]);
    expect(req?.body).toMatchObject({ references: '', countryCode: 'MX', address2: 'San Javier ' });

    const { defaultAddress } = await getCustomerDefaultAddress();
    // The backend joins the two phone fields again, "52" and "5598765432" becoming
    // "+525598765432", and answers the code MEX with the state's name.
    expect(defaultAddress).toMatchObject({
      firstName: 'Luis',
      phone: '+525598765432',
      address1: 'Avenida Gustavo Baz 180',
      province: 'México',
      zip: '54030',
      company: '',
    });
    expect(await getCustomerAddress(LUIS.customerNumber)).toMatchObject({
      address1: 'Avenida Gustavo Baz 180',
    });
  });

  it('sends a field left out or undefined as empty text', async () => {
    await signIn();
    // The spread puts undefined over the form's city. JSON would drop such a key, so the builder
    // must turn it into empty text for the field to arrive.
    await updateCustomerAddressService({ ...FORM, references: undefined, city: undefined });
    const [req] = await sandbox.requests('addressService/update-customer-address');
    expect(req?.body).toMatchObject({ references: '', city: '' });
  });

  // The reported status is a fixed 500 for every failure, so even the 401 reads as 500 and callers
  // cannot learn the cause from it.
  it.each([
    ['refused (401)', { status: 401 }],
    ['failed (500)', { status: 500 }],
    ['lost', { drop: true }],
  ])('reports a save that was %s as not updated and logs it', async (_case, fault) => {
    await signIn();
    await sandbox.fault({ method: 'POST', path: 'update-customer-address', ...fault });
    expect(await updateCustomerAddressService(FORM)).toEqual({ status: 500, addressUpdated: false });
    expect(log).toHaveBeenCalledWith('Error updating the customer address', expect.any(String));
  });

  it.each([
    ['a state the list does not hold', { provinceCode: '' }],
    ['a postal code of four digits', { zip: '5403' }],
    ['no street', { address1: '' }],
  ])('reports a save the backend refuses for %s as not updated', async (_case, change) => {
    await signIn();
    // The service does not validate the form; the request goes out and the backend's refusal
    // becomes the failed result.
    expect(await updateCustomerAddressService({ ...FORM, ...change })).toEqual({
      status: 500,
      addressUpdated: false,
    });
    // Reading the address back proves that the refused save left the seeded one in place.
    expect((await getCustomerDefaultAddress()).defaultAddress).toMatchObject({
      address1: 'Calle Pilares 1020',
    });
  });

  // The service does not stop for a missing session: the request is still sent, and its refusal
  // gives the failed result.
  it('reports a save without a signed-in customer as not updated', async () => {
    expect(await updateCustomerAddressService(FORM)).toEqual({ status: 500, addressUpdated: false });
    const [req] = await sandbox.requests('addressService/update-customer-address');
    // The log hides tokens but keeps their length: four characters, the word null.
    expect(req?.headers.authorization).toBe('Bearer [redacted:4]');
  });

  // The save asks the client to ignore the reply body, so a body that is not JSON cannot turn a
  // 200 into a failure.
  it('takes any 200 reply as saved without reading it', async () => {
    await signIn();
    await sandbox.fault({ method: 'POST', path: 'update-customer-address', status: 200, malformed: true });
    expect(await updateCustomerAddressService(FORM)).toEqual({ status: 200, addressUpdated: true });
  });
});
