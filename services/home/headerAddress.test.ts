import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { useSandbox } from '@/test/sandbox';
import { readHeaderAddress } from './headerAddress';

const sandbox = useSandbox();

const LUIS = { shopify_customer_id: '7000000002' }; // Calle Pilares 1020
const MARIA = { shopify_customer_id: '7000000003' }; // no default address

async function shown(user: { shopify_customer_id?: string } | null): Promise<string[]> {
  const texts: string[] = [];
  await readHeaderAddress(user, (text) => texts.push(text));
  return texts;
}

beforeEach(() => AsyncStorage.clear());

describe('readHeaderAddress', () => {
  it.each<[string, { shopify_customer_id?: string } | null, string | null, string[], string | null]>([
    ['no user document: the empty text, no read', null, 'Calle vieja 1', [''], 'Calle vieja 1'],
    [
      'a fresh street replaces the stored one, which is kept for next time',
      LUIS,
      'Calle vieja 1',
      ['Calle vieja 1', 'Calle Pilares 1020'],
      'Calle Pilares 1020',
    ],
    ['nothing stored: the fresh street alone', LUIS, null, ['Calle Pilares 1020'], 'Calle Pilares 1020'],
    [
      'no default address: the empty province, the stored street kept',
      MARIA,
      'Calle vieja 1',
      ['Calle vieja 1', ''],
      'Calle vieja 1',
    ],
  ])('%s', async (_label, user, stored, texts, keptAfter) => {
    if (stored) await AsyncStorage.setItem(STORAGE_KEYS.address1, stored);
    expect(await shown(user)).toEqual(texts);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.address1)).toBe(keptAfter);
    if (!user) expect(await sandbox.requests('get-default-address')).toHaveLength(0);
  });

  it('a failed read ends on the empty text, so the invitation replaces the stored street', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.address1, 'Calle vieja 1');
    await sandbox.fault({ path: 'get-default-address', status: 500 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await shown(LUIS)).toEqual(['Calle vieja 1', '']);
    expect(log).toHaveBeenCalledWith('Error reading the header address', expect.anything());
    log.mockRestore();
  });

  it('a street of spaces shows the state and keeps the stored street', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.address1, 'Calle vieja 1');
    await sandbox.fault({
      path: 'get-default-address',
      status: 200,
      body: { customer: { defaultAddress: { address1: '   ', province: 'Jalisco', zip: '44100' } } },
    });
    expect(await shown(LUIS)).toEqual(['Calle vieja 1', 'Jalisco']);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.address1)).toBe('Calle vieja 1');
  });
});
