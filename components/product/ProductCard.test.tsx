import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { crashReporter } from '@/services/adapters/crash';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { updateUserDoc } from '@/services/accounts/userDocuments';
import { getCollectionFirstPage } from '@/services/catalog/collectionPages';
import { collectionGid, productGid, variantGid } from '@/services/core/gid';
import type { CartValue, CollectionProductEdge } from '@/services/core/storefront/types';
import { createTestCart } from '@/test/storefrontCarts';
import { useCartItems } from '@/store/useCartItems';
import { badgeCount, currentRoute, renderInStack, setBadge } from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import { ANA, LUIS } from '@/test/seed';
import { sleep } from '@/services/core/utils';
import { BottomMenu } from '../BottomMenu';
import { ProductCard, sameTileInputs } from './ProductCard';

const mockShowToast = jest.fn();
jest.mock('../useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));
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

const BLUE_DREAM = 8100000000001; // curated; variants 649 (stock 25) and 1099 (stock 8)
const BLUE_DREAM_1G = 46100000000001;
const BLUE_DREAM_2G = 46100000000002;
const MANGO = 8100000000004; // discounted; labels THC, Gomitas
const MANGO_VARIANT = 46100000000008;
const CHOCOLATE = 8100000000010; // out of stock
const PACK_3 = 8100000000008; // one variant, stock 2
const PACK_3_VARIANT = 46100000000012;
const GELATO_VARIANT = 46100000000011;

const activeCartOf = async (id: string) => (await sandbox.userDocument(id)).fields.active_cart_id;
const sandboxLines = async (id: string) => (await sandbox.cart(id)).lines;

let storefrontBaseline = 0;

/** The operations the storefront received since the card was drawn, by GraphQL operation name. */
async function storefrontOperations(): Promise<string[]> {
  const sent = (await sandbox.requests('graphql.json')).slice(storefrontBaseline);
  return sent.map((r) => /(?:query|mutation)\s+(\w+)/.exec((r.body as { query: string }).query)?.[1] ?? '?');
}

async function productEdge(number: number): Promise<CollectionProductEdge> {
  // The whole catalogue in shop order; the first dozen holds every product used here.
  const page = await getCollectionFirstPage(collectionGid(410000000020), 12);
  const edge = page?.products.edges.find((e) => e.node.id === productGid(number));
  if (!edge) throw new Error(`No product ${number} in the sandbox catalogue`);
  return edge;
}

let edges: CollectionProductEdge[] = [];
let withBar = false;
const recalculateCheckout = jest.fn();

/** Takes the cards off the screen, as a host that stops showing them would. */
let hideCards: () => void = () => undefined;

function Host() {
  const cartItems = useCartItems((s) => s.cartItems);
  const setCartItems = useCartItems((s) => s.setCartItems);
  const [cardsShown, setCardsShown] = useState(true);
  useEffect(() => {
    hideCards = () => setCardsShown(false);
  }, []);
  return (
    <View>
      {(cardsShown ? edges : []).map((edge) => (
        <ProductCard
          key={edge.node.id}
          product={edge}
          cartItems={cartItems}
          setCartItems={setCartItems}
          recalculateCheckout={recalculateCheckout}
        />
      ))}
      {withBar && <BottomMenu />}
    </View>
  );
}

type Shown = { userId?: string; cart?: CartValue };

/** Draws the cards for `numbers` with the host holding `cart`, the customer stored as `userId`. */
async function showCards(numbers: number[], { userId, cart = null }: Shown = {}) {
  edges = await Promise.all(numbers.map(productEdge));
  if (userId) await AsyncStorage.setItem('loggedFirestoreId', userId);
  act(() => useCartItems.getState().setCartItems(cart));
  storefrontBaseline = (await sandbox.requests('graphql.json')).length;
  renderInStack(Host);
}
const showCard = (number: number, shown: Shown = {}) => showCards([number], shown);

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const heldCart = () => useCartItems.getState().cartItems;
// Not `toBeNull()`: each failed look would print the whole element, which takes about a second a
// look and starves the requests under way.
const waitIdle = () =>
  waitFor(() => expect(screen.queryByLabelText('Actualizando carrito')).not.toBeOnTheScreen());

let captureException: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  mockUser = null;
  withBar = false;
  mockShowToast.mockReset();
  jest.mocked(sleep).mockReset().mockResolvedValue(undefined);
  recalculateCheckout.mockReset();
  clearRecordedCalls();
  act(() => useCartItems.getState().reset());
  captureException = jest.spyOn(crashReporter, 'captureException');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('what the card shows', () => {
  it('a curated product: picture, badge, title, labels and the lowest price in stock', async () => {
    await showCard(BLUE_DREAM);
    expect(screen.getByText('Vape THC Blue Dream')).toBeTruthy();
    expect(screen.getByLabelText('Kivo Choice')).toBeTruthy();
    expect(screen.queryByText('Descuento')).toBeNull();
    expect(screen.getByText('THC')).toBeTruthy();
    expect(screen.getByText('$649.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Agregar al carrito' })).toBeTruthy();
  });

  it('a discounted product shows the badge and at most two labels', async () => {
    await showCard(MANGO);
    expect(screen.getByText('Descuento')).toBeTruthy();
    expect(screen.queryByLabelText('Kivo Choice')).toBeNull();
    expect(screen.getByText('THC')).toBeTruthy();
    expect(screen.getByText('Gomitas')).toBeTruthy();
  });

  it('a product without stock shows no price; with an active cart its add sends nothing', async () => {
    const cart = await createTestCart(GELATO_VARIANT);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    await showCard(CHOCOLATE, { userId: LUIS.documentId, cart });
    expect(screen.queryByText(/^\$/)).toBeNull();
    press('Agregar al carrito');
    await waitIdle();
    expect(await storefrontOperations()).toEqual([]);
    expect(badgeCount()).toBe(0);
  });

  it('shows the units of the product in the held cart, over all its variants', async () => {
    const cart = await createTestCart(BLUE_DREAM_1G, BLUE_DREAM_2G, BLUE_DREAM_2G, GELATO_VARIANT);
    await showCard(BLUE_DREAM, { cart });
    expect(screen.getByLabelText('3 en el carrito')).toBeTruthy();
  });

  it.each([
    ['without a Firebase user opens the age gate', null, 'AgeValidation', {}],
    [
      'with a Firebase user opens the product detail',
      { uid: 'u1' },
      'ProductDetail',
      { productId: '8100000000001' },
    ],
  ])('tapping the tile %s', async (_case, user, route, params) => {
    mockUser = user;
    await showCard(BLUE_DREAM);
    // The tile, named by the title; its picture carries the same name and comes after it.
    fireEvent.press(screen.getAllByLabelText('Vape THC Blue Dream')[0]!);
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: route, params: route === 'AgeValidation' ? undefined : params }),
    );
  });
});

