import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UserDocument } from '@/services/accounts/userDocuments';
import { useSandbox } from '@/test/sandbox';
import { isOrderOfCustomer, signedInCustomersOrder, type OrderCustomerRef } from './orderOwnership';

// The document read's waits between tries are the accounts' own tests.
jest.mock('@/services/core/utils', () => ({
  ...jest.requireActual('@/services/core/utils'),
  sleep: jest.fn(() => Promise.resolve()),
}));

const sandbox = useSandbox();

const LUIS_DOC = 'kUsrLuisHdz000000002';
const luis: UserDocument = { email: 'luis@kivo.mx', shopify_customer_id: '7000000002' };
const order = (customer: OrderCustomerRef['customer']): OrderCustomerRef & { name: string } => ({
  name: '#1004',
  customer,
});

describe('isOrderOfCustomer', () => {
  it.each<[string, OrderCustomerRef['customer'], UserDocument | null, boolean]>([
    ['the same customer number', { id: 'gid://shopify/Customer/7000000002' }, luis, true],
    ['the same e-mail, told apart by case and blanks', { email: ' Luis@Kivo.MX ' }, luis, true],
    [
      'another number, but the same e-mail',
      { id: 'gid://shopify/Customer/7000000001', email: 'luis@kivo.mx' },
      luis,
      true,
    ],
    [
      "another customer's number and e-mail",
      { id: 'gid://shopify/Customer/7000000001', email: 'ana@kivo.mx' },
      luis,
      false,
    ],
    ['a number that only ends like it', { id: 'gid://shopify/Customer/17000000002' }, luis, false],
    ['the number under another kind of identifier', { id: 'gid://shopify/Order/7000000002' }, luis, false],
    ['the bare number, not an identifier', { id: '7000000002' }, luis, false],
    ['an order without a customer', null, luis, false],
    [
      'a customer with neither number nor e-mail',
      { id: '', email: '' },
      { email: '', shopify_customer_id: '' },
      false,
    ],
    ['no customer document', { id: 'gid://shopify/Customer/7000000002', email: 'luis@kivo.mx' }, null, false],
    [
      'a document without number or e-mail',
      { id: 'gid://shopify/Customer/7000000002', email: 'luis@kivo.mx' },
      {},
      false,
    ],
  ])('%s: %p', (_, customer, doc, expected) => {
    expect(isOrderOfCustomer(order(customer), doc)).toBe(expected);
  });
});

describe('signedInCustomersOrder', () => {
  const luisOrder = order({ id: 'gid://shopify/Customer/7000000002', email: 'luis@kivo.mx' });
  const anaOrder = order({ id: 'gid://shopify/Customer/7000000001', email: 'ana@kivo.mx' });

  afterEach(() => AsyncStorage.clear());

  it("keeps the signed-in customer's order and refuses another's", async () => {
    await AsyncStorage.setItem('loggedFirestoreId', LUIS_DOC);
    await expect(signedInCustomersOrder(luisOrder)).resolves.toBe(luisOrder);
    await expect(signedInCustomersOrder(anaOrder)).resolves.toBeNull();
    await expect(signedInCustomersOrder(null)).resolves.toBeNull();
  });

  it.each([
    ['nobody is signed in on the device', null],
    ['the stored identifier names no document', 'noSuchDocument'],
  ])('refuses every order when %s', async (_, stored) => {
    if (stored) await AsyncStorage.setItem('loggedFirestoreId', stored);
    await expect(signedInCustomersOrder(luisOrder)).resolves.toBeNull();
  });

  it('refuses the order when the customer document cannot be read, and logs nothing of it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The Firestore SDK reports each failed try on its own.
    const sdkWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem('loggedFirestoreId', LUIS_DOC);
    await sandbox.fault({ path: 'documents:batchGet', status: 503, times: 3 });
    await expect(signedInCustomersOrder(luisOrder)).resolves.toBeNull();
    expect(log.mock.calls).toEqual([['Failed to get document after multiple attempts']]);
    expect(sdkWarn).toHaveBeenCalledTimes(3);
    expect(JSON.stringify([...log.mock.calls, ...sdkWarn.mock.calls])).not.toContain('#1004');
  });
});
