/*
 * Checks which source a same-day look-up uses and what it ends in. Each case builds its
 * dependencies with `deps`: the user document, the permission answer and the position come from
 * the case, while the address, geocoding and coverage reads are the app's own, answered by the
 * sandbox. The result is then compared together with the requests the sandbox recorded and the
 * calls of the permission mock, so a right answer reached by the wrong path still fails. The last
 * table tests `postalCodeOf` alone, on hand-made geocoding replies.
 */
import { getCustomerAddress } from '@/services/accounts/customerService';
import type { LoggedUserInfo } from '@/services/accounts/userDocuments';
import { geocoding, type GeocodingResult } from '@/services/adapters/geocoding';
import { getCollectionByZipcode } from '@/services/shell/contentQueries';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS, MARIA } from '@/test/seed';
import { findSameDayCollection, postalCodeOf, type SameDayDeps } from './sameDay';

/**
 * The request counts below are exact, so they hold only while each test starts with an empty
 * request record.
 */
const sandbox = useSandbox();

// The real address, geocoding and coverage reads against the sandbox; the device is played here.

const CDMX = { latitude: 19.4326, longitude: -99.1332 };
/**
 * Coverage knows this city but holds no same-day collection for it, so the look-up gives a name
 * with a null `id`.
 */
const MERIDA = { latitude: 20.9674, longitude: -89.6237 };
/**
 * Geocoding answers here without a postal code, which ends the look-up before coverage is read.
 */
const GULF = { latitude: 23.5, longitude: -93.0 };
const NOWHERE = { latitude: 0, longitude: 0 };

/**
 * With `user_info` null there is no customer number, so the look-up goes straight to the phone's
 * position.
 */
const visitor: LoggedUserInfo = { user_id: null, user_info: null };
/**
 * Only `shopify_customer_id` steers the look-up; the other values just complete the document.
 */
const customer = (shopifyId: string): LoggedUserInfo => ({
  user_id: 'kUsrTest',
  user_info: { email: 'cliente@kivo.mx', shopify_customer_id: shopifyId },
});

/**
 * Leaving out `position` means Mexico City, while an explicit null means the phone gave no
 * reading: a default replaces undefined but not null.
 */
interface Case {
  user: LoggedUserInfo;
  granted?: boolean;
  position?: { latitude: number; longitude: number } | null;
}

async function deps({
  user,
  granted = true,
  position = CDMX,
}: Case): Promise<SameDayDeps & { asked: jest.Mock }> {
  // One mock serves both as the permission request and as `asked`, so a test can tell whether the
  // phone's position was ever sought.
  const asked = jest.fn(async () => granted);
  return {
    asked,
    getUserInfo: async () => user,
    getCustomerAddress,
    requestForegroundLocation: asked,
    readCurrentPosition: async () => position,
    // The call goes through the `geocoding` object, as in the app's own dependencies, so the
    // method keeps its receiver.
    reverseGeocode: (p) => geocoding.reverse(p),
    getCollectionByZipcode,
  };
}

const geocodeCalls = async () => (await sandbox.requests('/google/maps/api/geocode')).length;
const coverageCalls = async () => (await sandbox.requests('tblZipCoverage')).length;

const KIVO_NOW_CDMX = { id: '410000000041', name: 'Ciudad de México' };
const KIVO_NOW_GDL = { id: '410000000042', name: 'Guadalajara' };
const NONE = { id: null, name: null };