describe('adding one unit', () => {
  it('signed out: opens the age gate and sends nothing', async () => {
    await showCard(BLUE_DREAM);
    press('Agregar al carrito');
    await waitFor(() => expect(currentRoute()?.name).toBe('AgeValidation'));
    expect(await storefrontOperations()).toEqual([]);
    expect(recordedCalls('attribution')).toEqual([]);
    expect(badgeCount()).toBe(0);
  });

  it.each([
    ['no active cart', LUIS, 'not read', ['createCart'], 0],
    ['an active cart Shopify no longer has', ANA, 'not read', ['getCartById', 'createCart'], 0],
    // The unit was meant for the held cart, so its add event went out before Shopify said it was gone.
    ['a held cart Shopify no longer has', ANA, 'held', ['cartLinesAdd', 'createCart'], 1],
  ] as const)(
    '%s: creates a cart with one unit of the first variant and links it, in the same press',
    async (_case, who, hostCart, operations, addEvents) => {
      const cart = hostCart === 'held' ? await readCart(who.cartId) : null;
      if (who.cartId) await sandbox.expireCart(who.cartId);
      await showCard(BLUE_DREAM, { userId: who.documentId, cart });
      press('Agregar al carrito');
      await waitFor(() => expect(badgeCount()).toBe(1));
      await waitIdle();

      expect(await storefrontOperations()).toEqual(operations);
      const held = heldCart();
      if (!held || Array.isArray(held)) throw new Error('the host holds no cart');
      expect(held.id).not.toBe(who.cartId);
      expect(await sandboxLines(held.id)).toEqual([
        expect.objectContaining({ merchandiseId: variantGid(BLUE_DREAM_1G), quantity: 1 }),
      ]);
      expect(await activeCartOf(who.documentId)).toBe(held.id);
      expect(await AsyncStorage.getItem('cart')).toBe(held.id);
      expect(screen.getByLabelText('1 en el carrito')).toBeTruthy();
      // Creating a cart is no line added to a cart: no add event of its own, no recalculation.
      expect(recordedCalls('analytics').filter((c) => c.args[0] === 'add_cart_item')).toHaveLength(addEvents);
      expect(recalculateCheckout).not.toHaveBeenCalled();
      expect(captureException).not.toHaveBeenCalled();
      expect(mockShowToast).not.toHaveBeenCalled();
    },
  );

  it('cart not read yet: reads the active cart, then adds one unit to it', async () => {
    const cart = await createTestCart(GELATO_VARIANT);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    await showCard(BLUE_DREAM, { userId: LUIS.documentId, cart: [] });
    press('Agregar al carrito');
    // The badge is the returned cart's units: the gelato and the new unit.
    await waitFor(() => expect(badgeCount()).toBe(2));
    await waitIdle();

    expect(await storefrontOperations()).toEqual(['getCartById', 'cartLinesAdd']);
    expect((await sandboxLines(cart.id)).map((l) => [l.merchandiseId, l.quantity])).toEqual([
      [variantGid(GELATO_VARIANT), 1],
      [variantGid(BLUE_DREAM_1G), 1],
    ]);
    expect(heldCart()).toMatchObject({ id: cart.id, totalQuantity: 2 });
    expect(recalculateCheckout).toHaveBeenCalledTimes(1);
  });

  it('sends the attribution, product and analytics events of an add', async () => {
    const cart = await createTestCart(GELATO_VARIANT);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    await showCard(BLUE_DREAM, { userId: LUIS.documentId, cart });
    press('Agregar al carrito');
    await waitFor(() => expect(badgeCount()).toBe(2));

    expect(recordedCalls('attribution').map((c) => c.args)).toEqual([
      [
        'sng_add_to_cart',
        {
          sng_attr_content_type: 'product',
          sng_attr_content: 'Vape THC Blue Dream',
          sng_attr_content_id: productGid(BLUE_DREAM),
        },
      ],
    ]);
    expect(recordedCalls('analytics').map((c) => c.args)).toEqual([
      [
        'add_cart_item',
        expect.objectContaining({
          item_id: variantGid(BLUE_DREAM_1G),
          item_name: 'Vape THC Blue Dream',
          item_price: '649.0',
        }),
      ],
    ]);
    await waitFor(async () =>
      expect((await sandbox.requests('product-events')).map((r) => r.body)).toEqual([
        { customer_id: '000000000000', product_id: String(BLUE_DREAM), event_type: 'addCart' },
      ]),
    );
  });

  it('takes the first variant still below its stock in the cart', async () => {
    await sandbox.setVariantStock(BLUE_DREAM_1G, 1);
    const cart = await createTestCart(BLUE_DREAM_1G);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    await showCard(BLUE_DREAM, { userId: LUIS.documentId, cart: await readCart(cart.id) });
    press('Agregar uno');
    await waitFor(() => expect(badgeCount()).toBe(2));
    expect((await sandboxLines(cart.id)).map((l) => [l.merchandiseId, l.quantity])).toEqual([
      [variantGid(BLUE_DREAM_1G), 1],
      [variantGid(BLUE_DREAM_2G), 1],
    ]);
  });

  it('all variants at their limit in the cart: sends no line request', async () => {
    // The card was drawn with more stock than the cart now reports for each variant.
    await showCard(BLUE_DREAM, { userId: LUIS.documentId });
    for (const variant of [BLUE_DREAM_1G, BLUE_DREAM_2G]) {
      await sandbox.setVariantStock(variant, 1);
    }
    const cart = await createTestCart(BLUE_DREAM_1G, BLUE_DREAM_2G);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    const full = await readCart(cart.id);
    act(() => useCartItems.getState().setCartItems(full));
    expect(screen.getByLabelText('2 en el carrito')).toBeTruthy();
    storefrontBaseline = (await sandbox.requests('graphql.json')).length;

    press('Agregar uno');
    await waitIdle();
    expect(await storefrontOperations()).toEqual([]);
    expect(badgeCount()).toBe(0);
    expect(mockShowToast).not.toHaveBeenCalled();
  });

  it('at the product total inventory the plus is hidden and cannot be pressed', async () => {
    const cart = await createTestCart(PACK_3_VARIANT, PACK_3_VARIANT);
    await showCard(PACK_3, { userId: LUIS.documentId, cart: await readCart(cart.id) });
    expect(screen.getByLabelText('2 en el carrito')).toBeTruthy();
    expect(screen.getByLabelText('Agregar uno', { includeHiddenElements: true })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Agregar uno' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Quitar uno' })).toBeEnabled();
  });
});

