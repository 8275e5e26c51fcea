import { signInWithEmailAndPassword, signOut } from 'firebase/auth';

import { useSandbox } from '@/test/sandbox';
import { getCustomerAddress, getCustomerTagsById, isVerifiedCustomer } from './customerService';
import { auth } from '@/services/core/firebase';

const sandbox = useSandbox();

const ANA = '7000000001';
const LUIS = '7000000002';
const MARIA = '7000000003';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await signOut(auth);
});

describe('getCustomerAddress', () => {
  it('gives the default address with the static token; null when the store has none', async () => {
    await expect(getCustomerAddress(ANA)).resolves.toMatchObject({
      address1: 'Av. Chapultepec 480',
      address2: 'Americana',
      city: 'Guadalajara',
      province: 'Jalisco',
      zip: '44100',
      company: 'Edificio gris, timbre 3',
    });
    await expect(getCustomerAddress(MARIA)).resolves.toBeNull();
    const [req] = await sandbox.requests('get-default-address');
    expect(req?.path).toBe('/functions/kivoApp/customer/get-default-address/7000000001');
    expect(req?.headers.authorization).toBe('Bearer [redacted:36]');
    expect(req?.headers).not.toHaveProperty('x-customer-token');
  });

  it('lets a failed call reach the caller', async () => {
    await sandbox.fault({ path: 'get-default-address', status: 500 });
    await expect(getCustomerAddress(ANA)).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('a number with a slash stays one path segment', async () => {
    await expect(getCustomerAddress('7000000001/../7000000002')).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});

describe('the signed-in customer names itself', () => {
  beforeEach(async () => {
    await signInWithEmailAndPassword(auth, 'ana@kivo.mx', 'Kivo2024!');
  });

  it('sends the ID token beside the static token and reads its own data', async () => {
    await expect(getCustomerAddress(ANA)).resolves.toMatchObject({ zip: '44100' });
    await expect(getCustomerTagsById(ANA)).resolves.toEqual(['VERIFICADO', 'app']);
    for (const req of await sandbox.requests('/kivoApp/customer/')) {
      expect(req.headers.authorization).toBe('Bearer [redacted:36]');
      expect(req.headers['x-customer-token']).toMatch(/^Bearer \[redacted:\d{3,}\]$/);
    }
  });

  it("is refused another customer's address and tags", async () => {
    await expect(getCustomerAddress(LUIS)).rejects.toMatchObject({ response: { status: 403 } });
    await expect(getCustomerTagsById(LUIS)).resolves.toEqual([]);
  });
});

describe('getCustomerTagsById', () => {
  it.each([
    ['a tagged customer', ANA, ['VERIFICADO', 'app']],
    ['a customer with an empty tag list', LUIS, []],
    ['a customer the store never tagged', MARIA, undefined],
  ])('%s', async (_name, id, expected) => {
    await expect(getCustomerTagsById(id)).resolves.toEqual(expected);
  });

  it('gives an empty list when the call fails', async () => {
    await sandbox.fault({ path: 'get-tags', status: 503 });
    await expect(getCustomerTagsById(ANA)).resolves.toEqual([]);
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
