/*
 * Tests the ownership rule at two levels: `isOrderOfCustomer` on hand-made customers and
 * documents, then `signedInCustomersOrder`, which finds the document through the identifier kept
 * in AsyncStorage. That stored identifier is the state the second group shares, so it is cleared
 * after each test. The waits between tries are mocked away, which lets the failing read run
 * through its tries at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UserDocument } from '@/services/accounts/userDocuments';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS, ORDER, type SeededCustomer } from '@/test/seed';
import { isOrderOfCustomer, signedInCustomersOrder, type OrderCustomerRef } from './orderOwnership';

// The document read's waits between tries are the accounts' own tests.
jest.mock('@/services/core/utils', () => ({
  ...jest.requireActual('@/services/core/utils'),
  sleep: jest.fn(() => Promise.resolve()),
}));

const sandbox = useSandbox();

const luis: UserDocument = { email: LUIS.email, shopify_customer_id: LUIS.customerNumber };
const customerGid = ({ customerNumber }: SeededCustomer) => `gid://shopify/Customer/${customerNumber}`;
/**
 * The rule reads only `customer`; the name is carried so that the last test can search the console
 * output for it.
 */
const order = (customer: OrderCustomerRef['customer']): OrderCustomerRef & { name: string } => ({
  name: ORDER.luisPartlySent.name,
  customer,
});

describe('isOrderOfCustomer', () => {
  // A number that differs does not end the check, the e-mail is still compared, so Ana's number
  // with Luis's e-mail is accepted. Numbers count only when the whole identifier has the Customer
  // form and are compared in full, so a "1" put in front makes another customer. Two empty e-mails
  // would be equal, which is why an empty one must never match.
  it.each<[string, OrderCustomerRef['customer'], UserDocument | null, boolean]>([
    ['the same customer number', { id: customerGid(LUIS) }, luis, true],
    ['the same e-mail, told apart by case and blanks', { email: ' Luis@Kivo.MX ' }, luis, true],
    ['another number, but the same e-mail', { id: customerGid(ANA), email: LUIS.email }, luis, true],
    ["another customer's number and e-mail", { id: customerGid(ANA), email: ANA.email }, luis, false],
    [
      'a number that only ends like it',
      { id: `gid://shopify/Customer/1${LUIS.customerNumber}` },
      luis,
      false,
    ],
    [
      'the number under another kind of identifier',
      { id: `gid://shopify/Order/${LUIS.customerNumber}` },
      luis,
      false,
    ],
    ['the bare number, not an identifier', { id: LUIS.customerNumber }, luis, false],
    ['an order without a customer', null, luis, false],
    [
      'a customer with neither number nor e-mail',
      { id: '', email: '' },
      { email: '', shopify_customer_id: '' },
      false,
    ],
    ['no customer document', { id: customerGid(LUIS), email: LUIS.email }, null, false],
    ['a document without number or e-mail', { id: customerGid(LUIS), email: LUIS.email }, {}, false],
  ])('%s: %p', (_, customer, doc, expected) => {
    expect(isOrderOfCustomer(order(customer), doc)).toBe(expected);
  });
});

describe('signedInCustomersOrder', () => {
  const luisOrder = order({ id: customerGid(LUIS), email: LUIS.email });
  const anaOrder = order({ id: customerGid(ANA), email: ANA.email });

  // Without this, the case where nobody is signed in would find the identifier an earlier test
  // stored.
  afterEach(() => AsyncStorage.clear());

  it("keeps the signed-in customer's order and refuses another's", async () => {
    await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
    // `toBe` asks for the very object passed in, so the caller keeps the fields the rule knows
    // nothing of.
    await expect(signedInCustomersOrder(luisOrder)).resolves.toBe(luisOrder);
    await expect(signedInCustomersOrder(anaOrder)).resolves.toBeNull();
    await expect(signedInCustomersOrder(null)).resolves.toBeNull();
  });

  it.each([
    ['nobody is signed in on the device', null],
    ['the stored identifier names no document', 'noSuchDocument'],
  ])('refuses every order when %s', async (_, stored) => {
    // The null row stores nothing, so the look-up starts without an identifier; the other row has
    // one that leads to no document. Both must end in null, not in a rejection.
    if (stored) await AsyncStorage.setItem('loggedFirestoreId', stored);
    await expect(signedInCustomersOrder(luisOrder)).resolves.toBeNull();
  });

  it('refuses the order when the customer document cannot be read, and logs nothing of it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The Firestore SDK reports each failed try on its own.
    const sdkWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
    // Three failures use up the tries of the document read: the SDK warns once for each, and a
    // single line is logged after the last.
    await sandbox.fault({ path: 'documents:batchGet', status: 503, times: 3 });
    await expect(signedInCustomersOrder(luisOrder)).resolves.toBeNull();
    // The whole list of calls is compared, so one more logged line, whatever it says, fails the
    // test.
    expect(log.mock.calls).toEqual([['Failed to get document after multiple attempts']]);
    expect(sdkWarn).toHaveBeenCalledTimes(3);
    expect(JSON.stringify([...log.mock.calls, ...sdkWarn.mock.calls])).not.toContain(
      ORDER.luisPartlySent.name,
    );
  });
});
