/*
 * Checks the upsell from end to end: finding the collection for the customer's postal code,
 * picking products from it, choosing the price to show and adding one product to the cart.
 * AsyncStorage carries the state between steps, both the id of the signed-in customer and the
 * `upsell_item` mark, and is cleared before each test. The sandbox answers the requests, can be
 * told to fail them, and shows what the cart really holds afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { variantGid } from '@/services/core/gid';
import type { CollectionProduct } from '@/services/core/storefront/types';
import { createTestCart } from '@/test/storefrontCarts';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS, MARIA } from '@/test/seed';
import { addUpsellProduct, getUpsellCollectionByZip, pickUpsellProducts, upsellPrice } from './upsell';

// The user-document reader waits between its attempts; here they follow at once.
jest.mock('@/services/core/utils', () => ({
  ...jest.requireActual('@/services/core/utils'),
  sleep: jest.fn(() => Promise.resolve()),
}));

const sandbox = useSandbox();

const GELATO_VARIANT = 46100000000011;
const HEMP_VARIANT = 46100000000041;

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Only the variants matter to these tests. The price range's minimum is fixed at 0, so an expected
 * price such as 120 or 300 can come only from the variants.
 */
function product(variants: { id: string; price: string; stock: number }[]): CollectionProduct {
  return {
    id: 'gid://shopify/Product/1',
    title: 'Producto',
    tags: [],
    images: { edges: [] },
    priceRange: { minVariantPrice: { amount: '0' } },
    variants: {
      edges: variants.map((v) => ({
        node: { id: v.id, title: v.id, price: { amount: v.price }, quantityAvailable: v.stock },
      })),
    },
  };
}

describe('getUpsellCollectionByZip', () => {
  it.each([
    // Ana lives in Guadalajara, Luis in Mexico City; María has no address.
    ['the postal code’s own collection', ANA, '410000000023'],
    ['another postal code’s own collection', LUIS, '410000000022'],
    ['no default address: the shop-wide one of "00000"', MARIA, '410000000021'],
  ])('%s', async (_, user, collection) => {
    await AsyncStorage.setItem('loggedFirestoreId', user.documentId);
    await expect(getUpsellCollectionByZip()).resolves.toBe(collection);
  });

  it('a postal code without its own collection falls back to "00000"', async () => {
    // Luis's own postal code gives 410000000022, as the table above shows; the planted address
    // replaces it, so 410000000021 can only come from the fallback.
    await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
    // 03100 is covered but has no upsell collection of its own.
    await sandbox.fault({
      path: 'get-default-address',
      status: 200,
      body: { customer: { defaultAddress: { zip: '03100' } } },
    });
    await expect(getUpsellCollectionByZip()).resolves.toBe('410000000021');
  });

  it('a failed look-up gives no collection', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
    await sandbox.fault({ path: 'get-default-address', status: 500 });
    // A failure resolves to null; it does not reject, and it does not fall back to the shop-wide
    // collection either.
    await expect(getUpsellCollectionByZip()).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Error finding the upsell collection', expect.anything());
    log.mockRestore();
  });
});

describe('pickUpsellProducts', () => {
  it('keeps four of the collection, and as many as there are when fewer', async () => {
    const four = await pickUpsellProducts('410000000022');
    expect(four).toHaveLength(4);
    // Four distinct ids show that no product is picked twice.
    expect(new Set(four.map((p) => p.id)).size).toBe(4);
    // An empty collection gives an empty list, not an error.
    await expect(pickUpsellProducts('410000000021')).resolves.toEqual([]);
    // The first recorded request belongs to the first pick. Up to 50 products are read to keep
    // four, and the bare collection number goes out as a full Shopify id.
    const [read] = await sandbox.requests('graphql.json');
    expect((read?.body as { variables: unknown }).variables).toEqual({
      idToSearch: 'gid://shopify/Collection/410000000022',
      first: 50,
    });
  });
});

