/*
 * Checks that an order attempt keeps its idempotency key across repeats and restarts until it is
 * settled, and that a changed order draws a new one. A restart is played by a second
 * `createOrderAttempts` over the same AsyncStorage: its memory starts empty, so what it knows must
 * come from what the first instance wrote. The attempts share one storage key, so the storage is
 * emptied before each test. `console.log` is silenced but recorded, which lets the storage tests
 * assert how a failure was reported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ShopifyCart } from '@/services/core/storefront/types';
import {
  createOrderAttempts,
  methodOf,
  orderFingerprint,
  orderOf,
  type OrderFingerprint,
  type OrderMethod,
} from './orderAttempt';
import type { CardOrderRequest, OrderRequest } from './orderRequests';

const CART = 'gid://shopify/Cart/c1';
const ADDRESS = { address1: 'Av. Chapultepec 480', zip: '44100', company: 'Timbre 3' };
const ETA = 'Kivo Now ETA: 2027-01-01T20:30:00.000Z';
const ORDER: OrderRequest = {
  cartId: CART,
  orderAddress: ADDRESS,
  tags: `Kivo App,android,${ETA}`,
  notes: '',
  tipAmount: 15,
  appliedKivoCoins: 0,
  shippingRate: 149,
};
const CARD: OrderMethod = { type: 'card', token: 'tokVisa' };

/**
 * Line ids follow the position, so the same variants listed in another order get other ids; the
 * fingerprint must depend on variant and quantity alone.
 */
function cartOf(...lines: [variant: string, quantity: number][]): ShopifyCart {
  return {
    id: CART,
    lines: {
      edges: lines.map(([variant, quantity], i) => ({
        node: { id: `line-${i}`, quantity, merchandise: { id: `gid://shopify/ProductVariant/${variant}` } },
      })),
    },
  } as unknown as ShopifyCart;
}
const CART_LINES = cartOf(['11', 2], ['38', 1]);

/**
 * The override is shallow: passing `orderAddress` replaces the whole address, so a row that adds
 * one field spreads `ADDRESS` itself.
 */
const fingerprint = (order: Partial<OrderRequest> = {}, method = CARD, cart = CART_LINES): OrderFingerprint =>
  orderFingerprint({ ...ORDER, ...order }, method, cart);

/**
 * Every `counter()` starts again at `key-1`. Instances that stand for one app before and after a
 * restart must share one maker, or a wrongly drawn key would also read `key-1` and pass.
 */
const counter = () => {
  let n = 0;
  return () => `key-${++n}`;
};

let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.restoreAllMocks();
});

describe('the key of an order attempt', () => {
  it('stays the same for the same order, in this run and after a restart, until a final answer', async () => {
    const makeKey = counter();
    const first = createOrderAttempts({ makeKey });
    // The attempt is marked uncertain as soon as it begins, since an app killed while waiting gets
    // no later chance to write it.
    await expect(first.begin(fingerprint())).resolves.toMatchObject({ key: 'key-1', uncertain: true });
    // No answer came: the same order again, the lines listed in another order, the address's
    // fields in another order, and a delivery time read again from the clock.
    const again = fingerprint(
      { orderAddress: { zip: '44100', company: 'Timbre 3', address1: 'Av. Chapultepec 480' } },
      CARD,
      cartOf(['38', 1], ['11', 2]),
    );
    // Only the time after the prefix differs (20:30 against 21:05), and delivery tags are compared
    // by prefix, so this still counts as the same order.
    await expect(
      first.begin({ ...again, tags: 'Kivo App,android,Kivo Now ETA: 2027-01-01T21:05:00.000Z' }),
    ).resolves.toMatchObject({ key: 'key-1' });

    // With the shared maker, a failed read of the storage would show here as `key-2`.
    const restarted = createOrderAttempts({ makeKey });
    const resumed = await restarted.begin(fingerprint());
    expect(resumed.key).toBe('key-1');
    // The repeat carries exactly what the first request carried, not the delivery time read now.
    expect(orderOf(resumed.fingerprint)).toEqual(ORDER);
    expect(methodOf(resumed.fingerprint)).toEqual(CARD);

    // Settling empties the storage, so a third instance, which knows nothing of the settled keys,
    // still finds no attempt to resume.
    await restarted.settle();
    await expect(createOrderAttempts({ makeKey }).begin(fingerprint())).resolves.toMatchObject({
      key: 'key-2',
    });
  });

  // Each row differs from the base order in one respect. The delivery row keeps the time and
  // changes only the prefix, the part of such a tag that is compared.
  it.each<[string, OrderFingerprint]>([
    ['the cart', { ...fingerprint(), cartId: 'gid://shopify/Cart/c2' }],
    ["a line's quantity", fingerprint({}, CARD, cartOf(['11', 1], ['38', 1]))],
    ['the lines', fingerprint({}, CARD, cartOf(['11', 2], ['38', 1], ['40', 1]))],
    ['the method', fingerprint({}, { type: 'bank_deposit', token: '' })],
    ['the card', fingerprint({}, { type: 'card', token: 'tokOther' })],
    ['the tip', fingerprint({ tipAmount: 0 })],
    ['the coins', fingerprint({ appliedKivoCoins: 50 })],
    ['the address', fingerprint({ orderAddress: { ...ADDRESS, address2: 'Americana' } })],
    ['the note', fingerprint({ notes: 'Tocar el timbre' })],
    ['the rate', fingerprint({ shippingRate: 99 })],
    ['the tags', fingerprint({ tags: `Kivo App,KIVO COINS,android,${ETA}` })],
    [
      'the kind of delivery',
      fingerprint({ tags: 'Kivo App,android,Paqueteria ETA: 2027-01-01T20:30:00.000Z' }),
    ],
  ])('is new for a change of %s', async (_name, changed) => {
    const attempts = createOrderAttempts({ makeKey: counter() });
    await attempts.begin(fingerprint());
    // The returned fingerprint must be the changed one: handing back the kept body under a new key
    // would send the old order.
    await expect(attempts.begin(changed)).resolves.toMatchObject({ key: 'key-2', fingerprint: changed });
  });

  it('draws distinct keys by default', async () => {
    const a = await createOrderAttempts().begin(fingerprint());
    // Without this the second instance would resume the stored attempt and return the same key.
    await AsyncStorage.clear();
    const b = await createOrderAttempts().begin(fingerprint());
    expect(a.key).not.toBe(b.key);
    // Both forms of the default key pass: a UUID has 36 characters, and the fallback has three
    // parts of 8 digits besides the time.
    expect(a.key.length).toBeGreaterThanOrEqual(16);
  });
});

