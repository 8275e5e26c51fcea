/*
 * Checks the favourites toggle at two levels: the pure list change on plain arrays, then the whole
 * read, change and write against a sandbox backend. The backend tests store a document identifier
 * on the device, toggle a product, and compare the returned outcome with what the sandbox's user
 * document holds and which requests it received. Injected faults on the read or the write show
 * that each failure gives its own outcome and leaves the stored list alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useSandbox } from '@/test/sandbox';
import { ANA } from '@/test/seed';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import {
  checkIfFavoriteProduct,
  isFavoriteProduct,
  toggledFavorites,
  toggleFavoriteProduct,
  type FavoriteProduct,
} from './favoritesService';

jest.mock('expo-device', () => ({ osBuildId: 'BP1A.250305.019', osName: 'Android', osVersion: '15' }));

const sandbox = useSandbox();

const BLUE_DREAM = {
  id: 'gid://shopify/Product/8100000000001',
  title: 'Vape THC Blue Dream',
  vendor: 'Kivo',
};
const GOMITAS = {
  id: 'gid://shopify/Product/8100000000004',
  title: 'Gomitas THC Mango 10 piezas',
  vendor: 'Kivo',
};

const anaDoc = () => sandbox.userDocument(ANA.documentId);
/**
 * Reads the sandbox's stored document directly, so the service's answers are checked against an
 * independent source.
 */
const favouriteIds = async () =>
  ((await anaDoc()).fields.favorite_products as { product_id: string }[]).map((f) => f.product_id);
/**
 * Counts the writes that reached the backend; zero proves a toggle stopped before saving.
 */
const commits = async () => (await sandbox.requests('documents:commit')).length;

const entry = (product_id: string): FavoriteProduct => ({
  product_id,
  product_title: product_id,
  product_vendor: 'Kivo',
  update_date: new Date(0),
});

// Clearing the storage also removes `loggedFirestoreId`, so each test starts signed out unless it
// sets one.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearRecordedCalls();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('toggledFavorites', () => {
  const now = new Date('2026-02-01T12:00:00Z');

  it.each([
    ['adds a new product at the end', ['a', 'b'], 'c', true, ['a', 'b', 'c']],
    ['adds to an absent list', null, 'c', true, ['c']],
    ['removes a favourite', ['a', 'c', 'b'], 'c', false, ['a', 'b']],
    ['removes every copy of a favourite stored twice', ['c', 'a', 'c'], 'c', false, ['a']],
  ])('%s', (_, current, productId, favorite, expected) => {
    // A null row stays null here, which exercises the absent list rather than an empty one.
    const result = toggledFavorites(
      current?.map(entry) ?? null,
      { id: productId, title: 'T', vendor: 'V' },
      now,
    );
    expect(result.favorite).toBe(favorite);
    // Comparing identifiers in order also proves that the remaining entries keep their places.
    expect(result.list.map((e) => e.product_id)).toEqual(expected);
  });

  it('records the title, vendor and moment of an addition', () => {
    const { list } = toggledFavorites([], BLUE_DREAM, now);
    expect(list).toEqual([
      {
        product_id: BLUE_DREAM.id,
        product_title: BLUE_DREAM.title,
        product_vendor: 'Kivo',
        update_date: now,
      },
    ]);
  });

  it('checkIfFavoriteProduct needs a document with a matching entry', () => {
    expect(checkIfFavoriteProduct({ favorite_products: [entry('x')] }, 'x')).toBe(true);
    expect(checkIfFavoriteProduct({ favorite_products: [entry('x')] }, 'y')).toBe(false);
    expect(checkIfFavoriteProduct({}, 'x')).toBe(false);
    expect(checkIfFavoriteProduct(undefined, 'x')).toBe(false);
  });
});

