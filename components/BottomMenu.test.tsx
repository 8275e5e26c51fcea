/*
 * Runs the bottom bar inside a real navigation stack against the sandbox backend, replacing only
 * the auth hook and the retry delay. Two separate inputs decide what a test sees: `mockUser`
 * drives the account gate on the entries, while the `loggedFirestoreId` kept in AsyncStorage
 * decides whose cart the badge shows. Both have to be set before `showBar`, because mounting the
 * bar already starts a cart read. The badge tests then compare the count in the store, the drawn
 * label, the requests the sandbox logged and the stored user document.
 */
import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { updateUserDoc } from '@/services/accounts/userDocuments';
import * as activeCart from '@/services/cart/activeCart';
import { variantGid } from '@/services/core/gid';
import { sleep } from '@/services/core/utils';
import { createTestCart } from '@/test/storefrontCarts';
import { useHomeModeStore } from '@/store/useHomeModeStore';
import {
  badgeCount,
  currentRoute,
  leaveAndComeBack,
  renderInStack,
  setBadge,
} from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS } from '@/test/seed';
import { BottomMenu, type BottomMenuProps } from './BottomMenu';
import { colors } from './colors';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their name starts with `mock`. The hook reads the variable on each render, so a test assigns it
 * before mounting.
 */
let mockUser: { uid: string } | null = null;
jest.mock('@/services/accounts/useAuth', () => ({
  useAuth: () => ({ user: mockUser, isLoadingAuth: false }),
}));
// The user-document reader waits between its attempts; here they follow at once.
jest.mock('@/services/core/utils', () => ({
  ...jest.requireActual('@/services/core/utils'),
  sleep: jest.fn(() => Promise.resolve()),
}));

const sandbox = useSandbox();

const GELATO = 46100000000011;

/**
 * Storefront calls share one path, so the cart reads are picked out by the query text; other
 * GraphQL calls do not count.
 */
const cartReads = async () =>
  (await sandbox.requests('graphql.json')).filter((r) =>
    /getCartById/.test((r.body as { query: string }).query),
  );

/**
 * `renderInStack` is given a component, not an element, so the props reach the bar through this
 * variable. Changing it does not redraw a mounted bar.
 */
let barProps: BottomMenuProps = {};
function Host() {
  return <BottomMenu {...barProps} />;
}
function showBar(props: BottomMenuProps = {}) {
  barProps = props;
  renderInStack(Host);
}
/** Watches the bar's cart reads: the end of one is the moment its outcome has reached the badge. */
const watchBarReads = () => jest.spyOn(activeCart, 'refreshCartQuantity');
/**
 * Waits for the first read to start and then, inside `act`, for its promise to reject. Without
 * this, a test expecting an unchanged badge could pass before the failure had been handled.
 */
