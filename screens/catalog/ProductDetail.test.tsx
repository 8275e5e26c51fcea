/*
 * Mounts the product page inside the query, user, cart and navigation providers and checks it
 * against a sandbox that answers the network, records requests and can be told to fail. A test
 * first prepares carts and user documents, then calls showDetail, waits with loaded until the page
 * and its rows are quiet, and only then presses buttons. Results are read from the screen, from
 * the requests the sandbox received, from the calls the adapters recorded, and from the cart the
 * sandbox holds. The navigation ref, the badge setter and the toast mock live at module level, so
 * each test depends on the resets in beforeEach.
 */
import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { ScrollView, Text } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import type { RootStackParamList } from '@/app/navigation/types';
import { updateUserDoc } from '@/services/accounts/userDocuments';
import { crashReporter } from '@/services/adapters/crash';
import * as productService from '@/services/catalog/productService';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import * as platform from '@/services/core/platform';
import { variantGid } from '@/services/core/gid';
import { createTestCart } from '@/test/storefrontCarts';
import { CartContext, CartProvider } from '@/store/CartContext';
import { UserProvider } from '@/store/UserContext';
import { callsSettled } from '@/test/calls';
import { useTestQueryCache } from '@/test/queries';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS } from '@/test/seed';
import { ProductDetail } from './ProductDetail';
import type { ProductDetailParams } from './productDetail/detailParams';

jest.mock('expo-device', () => ({ osBuildId: 'BP1A.250305.019', osName: 'Android', osVersion: '15' }));
/**
 * One shared function for every component that asks for a toast, so a test can assert on it
 * without knowing which component called.
 */
const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));
// A mock factory may name only `mock…` variables; this one is read at each render, once the module has run.
const mockLuisUid = LUIS.authUid;
// The auth user is present in every test, including the signed-out one. What makes the page signed
// out there is that storage holds no loggedFirestoreId.
jest.mock('@/services/accounts/useAuth', () => ({
  useAuth: () => ({ user: { uid: mockLuisUid }, isLoadingAuth: false }),
}));

// The user-document reader waits between its attempts; here they follow at once.
jest.mock('@/services/core/utils', () => ({
  ...jest.requireActual('@/services/core/utils'),
  sleep: jest.fn(() => Promise.resolve()),
}));

// A single call to loaded chains five waits of up to 5 s, 25 s at worst, far beyond Jest's default
// limit of 5 s for a whole test.
jest.setTimeout(30_000);

const sandbox = useSandbox();

const BLUE_DREAM = '8100000000001'; // 12 reviews, rating 4.7; 1 g (stock 25) and 2 g
const BLUE_DREAM_1G = 46100000000001;
const MANGO = '8100000000004'; // 10 reviews, rating 4.8, compare-at 399
const SABORES = '8100000000003'; // Sabor (Mango, Uva) × Tamaño (1 g, 2 g)
const PACK_3 = '8100000000008'; // one variant, stock 2
const PACK_3_VARIANT = 46100000000012;
const GELATO_VARIANT = 46100000000011;
const DOG_OIL = '8100000000037'; // 3 reviews, rating 4.7
const CHOCOLATE = '8100000000010'; // nothing in stock

/**
 * Lets a test navigate from outside the tree; it is attached to the container that showDetail
 * renders.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();
const Stack = createStackNavigator<RootStackParamList>();

/**
 * Prints the route's name, so a test can tell where the page navigated without drawing the real
 * screen.
 */
function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`Ruta ${route.name}`}</Text>;
}

/**
 * Carries the cart context's setter out of the tree, so a test can put the badge at a number of
 * its own choosing.
 */
const badgeSetter: { current: ((n: number) => void) | null } = { current: null };
function BadgeProbe() {
  const { cartQuantity, setCartQuantity } = useContext(CartContext);
  // With no dependency list the effect runs after each render, so the holder keeps the setter of
  // the latest one.
  useEffect(() => {
    badgeSetter.current = setCartQuantity;
  });
  return <Text>{`Insignia: ${cartQuantity}`}</Text>;
}
/**
 * The probe renders one template string, so its children are a single text: "Insignia: 3" becomes
 * 3. It throws when the probe is not mounted.
 */
const badge = () => Number(String(screen.getByText(/^Insignia: /).props.children).replace('Insignia: ', ''));

const { WithQueries } = useTestQueryCache();

/**
 * Renders and returns without waiting for data, so callers follow it with loaded or with a find of
 * their own. Leaving out userId leaves the page signed out, because beforeEach has emptied the
 * storage.
 */