describe('upsellPrice', () => {
  // Prices arrive as text and come back as numbers. With 300 and 120 both in stock the result is
  // 120; once the 120 variant has 0 units, it is 300. Null means that no price tag is shown.
  it.each([
    [
      'the lowest price in stock',
      [
        { id: 'a', price: '300.0', stock: 2 },
        { id: 'b', price: '120.0', stock: 1 },
      ],
      120,
    ],
    [
      'a cheaper variant out of stock does not count',
      [
        { id: 'a', price: '300.0', stock: 2 },
        { id: 'b', price: '120.0', stock: 0 },
      ],
      300,
    ],
    ['nothing in stock: no tag', [{ id: 'a', price: '300.0', stock: 0 }], null],
    ['a lowest price of 0: no tag', [{ id: 'a', price: '0.0', stock: 4 }], null],
  ])('%s', (_, variants, price) => {
    expect(upsellPrice(product(variants))).toBe(price);
  });
});

describe('addUpsellProduct', () => {
  /** The cart holds exactly one unit of each of these variants, and nothing else. */
  const expectOneUnitEach = async (cartId: string, ...variants: number[]) => {
    const lines = await sandbox.cartLines(cartId);
    // `arrayContaining` accepts additional lines, so the length check is what rules out an
    // unexpected one.
    expect(lines).toHaveLength(variants.length);
    expect(lines).toEqual(
      expect.arrayContaining(
        variants.map((v) => expect.objectContaining({ merchandiseId: variantGid(v), quantity: 1 })),
      ),
    );
  };

  /** Two variants in stock: the hemp one is tried first. */
  const hempThenGelato = () =>
    product([
      { id: variantGid(HEMP_VARIANT), price: '129.0', stock: 50 },
      { id: variantGid(GELATO_VARIANT), price: '199.0', stock: 60 },
    ]);

  it('adds the first variant in stock and only then marks the upsell', async () => {
    // The cart already holds one gelato, and gelato is also the product's first variant, with a
    // stock of 0. Adding it by mistake would raise that line to 2 and leave hemp out, so both
    // checks on the cart would fail.
    const cart = await createTestCart(GELATO_VARIANT);
    const added = await addUpsellProduct(
      cart.id,
      product([
        { id: variantGid(GELATO_VARIANT), price: '199.0', stock: 0 },
        { id: variantGid(HEMP_VARIANT), price: '129.0', stock: 50 },
      ]),
    );
    expect(added).toBe(true);
    expect(await AsyncStorage.getItem('upsell_item')).toBe('true');
    await expectOneUnitEach(cart.id, GELATO_VARIANT, HEMP_VARIANT);
  });

  it('a failed addition tries the next variant in stock; when none goes in, nothing is marked', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const cart = await createTestCart(GELATO_VARIANT);
    // Planted once the cart exists and used up by one request: the hemp addition fails and the
    // gelato one goes through. Gelato was already in the cart, so its line grows from 1 to 2 and
    // no hemp line appears.
    await sandbox.fault({ path: 'graphql.json', status: 500, times: 1 });
    const added = await addUpsellProduct(cart.id, hempThenGelato());
    expect(added).toBe(true);
    expect(await sandbox.cartLines(cart.id)).toEqual([
      expect.objectContaining({ merchandiseId: variantGid(GELATO_VARIANT), quantity: 2 }),
    ]);

    // Removes the mark left by the successful addition; otherwise the null check below could not
    // tell whether the failed one wrote it.
    await AsyncStorage.clear();
    await sandbox.fault({ path: 'graphql.json', status: 500, times: 1 });
    // With a single variant there is no next one to try, so one failed request is enough for the
    // result to be false.
    const none = await addUpsellProduct(
      cart.id,
      product([{ id: variantGid(HEMP_VARIANT), price: '129.0', stock: 50 }]),
    );
    expect(none).toBe(false);
    expect(await AsyncStorage.getItem('upsell_item')).toBeNull();
    expect(log).toHaveBeenCalledWith('Error adding the upsell product', expect.anything());
    log.mockRestore();
  });

  it('adds one product per tap even when the upsell mark cannot be written', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the next write to storage is rejected; later ones work as usual.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const cart = await createTestCart(GELATO_VARIANT);
    const added = await addUpsellProduct(cart.id, hempThenGelato());
    expect(added).toBe(true);
    // If the failed mark were treated as a failed addition, gelato would be tried next and its
    // line would reach 2. One unit of each shows that the loop stopped after hemp went in.
    await expectOneUnitEach(cart.id, GELATO_VARIANT, HEMP_VARIANT);
    expect(log).toHaveBeenCalledWith('Error marking the upsell', 'disk full');
    setItem.mockRestore();
    log.mockRestore();
  });
});
