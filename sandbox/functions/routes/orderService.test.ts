/*
 * Sends orders over HTTP to the sandbox's two order routes as two signed-in customers and compares
 * three things: the reply, the list of fields that differ from what the sandbox expects, and the
 * orders and charges that result. Tokens are fetched once; before each test Luis gets a new cart
 * and both customers ask for a shipping quote, since an order's rate is held to the quote. A test
 * then starts from a right body, overrides a few fields and posts it. Differences don't change the
 * reply, so they are read through separate sandbox calls.
 */
import { waitFor } from '@testing-library/react-native';

import { emulatorIdToken } from '@/test/emulatorAuth';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS, type SeededAddress } from '@/test/seed';
import { createTestCart } from '@/test/storefrontCarts';
import { setting } from '../../settings';

const sandbox = useSandbox({ scenario: 'payment-card' });

const APP = `Bearer ${setting('EXPO_PUBLIC_APP_TOKEN')}`;
// Ana's seeded cart: 2 × 599 + 329, over the free-shipping line, so her quote is 0 and the app sends 149.
const ANA_SUBTOTAL = 1527;
/** A default address as the order body carries it. */
const orderAddress = ({ address1, city, province, zip }: SeededAddress) => ({
  address1,
  city,
  province,
  zip,
});
/**
 * The zip is used twice: in the order body and in the quote requested before each test.
 */
const ANA_ADDRESS = orderAddress(ANA.defaultAddress);
const LUIS_ADDRESS = orderAddress(LUIS.defaultAddress);
// Luis gets a cart of two pre-rolls at 199: same-day delivery is quoted 99.
const PRE_ROLL = 46100000000011;
const LUIS_SUBTOTAL = 398;

type Who = 'ana' | 'luis';
/**
 * Doubles as the last segment of the URL and as the route value expected in each listed mismatch.
 */
type Route = 'bank-deposit' | 'card';
type Body = Record<string, unknown>;

/**
 * Blank until beforeAll has signed both in; post reads the entry at call time, so a request made
 * while the test table is being built would carry no token.
 */
const tokens: Record<Who, string> = { ana: '', luis: '' };
/**
 * Amount times whole percent is already in cents, so rounding there and dividing by 100 gives two
 * decimals: 1527 × 5 = 7635, which becomes 76.35.
 */
const tip = (subtotal: number, percent: number) => Math.round(subtotal * percent) / 100;

beforeAll(async () => {
  tokens.ana = await emulatorIdToken(ANA.email, ANA.password);
  tokens.luis = await emulatorIdToken(LUIS.email, LUIS.password);
});

/**
 * The caller's headers are spread last, so they can replace the defaults. A 400 or 402 comes back
 * as a normal result because fetch doesn't reject on status, but a reply that isn't JSON would
 * throw.
 */
