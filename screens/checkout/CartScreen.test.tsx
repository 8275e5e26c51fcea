import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as userDocuments from '@/services/accounts/userDocuments';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { CART_CHANGE_FAILED_MESSAGE } from '@/services/cart/cartLines';
import * as cartScreen from '@/services/checkout/cartScreen';
import { endSessionGeneration } from '@/services/core/sessionGeneration';
import { variantGid } from '@/services/core/gid';
import {
  badgeCount,
  currentRoute,
  harnessNavigation,
  harnessQueryClient,
  leaveAndComeBack,
  renderInStack,
  setBadge,
} from '@/test/navigationHarness';
import { authStandIn as mockAuth } from '@/test/authStandIn';
import { createTestCart } from '@/test/storefrontCarts';
import { useSandbox } from '@/test/sandbox';
import { CART, LUIS } from '@/test/seed';
import { useCartItems } from '@/store/useCartItems';
import { CART_READ_FAILED_MESSAGE, CartScreen } from './CartScreen';
import { plusDisabled } from './CartItem';
import { cartRoute } from './CartRoute';

// The sign-in state as Firebase Auth would report it: signed in unless a test holds the first
// report back.
jest.mock('@/services/accounts/useAuth', () => require('@/test/authStandIn').useAuthModule);

jest.mock('expo-device', () => ({ osBuildId: 'BP1A.250305.019', osName: 'Android', osVersion: '15' }));
/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only when
 * they begin with `mock`. The function is read when a component calls `useToast`, by which time
 * this constant is set. It is one function for the whole file, so its identity is stable between
 * renders.
 */
const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));
// The user-document reader waits between its attempts; here they follow at once.
jest.mock('@/services/core/utils', () => ({
  ...jest.requireActual('@/services/core/utils'),
  sleep: jest.fn(() => Promise.resolve()),
}));

// The rows of the empty page have their own tests; here they only show which records were drawn.
jest.mock('@/components/product/CollectionRow', () => {
  // A lifted factory cannot use the file's imports, so `Text` is fetched inside it.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Collection: ({ collection }: { collection: { fields: { collectionName?: string } } }) => (
      <Text>{collection.fields.collectionName}</Text>
    ),
  };
});

// Several waits below allow ten seconds each, and a test may chain them, so the limit for a whole
// test must lie well above one wait.
jest.setTimeout(30_000);

/**
 * Built once for the file: each call of `cartRoute` makes a new component type, which React would
 * mount afresh instead of updating.
 */
const CartRoute = cartRoute(CartScreen);

// Luis, linked to a cart of three lines: the pack at its whole stock (2 of 2), the mango gummies
// tagged COINS_10, and the balm with a single "Default Title" variant.
const sandbox = useSandbox({ scenario: 'cart-three-lines' });

const PACK = 'Pre-rolls THC Pack 3 piezas';
const MANGO = 'Gomitas THC Mango 10 piezas';
const BALM = 'Bálsamo CBD Kivo 30 g';
const PACK_VARIANT = 46100000000012;
const GELATO_VARIANT = 46100000000011;

const sandboxLines = (cartId = CART.threeLines) => sandbox.cartLines(cartId);

/**
 * Found only while the number is shown; during a change the spinner takes its place and this
 * throws, so call `settled` first. The title goes into the pattern unescaped, so a title with
 * parentheses or a plus sign would not match itself.
 */
const quantityOf = (title: string) => screen.getByLabelText(new RegExp(`^Cantidad de ${title}: `));
const shownQuantity = (title: string) => Number(quantityOf(title).props.children);
const plus = (title: string) => screen.getByRole('button', { name: `Agregar una unidad de ${title}` });
const minus = (title: string) => screen.getByRole('button', { name: `Quitar una unidad de ${title}` });
const remove = (title: string) => screen.getByRole('button', { name: `Eliminar ${title} del carrito` });

/**
 * The pattern tells the tiles from a line's plus, whose label, "Agregar una unidad de …", does not
 * end in "al carrito".
 */
