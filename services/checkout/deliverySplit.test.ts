/*
 * Checks how a cart is divided into a same-day and a parcel package, first through `splitCart`
 * with carts made for the case, then through `runDeliverySplit` with the signed-in customer's
 * cart. Stock and cart requests go to the sandbox, where a test can plant a reply or an error and
 * afterwards read back what was asked. The stubbed `sleep` resolves at once but records its calls,
 * which is how the tests see when stock reads begin. The second suite also depends on
 * AsyncStorage, which names the customer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sleep } from '@/services/core/utils';
import { createTestCart } from '@/test/storefrontCarts';
import { useSandbox } from '@/test/sandbox';
import { ANA } from '@/test/seed';
import { calculateShippingType, runDeliverySplit, splitCart } from './deliverySplit';

// The stock reads' spacing is asserted from the waits asked for; here they follow at once.
jest.mock('@/services/core/utils', () => ({
  ...jest.requireActual('@/services/core/utils'),
  sleep: jest.fn(() => Promise.resolve()),
}));

const sandbox = useSandbox();

const STOCKED = 46100000000001; // 6 units at warehouse 72000000001
const NOT_STOCKED = 46100000000005; // stocked nowhere
const OTHER = 46100000000038; // 12 units at warehouse 72000000001
/**
 * Both records name the same warehouse, so only `isKivoNow` can account for the different results.
 */
const SAME_DAY = { isKivoNow: true, warehouseId: '72000000001' };
const PARCEL_ONLY = { isKivoNow: false, warehouseId: '72000000001' };

/**
 * `bodyMatches` ties the reply to the read that names this variant; reads for other variants keep
 * their usual answer.
 */
const stockReply = (variant: number, available: number) => ({
  path: 'kivoAppReplica/products/location',
  bodyMatches: String(variant),
  status: 200,
  body: { data: { productVariant: { inventoryItem: { inventoryLevel: { available } } } } },
});

/** Each package as method → [line's variant title, units], for tables. */
const summary = (packages: Awaited<ReturnType<typeof splitCart>>) =>
  Object.fromEntries(packages.map((p) => [p.method, p.items.map((item) => item.quantity)]));

beforeEach(() => {
  // Clears the recorded calls but keeps the stub that resolves at once. The exact list of waits
  // and the count of 0 at hand-over hold only from a clean start.
  jest.mocked(sleep).mockClear();
});

describe('splitCart', () => {
  // Columns: name, variants put in the cart, planted replies, units per line in each package,
  // shipping type. A repeated variant becomes one line with more units, so three STOCKED make one
  // line of 3. With 2 available, min(max(2, 0), 3) = 2 go same day and 3 - 2 = 1 by parcel; with
  // -4 the stock is raised to 0 and the single unit goes by parcel.
  it.each([
    [
      '3 units with 2 in stock: 2 same day, 1 by parcel',
      [STOCKED, STOCKED, STOCKED],
      [stockReply(STOCKED, 2)],
      { 'Kivo Now': [2], Paquetería: [1] },
      2,
    ],
    [
      '3 units with none in stock: all 3 by parcel',
      [NOT_STOCKED, NOT_STOCKED, NOT_STOCKED],
      [],
      { 'Kivo Now': [], Paquetería: [3] },
      1,
    ],
    [
      'every line in stock: only same day',
      [STOCKED, OTHER, OTHER],
      [],
      { 'Kivo Now': [1, 2], Paquetería: [] },
      0,
    ],
    [
      'a negative stock counts as none',
      [STOCKED],
      [stockReply(STOCKED, -4)],
      { 'Kivo Now': [], Paquetería: [1] },
      1,
    ],
  ])('%s', async (_case, variants, faults, expected, type) => {
    const cart = await createTestCart(...variants);
    if (faults.length > 0) await sandbox.fault(faults);
    const packages = await splitCart(cart as never, SAME_DAY);
    expect(summary(packages)).toEqual(expected);
    expect(calculateShippingType(packages)).toBe(type);
  });

  it('line i waits i × 350 ms, and every line asks the warehouse for its variant', async () => {
    const cart = await createTestCart(STOCKED, OTHER, NOT_STOCKED);
    await splitCart(cart as never, SAME_DAY);
    // Each line's callback runs up to its `sleep` before the next one starts, so the waits are
    // recorded in cart order: 0 × 350, 1 × 350, 2 × 350. The first line asks for a wait too, of 0.
    expect(jest.mocked(sleep).mock.calls).toEqual([[0], [350], [700]]);
    const asked = (await sandbox.requests('products/location')).map((r) => r.body);
    // The reads are in flight together, so the order in which they arrive is left open.
    expect(asked).toEqual(
      expect.arrayContaining(
        [STOCKED, OTHER, NOT_STOCKED].map((v) => ({
          id: `gid://shopify/ProductVariant/${v}`,
          locationId: 'gid://shopify/Location/72000000001',
        })),
      ),
    );
  });

  it('items carry the line, titles and picture', async () => {
    const cart = await createTestCart(STOCKED);
    const [sameDay] = await splitCart(cart as never, SAME_DAY);
    const line = cart.lines.edges[0]!.node;
    // One unit against a stock of 6 stays whole in the same-day package. The picture must look
    // like a web address, so the empty text used when a line has no image would not pass.
    expect(sameDay?.items).toEqual([
      {
        id: line.id,
        productTitle: line.merchandise.product.title,
        variantTitle: line.merchandise.title,
        image: expect.stringMatching(/^https?:/),
        quantity: 1,
      },
    ]);
  });

  it('a postal code without same day puts every line by parcel and asks no stock', async () => {
    const cart = await createTestCart(STOCKED, OTHER);
    const packages = await splitCart(cart as never, PARCEL_ONLY);
    expect(summary(packages)).toEqual({ 'Kivo Now': [], Paquetería: [1, 1] });
    expect(calculateShippingType(packages)).toBe(1);
    // No request at all shows that the parcel branch returns before any stock read is set up.
    await expect(sandbox.requests('products/location')).resolves.toHaveLength(0);
  });

  it('an empty cart gives no items and no type', async () => {
    // With no lines there are no reads to wait for, and two empty packages give null, not 1,
    // although 1 also stands for a parcel-only cart.
    const packages = await splitCart({ lines: { edges: [] } }, SAME_DAY);
    expect(calculateShippingType(packages)).toBeNull();
  });

  it('one failed stock read fails the split, once every read has answered', async () => {
    const cart = await createTestCart(STOCKED, OTHER, NOT_STOCKED);
    // Only the first line's read fails; the other two are answered normally and must still have
    // gone out.
    await sandbox.fault({ path: 'products/location', bodyMatches: String(STOCKED), status: 500 });
    await expect(splitCart(cart as never, SAME_DAY)).rejects.toThrow();
    await expect(sandbox.requests('products/location')).resolves.toHaveLength(3);
  });
});

