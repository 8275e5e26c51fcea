/** @jest-environment node */
import { createAccount } from '@/sandbox/auth/emulator';
import { emulatorIdToken } from '@/test/emulatorAuth';
import { useSandbox } from '@/test/sandbox';
import { ANA } from '@/test/seed';
import { getAuthJWT } from '@/services/accounts/accountService';
import {
  applyCartDiscountCode,
  cartAddAddress,
  DISCOUNT_FAILED_MESSAGE,
  DISCOUNT_NOT_APPLIED_MESSAGE,
  findItem,
  getCartItems,
  getCartWithDeliveryOption,
  removeCartAddresses,
  removeCartDiscountCode,
  useCart,
} from './cartService';
import { StorefrontReplyError } from '@/services/core/storefront/request';
import { variantGid } from '@/services/core/gid';
import { createTestCart } from '@/test/storefrontCarts';

// Jest hoists this call above the imports, so cartService receives the bare jest.fn() for
// getAuthJWT and each test decides which ID token, if any, it gets.
jest.mock('@/services/accounts/accountService', () => ({ getAuthJWT: jest.fn() }));
// The line changes beside the cart reads link new carts in Firestore; nothing here creates one.
jest.mock('@/services/accounts/userDocuments', () => ({ updateUserDoc: jest.fn() }));

const sandbox = useSandbox();
/**
 * The same jest.fn() that cartService calls, seen through its mock type; setting a result here
 * changes what the service reads.
 */
const mockedGetAuthJWT = jest.mocked(getAuthJWT);

const BLUE_DREAM_1G = 46100000000001; // 649.0
const BLUE_DREAM_2G = 46100000000002; // 1099.0
const GELATO = 46100000000011; // 199.0
/**
 * GraphQL reports this kind of failure in the body, so the tests below send it with status 200:
 * errors are present and data is absent.
 */
const THROTTLED = { errors: [{ message: 'Throttled', extensions: { code: 'THROTTLED' } }] };

/**
 * Reads the cart from the sandbox instead of through the service, so an assertion on it checks
 * what was stored and not what a reply claimed.
 */
const cartState = (id: string) => sandbox.cart(id);

// The console.warn spy keeps expected failures quiet and is also what the failed discount removal
// asserts on. Resetting getAuthJWT keeps a token set by one test from reaching the next.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockedGetAuthJWT.mockReset();
});

afterEach(() => jest.restoreAllMocks());

describe('getCartItems', () => {
  it('reads the cart with its lines, totals and codes', async () => {
    // Three units of two variants: the repeated variant shares one line, so the cart has two lines
    // while totalQuantity, which counts units, is 3.
    const created = await createTestCart(BLUE_DREAM_1G, BLUE_DREAM_1G, GELATO);
    const cart = await getCartItems(created.id);
    expect(cart?.id).toBe(created.id);
    expect(cart?.totalQuantity).toBe(3);
    expect(cart?.lines.edges.map((e) => [e.node.merchandise.id, e.node.quantity])).toEqual([
      [variantGid(BLUE_DREAM_1G), 2],
      [variantGid(GELATO), 1],
    ]);
    // 2 × 649.0 + 199.0 = 1497.0; amounts are compared as decimal strings, so '1497' would not
    // match.
    expect(cart?.cost.subtotalAmount).toEqual({ amount: '1497.0', currencyCode: 'MXN' });
    expect(cart?.discountCodes).toEqual([]);
    expect(cart?.lines.edges[0]?.node.merchandise.product.tags).toContain('COINS_5');
  });

  it("reads the seeded cart named by a seeded customer's user document", async () => {
    const cart = await getCartItems(ANA.cartId);
    expect(cart?.totalQuantity).toBe(3);
  });

  // Null is the answer for a cart that is gone, whichever way it ended; it is a normal result and
  // not a rejection.
  it.each(['complete', 'expire'])('a cart Shopify no longer has (%s) reads as null', async (action) => {
    const created = await createTestCart(GELATO);
    await (action === 'complete' ? sandbox.completeCart(created.id) : sandbox.expireCart(created.id));
    await expect(getCartItems(created.id)).resolves.toBeNull();
  });

  // Each case answers with status 200, so the failure can only be noticed in the body. Reading one
  // of these as null would tell the caller that a cart which still exists is gone.
  it.each([
    ['a throttled reply (errors, no data)', { status: 200, body: THROTTLED }],
    ['a reply with neither data nor errors', { status: 200, body: {} }],
    ['a body that is not JSON', { status: 200, malformed: true }],
  ])('%s is a failure, never a vanished cart', async (_case, fault) => {
    const created = await createTestCart(GELATO);
    // Set only after the cart exists, because the pattern covers every path under /shopify/ and
    // could otherwise hit the creation as well.
    await sandbox.fault({ path: '/shopify/.*', ...fault });
    await expect(getCartItems(created.id)).rejects.toBeInstanceOf(StorefrontReplyError);
  });

  it('a transport failure reaches the caller', async () => {
    await sandbox.fault({ path: '/shopify/.*', status: 500 });
    await expect(getCartItems('gid://shopify/Cart/x?key=y')).rejects.toThrow(/500/);
  });

  it('goes out through the 2025-01 client', async () => {
    const created = await createTestCart(GELATO);
    await getCartItems(created.id);
    // Takes the last recorded request, which is the read, whatever creating the cart recorded
    // before it.
    const [read] = (await sandbox.requests('/shopify/')).slice(-1);
    expect(read?.path).toBe('/shopify/api/2025-01/graphql.json');
    expect(read?.headers['content-type']).toMatch(/^application\/json/);
    // The log holds a redacted mark in place of the token, so this shows that the header was sent
    // without comparing its value.
    expect(read?.headers['x-shopify-storefront-access-token']).toBe('[redacted:32]');
  });
});

