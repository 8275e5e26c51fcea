/** @jest-environment node */
import { useSandbox } from '@/test/sandbox';
import { getUserInfo, updateUserDoc } from '@/services/accounts/userDocuments';
import { cartValueOf, readActiveCart, refreshCartQuantity, type ActiveCartRead } from './activeCart';
import { StorefrontReplyError } from '@/services/core/storefront/request';
import type { ShopifyCart } from '@/services/core/storefront/types';
import { cartControlPath, createTestCart } from '@/test/storefrontCarts';

jest.mock('@/services/accounts/userDocuments', () => ({ getUserInfo: jest.fn(), updateUserDoc: jest.fn() }));
jest.mock('@/services/accounts/accountService', () => ({ getAuthJWT: jest.fn() }));

const sandbox = useSandbox();
const mockedGetUserInfo = jest.mocked(getUserInfo);
const mockedUpdateUserDoc = jest.mocked(updateUserDoc);

const GELATO = 46100000000011;
const THROTTLED = { errors: [{ message: 'Throttled', extensions: { code: 'THROTTLED' } }] };

function storedCustomer(activeCartId: string | undefined | null) {
  const userInfo = activeCartId === null ? undefined : { active_cart_id: activeCartId };
  mockedGetUserInfo.mockResolvedValue({ user_id: 'user-1', user_info: userInfo } as Awaited<
    ReturnType<typeof getUserInfo>
  >);
}

beforeEach(() => {
  mockedGetUserInfo.mockReset();
  mockedUpdateUserDoc.mockReset().mockResolvedValue(undefined);
});

describe('refreshCartQuantity (the badge re-read)', () => {
  it('a live cart gives its units and leaves the document alone', async () => {
    const cart = await createTestCart(GELATO, GELATO);
    storedCustomer(cart.id);
    await expect(refreshCartQuantity()).resolves.toBe(2);
    expect(mockedUpdateUserDoc).not.toHaveBeenCalled();
  });

  it.each([
    ['no stored customer', () => mockedGetUserInfo.mockResolvedValue({ user_id: null, user_info: null })],
    ['a customer without a document', () => storedCustomer(null)],
    ['a customer without a cart', () => storedCustomer('')],
  ])('%s gives 0 and reads no cart', async (_case, arrange) => {
    arrange();
    await expect(refreshCartQuantity()).resolves.toBe(0);
    expect(await sandbox.requests('/shopify/')).toHaveLength(0);
    expect(mockedUpdateUserDoc).not.toHaveBeenCalled();
  });

  it('a completed cart gives 0 and is unlinked in one write of both fields', async () => {
    const cart = await createTestCart(GELATO);
    await sandbox.control('POST', cartControlPath(cart.id, 'complete'));
    storedCustomer(cart.id);
    await expect(refreshCartQuantity()).resolves.toBe(0);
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
    await expect(refreshCartQuantity()).rejects.toBeInstanceOf(StorefrontReplyError);
    expect(mockedUpdateUserDoc).not.toHaveBeenCalled();
    // The cart was alive all along.
    await expect(refreshCartQuantity()).resolves.toBe(1);
  });

  it('a failed unlink fails the re-read, so the caller keeps its count', async () => {
    const cart = await createTestCart(GELATO);
    await sandbox.control('POST', cartControlPath(cart.id, 'expire'));
    storedCustomer(cart.id);
    mockedUpdateUserDoc.mockRejectedValue(new Error('offline'));
    await expect(refreshCartQuantity()).rejects.toThrow('offline');
  });
});

describe('cartValueOf (the cart value a catalogue screen writes)', () => {
  const cart = { id: 'gid://shopify/Cart/1', totalQuantity: 1 } as unknown as ShopifyCart;
  it.each<[string, ActiveCartRead, null | [] | undefined, unknown]>([
    ['a cart', { status: 'cart', userId: 'u', cart }, null, cart],
    ['a vanished cart', { status: 'gone', userId: 'u', cartId: 'c' }, [], null],
    ['no active cart', { status: 'no-cart', userId: 'u' }, null, []],
    ['no stored customer, home feed', { status: 'signed-out' }, null, null],
    ['no stored customer, collection row', { status: 'signed-out' }, [], []],
    ['no stored customer, left as it was', { status: 'signed-out' }, undefined, undefined],
  ])('%s', (_case, read, whenSignedOut, expected) => {
    expect(cartValueOf(read, whenSignedOut)).toEqual(expected);
  });

  it('readActiveCart tells a vanished cart from a live one', async () => {
    const live = await createTestCart(GELATO);
    storedCustomer(live.id);
    await expect(readActiveCart()).resolves.toMatchObject({ status: 'cart', cart: { id: live.id } });
    await sandbox.control('POST', cartControlPath(live.id, 'complete'));
    await expect(readActiveCart()).resolves.toEqual({ status: 'gone', userId: 'user-1', cartId: live.id });
  });
});