async function showDetail(params: ProductDetailParams, { userId }: { userId?: string } = {}) {
  // Must come before the render, so that the first reads of the providers and the page already
  // find the customer.
  if (userId) await AsyncStorage.setItem('loggedFirestoreId', userId);
  render(
    <WithQueries>
      <UserProvider>
        <CartProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen
                name="ProductDetail"
                component={ProductDetail}
                initialParams={params as RootStackParamList['ProductDetail']}
              />
              <Stack.Screen name="AgeValidation" component={StandIn} />
              <Stack.Screen name="Cart" component={StandIn} />
              <Stack.Screen name="Home" component={StandIn} />
            </Stack.Navigator>
          </NavigationContainer>
          <BadgeProbe />
        </CartProvider>
      </UserProvider>
    </WithQueries>,
  );
}

/**
 * Passes at once when no spinner is showing, even if the work has not started yet. Tests therefore
 * wait for a visible result or a request first, and call this afterwards to let the rest of the
 * work end.
 */
const idle = () =>
  waitFor(() => expect(screen.queryByLabelText('Actualizando carrito')).not.toBeOnTheScreen(), {
    timeout: 5000,
  });

/**
 * Waits for the product's title and its resolved variant (the price bar's button is usable), and
 * for the sections below the fold, drawn after those, to have brought their rows.
 */
async function loaded(title: string) {
  await screen.findByRole('header', { name: title }, { timeout: 5000 });
  await waitFor(() => expect(screen.queryByTestId('picture-placeholder')).not.toBeOnTheScreen(), {
    timeout: 5000,
  });
  await belowFoldDrawn();
  await idle();
}

/**
 * The staff's collection rows under the reviews have come, and their own reads (first pages, the
 * cart each row reads when it shows) have come back: no storefront request comes any more.
 */
async function belowFoldDrawn() {
  // Several rows carry this link, and a find for a single match would throw on more than one.
  await screen.findAllByRole('link', { name: 'Ver todo' }, { timeout: 5000 });
  // No request count equals -1, so the first poll cannot pass and at least two are needed. With
  // counts of 14, 17 and 17 the third poll is the quiet one.
  let seen = -1;
  await waitFor(
    async () => {
      // The rows read the storefront (first pages, their carts); the last of those is the sign.
      const now = (await sandbox.requests('graphql.json')).length;
      const quiet = now === seen;
      // Stored before the expectation, because a failing expectation throws and would leave the
      // old count in place for the next poll.
      seen = now;
      expect(quiet).toBe(true);
    },
    { timeout: 5000, interval: 150 },
  );
}

/** The cart mutations the storefront received, by GraphQL operation name. */
async function cartMutations(): Promise<string[]> {
  // The pattern takes the word after "mutation", so "mutation cartLinesAdd(" gives cartLinesAdd;
  // plain queries give undefined and are filtered out. Mutations sent by createTestCart are in the
  // list too: one unit adds createCart, and a second unit adds a cartLinesAdd after it.
  const sent = await sandbox.requests('graphql.json');
  return sent
    .map((r) => /mutation\s+(\w+)/.exec((r.body as { query: string }).query)?.[1])
    .filter((name): name is string => !!name);
}

/**
 * Reads the link from the sandbox's stored document, so it shows what was really saved and not
 * what the app holds in memory.
 */