async function firstReadFailed(reads: ReturnType<typeof watchBarReads>) {
  await waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
  await act(() => expect(reads.mock.results[0]!.value).rejects.toBeInstanceOf(Error));
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A query, not a getter, so that a missing badge gives null instead of throwing.
 */
const badge = () => screen.queryByLabelText(/^Unidades en el carrito: /);

beforeEach(async () => {
  await AsyncStorage.clear();
  mockUser = null;
  // `mockReset` also drops the implementation given in the mock factory, so the immediate resolve
  // has to be set again.
  jest.mocked(sleep).mockReset().mockResolvedValue(undefined);
  // The mode store outlives a single test, so the CBD case would otherwise carry over into the
  // next one.
  act(() => useHomeModeStore.getState().setCurrentMode('THC'));
});
afterEach(() => jest.restoreAllMocks());

describe('entries', () => {
  it.each<[string, BottomMenuProps, string]>([
    ['Inicio', { routeName: 'Browse' }, 'Home'],
    ['Inicio', {}, 'Home'],
    ['Buscar', { routeName: 'Browse' }, 'Search'],
    ['Buscar', { routeName: 'Home' }, 'Browse'],
    ['Buscar', {}, 'Browse'],
  ])('%s with %p opens %s, with or without an account', async (entry, props, route) => {
    showBar(props);
    press(entry);
    await waitFor(() => expect(currentRoute()).toEqual({ name: route, params: undefined }));
  });

  it('on the home screen Inicio refreshes the home instead of navigating', () => {
    const recalculate = jest.fn();
    showBar({ routeName: 'Home', recalculate });
    press('Inicio');
    expect(recalculate).toHaveBeenCalledTimes(1);
    // Still on the host's own route, so nothing was pushed.
    expect(currentRoute()?.name).toBe('Host');
  });

  it.each([
    ['Perfil', 'Profile'],
    ['Referidos', 'ReferralsScreen'],
    ['Carrito', 'Cart'],
  ])('%s opens %s for a signed-in customer and the age gate for anyone else', async (entry, route) => {
    showBar();
    press(entry);
    await waitFor(() => expect(currentRoute()?.name).toBe('AgeValidation'));
    // The second half mounts a fresh bar: assigning `mockUser` alone would not make the first one
    // render again.
    screen.unmount();

    mockUser = { uid: 'u1' };
    showBar();
    press(entry);
    await waitFor(() => expect(currentRoute()).toEqual({ name: route, params: undefined }));
  });

  it.each([
    ['THC', colors.blueGreenKivo],
    ['CBD', colors.yellowKivo],
  ] as const)('in the %s mode the pill is %s', (mode, pill) => {
    act(() => useHomeModeStore.getState().setCurrentMode(mode));
    showBar();
    expect(StyleSheet.flatten(screen.getByTestId('bottom-menu-pill').props.style).backgroundColor).toBe(pill);
    // The bag keeps its colours in both modes.
    const bag = screen.getByRole('button', { name: 'Carrito' });
    expect(StyleSheet.flatten(bag.props.style).backgroundColor).toBe(colors.lightYellowKivo);
  });
});

describe('the badge', () => {
  it.each<[string, number, () => Promise<void>]>([
    ['no stored customer', 0, async () => undefined],
    ['a customer without a cart', 0, () => AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId)],
    ['a customer with a cart of 3 units', 3, () => AsyncStorage.setItem('loggedFirestoreId', ANA.documentId)],
  ])('%s: %d', async (_case, expected, arrange) => {
    await arrange();
    showBar();
    // A count that no row expects: a 0 or a 3 can then come only from the bar's own read, not from
    // the starting value.
    setBadge(7);
    await waitFor(() => expect(badgeCount()).toBe(expected));
    if (expected === 0) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(String(expected));
  });

  it.each([['complete'], ['expire']] as const)(
    'a cart that Shopify let %s goes to 0 and is unlinked from the user document',
    async (action) => {
      await (action === 'complete' ? sandbox.completeCart(ANA.cartId) : sandbox.expireCart(ANA.cartId));
      await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
      showBar();
      setBadge(3);
      await waitFor(() => expect(badgeCount()).toBe(0));
      expect(badge()).toBeNull();
      // Waited for separately, so the test does not depend on whether the badge or the document
      // changes first.
      await waitFor(async () =>
        expect((await sandbox.userDocument(ANA.documentId)).fields).toMatchObject({
          active_cart_id: '',
          active_checkout_id: '',
        }),
      );
    },
  );

  it('a failed cart read keeps the last count and the user document', async () => {
    await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
    await sandbox.fault({ path: 'graphql.json', status: 500 });
    // The spy has to be in place before the bar renders, since the bar picks up the function to
    // call while rendering.
    const reads = watchBarReads();
    showBar();
    setBadge(5);
    await waitFor(async () => expect(await cartReads()).toHaveLength(1));
    await firstReadFailed(reads);
    expect(badgeCount()).toBe(5);
    expect((await sandbox.userDocument(ANA.documentId)).fields.active_cart_id).toBe(ANA.cartId);
  });

  it('a failed read of the user document keeps the last count: it is neither "signed out" nor "no cart"', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
    // Three failures use up the reader's attempts, which the message awaited below confirms; the
    // mocked `sleep` keeps the retries from taking real time.
    await sandbox.fault({ path: 'documents:batchGet', status: 500, times: 3 });
    const reads = watchBarReads();
    showBar();
    setBadge(5);
    await waitFor(() => expect(log).toHaveBeenCalledWith('Failed to get document after multiple attempts'));
    await firstReadFailed(reads);
    expect(badgeCount()).toBe(5);
    // The cart id comes from the user document, so without it no cart request goes out.
    expect(await cartReads()).toEqual([]);
    expect((await sandbox.userDocument(ANA.documentId)).fields.active_cart_id).toBe(ANA.cartId);
  });

  it('reads the cart again each time its screen loses or regains focus', async () => {
    const cart = await createTestCart(GELATO);
    // Luis starts without a cart, so the new one is linked to him before the bar mounts.
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
    showBar();
    await waitFor(() => expect(badgeCount()).toBe(1));
    // The baseline for the last check: leaving and coming back add one read each, so 1 read so far
    // would become 3.
    const reads = (await cartReads()).length;

    // Meanwhile the cart grew elsewhere (the cart screen does not move the badge).
    await createTestCartLine(cart.id, GELATO);
    leaveAndComeBack();
    await waitFor(() => expect(badgeCount()).toBe(2));
    // The badge shows the newer read's answer; the read started on leaving may reach the store later.
    await waitFor(async () => expect((await cartReads()).length).toBe(reads + 2));
  });
});

/**
 * Adds one more unit of the variant straight through the cart service, without touching the badge.
 * The cart goes from 1 unit to 2, and only a new read can show it.
 */
async function createTestCartLine(cartId: string, variant: number) {
  const { addUnit } =
    jest.requireActual<typeof import('@/services/cart/cartLines')>('@/services/cart/cartLines');
  await addUnit(cartId, variantGid(variant));
}