describe('toggleFavoriteProduct against the customer document', () => {
  beforeEach(async () => {
    // The toggle finds the customer's document through this stored identifier; the signed-out
    // tests below leave it unset or point it at nothing.
    await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
  });

  it('adds the product, with the wishlist event, and tells the heart before the write lands', async () => {
    const heard: boolean[] = [];
    await expect(toggleFavoriteProduct(BLUE_DREAM, (f) => heard.push(f))).resolves.toEqual({
      kind: 'saved',
      favorite: true,
    });
    // Exactly one call, already with the new state: the listener isn't told again when the write
    // completes.
    expect(heard).toEqual([true]);
    const { fields } = await anaDoc();
    expect(fields.favorite_products).toEqual([
      {
        product_id: BLUE_DREAM.id,
        product_title: BLUE_DREAM.title,
        product_vendor: 'Kivo',
        update_date: { $timestamp: expect.any(String) },
      },
    ]);
    // Only the favourites were written.
    expect(fields.email).toBe(ANA.email);
    // The cart identifier and email survive because the update names `favorite_products` alone.
    expect(fields.active_cart_id).toMatch(/^gid:\/\/shopify\/Cart\//);
    expect(recordedCalls('attribution')).toEqual([
      expect.objectContaining({
        method: 'event',
        args: [
          'sng_add_to_wishlist',
          {
            sng_attr_content_type: 'product',
            sng_attr_content: BLUE_DREAM.title,
            sng_attr_content_id: BLUE_DREAM.id,
          },
        ],
      }),
    ]);
    // This check joins the same queue as the toggle, so it reads the document after the write.
    await expect(isFavoriteProduct(BLUE_DREAM.id)).resolves.toBe(true);
  });

  it('removes it on the next press, keeping the other favourites in order, and sends no event', async () => {
    await toggleFavoriteProduct(GOMITAS);
    await toggleFavoriteProduct(BLUE_DREAM);
    // The two additions above sent wishlist events; dropping them leaves only what the removal
    // might send.
    clearRecordedCalls();
    await expect(toggleFavoriteProduct(GOMITAS)).resolves.toEqual({ kind: 'saved', favorite: false });
    expect(await favouriteIds()).toEqual([BLUE_DREAM.id]);
    expect(recordedCalls('attribution')).toEqual([]);
  });

  it.each([
    [2, []],
    [3, [BLUE_DREAM.id]],
  ])('%i presses in quick succession leave %p, never a duplicate', async (presses, expected) => {
    // The presses start together without waiting for one another. The service's queue makes each
    // read follow the previous write; without it, all could read the same empty list and all would
    // add.
    const outcomes = await Promise.all(
      Array.from({ length: presses }, () => toggleFavoriteProduct(BLUE_DREAM)),
    );
    // Presses alternate from an empty list: three give true, false, true, so the product ends up
    // stored once, while two give true, false and leave nothing.
    expect(outcomes.map((o) => o.kind === 'saved' && o.favorite)).toEqual(
      Array.from({ length: presses }, (_, i) => i % 2 === 0),
    );
    expect(await favouriteIds()).toEqual(expected);
  });

  it('reports a failed write with the state still stored', async () => {
    // Only the commit fails, so the document is still read and the toggle gets as far as choosing
    // a new state.
    await sandbox.fault({ path: 'documents:commit', status: 503 });
    // The attempted state was true; the outcome carries its opposite, which is what remains
    // stored.
    await expect(toggleFavoriteProduct(BLUE_DREAM)).resolves.toEqual({ kind: 'failed', favorite: false });
    expect(await favouriteIds()).toEqual([]);
  });
});

describe('without a customer document', () => {
  it.each([
    ['nothing is stored', null],
    ['the stored identifier names no document', 'noSuchDocument'],
  ])('when %s the toggle asks for sign-in and writes nothing', async (_, stored) => {
    // The null row skips this and relies on the storage having been cleared.
    if (stored) await AsyncStorage.setItem('loggedFirestoreId', stored);
    const heard = jest.fn();
    await expect(toggleFavoriteProduct(BLUE_DREAM, heard)).resolves.toEqual({ kind: 'signed-out' });
    // The toggle returns before computing a new list, so the heart is never told of a change that
    // won't be saved.
    expect(heard).not.toHaveBeenCalled();
    expect(await commits()).toBe(0);
    await expect(isFavoriteProduct(BLUE_DREAM.id)).resolves.toBe(false);
  });
});

describe('when the user document cannot be read', () => {
  it('the toggle reports it as unreadable (no sign-in asked, nothing written) and later toggles still run', async () => {
    // Spied again to keep a handle on the mock, whose calls are examined below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
    // Three faults are enough to make the first toggle's read fail, and they are spent before the
    // last toggle, which saves.
    await sandbox.fault({ path: 'documents:batchGet', status: 503, times: 3 });
    const heard = jest.fn();
    // An identifier is stored, so a failed read must not pass for `signed-out`, which would send a
    // signed-in customer to sign in.
    await expect(toggleFavoriteProduct(BLUE_DREAM, heard)).resolves.toEqual({ kind: 'unreadable' });
    expect(heard).not.toHaveBeenCalled();
    expect(await commits()).toBe(0);
    expect(log).toHaveBeenCalledWith('Failed to get document after multiple attempts');
    // The queue goes on after a toggle that couldn't read, and this press adds the product because
    // the earlier one wrote nothing.
    await expect(toggleFavoriteProduct(BLUE_DREAM)).resolves.toEqual({ kind: 'saved', favorite: true });
    jest.restoreAllMocks();
  }, 20_000);
});