describe('the badge and the count follow adds and removes', () => {
  it('up with each add, down with each remove; the last remove gives back the add button', async () => {
    withBar = true;
    await showCard(BLUE_DREAM, { userId: LUIS.documentId });
    press('Agregar al carrito');
    await waitFor(() => expect(screen.getByLabelText('Unidades en el carrito: 1')).toBeTruthy());
    await waitIdle();
    press('Agregar uno');
    await waitFor(() => expect(screen.getByLabelText('Unidades en el carrito: 2')).toBeTruthy());
    await waitIdle();
    expect(screen.getByLabelText('2 en el carrito')).toBeTruthy();

    press('Quitar uno');
    await waitFor(() => expect(screen.getByLabelText('Unidades en el carrito: 1')).toBeTruthy());
    await waitIdle();
    press('Quitar uno');
    await waitFor(() => expect(screen.queryByTestId('cart-badge')).not.toBeOnTheScreen());
    await waitIdle();
    expect(screen.getByRole('button', { name: 'Agregar al carrito' })).toBeTruthy();

    const held = heldCart();
    if (!held || Array.isArray(held)) throw new Error('the host holds no cart');
    expect(await sandboxLines(held.id)).toEqual([]);
    expect(recordedCalls('analytics').map((c) => c.args[0])).toEqual([
      'add_cart_item',
      'remove_cart_item',
      'remove_cart_item',
    ]);
    expect(recalculateCheckout).toHaveBeenCalledTimes(3);
  });

  it('a reply that lands after the card has gone still moves the badge and the host cart', async () => {
    const cart = await createTestCart(GELATO_VARIANT);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    await showCard(BLUE_DREAM, { userId: LUIS.documentId, cart: await readCart(cart.id) });
    setBadge(1);
    press('Agregar al carrito');
    act(() => hideCards());
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);

    await waitFor(() => expect(badgeCount()).toBe(2));
    // The host takes the cart in a task after the one that draws the badge.
    await waitFor(() => {
      expect(heldCart()).toMatchObject({ id: cart.id, totalQuantity: 2 });
      expect(recalculateCheckout).toHaveBeenCalledTimes(1);
    });
  });

  it('a remove sends the line at its quantity minus one', async () => {
    const cart = await createTestCart(BLUE_DREAM_2G, BLUE_DREAM_2G);
    await showCard(BLUE_DREAM, { userId: LUIS.documentId, cart: await readCart(cart.id) });
    setBadge(2);
    press('Quitar uno');
    await waitFor(() => expect(badgeCount()).toBe(1));
    const [update] = (await sandbox.requests('graphql.json')).slice(-1);
    expect((update?.body as { variables: unknown }).variables).toEqual({
      cartId: cart.id,
      lines: [{ id: expect.any(String), merchandiseId: variantGid(BLUE_DREAM_2G), quantity: 1 }],
    });
    expect(screen.getByLabelText('1 en el carrito')).toBeTruthy();
  });
});