describe('runDeliverySplit', () => {
  beforeEach(async () => {
    // The last test needs storage without a customer id, so none may remain from the tests before
    // it.
    await AsyncStorage.clear();
  });

  it("splits the signed-in customer's cart and hands it over for the collection rows", async () => {
    await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
    const keepCart = jest.fn();
    const { packages, shippingType } = await runDeliverySplit(PARCEL_ONLY, keepCart);
    expect(keepCart).toHaveBeenCalledTimes(1);
    const cart = keepCart.mock.calls[0]?.[0] as { lines: { edges: { node: { quantity: number } }[] } };
    const units = cart.lines.edges.map((e) => e.node.quantity);
    // With an empty cart the next comparison would hold between two empty lists and prove nothing.
    expect(units.length).toBeGreaterThan(0);
    // The second package is the parcel one. Lines with 0 units are filtered out because
    // `splitCart` leaves them out as well.
    expect(packages[1]?.items.map((i) => i.quantity)).toEqual(units.filter((q) => q > 0));
    expect(shippingType).toBe(1);
  });

  it('hands the cart over as soon as it is read, before any stock is asked', async () => {
    await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
    const stockWaitsAtHandOver: number[] = [];
    // `splitCart` calls `sleep` before each stock read, so the number of calls at hand-over tells
    // whether any read had begun.
    await runDeliverySplit(SAME_DAY, () => stockWaitsAtHandOver.push(jest.mocked(sleep).mock.calls.length));
    expect(stockWaitsAtHandOver).toEqual([0]);
    // Shows that stock waits did follow, so the 0 above comes from the order of steps and not from
    // a split without reads.
    expect(jest.mocked(sleep).mock.calls.length).toBeGreaterThan(0);
  });

  it('a cart Shopify no longer has is handed over as none, and fails the split', async () => {
    await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
    // A successful reply whose cart is null, so the read itself does not fail; `keepCart` receives
    // the null before the split throws.
    await sandbox.fault({ path: 'graphql.json', status: 200, body: { data: { cart: null } } });
    const keepCart = jest.fn();
    await expect(runDeliverySplit(PARCEL_ONLY, keepCart)).rejects.toThrow('The cart no longer exists');
    expect(keepCart).toHaveBeenCalledWith(null);
  });

  it('nobody signed in: the split fails', async () => {
    await expect(runDeliverySplit(SAME_DAY)).rejects.toThrow('No active cart');
  });
});