const upsellTiles = () =>
  screen.findAllByRole('button', { name: /^Agregar .* al carrito$/ }, { timeout: 10_000 });

/** The cart drawn with everything it loads: the hint and the upsell tiles. */
async function cartDrawn(title = PACK) {
  // The line comes first, the tiles after it, since they need a further lookup. Waiting for both
  // keeps late upsell requests from eating a fault that a test sets afterwards.
  await screen.findByText(title, {}, { timeout: 10_000 });
  await upsellTiles();
}

async function openCart() {
  renderInStack(CartRoute);
  await cartDrawn();
}

/** Every change pressed so far has answered, and the line shows its quantity again. */
async function settled(title: string) {
  // Both conditions are needed: the first waits for the requests to finish, the second for the
  // redraw that removes the spinner.
  await waitFor(
    () => {
      expect(harnessQueryClient.isMutating()).toBe(0);
      expect(screen.queryByLabelText(`Actualizando ${title}`)).not.toBeOnTheScreen();
    },
    { timeout: 10_000 },
  );
}

// Runs before each test. The toast mock and the recorded calls live as long as the file, so
// without clearing them the counts of one test would leak into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
  mockShowToast.mockClear();
  clearRecordedCalls();
  mockAuth.state = { user: { uid: LUIS.authUid }, isLoadingAuth: false };
  // Starts as null so that a test can show the cart screen never wrote to this store.
  useCartItems.setState({ cartItems: null });
  // Without a signed-in Firebase user the backend refuses the session log; the log service says so.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts back what a test spied on, the silenced console included, so the next test starts from the