describe('quick presses', () => {
  it('two first adds on two cards with no cart yet make one cart holding both units', async () => {
    withBar = true;
    const before = await sandbox.carts();
    await showCards([BLUE_DREAM, MANGO], { userId: LUIS.documentId });
    const [first, second] = screen.getAllByRole('button', { name: 'Agregar al carrito' });
    fireEvent.press(first!);
    fireEvent.press(second!);
    await waitFor(() => expect(screen.getByLabelText('Unidades en el carrito: 2')).toBeTruthy());
    await waitIdle();

    const created = (await sandbox.carts()).filter((c) => !before.some((b) => b.id === c.id));
    expect(created).toHaveLength(1);
    const id = created[0]!.id;
    expect((await sandboxLines(id)).map((l) => [l.merchandiseId, l.quantity])).toEqual([
      [variantGid(BLUE_DREAM_1G), 1],
      [variantGid(MANGO_VARIANT), 1],
    ]);
    expect(await activeCartOf(LUIS.documentId)).toBe(id);
    expect(heldCart()).toMatchObject({ id, totalQuantity: 2 });
    expect(screen.getAllByLabelText('1 en el carrito')).toHaveLength(2);
  });

  it('two quick minus presses take exactly two units off, and the badge follows the cart', async () => {
    const cart = await createTestCart(BLUE_DREAM_2G, BLUE_DREAM_2G, BLUE_DREAM_2G);
    await showCard(BLUE_DREAM, { userId: LUIS.documentId, cart: await readCart(cart.id) });
    setBadge(3);
    // The second press comes before the first has answered; both start from the cart as drawn.
    press('Quitar uno');
    press('Quitar uno');
    await waitFor(() => expect(badgeCount()).toBe(1));
    await waitIdle();
    expect(await sandboxLines(cart.id)).toEqual([
      expect.objectContaining({ merchandiseId: variantGid(BLUE_DREAM_2G), quantity: 1 }),
    ]);
    expect(screen.getByLabelText('1 en el carrito')).toBeTruthy();
    expect(recordedCalls('analytics').filter((c) => c.args[0] === 'remove_cart_item')).toHaveLength(2);
  });

  it('a failed read of the user document is no sign-out: no age gate, no new cart; reported', async () => {
    const cart = await createTestCart(GELATO_VARIANT);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    await showCard(BLUE_DREAM, { userId: LUIS.documentId });
    await sandbox.fault({ path: 'documents:batchGet', status: 500, times: 3 });
    press('Agregar al carrito');
    await waitFor(() => expect(captureException).toHaveBeenCalledTimes(1));
    await waitIdle();
    expect(String(captureException.mock.calls[0]?.[0])).toContain(
      'Error in screen product card (increase product) ',
    );
    expect(console.log).toHaveBeenCalledWith('Failed to get document after multiple attempts');
    expect(currentRoute()?.name).toBe('Host');
    expect(await storefrontOperations()).toEqual([]);
    expect(await activeCartOf(LUIS.documentId)).toBe(cart.id);
    expect(recordedCalls('attribution')).toEqual([]);
  });
});