const activeCartOf = async (id: string) => (await sandbox.userDocument(id)).fields.active_cart_id;
const cartLines = (id: string) => sandbox.cartLines(id);
/**
 * Throws when no such button is drawn, so a press also proves that the button was there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const ADD = 'Agregar al carrito este producto';

let captureException: jest.SpyInstance;
// The spies are set up anew for each test because afterEach restores them all. captureException
// still calls through to the crash adapter, while the console is silenced; console.log also serves
// as evidence in the test of the unreadable user document.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockShowToast.mockReset();
  clearRecordedCalls();
  captureException = jest.spyOn(crashReporter, 'captureException');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also puts back the spies that single tests place on the product service and the platform, so
// that a held reader or a web platform does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('what the page shows', () => {
  it('a product with its tags, options, price with the struck compare-at price, information and reviews', async () => {
    // The id goes in as a number here and as a string in the other tests, so both forms of the
    // param are covered.
    await showDetail({ productId: Number(MANGO) }, { userId: LUIS.documentId });
    await loaded('Gomitas THC Mango 10 piezas');

    expect(screen.getByText('Gomitas')).toBeOnTheScreen();
    expect(screen.getByText('$349.00')).toBeOnTheScreen();
    expect(screen.getByText('mxn')).toBeOnTheScreen();
    expect(screen.getByLabelText('Precio anterior')).toHaveTextContent('$399');
    expect(screen.getByLabelText('Precio anterior')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(await screen.findByText(/^Gomitas veganas sabor mango/)).toBeOnTheScreen();
    expect(screen.getByText('Calificación promedio: 4.8')).toBeOnTheScreen();
    expect(screen.getAllByTestId('star-filled').length).toBeGreaterThan(0);
    expect(screen.getByText('Kivo Now en:')).toBeOnTheScreen();
    // Other analytics events are recorded as well, hence a search for this one among them. Its
    // price is '349.0', not the formatted '$349.00' drawn on the page.
    await waitFor(async () =>
      expect(recordedCalls('analytics').map((c) => c.args)).toContainEqual([
        'open_product',
        expect.objectContaining({ item_id: `gid://shopify/Product/${MANGO}`, item_price: '349.0' }),
      ]),
    );
    // The rows under the product keep loading meanwhile: wait as the library does, so their draw is
    // not an update outside act().
    await waitFor(async () =>
      expect((await sandbox.requests('product-events')).map((r) => r.body)).toContainEqual({
        customer_id: '000000000000',
        product_id: MANGO,
        event_type: 'view',
      }),
    );
  });

  // The limit lies at 10 reviews, with 10 itself included. The first and last products share the
  // rating 4.7, so the number of reviews is what separates them.
  it.each([
    ['12 reviews', BLUE_DREAM, 'Vape THC Blue Dream', true],
    ['exactly 10 reviews', MANGO, 'Gomitas THC Mango 10 piezas', true],
    ['3 reviews', DOG_OIL, 'Aceite CBD para perros 300 mg', false],
  ])('with %s the rating badge on the pictures is %s', async (_case, productId, title, badgeShown) => {
    await showDetail({ productId });
    await loaded(title);
    await waitFor(() => expect(screen.getByText(/^Calificación promedio: /)).toBeOnTheScreen());
    // "Calificación promedio: 4.8" gives "4.8". A string query matches a text as a whole, so the
    // section's longer sentence is not counted and a single match can only be the badge.
    const rating = String(screen.getByText(/^Calificación promedio: /).props.children).split(': ')[1]!;
    // The badge repeats the rating on the pictures; the reviews section always shows it.
    expect(screen.queryAllByText(rating)).toHaveLength(badgeShown ? 1 : 0);
  });

  it('reviews that answer after the pictures are drawn still reach the rating badge and the reviews section', async () => {
    let releaseReviews = () => {};
    // A promise runs its executor at once, so releaseReviews is the real resolver before anything
    // can call it.
    const reviewsHeld = new Promise<void>((resolve) => {
      releaseReviews = resolve;
    });
    // Taken before the spy is installed; looked up later, the name would lead to the mock, which
    // would then call itself.
    const readReviews = productService.getProductReviews;
    jest.spyOn(productService, 'getProductReviews').mockImplementation(async (...args) => {
      // The request goes out straight away and only its answer is held back, so the page meets
      // late reviews and not a late request.
      const answer = await readReviews(...args);
      await reviewsHeld;
      return answer;
    });
    await showDetail({ productId: BLUE_DREAM });
    await screen.findByRole('header', { name: 'Vape THC Blue Dream' }, { timeout: 5000 });
    await waitFor(() => expect(screen.queryByTestId('picture-placeholder')).not.toBeOnTheScreen(), {
      timeout: 5000,
    });
    // Shows that the section was drawn without reviews first, which makes the rating found below
    // an update of a page already on screen.
    expect(await screen.findByText('Sin reseñas aún', {}, { timeout: 5000 })).toBeOnTheScreen();

    act(() => releaseReviews());
    expect(await screen.findByText('Calificación promedio: 4.7', {}, { timeout: 5000 })).toBeOnTheScreen();
    // 12 reviews: the pictures repeat the rating in their badge.
    expect(screen.getAllByText('4.7')).toHaveLength(1);
    // The rows are still reading at this point; waiting keeps their answers from arriving after
    // the test has ended.
    await belowFoldDrawn();
  });

  it('a product number that names no product: two reads, then the placeholders stay', async () => {
    await showDetail({ productId: '8100000009999' });
    await waitFor(async () =>
      expect(
        (await sandbox.requests('graphql.json')).filter((r) =>
          (r.body as { query: string }).query.includes('findProductById'),
        ),
      ).toHaveLength(2),
    );
    // The sections below the fold still come: the page gives up on the product, not on them.
    expect(await screen.findByText('Sin reseñas aún')).toBeOnTheScreen();
    // The placeholders are checked after the other reads have settled. Checked earlier, they would
    // be present for an existing product as well.
    await belowFoldDrawn();
    expect(screen.getByTestId('picture-placeholder')).toBeOnTheScreen();
    expect(screen.getByTestId('title-placeholder')).toBeOnTheScreen();
    expect(screen.queryByText('Kivo Now en:')).toBeNull();
    expect(screen.getByRole('button', { name: 'Producto no disponible' })).toBeDisabled();
    expect(mockShowToast).not.toHaveBeenCalled();
  });

  it('a product with nothing in stock shows the not-in-stock picture and cannot be added', async () => {
    // Does without loaded, since the expectations concern the title, the picture and the price
    // bar, and each find waits for its own part.
    await showDetail({ productId: CHOCOLATE }, { userId: LUIS.documentId });
    await screen.findByRole('header', { name: 'Chocolate THC Amargo 70%' });
    expect(await screen.findByTestId('not-in-stock-picture')).toBeOnTheScreen();
    expect(screen.getByText('$0.00')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Producto no disponible' })).toBeDisabled();
  });
});

describe('adding the selected variant', () => {
  it('signed out: opens the age gate and changes no cart; back on the page it shows the cart as it now is', async () => {
    await showDetail({ productId: BLUE_DREAM });
    await loaded('Vape THC Blue Dream');
    press(ADD);
    await screen.findByText('Ruta AgeValidation');
    // Read before the test builds a cart of its own, because createTestCart's mutations would
    // appear in the same list.
    expect(await cartMutations()).toEqual([]);
    expect(recordedCalls('attribution')).toEqual([]);

    // Signed in meanwhile, with this variant already in the cart.
    const cart = await createTestCart(BLUE_DREAM_1G, BLUE_DREAM_1G, GELATO_VARIANT);
    // Both the link and the stored login must be in place before going back, since returning to
    // the page is what makes it look at the cart again.
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
    act(() => navigation.goBack());
    expect(await screen.findByLabelText('2 en el carrito')).toBeOnTheScreen();
    await idle();
    // The label counts this variant's units, 2, while the badge counts the units of the whole
    // cart: 2 plus 1 gelato makes 3.
    expect(badge()).toBe(3);
  });

  it.each([
    ['no active cart', LUIS],
    ['an active cart Shopify no longer has', ANA],
  ])('%s: a new cart with one unit, linked to the customer, and a badge of 1', async (_case, who) => {
    // Runs for the second customer, whose document keeps pointing at a cart that the storefront
    // will no longer return.
    if (who.cartId) await sandbox.completeCart(who.cartId);
    await showDetail({ productId: BLUE_DREAM }, { userId: who.documentId });
    await loaded('Vape THC Blue Dream');
    // A wrong starting value on purpose: counting up from it would give 6, so a badge of 1 has to
    // come from the new cart.
    act(() => badgeSetter.current?.(5));
    press(ADD);
    await waitFor(() => expect(badge()).toBe(1));
    await idle();

    // The unit travels with the creation itself, so no cartLinesAdd follows.
    expect(await cartMutations()).toEqual(['createCart']);
    const cartId = (await activeCartOf(who.documentId)) as string;
    expect(await cartLines(cartId)).toEqual([
      expect.objectContaining({ merchandiseId: variantGid(BLUE_DREAM_1G), quantity: 1 }),
    ]);
    // The new cart's id is kept in two places, the customer's document and the device's storage,
    // and both must name the same cart.
    expect(await AsyncStorage.getItem('cart')).toBe(cartId);
    expect(screen.getByLabelText('1 en el carrito')).toBeOnTheScreen();
    // Creating a cart sends no add_cart_item event; the test below shows that adding to an
    // existing cart does.
    expect(recordedCalls('analytics').filter((c) => c.args[0] === 'add_cart_item')).toEqual([]);
  });

  it('an active cart: one more unit of the variant, its line named in the event, the badge raised', async () => {
    const cart = await createTestCart(GELATO_VARIANT, GELATO_VARIANT);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    await showDetail({ productId: BLUE_DREAM }, { userId: LUIS.documentId });
    await loaded('Vape THC Blue Dream');
    expect(badge()).toBe(2);

    press(ADD);
    await waitFor(() => expect(badge()).toBe(3));
    await idle();
    // The first two come from createTestCart, which was given two units; the last one is the
    // press.
    expect(await cartMutations()).toEqual(['createCart', 'cartLinesAdd', 'cartLinesAdd']);
    const lines = await cartLines(cart.id);
    expect(lines.map((l) => [l.merchandiseId, l.quantity])).toEqual([
      [variantGid(GELATO_VARIANT), 2],
      [variantGid(BLUE_DREAM_1G), 1],
    ]);
    const added = recordedCalls('analytics').find((c) => c.args[0] === 'add_cart_item');
    // The event names the line of the cart, not the variant, so it can be built only from the cart
    // that the addition returned.
    expect(added?.args[1]).toMatchObject({
      item_id: expect.stringContaining('CartLine'),
      item_price: '649.0',
    });
    expect(recordedCalls('attribution').map((c) => c.args[0])).toEqual(['sng_add_to_cart']);
    expect(screen.getByLabelText('1 en el carrito')).toBeOnTheScreen();
  });

  it('a cart that could not be read is kept: the next addition still goes to it', async () => {
    const cart = await createTestCart(GELATO_VARIANT);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    // Set after the cart exists, and limited to one API path. The product query goes to
    // /api/2023-07/, so the page still loads while the cart reads fail.
    await sandbox.fault({ method: 'POST', path: '/api/2025-01/graphql.json', status: 503, times: 50 });
    await showDetail({ productId: BLUE_DREAM }, { userId: LUIS.documentId });
    await loaded('Vape THC Blue Dream');
    // Lifted before the press, so the addition itself succeeds and the earlier failed read is the
    // one thing out of order.
    await sandbox.clearFaults();

    press(ADD);
    // The badge is the returned cart's units: the gelato and the new unit.
    await waitFor(() => expect(badge()).toBe(2));
    await idle();
    // The one createCart belongs to the test's setup. A second would mean the page took an unread
    // cart for a missing one.
    expect(await cartMutations()).toEqual(['createCart', 'cartLinesAdd']);
    expect((await cartLines(cart.id)).map((l) => l.merchandiseId)).toEqual([
      variantGid(GELATO_VARIANT),
      variantGid(BLUE_DREAM_1G),
    ]);
  });

  it("a failed read of the user document never starts a cart over the customer's own", async () => {
    const cart = await createTestCart(GELATO_VARIANT);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    // The link is written before this fault begins. The high count outlasts the reader's repeated
    // attempts, both at opening and at the press.
    await sandbox.fault({ path: 'documents:batchGet', status: 500, times: 1000 });
    await showDetail({ productId: BLUE_DREAM }, { userId: LUIS.documentId });
    await loaded('Vape THC Blue Dream');
    // Proves that the reader had used up its attempts before the press, so the press starts from a
    // customer whose cart is unknown.
    expect(console.log).toHaveBeenCalledWith('Failed to get document after multiple attempts');

    // Still unreadable at the press: nothing is created, the failure is reported.
    press(ADD);
    await waitFor(() => expect(captureException).toHaveBeenCalled());
    await idle();
    expect(String(captureException.mock.calls[0]?.[0])).toContain(
      'Error in screen product detail (increase product) ',
    );
    expect(await cartMutations()).toEqual(['createCart']);
    expect(mockShowToast).not.toHaveBeenCalled();

    // Readable again: the unit goes to the customer's cart, which stays linked.
    await sandbox.clearFaults();
    // The same button works on the second press, which shows that the failed one did not leave the
    // page busy.
    press(ADD);
    await waitFor(() => expect(badge()).toBe(2));
    await idle();
    expect(await cartMutations()).toEqual(['createCart', 'cartLinesAdd']);
    expect((await cartLines(cart.id)).map((l) => l.merchandiseId)).toEqual([
      variantGid(GELATO_VARIANT),
      variantGid(BLUE_DREAM_1G),
    ]);
    expect(await activeCartOf(LUIS.documentId)).toBe(cart.id);
  });

  it('the units follow the line Shopify returned, not a local count (a quantity capped at the stock)', async () => {
    const cart = await createTestCart(PACK_3_VARIANT);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    await showDetail({ productId: PACK_3 }, { userId: LUIS.documentId });
    await loaded('Pre-rolls THC Pack 3 piezas');
    expect(screen.getByLabelText('1 en el carrito')).toBeOnTheScreen();
    // The stock falls to the unit already held after the page read it.
    await sandbox.setVariantStock(PACK_3_VARIANT, 1);

    // The page still counts on a stock of 2, so with 1 unit held it offers the plus. The
    // storefront caps the line at 1, and a local count would wrongly show 2.
    press('Agregar una unidad');
    // No number on the screen changes in this case, so the mutation's arrival is the only sign
    // that the press was handled.
    await waitFor(async () => expect(await cartMutations()).toEqual(['createCart', 'cartLinesAdd']));
    await idle();
    expect(screen.getByLabelText('1 en el carrito')).toBeOnTheScreen();
    expect(badge()).toBe(1);
    expect((await cartLines(cart.id)).map((l) => l.quantity)).toEqual([1]);
  });

  it('hides the plus once the units held pass the stock, not only when they equal it', async () => {
    // The cart is filled while the stock is still 2 and the stock lowered afterwards; the other
    // way round the line would be capped at 1. The page then opens with 2 units held against a
    // stock of 1, where a test for equality would leave the plus visible.
    const cart = await createTestCart(PACK_3_VARIANT, PACK_3_VARIANT);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    await sandbox.setVariantStock(PACK_3_VARIANT, 1);
    await showDetail({ productId: PACK_3 }, { userId: LUIS.documentId });
    await loaded('Pre-rolls THC Pack 3 piezas');
    expect(screen.getByLabelText('2 en el carrito')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Agregar una unidad' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Quitar una unidad' })).toBeOnTheScreen();
  });

  it('a failed addition is reported and leaves the counts as they were', async () => {
    const cart = await createTestCart(GELATO_VARIANT);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    await showDetail({ productId: BLUE_DREAM }, { userId: LUIS.documentId });
    await loaded('Vape THC Blue Dream');
    // Every storefront call fails while the addition runs, so no background read can use up the fault first.
    await sandbox.fault({ method: 'POST', path: '/api/2023-07/graphql.json', status: 500, times: 100 });

    press(ADD);
    // The report is awaited first, because a failed addition changes nothing on the screen that
    // could be waited for.
    await waitFor(() => expect(captureException).toHaveBeenCalled());
    await idle();
    await sandbox.clearFaults();
    expect(String(captureException.mock.calls[0]?.[0])).toContain(
      'Error in screen product detail (increase product) ',
    );
    // Nothing is shown: the spinner ends and the counts stay.
    expect(mockShowToast).not.toHaveBeenCalled();
    // The gelato's unit, which was in the cart before the press.
    expect(badge()).toBe(1);
    expect(screen.getByRole('button', { name: ADD })).toBeOnTheScreen();
    expect(await cartLines(cart.id)).toHaveLength(1);
  });

  it('stops the plus button at the stock, and taking out the last unit brings back the add button', async () => {
    const cart = await createTestCart(PACK_3_VARIANT);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    await showDetail({ productId: PACK_3 }, { userId: LUIS.documentId });
    await loaded('Pre-rolls THC Pack 3 piezas');
    expect(screen.getByLabelText('1 en el carrito')).toBeOnTheScreen();

    press('Agregar una unidad');
    await waitFor(() => expect(screen.getByLabelText('2 en el carrito')).toBeOnTheScreen());
    await idle();
    // At the variant's 2 units in stock the plus is gone and cannot be pressed.
    expect(screen.queryByRole('button', { name: 'Agregar una unidad' })).toBeNull();

    press('Quitar una unidad');
    await waitFor(() => expect(screen.getByLabelText('1 en el carrito')).toBeOnTheScreen());
    await idle();
    // Going from 1 to 0 takes the line out of the cart altogether, which is why the cart is
    // expected to have no lines, not a line with quantity 0.
    press('Quitar una unidad');
    await screen.findByRole('button', { name: ADD });
    expect(await cartLines(cart.id)).toEqual([]);
    expect(badge()).toBe(0);
    // One event for each unit taken out, 2 to 1 and 1 to 0, whether or not the line survives.
    expect(recordedCalls('analytics').filter((c) => c.args[0] === 'remove_cart_item')).toHaveLength(2);
  });

  it('two choices in a row that name no variant leave the add button usable again', async () => {
    await showDetail({ productId: SABORES }, { userId: LUIS.documentId });
    await loaded('Vape THC Sabores');
    // Shopify has dropped both combinations the customer is about to choose.
    await sandbox.fault({
      method: 'POST',
      path: 'graphql.json',
      bodyMatches: 'variantBySelectedOptions',
      status: 200,
      body: { data: { product: { id: `gid://shopify/Product/${SABORES}`, variantBySelectedOptions: null } } },
      times: 2,
    });
    const variantReads = async () =>
      (await sandbox.requests('graphql.json')).filter((r) =>
        (r.body as { query: string }).query.includes('variantBySelectedOptions'),
      ).length;
    // A baseline, so that variant reads made while the page opened do not count towards the
    // choices below.
    const before = await variantReads();

    // The second number is the running total of reads since the baseline: 1 after the flavour, 2
    // after the size. Both answers name no variant, so the second changes nothing about the
    // selection; a busy flag lowered only on a change of variant would stay up.
    for (const [chip, reads] of [
      ['Uva', 1],
      ['2 g', 2],
    ] as const) {
      press(chip);
      // The busy flag goes up before the choice's reads go out; its answer must bring it down.
      await waitFor(async () => expect((await variantReads()) - before).toBe(reads));
      await idle();
      expect(screen.getByRole('button', { name: 'Producto no disponible' })).toBeDisabled();
    }
    expect(await screen.findByTestId('not-in-stock-picture')).toBeOnTheScreen();
  });

  it('a press while the page is busy does nothing', async () => {
    const cart = await createTestCart(GELATO_VARIANT);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    await showDetail({ productId: BLUE_DREAM }, { userId: LUIS.documentId });
    await loaded('Vape THC Blue Dream');
    press(ADD);
    // The second press has to land while the first addition is running, so the test waits for the
    // spinner before pressing again.
    await screen.findByLabelText('Actualizando carrito');
    fireEvent.press(screen.getByRole('button', { name: ADD }));
    await waitFor(() => expect(badge()).toBe(2));
    await idle();
    // A cart made with one unit sends no cartLinesAdd of its own, so the single one counted here
    // is the first press.
    expect((await cartMutations()).filter((op) => op === 'cartLinesAdd')).toHaveLength(1);
  });
});

describe('the search-insights event', () => {
  const afterSearch = () =>
    recordedCalls('insights').filter((c) => c.method === 'addedToCartObjectIDsAfterSearch');

  it('goes out once per addition when the page was opened from a search result', async () => {
    await showDetail(
      { productId: BLUE_DREAM, sendEvent: true, queryId: 'q-7f3a', objectId: 'obj-8100000000001' },
      { userId: LUIS.documentId },
    );
    await loaded('Vape THC Blue Dream');
    // This customer has no active cart, so the first press creates one and the second raises the
    // line's quantity. The event is expected from both ways of adding.
    press(ADD);
    await waitFor(() => expect(badge()).toBe(1));
    await idle();
    press('Agregar una unidad');
    await waitFor(() => expect(badge()).toBe(2));

    // Each event reports the unit just added, not the total held, so the first one carries a
    // quantity of 1.
    expect(afterSearch().map((c) => c.args[0])).toEqual([
      {
        eventName: 'Add product to cart after search',
        index: 'shopify_KivoProductsproducts',
        queryID: 'q-7f3a',
        objectIDs: ['obj-8100000000001'],
        objectData: [{ quantity: 1 }],
      },
      expect.objectContaining({ queryID: 'q-7f3a' }),
    ]);
  });

  // Each case breaks one condition: the query id is absent, the query id is empty, or sendEvent is
  // not set.
  it.each([
    ['a recommended product (no query)', { sendEvent: true, objectId: 'obj-1' }],
    ['an empty query', { sendEvent: true, queryId: '', objectId: 'obj-1' }],
    ['a page not opened from search', { queryId: 'q-1', objectId: 'obj-1' }],
  ])('is not sent for %s', async (_case, params) => {
    await showDetail({ productId: BLUE_DREAM, ...params }, { userId: LUIS.documentId });
    await loaded('Vape THC Blue Dream');
    press(ADD);
    // The addition has to go through first; an empty list before that would prove nothing.
    await waitFor(() => expect(badge()).toBe(1));
    expect(afterSearch()).toEqual([]);
  });
});

describe('another product opened from the page', () => {
  it('replaces the product in place and never shows the previous one, even when its answer comes late', async () => {
    await showDetail({ productId: BLUE_DREAM }, { userId: LUIS.documentId });
    await loaded('Vape THC Blue Dream');
    expect(
      await screen.findByText(/^Cartucho de extracto de THC con el perfil de terpenos de Blue Dream/),
    ).toBeOnTheScreen();

    // The spy still calls the real reader. It is there to keep the promises, so that callsSettled
    // can wait for the slow one further down.
    const productReads = jest.spyOn(productService, 'getProductById');
    // The next product read answers slowly; the page moves on before it does.
    await sandbox.fault({
      method: 'POST',
      path: '/api/2023-07/graphql.json',
      bodyMatches: 'findProductById',
      delayMs: 700,
    });
    act(() => openScreen(navigation, 'ProductDetail', { productId: DOG_OIL }));
    // Checked right after the navigation, without a wait, so the old product must already be gone
    // in the first draw and not merely once the new answer comes.
    expect(screen.queryByText('Vape THC Blue Dream')).toBeNull();
    expect(screen.queryByText(/^Cartucho de extracto de THC/)).toBeNull();
    expect(screen.getByTestId('picture-placeholder')).toBeOnTheScreen();
    // Opened while the dog oil's read is still delayed by 700 ms, so two reads are under way and
    // the older one may finish last.
    act(() => openScreen(navigation, 'ProductDetail', { productId: MANGO }));

    await loaded('Gomitas THC Mango 10 piezas');
    expect(await screen.findByText(/^Gomitas veganas sabor mango/)).toBeOnTheScreen();
    // The dog oil's slow answer has come back too.
    await act(() => callsSettled(productReads));
    // Repeated after the late answer, because the check inside loaded could have passed before the
    // dog oil came back.
    expect(screen.getByRole('header', { name: 'Gomitas THC Mango 10 piezas' })).toBeOnTheScreen();
    expect(screen.queryByText('Aceite CBD para perros 300 mg')).toBeNull();
    expect(screen.queryByText(/^Aceite de CBD para perros/)).toBeNull();
    expect(screen.getByText('Calificación promedio: 4.8')).toBeOnTheScreen();
    // A single route shows that the params were replaced on the mounted screen; pushing would have
    // left three ProductDetail entries.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['ProductDetail']);
  });
});

describe('the scroll position of the body', () => {
  it('is left alone at open and taken back to the top when another product is shown in place', async () => {
    // One mock for every scroll view of the run: only this page's calls count.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    // Picks calls that give y as 0 and no x. A call such as { x: 0, y: 0 } is left out, so scrolls
    // that also set a horizontal position do not count.
    const backToTop = () =>
      scrollTo.mock.calls.filter(([to]) => typeof to === 'object' && to?.y === 0 && to.x === undefined);
    await showDetail({ productId: BLUE_DREAM }, { userId: LUIS.documentId });
    await loaded('Vape THC Blue Dream');
    expect(backToTop()).toEqual([]);

    act(() => openScreen(navigation, 'ProductDetail', { productId: MANGO }));
    await loaded('Gomitas THC Mango 10 piezas');
    // One scroll for one change of product; a second entry would mean that the data's arrival
    // moved the page again.
    expect(backToTop()).toEqual([[{ y: 0, animated: true }]]);
    scrollTo.mockRestore();
  });
});

describe('sharing', () => {
  // The whole text is pinned, with its spaces and blank lines, and the link ends in the product's
  // number.
  const MESSAGE =
    'Mira este producto en Kivo: \n\n*Gomitas THC Mango 10 piezas*.\n\n' +
    ' La primera app de delivery de productos de cannabis y CBD legales en México. \n \n' +
    `http://localhost:8081/product/${MANGO}`;
  const shareEvents = () =>
    recordedCalls('analytics')
      .filter((c) => c.args[0] === 'share_product')
      .map((c) => c.args[1]);

  it.each([
    ['the phone opens the share sheet', 'android', 'shareMessage', false],
    ['the web build copies the message and says so', 'web', 'copyToClipboard', true],
  ] as const)('%s', async (_case, appPlatform, method, toast) => {
    // Set before the render, so the page sees this platform from its first draw.
    jest.spyOn(platform, 'getAppPlatform').mockReturnValue(appPlatform);
    await showDetail({ productId: MANGO }, { userId: LUIS.documentId });
    await loaded('Gomitas THC Mango 10 piezas');
    press('Compartir producto');

    // This event carries the bare product number, unlike open_product, which carries the full gid.
    await waitFor(() =>
      expect(shareEvents()).toEqual([{ item_id: MANGO, item_name: 'Gomitas THC Mango 10 piezas' }]),
    );
    // Method and arguments are joined into one row, so a second call or the other platform's
    // method would both fail the comparison.
    expect(recordedCalls('share').map((c) => [c.method, ...c.args])).toEqual([[method, MESSAGE]]);
    // Copying leaves no trace on the screen, so the web build confirms it with a toast; the
    // phone's share sheet is visible by itself.
    if (toast) {
      expect(mockShowToast).toHaveBeenCalledWith('Copiamos el enlace del producto, ¡compártelo!', {
        type: 'success',
      });
    } else {
      expect(mockShowToast).not.toHaveBeenCalled();
    }
  });
});