// real functions.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('CartScreen', () => {
  it('draws each line, the totals from the lines and the hint; the session log goes out on each focus', async () => {
    await openCart();
    expect(screen.getByText('Carrito')).toBeTruthy();
    expect(screen.getByText(MANGO)).toBeTruthy();
    expect(screen.getByText(BALM)).toBeTruthy();
    expect(screen.queryByText('Default Title')).toBeNull();
    expect(screen.getByText('3 piezas')).toBeTruthy();
    // Only the mango gummies carry a COINS_ tag.
    expect(screen.getAllByText(/Kivo Coins$/).map((n) => n.props.children)).toEqual(['+ 10% Kivo Coins']);
    // The card shows the unit price: the pack reads $499.00 although its two units cost 998.
    expect(screen.getByText('$499.00')).toBeTruthy();
    // 2 × 499 + 349 + 329, both as subtotal and total.
    expect(screen.getAllByText('$1,676.00')).toHaveLength(2);
    // The hint is 5% of the subtotal: 1,676 × 0.05 = 83.80.
    expect(
      await screen.findByLabelText(/^Obtendrás \$83\.80 Kivo Coins \(Cashback\)/, {}, { timeout: 10_000 }),
    ).toBeTruthy();
    expect(screen.getByText('Completa tu Kivo')).toBeTruthy();
    await waitFor(async () => expect(await sandbox.requests('save-user-session-log')).toHaveLength(1));

    // A second focus must log the session again and read the cart again, not redraw the first
    // answer.
    leaveAndComeBack();
    await cartDrawn();
    await waitFor(async () => expect(await sandbox.requests('save-user-session-log')).toHaveLength(2));
    expect(
      (await sandbox.requests('graphql.json')).filter((r) => /getCart/i.test(JSON.stringify(r.body))).length,
    ).toBeGreaterThanOrEqual(2);
    expect(screen.getByRole('button', { name: 'Continuar al pago' })).toBeTruthy();
  });

  it('reads the cart and sends the session log while the sign-in guard still waits; the screen then draws that read', async () => {
    // No user and still loading is the state in which the guard shows its loader instead of the
    // screen.
    mockAuth.state = { user: null, isLoadingAuth: true };
    // The spy lets the real function run and only counts its calls.
    const reads = jest.spyOn(cartScreen, 'loadCartForScreen');
    const cartReads = async () =>
      (await sandbox.requests('graphql.json')).filter((r) => /getCart/i.test(JSON.stringify(r.body))).length;
    renderInStack(CartRoute);
    const loader = () => screen.queryByRole('progressbar', { name: 'Cargando' });
    expect(loader()).toBeOnTheScreen();
    await waitFor(async () => expect(await sandbox.requests('save-user-session-log')).toHaveLength(1));
    await waitFor(async () => expect(await cartReads()).toBe(1));
    // The loader is still up after the request has gone out, which shows that the read did not
    // wait for the guard.
    expect(loader()).toBeOnTheScreen();

    act(() => mockAuth.report({ uid: LUIS.authUid }));
    await cartDrawn();
    // Still one call and one request after the sign-in: mounting the screen behind the guard takes
    // over the route's read and starts no other.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(await cartReads()).toBe(1);
  });

  it('stops the plus exactly at the stock; a minus brings it back; minus and plus send their events', async () => {
    await openCart();
    expect(plus(PACK).props.accessibilityState).toMatchObject({ disabled: true });
    // A press on the disabled plus must do nothing. The event lists further down would hold an
    // extra entry if it did.
    fireEvent.press(plus(PACK));
    fireEvent.press(minus(PACK));
    await settled(PACK);
    expect(shownQuantity(PACK)).toBe(1);
    expect(plus(PACK).props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(plus(PACK));
    await settled(PACK);
    expect(shownQuantity(PACK)).toBe(2);
    // Back at two units, both totals return to the opening sum, as they are taken from the cart
    // each change returned.
    expect(screen.getAllByText('$1,676.00')).toHaveLength(2);
    expect(await sandboxLines()).toContainEqual(
      expect.objectContaining({ merchandiseId: variantGid(PACK_VARIANT), quantity: 2 }),
    );

    // The line's id is taken from the first recorded event, and the next check demands the same id
    // in both events.
    const lineId = (recordedCalls('analytics')[0]?.args[1] as { item_id: string }).item_id;
    expect(lineId).toMatch(/^gid:\/\/shopify\/CartLine\//);
    // The order matters: first the minus, then the plus. The blocked press left nothing here.
    expect(recordedCalls('analytics').map((c) => c.args)).toEqual([
      [
        'remove_cart_item',
        expect.objectContaining({
          item_id: lineId,
          item_name: PACK,
          item_variant: '3 piezas',
          item_price: '499.0',
        }),
      ],
      [
        'add_cart_item',
        expect.objectContaining({
          item_id: lineId,
          item_name: PACK,
          item_variant: '3 piezas',
          item_price: '499.0',
        }),
      ],
    ]);
    // One entry only: the plus is reported for attribution, the minus is not. This report carries
    // the full product gid, whereas the product log below carries the bare number.
    expect(recordedCalls('attribution').map((c) => c.args[1])).toEqual([
      expect.objectContaining({
        sng_attr_content: PACK,
        sng_attr_content_id: 'gid://shopify/Product/8100000000008',
      }),
    ]);
    // Waited for, because the product log may reach the backend after the line has been redrawn.
    await waitFor(async () =>
      expect((await sandbox.requests('product-events')).map((r) => r.body)).toEqual([
        { customer_id: '000000000000', product_id: '8100000000008', event_type: 'addCart' },
      ]),
    );
  });

  it('remove takes the line whatever its quantity and sends no event; the badge and the cart store stay', async () => {
    await openCart();
    // Matches the units in the cart at the start, 2 + 1 + 1. A recount after the removal would
    // give 2, so a badge still at 4 proves that it was left alone.
    setBadge(4);
    fireEvent.press(remove(PACK));
    await waitFor(() => expect(screen.queryByText(PACK)).not.toBeOnTheScreen(), { timeout: 10_000 });
    // 1,676 less both units of the pack, 2 × 499, leaves 678, shown as subtotal and as total.
    expect(screen.getAllByText('$678.00')).toHaveLength(2);
    expect((await sandboxLines()).map((l) => l.merchandiseId)).not.toContain(variantGid(PACK_VARIANT));
    expect(recordedCalls('analytics')).toEqual([]);
    expect(badgeCount()).toBe(4);
    expect(useCartItems.getState().cartItems).toBeNull();
  });

  it('a minus at quantity 1 on the only line empties the cart and shows the empty page', async () => {
    const cart = await createTestCart(GELATO_VARIANT);
    // Linked before the screen is rendered, because the first focus already reads the user
    // document to find the cart.
    await userDocuments.updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    renderInStack(CartRoute);
    const title = 'Pre-roll THC Gelato 1 g';
    await cartDrawn(title);
    // From one unit the minus leads to none, so the reply holds no lines and the screen changes to
    // the empty page without a new visit.
    fireEvent.press(minus(title));
    expect(
      await screen.findByRole('button', { name: 'Agregar productos' }, { timeout: 10_000 }),
    ).toBeTruthy();
    // The staff's rows, in their `order`; drawn before the sandbox is read, so their read lands
    // inside the wait.
    expect(await screen.findByText('Lo más vendido THC', {}, { timeout: 10_000 })).toBeTruthy();
    expect(await sandboxLines(cart.id)).toEqual([]);
    // Matches come back in the order they are drawn, so comparing the list checks the order of the
    // rows as well as their presence.
    const rows = screen
      .getAllByText(/^(Lo más vendido THC|Bienestar CBD|Para tu mascota)$/)
      .map((n) => n.props.children);
    expect(rows).toEqual(['Lo más vendido THC', 'Bienestar CBD', 'Para tu mascota']);
    fireEvent.press(screen.getByRole('button', { name: 'Agregar productos' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  });

  it('quick presses never drift: each goes out from the quantity the last reply returned', async () => {
    await openCart();
    // Slow replies, so the presses come while the first change is in flight.
    await sandbox.fault({ path: 'graphql.json', delayMs: 300, times: 3 });
    // Pressed without waiting in between: the first change is still unanswered when the second and
    // third arrive.
    fireEvent.press(plus(MANGO));
    fireEvent.press(plus(MANGO));
    fireEvent.press(plus(MANGO));
    expect(await screen.findByLabelText(`Actualizando ${MANGO}`)).toBeTruthy();
    await settled(MANGO);
    // One unit plus three presses gives 4, with no press lost or counted twice.
    expect(shownQuantity(MANGO)).toBe(4);
    // The same endpoint also serves reads, so only the line updates are kept, in the order they
    // were sent.
    const sent = (await sandbox.requests('graphql.json'))
      .map((r) => r.body as { query: string; variables: { lines?: { quantity: number }[] } })
      .filter((b) => /cartLinesUpdate/.test(b.query))
      .map((b) => b.variables.lines?.[0]?.quantity);
    // Each request carries the resulting quantity, not a step of one. Had all three started from
    // the 1 on screen at the time of the press, this would be 2, 2, 2.
    expect(sent).toEqual([2, 3, 4]);
    expect(await sandboxLines()).toContainEqual(expect.objectContaining({ quantity: 4 }));
  });

  it('a failed change ends its spinner, keeps the line as last returned and says so', async () => {
    await openCart();
    // Armed once the cart is drawn and good for one request, so it hits the change and not the
    // opening reads.
    await sandbox.fault({ path: 'graphql.json', status: 500, times: 1 });
    fireEvent.press(plus(MANGO));
    await settled(MANGO);
    expect(shownQuantity(MANGO)).toBe(1);
    expect(mockShowToast).toHaveBeenCalledWith(CART_CHANGE_FAILED_MESSAGE, { type: 'danger' });
    // The event belongs to a change that succeeded; a failed plus sends none.
    expect(recordedCalls('analytics')).toEqual([]);
    // A reply without a cart (the cart is gone) is a failure too.
    await sandbox.completeCart(CART.threeLines);
    fireEvent.press(minus(MANGO));
    await settled(MANGO);
    expect(shownQuantity(MANGO)).toBe(1);
    // One toast for each of the two failures.
    expect(mockShowToast).toHaveBeenCalledTimes(2);
  });

  it('an upsell tile adds one unit, reloads the whole cart and sends no event', async () => {
    renderInStack(CartRoute);
    await screen.findByText(PACK, {}, { timeout: 10_000 });
    const tiles = await upsellTiles();
    expect(tiles).toHaveLength(4);
    const tile = tiles.find((t) => !/Chocolate/.test(t.props.accessibilityLabel as string));
    // Which products the tiles offer is not fixed here, so the name is taken from the label of the
    // tile pressed, to wait for its line afterwards.
    const title = /^Agregar (.*) al carrito$/.exec(tile?.props.accessibilityLabel as string)?.[1] ?? '';
    setBadge(4);
    fireEvent.press(tile!);
    await cartDrawn(title);
    expect(await AsyncStorage.getItem('upsell_item')).toBe('true');
    // The three seeded lines and the new one, as the product was not in the cart before.
    expect(await sandboxLines()).toHaveLength(4);
    expect(recordedCalls('analytics')).toEqual([]);
    expect(recordedCalls('attribution')).toEqual([]);
    expect(badgeCount()).toBe(4);
    expect(useCartItems.getState().cartItems).toBeNull();
  });

  it('each reload of the cart looks the upsell collection up again and picks its products anew', async () => {
    // Counts the two steps of the strip separately: the address request behind the choice of
    // collection, and the request for that collection's products.
    const upsellReads = async () => ({
      collection: (await sandbox.requests('get-default-address')).length,
      products: (await sandbox.requests('graphql.json')).filter((r) =>
        /findCollectionById/.test(JSON.stringify(r.body)),
      ).length,
    });
    await openCart();
    await waitFor(async () => expect(await upsellReads()).toEqual({ collection: 1, products: 1 }));
    leaveAndComeBack();
    await cartDrawn();
    // Exactly one more of each: the return repeats both steps, and neither is answered from an
    // earlier result or sent twice.
    await waitFor(async () => expect(await upsellReads()).toEqual({ collection: 2, products: 2 }));
  });

  it.each([
    [
      'the user document',
      async () => {
        // The reader reports a failure by resolving with `read_failed`, not by rejecting. The
        // screen must tell this from a customer who has no cart, though the other fields are null.
        jest
          .spyOn(userDocuments, 'getUserDocById')
          .mockResolvedValueOnce({ user_id: null, user_info: null, read_failed: true });
      },
    ],
    ['the cart', async () => void (await sandbox.fault({ path: 'graphql.json', status: 500, times: 1 }))],
  ])('a failed read of %s offers a retry instead of an empty cart', async (_, fail) => {
    // Armed before rendering, as the read starts with the first focus. Each failure covers a
    // single attempt, so the retry meets a working backend.
    await fail();
    renderInStack(CartRoute);
    expect(await screen.findByText(CART_READ_FAILED_MESSAGE, {}, { timeout: 10_000 })).toBeTruthy();
    // This button belongs to the empty page; its absence shows that the failure was not taken for
    // an empty cart.
    expect(screen.queryByRole('button', { name: 'Agregar productos' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await cartDrawn();
  });

  it('no cart linked: the empty page', async () => {
    await userDocuments.updateUserDoc(LUIS.documentId, { active_cart_id: '' });
    renderInStack(CartRoute);
    expect(
      await screen.findByRole('button', { name: 'Agregar productos' }, { timeout: 10_000 }),
    ).toBeTruthy();
  });

  it('the empty page reads its rows each time it is shown', async () => {
    await userDocuments.updateUserDoc(LUIS.documentId, { active_cart_id: '' });
    const rowReads = async () => (await sandbox.requests('productDetailsCollections')).length;
    renderInStack(CartRoute);
    expect(await screen.findByText('Lo más vendido THC', {}, { timeout: 10_000 })).toBeTruthy();
    leaveAndComeBack();
    expect(await screen.findByText('Lo más vendido THC', {}, { timeout: 10_000 })).toBeTruthy();
    // One request for each of the two showings; rows kept from the first visit would leave the
    // count at 1.
    await waitFor(async () => expect(await rowReads()).toBe(2));
  });
});

describe('CartScreen answers that come too late', () => {
  // A promise settled from outside, so a test decides when the read answers. The executor runs at
  // once inside the constructor, so `resolve` is assigned before it is returned.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  }

  // Each case names an interruption and the way back. Ending the session leaves the screen in
  // focus, so that case has to leave first to get a new focus.
  it.each([
    [
      'after the screen lost focus',
      () => act(() => harnessNavigation.navigate('Other')),
      () => act(() => harnessNavigation.goBack()),
    ],
    ['after the session ended', () => endSessionGeneration(), leaveAndComeBack],
  ])(
    'a cart read that answers %s is not drawn; the next focus reads afresh',
    async (_, interrupt, comeBack) => {
      const late = deferred<cartScreen.CartScreenRead>();
      // Only the first read is held back; the one after the return goes to the real function and
      // draws the seeded cart.
      jest.spyOn(cartScreen, 'loadCartForScreen').mockReturnValueOnce(late.promise);
      renderInStack(CartRoute);
      interrupt();
      // Answers with an empty cart because that differs visibly from the three seeded lines: if
      // the late answer were drawn, the empty page would give it away. The interruption has to
      // come before it.
      await act(async () => late.resolve({ kind: 'empty' }));
      // The screen is covered (or its customer gone): look under the cover too.
      expect(screen.queryByLabelText('Tu carrito está vacío', { includeHiddenElements: true })).toBeNull();
      comeBack();
      await cartDrawn();
    },
  );

  it('a failed press in a quick series is told, even when a later one goes through', async () => {
    await openCart();
    // Limited to line updates, so a cart or upsell read on the same endpoint cannot use up the
    // single failure.
    await sandbox.fault({ path: 'graphql.json', bodyMatches: 'cartLinesUpdate', status: 500, times: 1 });
    fireEvent.press(plus(MANGO));
    fireEvent.press(plus(MANGO));
    await settled(MANGO);
    // The first press fails and leaves 1; the second starts from that 1 and gives 2, not 3.
    expect(shownQuantity(MANGO)).toBe(2);
    expect(mockShowToast).toHaveBeenCalledTimes(1);
    expect(mockShowToast).toHaveBeenCalledWith(CART_CHANGE_FAILED_MESSAGE, { type: 'danger' });
  });

  it('a change that fails after the cart screen went away is logged, and no toast follows', async () => {
    await openCart();
    // `hold` keeps the failing reply back until `releaseHeld`, which leaves time to take the
    // screen away in between.
    await sandbox.fault({ path: 'graphql.json', bodyMatches: 'cartLinesUpdate', status: 500, hold: true });
    fireEvent.press(plus(MANGO));
    // Makes sure the change has really reached the backend before the screen goes.
    await waitFor(async () => expect(await sandbox.heldRequests()).toEqual({ held: 1 }));
    // Resetting the stack unmounts the cart; navigating to another screen would only cover it and
    // leave it mounted.
    act(() => harnessNavigation.reset({ index: 0, routes: [{ name: 'Other' }] }));
    await sandbox.releaseHeld();
    // The change has to be over before the absence of a toast means anything.
    await waitFor(() => expect(harnessQueryClient.isMutating()).toBe(0), { timeout: 10_000 });
    expect(console.log).toHaveBeenCalledWith('Error changing the cart line', expect.anything());
    expect(mockShowToast).not.toHaveBeenCalled();
  });
});

describe('plusDisabled', () => {
  // The third row is a line left above a stock that has since fallen; the fourth is a variant
  // whose stock is unknown. In both the plus stays on.
  it.each([
    [2, 2, true],
    [1, 2, false],
    [3, 2, false],
    [1, null, false],
  ])('quantity %s, stock %s: %s', (quantity, stock, disabled) => {
    expect(plusDisabled(quantity, stock)).toBe(disabled);
  });
});