async function post(who: Who, path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${sandbox.url}/functions${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${tokens[who]}`,
      'x-app-token': APP,
      ...headers,
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The random default key makes each call a new attempt; tests about repeats pass their own.
 */
const order = (who: Who, route: Route, body: Body, key = `key-${Math.random()}`) =>
  post(who, `/orderServiceV2/orders/payment/${route}`, body, { 'idempotency-key': key });

/** The shipping quote the payment screen asks for before it shows the rate. */
const quote = (who: Who, orderSubtotal: number, shippingType: number, zipcode: string) =>
  post(who, '/kivoAppApi/v1/shipping/calculate-shipping-cost', {
    orderSubtotal,
    shippingType,
    zipcode,
    fullStringAddress: '',
  });

/** The order bodies the app sends for these carts, each field right. */
function rightBody(who: Who, route: Route, luisCart: string): Body {
  // The cart argument matters for Luis alone; Ana's body uses her seeded cart.
  const base =
    who === 'ana'
      ? {
          cartId: ANA.cartId,
          orderAddress: ANA_ADDRESS,
          tags: 'Kivo App,android',
          notes: '',
          tipAmount: tip(ANA_SUBTOTAL, 5),
          appliedKivoCoins: 0,
          shippingRate: 149,
        }
      : {
          cartId: luisCart,
          orderAddress: LUIS_ADDRESS,
          tags: 'Kivo App,android',
          notes: '',
          tipAmount: 0,
          appliedKivoCoins: 0,
          shippingRate: 99,
        };
  // The service requires deviceId and userCardData on the card route only.
  if (route === 'bank-deposit') return base;
  // Approval goes by the security code and last four digits of the card the vault holds under this
  // token, not by the values sent here or the token's ending.
  return {
    ...base,
    deviceId: 'device-1',
    userCardData: { card_type: 'visa', verification_value: 'XXX', token: 'tokVisaAna0002' },
  };
}

const placed = () => sandbox.placedOrders();

/**
 * An order that goes through sets its cart to completed, and a closed cart answers without an
 * orderId, so Luis needs a new cart for each test.
 */
let luisCart = '';
beforeEach(async () => {
  luisCart = (await createTestCart(PRE_ROLL, PRE_ROLL)).id;
  await sandbox.updateUserDocument(LUIS.documentId, { active_cart_id: luisCart });
  await quote('ana', ANA_SUBTOTAL, 1, ANA_ADDRESS.zip);
  await quote('luis', LUIS_SUBTOTAL, 0, LUIS_ADDRESS.zip);
});

/**
 * Spread over a right body, this replaces the whole userCardData object. The 4242 is there so that
 * a test can show it doesn't reach the mismatch list.
 */
const card = (token: string) => ({
  userCardData: { card_type: 'visa', last_four_digits: '4242', verification_value: 'XXX', token },
});

describe('the order check', () => {
  // Changes are functions because the table is built before beforeEach runs, when luisCart is
  // still blank.
  it.each<[string, string[], Who, Route, (luisCart: string) => Body]>([
    ['a right bank-deposit order', [], 'ana', 'bank-deposit', () => ({})],
    [
      'a right card order with all the coins and the top tip',
      [],
      'ana',
      'card',
      () => ({ appliedKivoCoins: 300, tipAmount: tip(ANA_SUBTOTAL, 10) }),
    ],
    ['a right order at a quote below the fallback', [], 'luis', 'bank-deposit', () => ({})],
    [
      'the fallback rate where 99 was quoted',
      ['shippingRate'],
      'luis',
      'bank-deposit',
      () => ({ shippingRate: 149 }),
    ],
    ['the free quote passed on as 0', ['shippingRate'], 'ana', 'bank-deposit', () => ({ shippingRate: 0 })],
    [
      'coins above the balance',
      ['appliedKivoCoins'],
      'ana',
      'bank-deposit',
      () => ({ appliedKivoCoins: 300.5 }),
    ],
    [
      'coins above the subtotal',
      ['appliedKivoCoins'],
      'luis',
      'bank-deposit',
      () => ({ appliedKivoCoins: 398.01 }),
    ],
    ['negative coins', ['appliedKivoCoins'], 'ana', 'bank-deposit', () => ({ appliedKivoCoins: -10 })],
    ['a tip on no box', ['tipAmount'], 'ana', 'bank-deposit', () => ({ tipAmount: 50 })],
    ['a negative tip', ['tipAmount'], 'ana', 'bank-deposit', () => ({ tipAmount: -50 })],
    ['another customer’s card', ['userCardData.token'], 'ana', 'card', () => card('tokVisaLuis0001')],
    [
      'another customer’s cart',
      ['cartId'],
      'ana',
      'bank-deposit',
      (cart) => ({ cartId: cart, tipAmount: 0 }),
    ],
    ['a negative charge', ['shippingRate', 'charge'], 'luis', 'bank-deposit', () => ({ shippingRate: -600 })],
    [
      'Luis’s card, 100,000 coins, a −50 tip and no shipping',
      ['shippingRate', 'tipAmount', 'appliedKivoCoins', 'userCardData.token', 'charge'],
      'ana',
      'card',
      () => ({ ...card('tokVisaLuis0001'), appliedKivoCoins: 100_000, tipAmount: -50, shippingRate: 0 }),
    ],
  ])('%s: lists %j, and answers as without the check', async (_case, fields, who, route, change) => {
    // The change is spread last so it wins over the right value. For Luis, a rate of −600 makes
    // the charge 398 − 600 = −202, which is why that case lists charge as well as shippingRate.
    const reply = await order(who, route, { ...rightBody(who, route, luisCart), ...change(luisCart) });
    expect(reply).toEqual({
      status: 200,
      body: { orderId: expect.any(String), transactionAmount: expect.any(Number) },
    });

    const mismatches = await sandbox.takeOrderMismatches();
    // Compares order as well as content, so the fields in the table must stand in the order the
    // check reports them.
    expect(mismatches.map((m) => m.field)).toEqual(fields);
    for (const m of mismatches) expect(m).toMatchObject({ orderId: reply.body.orderId, route });
    // Of a card, only its token is kept.
    expect(JSON.stringify(mismatches)).not.toMatch(/4242|last_four|verification/);
  });

  it('says what it expected', async () => {
    // The charge stays positive, 398 + 149 − 400 = 147, so no charge entry is expected beside
    // these two.
    await order('luis', 'bank-deposit', {
      ...rightBody('luis', 'bank-deposit', luisCart),
      shippingRate: 149,
      appliedKivoCoins: 400,
    });
    await order('ana', 'card', {
      ...rightBody('ana', 'card', luisCart),
      ...card('tokVisaLuis0001'),
      tipAmount: 70,
    });
    // One list spans both orders, Luis's entries first because his order was awaited first.
    expect(await sandbox.takeOrderMismatches()).toEqual([
      expect.objectContaining({ field: 'shippingRate', expected: 99, got: 149 }),
      expect.objectContaining({
        field: 'appliedKivoCoins',
        expected: { atLeast: 0, atMost: LUIS_SUBTOTAL },
        got: 400,
      }),
      expect.objectContaining({ field: 'tipAmount', expected: [0, 45.81, 76.35, 106.89, 152.7], got: 70 }),
      expect.objectContaining({
        field: 'userCardData.token',
        expected: { oneOf: ['tokVisaAna0002'] },
        got: 'tokVisaLuis0001',
      }),
    ]);
    // Taking the list also empties it.
    await expect(sandbox.orderMismatches()).resolves.toEqual([]);
  });

  it('lists a declined card order with no order made', async () => {
    const reply = await order('ana', 'card', {
      ...rightBody('ana', 'card', luisCart),
      ...card('tokVisaLuisDecline'),
    });
    // The refusal is a returned answer, not a thrown error, and it has no orderId, so its mismatch
    // is recorded with null.
    expect(reply.status).toBe(402);
    expect(await sandbox.takeOrderMismatches()).toEqual([
      expect.objectContaining({ orderId: null, route: 'card', field: 'userCardData.token' }),
    ]);
  });
});

describe('one order per idempotency key', () => {
  const held = async () => (await sandbox.heldRequests()).held;
  const waiting = async () => (await sandbox.waitingOrders()).waiting;

  it('makes a repeat sent while the first is still being placed wait for it: one order, one charge', async () => {
    // Both cart reads are held, so that a second placement, were the key to let one through,
    // would read the cart while it is still open, as it does when the first is slow.
    await sandbox.fault({ path: 'graphql', bodyMatches: 'orderCart', hold: true, times: 2 });
    const body = rightBody('ana', 'card', luisCart);
    const first = order('ana', 'card', body, 'restart-1');
    // Once the first request is held at its cart read it has already claimed the key, so the next
    // one is certain to be the repeat.
    await waitFor(async () => expect(await held()).toBe(1));
    const again = order('ana', 'card', body, 'restart-1');
    // The repeat is either waiting for the first one's answer or held at its own cart read.
    await waitFor(async () => expect((await waiting()) + (await held())).toBe(2));
    await sandbox.releaseHeld();

    const [a, b] = await Promise.all([first, again]);
    expect(a).toEqual({
      status: 200,
      body: { orderId: expect.any(String), transactionAmount: expect.any(Number) },
    });
    expect(b).toEqual(a);
    const { orders, charges } = await placed();
    expect(orders).toHaveLength(1);
    expect(charges).toEqual([expect.objectContaining({ orderId: a.body.orderId })]);
  });

  it('answers an identical repeat as the first, and lists a key reused for another body', async () => {
    const body = rightBody('ana', 'card', luisCart);
    const first = await order('ana', 'card', body, 'k1');
    await expect(order('ana', 'card', body, 'k1')).resolves.toEqual(first);
    await expect(sandbox.orderMismatches()).resolves.toEqual([]);

    // The card data gains last_four_digits but keeps its token, and just the tip is expected as a
    // difference: 45.81 against 76.35.
    const other = {
      ...body,
      tipAmount: tip(ANA_SUBTOTAL, 3),
      userCardData: { ...card('tokVisaAna0002').userCardData },
    };
    await expect(order('ana', 'card', other, 'k1')).resolves.toEqual(first);
    expect(await sandbox.takeOrderMismatches()).toEqual([
      expect.objectContaining({
        orderId: first.body.orderId,
        field: 'Idempotency-Key',
        expected: { tipAmount: tip(ANA_SUBTOTAL, 5) },
        got: { tipAmount: tip(ANA_SUBTOTAL, 3) },
      }),
    ]);
    expect((await placed()).orders).toHaveLength(1);
  });

  it('keeps keys per customer, and frees a key whose request was refused with an error', async () => {
    const refused = await order(
      'ana',
      'card',
      { ...rightBody('ana', 'card', luisCart), ...card('tokUnknown') },
      'k2',
    );
    // An unknown token makes the service throw, which rejects the attempt and frees its key before
    // the reply is sent. A 402 is a settled answer and would keep the key.
    expect(refused.status).toBe(400);
    // Mismatches are recorded even when placing the order throws, so the refused order's entries
    // are taken here.
    await sandbox.takeOrderMismatches();
    const ana = await order('ana', 'card', rightBody('ana', 'card', luisCart), 'k2');
    // The service stores a key together with the customer's uid, so Luis's k2 doesn't meet Ana's
    // and he gets his own order.
    const luis = await order('luis', 'bank-deposit', rightBody('luis', 'bank-deposit', luisCart), 'k2');
    expect([ana.body.orderId, luis.body.orderId]).toEqual([expect.any(String), expect.any(String)]);
    expect(luis.body.orderId).not.toBe(ana.body.orderId);
  });
});
