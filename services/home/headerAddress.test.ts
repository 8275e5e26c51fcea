/*
 * Follows one header read from the stored street to the fetched address, recording every text the
 * header is given and what storage holds afterwards. The address replies come from the sandbox,
 * which can be told to fail or to return a chosen body. Storage must be filled and faults set
 * before the read starts, since the stored street is shown first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLatestRequest, type LatestRequest } from '@/services/core/latestRequest';
import { endSessionGeneration } from '@/services/core/sessionGeneration';
import { STORAGE_KEYS } from '@/services/core/storageKeys';
import { useSandbox } from '@/test/sandbox';
import { LUIS, MARIA } from '@/test/seed';
import { readHeaderAddress } from './headerAddress';

const sandbox = useSandbox();

// The part of the user document the header reads: the store customer, and through it the address.
const LUIS_USER = { shopify_customer_id: LUIS.customerNumber };
const MARIA_USER = { shopify_customer_id: MARIA.customerNumber }; // no default address
const LUIS_STREET = LUIS.defaultAddress.address1;

/**
 * What the header is shown by one read; `onShow` runs after each text, as the world would move on
 * while the next stage is out.
 */
async function shown(
  user: { shopify_customer_id?: string } | null,
  request: LatestRequest = createLatestRequest(),
  onShow: () => void = () => undefined,
): Promise<string[]> {
  // Texts are kept in the order shown, so a test can tell a stored street followed by a fresh one
  // from a single final text.
  const texts: string[] = [];
  await request.run((run) =>
    readHeaderAddress(
      user,
      (text) => {
        texts.push(text);
        // Runs inside the show callback, which lets a test cancel or replace the read between its
        // first text and the next.
        onShow();
      },
      run,
    ),
  );
  return texts;
}

beforeEach(() => AsyncStorage.clear());

describe('readHeaderAddress', () => {
  // The last column is what storage holds afterwards: only a real fetched street replaces it. With
  // no default address the header goes from "Calle vieja 1" to empty, yet the old street stays
  // stored.
  it.each<[string, { shopify_customer_id?: string } | null, string | null, string[], string | null]>([
    ['no user document: the empty text, no read', null, 'Calle vieja 1', [''], 'Calle vieja 1'],
    [
      'a fresh street replaces the stored one, which is kept for next time',
      LUIS_USER,
      'Calle vieja 1',
      ['Calle vieja 1', LUIS_STREET],
      LUIS_STREET,
    ],
    ['nothing stored: the fresh street alone', LUIS_USER, null, [LUIS_STREET], LUIS_STREET],
    [
      'no default address: the empty province, the stored street kept',
      MARIA_USER,
      'Calle vieja 1',
      ['Calle vieja 1', ''],
      'Calle vieja 1',
    ],
  ])('%s', async (_label, user, stored, texts, keptAfter) => {
    if (stored) await AsyncStorage.setItem(STORAGE_KEYS.address1, stored);
    expect(await shown(user)).toEqual(texts);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.address1)).toBe(keptAfter);
    // With no user document the stored street is not shown either, and no address request goes
    // out.
    if (!user) expect(await sandbox.requests('get-default-address')).toHaveLength(0);
  });

  it('a failed read ends on the empty text, so the invitation replaces the stored street', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.address1, 'Calle vieja 1');
    await sandbox.fault({ path: 'get-default-address', status: 500 });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Both texts are expected: the stored street appears before the failure is known, then the
    // empty text takes its place.
    expect(await shown(LUIS_USER)).toEqual(['Calle vieja 1', '']);
    expect(log).toHaveBeenCalledWith('Error reading the header address', expect.anything());
    log.mockRestore();
  });

  // Three spaces count as no street, so the province "Jalisco" is shown instead and is not written
  // to storage as if it were one.
  it('a street of spaces shows the state and keeps the stored street', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.address1, 'Calle vieja 1');
    await sandbox.fault({
      path: 'get-default-address',
      status: 200,
      body: { customer: { defaultAddress: { address1: '   ', province: 'Jalisco', zip: '44100' } } },
    });
    expect(await shown(LUIS_USER)).toEqual(['Calle vieja 1', 'Jalisco']);
    expect(await AsyncStorage.getItem(STORAGE_KEYS.address1)).toBe('Calle vieja 1');
  });

  // Ana's street must not reach the header, or the storage the next customer's header reads first.
  it.each<[string, (request: LatestRequest) => void, boolean]>([
    ['the session ends', () => endSessionGeneration(), false],
    ['a newer read takes over', (request) => void request.run(async () => undefined), false],
    ['the header lets it go, and the address read then fails', (request) => request.cancel(), true],
  ])(
    'a read let go once the stored street shows (%s) shows and stores nothing more',
    async (_label, letGo, fails) => {
      // The stored street equals the only text expected, so a fresh street that slipped through
      // would show up in both the texts and storage.
      await AsyncStorage.setItem(STORAGE_KEYS.address1, 'Calle vieja 1');
      if (fails) await sandbox.fault({ path: 'get-default-address', status: 500 });
      const log = jest.spyOn(console, 'log');
      const request = createLatestRequest({ session: true });
      // The read is let go from within its first text, so the list must end there, without even
      // the empty text a failure would otherwise add.
      expect(await shown(LUIS_USER, request, () => letGo(request))).toEqual(['Calle vieja 1']);
      expect(await AsyncStorage.getItem(STORAGE_KEYS.address1)).toBe('Calle vieja 1');
      // The address request is still sent once; it is its outcome that is ignored, and a failure
      // is not logged either.
      expect(await sandbox.requests('get-default-address')).toHaveLength(1);
      expect(log).not.toHaveBeenCalled();
      log.mockRestore();
    },
  );
});