describe('a change that fails is not counted', () => {
  it.each([
    ['the request fails', 'Agregar uno', { status: 500 }, 'Error in screen product card (increase product) '],
    ['the request fails', 'Quitar uno', { status: 500 }, 'Error in screen product card (decrease product) '],
  ])('%s (%s): badge, count and cart stay; reported, no toast', async (_case, button, fault, prefix) => {
    const cart = await createTestCart(BLUE_DREAM_1G);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    const held = await readCart(cart.id);
    await showCard(BLUE_DREAM, { userId: LUIS.documentId, cart: held });
    setBadge(1);
    await sandbox.fault({ path: 'graphql.json', ...fault });
    press(button);
    await waitFor(() => expect(captureException).toHaveBeenCalled());
    await waitIdle();
    expect(mockShowToast).not.toHaveBeenCalled();
    expect(badgeCount()).toBe(1);
    expect(screen.getByLabelText('1 en el carrito')).toBeTruthy();
    expect(heldCart()).toBe(held);
    expect(captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(`^${escape(prefix)}`) }),
    );
    expect(recalculateCheckout).not.toHaveBeenCalled();
  });

  it('a remove on a cart that was completed meanwhile: not counted, and the next add makes a new cart', async () => {
    const cart = await createTestCart(BLUE_DREAM_1G);
    await updateUserDoc(LUIS.documentId, { active_cart_id: cart.id });
    await showCard(BLUE_DREAM, { userId: LUIS.documentId, cart: await readCart(cart.id) });
    setBadge(1);
    await sandbox.completeCart(cart.id);
    press('Quitar uno');
    await waitFor(() => expect(captureException).toHaveBeenCalledTimes(1));
    await waitIdle();
    expect(mockShowToast).not.toHaveBeenCalled();
    expect(badgeCount()).toBe(1);
    expect(heldCart()).toBeNull();
    expect(recordedCalls('analytics').filter((c) => c.args[0] === 'remove_cart_item')).toEqual([]);

    press('Agregar uno');
    await waitFor(() => expect((heldCart() as { id?: string } | null)?.id).not.toBe(undefined));
    await waitIdle();
    const fresh = heldCart() as { id: string };
    expect(fresh.id).not.toBe(cart.id);
    expect(await activeCartOf(LUIS.documentId)).toBe(fresh.id);
    expect(badgeCount()).toBe(1);
  });

  it('a cart created but not linked to the customer is not counted', async () => {
    await showCard(BLUE_DREAM, { userId: LUIS.documentId });
    await sandbox.fault({ path: 'documents:commit', status: 500, times: 3 });
    press('Agregar al carrito');
    await waitFor(() => expect(captureException).toHaveBeenCalledTimes(1));
    await waitIdle();
    expect(mockShowToast).not.toHaveBeenCalled();
    expect(badgeCount()).toBe(0);
    expect(heldCart()).toBeNull();
    expect(await AsyncStorage.getItem('cart')).toBeNull();
  });
});

