import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS, MARIA } from '@/test/seed';
import { getCustomerAddress, getCustomerTagsById, isVerifiedCustomer } from './customerService';
import { auth } from '@/services/core/firebase';

const sandbox = useSandbox();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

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
    const [req] = await sandbox.requests('get-default-address');
    expect(req?.path).toBe(`/functions/kivoApp/customer/get-default-address/${ANA.customerNumber}`);
    expect(req?.headers.authorization).toBe('Bearer [redacted:36]');
    expect(req?.headers).not.toHaveProperty('x-customer-token');
  });

  it('lets a failed call reach the caller', async () => {
    await sandbox.fault({ path: 'get-default-address', status: 500 });
    await expect(getCustomerAddress(ANA.customerNumber)).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('a number with a slash stays one path segment', async () => {
    const climbing = `${ANA.customerNumber}/../${LUIS.customerNumber}`;
    await expect(getCustomerAddress(climbing)).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('the signed-in customer names itself', () => {
  beforeEach(async () => {
    await signInWithEmailAndPassword(auth, ANA.email, ANA.password);
  });

  it('sends the ID token beside the static token and reads its own data', async () => {
    await expect(getCustomerAddress(ANA.customerNumber)).resolves.toMatchObject({ zip: ANA.postalCode });
    await expect(getCustomerTagsById(ANA.customerNumber)).resolves.toEqual(['VERIFICADO', 'app']);
    for (const req of await sandbox.requests('/kivoApp/customer/')) {
      expect(req.headers.authorization).toBe('Bearer [redacted:36]');
      expect(req.headers['x-customer-token']).toMatch(/^Bearer \[redacted:\d{3,}\]$/);
    }
  });

  it("is refused another customer's address and tags", async () => {
    await expect(getCustomerAddress(LUIS.customerNumber)).rejects.toMatchObject({
      response: { status: 403 },
    });
    await expect(getCustomerTagsById(LUIS.customerNumber)).resolves.toEqual([]);
  });
});

describe('getCustomerTagsById', () => {
  it.each([
    ['a tagged customer', ANA.customerNumber, ['VERIFICADO', 'app']],
    ['a customer with an empty tag list', LUIS.customerNumber, []],
    ['a customer the store never tagged', MARIA.customerNumber, undefined],
  ])('%s', async (_name, id, expected) => {
    await expect(getCustomerTagsById(id)).resolves.toEqual(expected);
  });

  it('gives an empty list when the call fails', async () => {
    await sandbox.fault({ path: 'get-tags', status: 503 });
    await expect(getCustomerTagsById(ANA.customerNumber)).resolves.toEqual([]);
  });
});

describe('isVerifiedCustomer', () => {
  it.each<[string, string[] | undefined | null, boolean]>([
    ['the tag among others', ['app', 'VERIFICADO'], true],
    ['no tags member', undefined, false],
    ['a failed read (empty list)', [], false],
    ['a tag that only looks alike', ['verificado', 'VERIFICADO '], false],
  ])('%s', (_, tags, verified) => {
    expect(isVerifiedCustomer(tags)).toBe(verified);
  });
});
