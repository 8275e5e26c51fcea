/** @jest-environment node */
import { useSandbox } from '@/test/sandbox';
import { getUserDocById, readSignedInUserId, updateUserDoc } from '@/services/accounts/userDocuments';
import { cartValueOf, readActiveCart, refreshCartQuantity, type ActiveCartRead } from './activeCart';
import { StorefrontReplyError } from '@/services/core/storefront/request';
import type { ShopifyCart } from '@/services/core/storefront/types';
import { createTestCart } from '@/test/storefrontCarts';

// Jest lifts these mocks above the imports, so activeCart receives the fakes. Only the user
// document is faked; the cart reads still go to the sandbox's Shopify, which is why real test
// carts are created below.
jest.mock('@/services/accounts/userDocuments', () => ({
  getUserDocById: jest.fn(),
  readSignedInUserId: jest.fn(),
  updateUserDoc: jest.fn(),
}));
jest.mock('@/services/accounts/accountService', () => ({ getAuthJWT: jest.fn() }));

const sandbox = useSandbox();
const mockedStoredId = jest.mocked(readSignedInUserId);
const mockedGetUserDoc = jest.mocked(getUserDocById);
const mockedUpdateUserDoc = jest.mocked(updateUserDoc);

const GELATO = 46100000000011;
/**
 * The failure sits in the body of a 200 reply, so it is noticed only if the reply's errors are
 * looked at and not just the HTTP status.
 */
const THROTTLED = { errors: [{ message: 'Throttled', extensions: { code: 'THROTTLED' } }] };

/**
 * The argument picks the state the reader reports: a cart identifier gives "linked", an empty text
 * or undefined gives "no-cart", and null leaves user_info out, which gives "no-document". The
 * user_id is present in all of them, since its absence means a failed read.
 */
function storedCustomer(activeCartId: string | undefined | null) {
  const userInfo = activeCartId === null ? undefined : { active_cart_id: activeCartId };
  mockedStoredId.mockResolvedValue('user-1');
  mockedGetUserDoc.mockResolvedValue({ user_id: 'user-1', user_info: userInfo });
}

/** The document reader gives both fields null once every attempt has failed. */
function failedDocumentRead() {
  mockedStoredId.mockResolvedValue('user-1');
  mockedGetUserDoc.mockResolvedValue({ user_id: null, user_info: null });
}

beforeEach(() => {
  mockedStoredId.mockReset();
  mockedGetUserDoc.mockReset();
  // mockReset also drops the resolved value, so the successful write is set again for each test.
  mockedUpdateUserDoc.mockReset().mockResolvedValue(undefined);
});

describe('refreshCartQuantity (the badge re-read)', () => {
  it('a live cart gives its units and leaves the document alone', async () => {
    const cart = await createTestCart(GELATO, GELATO);
    storedCustomer(cart.id);
    // Two units of one variant give 2: the badge counts units, not lines.
    await expect(refreshCartQuantity()).resolves.toBe(2);
    expect(mockedUpdateUserDoc).not.toHaveBeenCalled();
  });

  it.each([
    ['no stored customer', () => mockedStoredId.mockResolvedValue(null)],
    ['a customer without a document', () => storedCustomer(null)],
    ['a customer without a cart', () => storedCustomer('')],
  ])('%s gives 0 and reads no cart', async (_case, arrange) => {
    arrange();
    await expect(refreshCartQuantity()).resolves.toBe(0);
    // Each of these states is settled from the user document alone, so nothing may reach Shopify.
    expect(await sandbox.requests('/shopify/')).toHaveLength(0);
    expect(mockedUpdateUserDoc).not.toHaveBeenCalled();
  });

  it('a completed cart gives 0 and is unlinked in one write of both fields', async () => {
    const cart = await createTestCart(GELATO);
    await sandbox.completeCart(cart.id);
    storedCustomer(cart.id);
    await expect(refreshCartQuantity()).resolves.toBe(0);
    // One call with both fields means the document cannot end up with the cart cleared and its
    // checkout still named.
    expect(mockedUpdateUserDoc).toHaveBeenCalledTimes(1);
    expect(mockedUpdateUserDoc).toHaveBeenCalledWith('user-1', {
      active_cart_id: '',
      active_checkout_id: '',
    });
  });

  it('a throttled reply fails and keeps active_cart_id', async () => {
    const cart = await createTestCart(GELATO);
    storedCustomer(cart.id);
    await sandbox.fault({ path: '/shopify/.*', status: 200, body: THROTTLED });
    // If this reply were taken for a missing cart, the unlink would wipe the link to a cart that
    // is still alive.
    await expect(refreshCartQuantity()).rejects.toBeInstanceOf(StorefrontReplyError);
    expect(mockedUpdateUserDoc).not.toHaveBeenCalled();
    // The cart was alive all along.
    await expect(refreshCartQuantity()).resolves.toBe(1);
  });

  it.each([
    ['the user document could not be read', failedDocumentRead],
    [
      'the stored identifier could not be read',
      () => {
        jest.spyOn(console, 'log').mockImplementation(() => undefined);
        mockedStoredId.mockRejectedValue(new Error('storage unavailable'));
      },
    ],
  ])('%s: fails, so the caller keeps its count; no cart read, no unlink', async (_case, arrange) => {
    arrange();
    // Returning 0 here would empty the badge although nothing is known about the cart; rejecting
    // lets the caller keep the number it shows.
    await expect(refreshCartQuantity()).rejects.toThrow();
    expect(await sandbox.requests('/shopify/')).toHaveLength(0);
    expect(mockedUpdateUserDoc).not.toHaveBeenCalled();
  });

  it('a failed unlink fails the re-read, so the caller keeps its count', async () => {
    const cart = await createTestCart(GELATO);
    await sandbox.expireCart(cart.id);
    storedCustomer(cart.id);
    mockedUpdateUserDoc.mockRejectedValue(new Error('offline'));
    // The unlink is awaited before 0 is returned, so its error comes out in place of the count.
    await expect(refreshCartQuantity()).rejects.toThrow('offline');
  });
});