async function readCart(id: string) {
  const { getCartItems } = jest.requireActual<typeof import('@/services/cart/cartService')>(
    '@/services/cart/cartService',
  );
  const cart = await getCartItems(id);
  if (!cart) throw new Error('no such cart');
  return cart;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

describe('when a tile is drawn again for a new cart value', () => {
  const MINE = 'gid://shopify/Product/1';
  const OTHER = 'gid://shopify/Product/2';
  const cartOf = (lines: [string, number][]) =>
    ({
      id: 'gid://shopify/Cart/c1',
      totalQuantity: lines.reduce((sum, [, quantity]) => sum + quantity, 0),
      lines: {
        edges: lines.map(([productId, quantity], i) => ({
          node: { id: `line-${i}`, quantity, merchandise: { id: `v-${i}`, product: { id: productId } } },
        })),
      },
    }) as unknown as CartValue;
  const tile = (cartItems: CartValue | undefined) =>
    ({ edge: { node: { id: MINE } }, cartItems, host: { current: null } }) as unknown as Parameters<
      typeof sameTileInputs
    >[0];

  it.each<[string, CartValue | undefined, CartValue | undefined, boolean]>([
    ['the same total', cartOf([[MINE, 1]]), cartOf([[MINE, 1]]), false],
    [
      'another product changed, neither cart holds this one',
      cartOf([[OTHER, 1]]),
      cartOf([[OTHER, 2]]),
      false,
    ],
    [
      'a unit of this product came',
      cartOf([[OTHER, 1]]),
      cartOf([
        [OTHER, 1],
        [MINE, 1],
      ]),
      true,
    ],
    ['this product left the cart', cartOf([[MINE, 1]]), cartOf([]), true],
    ['the first cart holds this product', [], cartOf([[MINE, 1]]), true],
    ['the first cart holds another product: the count stays 0', [], cartOf([[OTHER, 1]]), false],
    ['a cart read where there was none', null, cartOf([[MINE, 1]]), true],
    ['the held cart is gone, the tile held units', cartOf([[MINE, 2]]), null, true],
  ])('%s: drawn again: %s', (_case, before, after, redrawn) => {
    expect(sameTileInputs(tile(before), tile(after))).toBe(!redrawn);
  });
});
