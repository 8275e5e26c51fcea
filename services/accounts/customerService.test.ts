/*
 * Runs the address and tag reads against the sandbox backend, checking the values they give and
 * the requests it recorded. Signing in must change neither: the same static token goes out and no
 * ID token is fetched. Faults set on a path show how the reads differ, as a failed address call
 * rejects while a failed tag call gives an empty list.
 */
import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import * as accountService from '@/services/accounts/accountService';
import { auth } from '@/services/core/firebase';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS, MARIA } from '@/test/seed';
import { getCustomerAddress, getCustomerTagsById, isVerifiedCustomer } from './customerService';

const sandbox = useSandbox();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The signed-in tests share this auth object with the rest, so the sign-out keeps Ana from leaking
// into the next test.
afterEach(async () => {
  jest.restoreAllMocks();
  await signOut(auth);
});

describe('getCustomerAddress', () => {
  it('gives the default address with the static token; null when the store has none', async () => {
    const { address1, address2, city, province, zip, company } = ANA.defaultAddress;
    await expect(getCustomerAddress(ANA.customerNumber)).resolves.toMatchObject({
      address1,
      address2,
      city,
      province,
      zip,
      company,
    });
    await expect(getCustomerAddress(MARIA.customerNumber)).resolves.toBeNull();
    // Both address calls match this filter; the first entry is Ana's, as she was asked for first.
    const [req] = await sandbox.requests('get-default-address');
    expect(req?.path).toBe(`/functions/kivoApp/customer/get-default-address/${ANA.customerNumber}`);
    // The request log replaces a credential with its length, so 36 is the length of the static
    // token.
    expect(req?.headers.authorization).toBe('Bearer [redacted:36]');
    expect(req?.headers).not.toHaveProperty('x-customer-token');
  });

  it('lets a failed call reach the caller', async () => {
    await sandbox.fault({ path: 'get-default-address', status: 500 });
    await expect(getCustomerAddress(ANA.customerNumber)).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('a number with a slash stays one path segment', async () => {
    // Put raw into the URL, the `/../` would climb out of Ana's number and end at Luis's address.
    // The 404 shows the whole string arriving as one unknown number.
    const climbing = `${ANA.customerNumber}/../${LUIS.customerNumber}`;
    await expect(getCustomerAddress(climbing)).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('a signed-in customer', () => {
  beforeEach(async () => {
    await signInWithEmailAndPassword(auth, ANA.email, ANA.password);
  });

  it('reads on the static token alone, asking Firebase for no ID token', async () => {
    // The spy only counts; the real getAuthJWT would still run if a read called it.
    const idToken = jest.spyOn(accountService, 'getAuthJWT');
    await expect(getCustomerAddress(ANA.customerNumber)).resolves.toMatchObject({ zip: ANA.postalCode });
    await expect(getCustomerTagsById(ANA.customerNumber)).resolves.toEqual(['VERIFICADO', 'app']);
    // Taken before Luis's reads below, so the log holds just Ana's two, in the order they were
    // made.
    const reads = await sandbox.requests('/kivoApp/customer/');
    expect(reads.map((req) => req.path)).toEqual([
      `/functions/kivoApp/customer/get-default-address/${ANA.customerNumber}`,
      `/functions/kivoApp/customer/get-tags/${ANA.customerNumber}`,
    ]);
    for (const req of reads) {
      expect(req.headers.authorization).toBe('Bearer [redacted:36]');
      expect(req.headers).not.toHaveProperty('x-customer-token');
    }
    expect(idToken).not.toHaveBeenCalled();
    // The backend serves any customer's data by number, whoever is signed in.
    await expect(getCustomerTagsById(LUIS.customerNumber)).resolves.toEqual([]);
    await expect(getCustomerAddress(LUIS.customerNumber)).resolves.toMatchObject({ zip: LUIS.postalCode });
  });
});

describe('getCustomerTagsById', () => {
  // An empty list and undefined stay apart here because the reply's tags are passed on as they
  // are; isVerifiedCustomer turns both into false.
  it.each([
    ['a tagged customer', ANA.customerNumber, ['VERIFICADO', 'app']],
    ['a customer with an empty tag list', LUIS.customerNumber, []],
    ['a customer the store never tagged', MARIA.customerNumber, undefined],
  ])('%s', async (_name, id, expected) => {
    await expect(getCustomerTagsById(id)).resolves.toEqual(expected);
  });

  it('gives an empty list when the call fails', async () => {
    // The caught 503 gives the same result as Luis's empty list, so a caller cannot tell the two
    // apart.
    await sandbox.fault({ path: 'get-tags', status: 503 });
    await expect(getCustomerTagsById(ANA.customerNumber)).resolves.toEqual([]);
  });
});

describe('isVerifiedCustomer', () => {
  // The tag must match exactly: unlike the e-mail comparison of the Google sign-in, neither letter
  // case nor a trailing blank is forgiven.
  it.each<[string, string[] | undefined | null, boolean]>([
    ['the tag among others', ['app', 'VERIFICADO'], true],
    ['no tags member', undefined, false],
    ['a failed read (empty list)', [], false],
    ['a tag that only looks alike', ['verificado', 'VERIFICADO '], false],
  ])('%s', (_, tags, verified) => {
    expect(isVerifiedCustomer(tags)).toBe(verified);
  });
});