describe('findSameDayCollection', () => {
  // The last column pins the path. `asked: false` means the address decided; `asked: true` with
  // `geocoded: 0` means the look-up stopped at the permission or the reading; `geocoded: 1` means
  // the position was looked up. Luis's address and the default position give the same collection,
  // so only these counts separate the two sources. In Ana's case the result does too: 410000000042
  // from her address, 410000000041 had the phone decided.
  it.each<[string, Case, { id: string | null; name: string | null }, { geocoded: number; asked: boolean }]>([
    [
      'a customer with a covered default address: from the address, not the phone',
      { user: customer(LUIS.customerNumber) },
      KIVO_NOW_CDMX,
      { geocoded: 0, asked: false },
    ],
    [
      'a customer in Guadalajara standing in Mexico City: the address wins',
      { user: customer(ANA.customerNumber) },
      KIVO_NOW_GDL,
      { geocoded: 0, asked: false },
    ],
    [
      'a customer without a default address: from the phone',
      { user: customer(MARIA.customerNumber) },
      KIVO_NOW_CDMX,
      { geocoded: 1, asked: true },
    ],
    ['a visitor with the permission granted', { user: visitor }, KIVO_NOW_CDMX, { geocoded: 1, asked: true }],
    [
      'a user document that cannot be read: from the phone, as for a visitor',
      { user: { ...visitor, read_failed: true } },
      KIVO_NOW_CDMX,
      { geocoded: 1, asked: true },
    ],
    [
      'a visitor where coverage has no same-day collection',
      { user: visitor, position: MERIDA },
      { id: null, name: 'Mérida' },
      { geocoded: 1, asked: true },
    ],
    [
      'a visitor who refuses the permission',
      { user: visitor, granted: false },
      NONE,
      { geocoded: 0, asked: true },
    ],
    ['a position without a reading', { user: visitor, position: null }, NONE, { geocoded: 0, asked: true }],
    [
      'a position Google knows nothing about',
      { user: visitor, position: NOWHERE },
      NONE,
      { geocoded: 1, asked: true },
    ],
  ])('%s', async (_label, input, expected, seen) => {
    const d = await deps(input);
    await expect(findSameDayCollection(d)).resolves.toEqual(expected);
    expect(await geocodeCalls()).toBe(seen.geocoded);
    expect(d.asked).toHaveBeenCalledTimes(seen.asked ? 1 : 0);
  });

  it('a geocoding answer without a postal code makes no coverage look-up', async () => {
    // `postalCodeOf` gives null for this reply and `fromPosition` returns before `coverageOf`,
    // hence one geocoding request and no coverage request.
    await expect(findSameDayCollection(await deps({ user: visitor, position: GULF }))).resolves.toEqual(NONE);
    expect(await geocodeCalls()).toBe(1);
    expect(await coverageCalls()).toBe(0);
  });

  it('a default address without coverage gives no row, whatever the phone position', async () => {
    const d = await deps({ user: customer(LUIS.customerNumber) });
    // The code is all digits, so it passes the format check and reaches coverage. Finding an
    // address settles the source: an empty coverage answer is returned as it is, and the phone is
    // not asked.
    d.getCustomerAddress = async () => ({
      address1: 'Calle 1',
      address2: '',
      city: '',
      province: '',
      zip: '11111',
      company: '',
    });
    await expect(findSameDayCollection(d)).resolves.toEqual(NONE);
    expect(await geocodeCalls()).toBe(0);
    expect(d.asked).not.toHaveBeenCalled();
  });

  it.each<[string, (d: SameDayDeps) => Promise<void> | void]>([
    [
      'the address read fails',
      async () => void (await sandbox.fault({ path: 'get-default-address', status: 500 })),
    ],
    [
      'the geocoding service refuses',
      async () => void (await sandbox.fault({ path: '/google/maps/api/geocode', status: 500 })),
    ],
    [
      'the coverage read fails',
      async () => void (await sandbox.fault({ path: 'tblZipCoverage', status: 500 })),
    ],
  ])('no row, nothing thrown, when %s', async (_label, arrange) => {
    // The look-up logs what it catches, so the log is muted while a failure is being provoked.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The label chooses the user: only a customer reaches the address read, and only a visitor is
    // sure to reach geocoding. Rewording a label so that it gains or loses "address" changes both
    // the user and the check at the end.
    const d = await deps({ user: _label.includes('address') ? customer(LUIS.customerNumber) : visitor });
    await arrange(d);
    await expect(findSameDayCollection(d)).resolves.toEqual(NONE);
    // A failed address read never falls back to the phone's position.
    if (_label.includes('address')) expect(d.asked).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // A quote, an SQL fragment and a leading space: the code is neither trimmed nor repaired, so
  // even a space before five good digits is refused.
  it.each([["06'000"], ['06000) OR TRUE() OR (1'], [' 06000']])(
    'a postal code %p that is not digits makes no coverage request',
    async (zip) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const d = await deps({ user: visitor });
      d.reverseGeocode = async () => [{ address_components: [{ long_name: zip, types: ['postal_code'] }] }];
      await expect(findSameDayCollection(d)).resolves.toEqual(NONE);
      expect(await coverageCalls()).toBe(0);
      // The logged error tells a refused code from one that merely has no coverage; both give the
      // same empty result.
      expect(log).toHaveBeenCalledWith('Error finding the same-day collection', expect.any(Error));
      log.mockRestore();
    },
  );
});

describe('postalCodeOf', () => {
  // The search stays within the first result and stops at its first postal component: 'CDMX' is
  // passed over, '06000' is returned, and neither '06001' nor '44100' is reached. A component
  // without a `types` list is skipped, and a postal one without a name gives null.
  it.each<[string, GeocodingResult[] | null, string | null]>([
    [
      'the first postal component of the first result',
      [
        {
          address_components: [
            { long_name: 'CDMX', types: ['locality'] },
            { long_name: '06000', types: ['postal_code'] },
            { long_name: '06001', types: ['postal_code'] },
          ],
        },
        { address_components: [{ long_name: '44100', types: ['postal_code'] }] },
      ],
      '06000',
    ],
    [
      'a later result is never read',
      [{ address_components: [] }, { address_components: [{ long_name: '44100', types: ['postal_code'] }] }],
      null,
    ],
    ['no results', [], null],
    ['no reply', null, null],
    ['a component without types', [{ address_components: [{ long_name: '06000' }] }], null],
    ['a postal component without a name', [{ address_components: [{ types: ['postal_code'] }] }], null],
  ])('%s', (_label, results, expected) => {
    // `toBe` also tells null from undefined, and `fromPosition` tests for null exactly.
    expect(postalCodeOf(results)).toBe(expected);
  });
});