describe('the unanswered attempt on a cart', () => {
  it('is known after a restart, for its own cart only, until a final answer', async () => {
    const attempts = createOrderAttempts({ makeKey: counter() });
    await expect(attempts.unansweredOn(CART)).resolves.toBeNull();
    await attempts.begin(fingerprint());

    const restarted = createOrderAttempts();
    await expect(restarted.unansweredOn(CART)).resolves.toMatchObject({ key: 'key-1', uncertain: true });
    await expect(restarted.unansweredOn('gid://shopify/Cart/c2')).resolves.toBeNull();
    await restarted.settle();
    await expect(createOrderAttempts().unansweredOn(CART)).resolves.toBeNull();
  });

  // The two values fail at different steps: the first parses but lacks most fingerprint fields and
  // is dropped silently, while the second is cut off, so `JSON.parse` throws and the log line is
  // written.
  it('ignores a kept value that is not a whole attempt', async () => {
    await AsyncStorage.setItem('orderAttempt', JSON.stringify({ key: 'k', fingerprint: { cartId: CART } }));
    await expect(createOrderAttempts().unansweredOn(CART)).resolves.toBeNull();
    await AsyncStorage.setItem('orderAttempt', '{"key": ');
    await expect(createOrderAttempts().unansweredOn(CART)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Error reading the order attempt', 'not JSON');
  });
});

describe('storage', () => {
  it('keeps the method token and never the card', async () => {
    // A card order is accepted wherever an `OrderRequest` is, so the types do not keep these
    // fields out. `orderFingerprint` does, by copying named fields instead of spreading the order.
    const card: CardOrderRequest = {
      ...ORDER,
      deviceId: 'device-1',
      userCardData: {
        token: 'tokVisa',
        first_name: 'Ana',
        last_four_digits: '1881',
        verification_value: '739',
      } as CardOrderRequest['userCardData'],
    };
    await createOrderAttempts().begin(orderFingerprint(card, CARD, CART_LINES));
    const kept = (await AsyncStorage.getItem('orderAttempt')) ?? '';
    // Proves that something was stored; an empty text would pass all the negative checks below.
    expect(kept).toContain('tokVisa');
    for (const cardValue of ['userCardData', 'verification_value', '739', '1881', 'Ana', 'device-1'])
      expect(kept).not.toContain(cardValue);
  });

  // `begin` sets the memory before it writes, and a failed read falls back to that memory, so the
  // key repeats. `settle` clears the memory before the removal, hence `key-2` afterwards.
  it('failing never stops an order: the attempt is then kept for this run', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disco lleno'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disco lleno'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(new Error('disco lleno'));
    const attempts = createOrderAttempts({ makeKey: counter() });
    await expect(attempts.begin(fingerprint())).resolves.toMatchObject({ key: 'key-1' });
    await expect(attempts.begin(fingerprint())).resolves.toMatchObject({ key: 'key-1' });
    await expect(attempts.unansweredOn(CART)).resolves.toMatchObject({ key: 'key-1' });
    await attempts.settle();
    await expect(attempts.begin(fingerprint())).resolves.toMatchObject({ key: 'key-2' });
    expect(log).toHaveBeenCalledWith(
      'Error reading the order attempt',
      expect.stringContaining('disco lleno'),
    );
    expect(log).toHaveBeenCalledWith(
      'Error keeping the order attempt',
      expect.stringContaining('disco lleno'),
    );
    expect(log).toHaveBeenCalledWith(
      'Error forgetting the order attempt',
      expect.stringContaining('disco lleno'),
    );
  });

  it('a removal that failed does not bring an answered attempt back', async () => {
    const attempts = createOrderAttempts({ makeKey: counter() });
    await attempts.begin(fingerprint());
    // Only the removal fails, so `key-1` stays readable in storage. The instance's set of settled
    // keys is what makes the next read ignore it.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('bloqueado'));
    await attempts.settle();
    await expect(attempts.unansweredOn(CART)).resolves.toBeNull();
    await expect(attempts.begin(fingerprint())).resolves.toMatchObject({ key: 'key-2' });
    expect(log).toHaveBeenCalledWith(
      'Error forgetting the order attempt',
      expect.stringContaining('bloqueado'),
    );
  });
});