describe('findItem', () => {
  // quantityCard is the total for the whole cart, so it is 3 in both cases; the other two fields
  // belong to the variant's line and are null together when there is none.
  it.each([
    [
      'a variant with a line',
      BLUE_DREAM_1G,
      { quantityCard: 3, itemsLength: 2, itemCartLineId: expect.any(String) },
    ],
    ['a variant without one', BLUE_DREAM_2G, { quantityCard: 3, itemsLength: null, itemCartLineId: null }],
  ])('%s', async (_case, variant, expected) => {
    // The two units of the first variant are given apart, with another variant between them, and
    // still count as one line of 2.
    const created = await createTestCart(BLUE_DREAM_1G, GELATO, BLUE_DREAM_1G);
    await expect(findItem(variantGid(variant), created.id)).resolves.toEqual(expected);
  });

  // Unlike getCartItems, which gives null for a vanished cart, findItem rejects, so its callers
  // have to handle the failure.
  it('fails when the cart no longer exists', async () => {
    const created = await createTestCart(GELATO);
    await sandbox.completeCart(created.id);
    await expect(findItem(variantGid(GELATO), created.id)).rejects.toThrow();
  });
});

// applyCartDiscountCode resolves in every case here: the message separates a code that was
// answered but not applied from a request that failed.
describe('discount codes', () => {
  const applied = { appliedCode: true, message: '' };
  const notApplied = { appliedCode: false, message: DISCOUNT_NOT_APPLIED_MESSAGE };
  const failed = { appliedCode: false, message: DISCOUNT_FAILED_MESSAGE };

  // The cart holds a single unit at 199.0, which is below the minimum purchase of KIVO150. An
  // unmet minimum, an unknown code and an empty one all give the same result.
  it.each([
    ['a valid code', 'KIVO10', undefined, applied],
    ['a code whose minimum purchase is not met', 'KIVO150', undefined, notApplied],
    ['an unknown code', 'NOEXISTE', undefined, notApplied],
    ['an empty code', '', undefined, notApplied],
    ['a failed request', 'KIVO10', { status: 500 }, failed],
    ['a throttled reply', 'KIVO10', { status: 200, body: THROTTLED }, failed],
  ])('%s', async (_case, code, fault, expected) => {
    const created = await createTestCart(GELATO);
    if (fault) await sandbox.fault({ path: '/shopify/api/2025-01/.*', ...fault });
    await expect(applyCartDiscountCode({ cartId: created.id, discountCode: code })).resolves.toEqual(
      expected,
    );
  });

  // A result with appliedCode false does not mean the cart is free of the code: it stays listed
  // until another code replaces it or it is removed.
  it('a code that is not applied stays on the cart as Shopify left it', async () => {
    const created = await createTestCart(GELATO);
    await applyCartDiscountCode({ cartId: created.id, discountCode: 'KIVO150' });
    expect((await cartState(created.id)).discountCodes).toEqual(['KIVO150']);
  });

  it('a missing cart gives the error result', async () => {
    await expect(applyCartDiscountCode({ discountCode: 'KIVO10' })).resolves.toEqual(failed);
  });

  // Each application sends a new list instead of adding to the old one: after KIVO150 and then
  // KIVO10 only KIVO10 remains, even though the first was still on the cart.
  it('a second code replaces the first; removing clears every code', async () => {
    const created = await createTestCart(GELATO);
    await applyCartDiscountCode({ cartId: created.id, discountCode: 'KIVO150' });
    await applyCartDiscountCode({ cartId: created.id, discountCode: 'KIVO10' });
    expect((await cartState(created.id)).discountCodes).toEqual(['KIVO10']);
    await removeCartDiscountCode(created.id);
    expect((await cartState(created.id)).discountCodes).toEqual([]);
    // Clearing is the same kind of update with an empty list, so no code has to be named to remove
    // it.
    const [removal] = (await sandbox.requests('/shopify/')).slice(-1);
    expect((removal?.body as { variables: unknown }).variables).toEqual({
      cartId: created.id,
      discountCodes: [],
    });
  });

  // The removal swallows its error, which leaves the warning as the only sign of it; the caller
  // cannot tell from the result that the codes are still there.
  it('a failed removal is logged and completes', async () => {
    await sandbox.fault({ path: '/shopify/.*', status: 500 });
    await expect(removeCartDiscountCode('gid://shopify/Cart/x?key=y')).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('delivery addresses', () => {
  it('adds the placeholder address and removes the cart addresses again', async () => {
    const created = await createTestCart(GELATO);
    await cartAddAddress({ cartId: created.id });
    const [addition] = (await sandbox.requests('/shopify/')).slice(-1);
    // The whole input is compared, so changing any field of the address in the service fails here.
    // addresses is a single object; GraphQL coerces a lone value to a one-item list where the
    // input type is a list.
    expect((addition?.body as { variables: { addresses: unknown } }).variables.addresses).toEqual({
      selected: true,
      oneTimeUse: true,
      address: {
        deliveryAddress: {
          address1: 'Av. 16 de Septiembre 10',
          address2: 'Centro Histórico',
          city: 'Ciudad de México',
          company: 'value',
          countryCode: 'MX',
          firstName: 'Nombre',
          lastName: 'Apellido',
          phone: '+525512345678',
          provinceCode: 'DF',
          zip: '06000',
        },
      },
    });
    // The cart is read back because the removal takes the addresses as the cart reports them, not
    // the ones that were sent.
    const cart = await getCartItems(created.id);
    expect(cart?.delivery.addresses).toHaveLength(1);

    await removeCartAddresses({ cartId: created.id, addresses: cart?.delivery.addresses });
    expect((await cartState(created.id)).addresses).toEqual([]);
  });

  it('removing no addresses still sends the request, with an empty list', async () => {
    const created = await createTestCart(GELATO);
    await removeCartAddresses({ cartId: created.id });
    const [removal] = (await sandbox.requests('/shopify/')).slice(-1);
    expect((removal?.body as { variables: unknown }).variables).toEqual({
      cartId: created.id,
      addressIds: [],
    });
  });

  it('a failed address addition reaches the caller; a failed removal does not', async () => {
    // times: 2 makes both calls below meet the 500, so the different outcomes come from the two
    // functions and not from the replies.
    await sandbox.fault({ path: '/shopify/.*', status: 500, times: 2 });
    await expect(cartAddAddress({ cartId: 'gid://shopify/Cart/x?key=y' })).rejects.toThrow(/500/);
    await expect(removeCartAddresses({ cartId: 'gid://shopify/Cart/x?key=y' })).resolves.toBeUndefined();
  });
});

describe('getCartWithDeliveryOption', () => {
  // The time and a random base-36 suffix make the email new on each call, so creating the account
  // does not collide with one left by an earlier test or run.
  async function customerIdToken(): Promise<string> {
    const email = `cart-${Date.now()}-${Math.random().toString(36).slice(2)}@kivo.test`;
    await createAccount({ email, password: 'secreto123' });
    return emulatorIdToken(email, 'secreto123');
  }

  it("reads the cart with Shopify's delivery estimate, sent with the customer's ID token", async () => {
    mockedGetAuthJWT.mockResolvedValue(await customerIdToken());
    const created = await createTestCart(BLUE_DREAM_1G, BLUE_DREAM_1G);
    await cartAddAddress({ cartId: created.id });
    // This code acts on the shipping line, so the goods keep their price: subtotal and total are
    // both 2 × 649.0 = 1298.0, and the allocation's target type is what shows the discount.
    await applyCartDiscountCode({ cartId: created.id, discountCode: 'ENVIOGRATIS' });

    const cart = await getCartWithDeliveryOption(created.id);
    expect(cart?.cost.subtotalAmount.amount).toBe('1298.0');
    expect(cart?.cost.totalAmount.amount).toBe('1298.0');
    expect(cart?.discountCodes[0]?.code).toBe('ENVIOGRATIS');
    expect(cart?.discountAllocations[0]?.discountApplication.targetType).toBe('SHIPPING_LINE');
    expect(cart?.lines.edges[0]?.node).toMatchObject({
      quantity: 2,
      merchandise: { price: { amount: '649.0' } },
    });
    // The estimate is reported beside the totals and is not part of them: the total above stays at
    // 1298.0 with a delivery option of 149.0.
    expect(cart?.deliveryGroups.edges[0]?.node.deliveryOptions[0]?.estimatedCost.amount).toBe('149.0');

    // The body carries only the cart's identifier; the customer's token travels in the
    // authorization header and the app's own token in x-app-token.
    const [request] = await sandbox.requests('/functions/cartService/');
    expect(request?.body).toEqual({ cartId: created.id });
    expect(request?.headers.authorization).toMatch(/^Bearer \[redacted:\d+\]$/);
    expect(request?.headers['x-app-token']).toBe('Bearer [redacted:32]');
  });

  it('without an ID token it sends nothing and gives null', async () => {
    mockedGetAuthJWT.mockResolvedValue(null);
    await expect(getCartWithDeliveryOption('gid://shopify/Cart/x?key=y')).resolves.toBeNull();
    // The empty request log proves that the null comes from stopping before the call and not from
    // a refused one.
    expect(await sandbox.requests('/functions/')).toHaveLength(0);
  });

  // The cases hold functions and not promises, so the rejection is created when the service asks
  // for the token; a rejected promise built with the table would have no handler yet.
  it.each([
    ['a refused token', async () => 'not-a-token'],
    ['a token read that throws', async () => Promise.reject(new Error('offline'))],
  ])('%s gives null', async (_case, token) => {
    mockedGetAuthJWT.mockImplementation(token);
    await expect(getCartWithDeliveryOption('gid://shopify/Cart/x?key=y')).resolves.toBeNull();
  });

  it('a cart the backend cannot find gives null', async () => {
    // With a valid token the call gets past the sign-in check, so the null is due to the completed
    // cart.
    mockedGetAuthJWT.mockResolvedValue(await customerIdToken());
    const created = await createTestCart(GELATO);
    await sandbox.completeCart(created.id);
    await expect(getCartWithDeliveryOption(created.id)).resolves.toBeNull();
  });
});

it('useCart gives the same seven operations every time', () => {
  const ops = useCart();
  // Both lists are sorted, so the order of the properties is free, but adding, dropping or
  // renaming an operation fails the test.
  expect(Object.keys(ops).sort()).toEqual(
    [
      'applyCartDiscountCode',
      'cartAddAddress',
      'findItem',
      'getCartItems',
      'getCartWithDeliveryOption',
      'removeCartAddresses',
      'removeCartDiscountCode',
    ].sort(),
  );
  // toBe compares identity: repeated calls return one object, so a component can list it as a hook
  // dependency without causing reruns.
  expect(useCart()).toBe(ops);
});