describe('cartValueOf (the cart value a catalogue screen writes)', () => {
  // The cast is enough because cartValueOf passes the cart through without reading its lines.
  const cart = { id: 'gid://shopify/Cart/1', totalQuantity: 1 } as unknown as ShopifyCart;
  // The third column is whenSignedOut, which may matter only in the signed-out rows. Every other
  // row passes a value different from the expected one, such as the empty list for a vanished cart
  // that must give null, so a wrong use of it would show.
  it.each<[string, ActiveCartRead, null | [] | undefined, unknown]>([
    ['a cart', { status: 'cart', userId: 'u', cart }, null, cart],
    ['a vanished cart', { status: 'gone', userId: 'u', cartId: 'c' }, [], null],
    ['no active cart', { status: 'no-cart', userId: 'u' }, null, []],
    ['no stored customer, home feed', { status: 'signed-out' }, null, null],
    ['no stored customer, collection row', { status: 'signed-out' }, [], []],
    ['no stored customer, left as it was', { status: 'signed-out' }, undefined, undefined],
    ['a customer without a document', { status: 'no-document', userId: 'u' }, null, []],
    ['a user document that could not be read: left as it was', { status: 'unreadable' }, [], undefined],
    [
      'a cart that could not be read: left as it was',
      { status: 'unread', userId: 'u', cartId: 'c', error: new Error('503') },
      [],
      undefined,
    ],
  ])('%s', (_case, read, whenSignedOut, expected) => {
    expect(cartValueOf(read, whenSignedOut)).toEqual(expected);
  });

  it('readActiveCart tells a vanished cart from a live one', async () => {
    const live = await createTestCart(GELATO);
    storedCustomer(live.id);
    await expect(readActiveCart()).resolves.toMatchObject({ status: 'cart', cart: { id: live.id } });
    await sandbox.completeCart(live.id);
    // The "gone" state still carries the user and cart identifiers; unlinking needs the user's.
    await expect(readActiveCart()).resolves.toEqual({ status: 'gone', userId: 'user-1', cartId: live.id });
  });

  it('readActiveCart tells a failed read of the user document or of the cart from "no cart"', async () => {
    failedDocumentRead();
    // user_id is null here, which is what sets this apart from a customer without a document.
    await expect(readActiveCart()).resolves.toEqual({ status: 'unreadable' });
    const live = await createTestCart(GELATO);
    storedCustomer(live.id);
    await sandbox.fault({ path: '/shopify/.*', status: 200, body: THROTTLED });
    // A partial match, because the "unread" state also carries the error that refreshCartQuantity
    // throws again.
    await expect(readActiveCart()).resolves.toMatchObject({ status: 'unread', cartId: live.id });
  });
});
