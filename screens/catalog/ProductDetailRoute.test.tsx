import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import { openScreen } from '@/app/navigation/navigation';
import type { RootStackParamList } from '@/app/navigation/types';
import * as productService from '@/services/catalog/productService';
import { PRICE_WAIT_MS } from '@/services/catalog/useProductPageReads';
import * as variants from '@/services/catalog/variants';
import { operationOf } from '@/e2e/requestLogs';
import { CartProvider } from '@/store/CartContext';
import { UserProvider } from '@/store/UserContext';
import { authStandIn as mockAuth } from '@/test/authStandIn';
import { useTestQueryCache } from '@/test/queries';
import { useSandbox } from '@/test/sandbox';
import { LUIS } from '@/test/seed';
import { ProductDetail } from './ProductDetail';
import { productDetailRoute } from './ProductDetailRoute';

// The sign-in state as Firebase Auth would report it; each test decides when the first report comes.
jest.mock('@/services/accounts/useAuth', () => require('@/test/authStandIn').useAuthModule);
jest.mock('expo-device', () => ({ osBuildId: 'BP1A.250305.019', osName: 'Android', osVersion: '15' }));
const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));

// The user-document reader waits between its attempts; here they follow at once.
jest.mock('@/services/core/utils', () => ({
  ...jest.requireActual('@/services/core/utils'),
  sleep: jest.fn(() => Promise.resolve()),
}));

jest.setTimeout(30_000);

const sandbox = useSandbox();

const BLUE_DREAM = '8100000000001';
const BLUE_DREAM_GID = `gid://shopify/Product/${BLUE_DREAM}`;
const DOG_OIL = '8100000000037';

const loader = () => screen.queryByRole('progressbar', { name: 'Cargando' });

const ProductDetailRoute = productDetailRoute(ProductDetail);

const navigation = createNavigationContainerRef<RootStackParamList>();
const Stack = createStackNavigator<RootStackParamList>();

// Each test starts from an empty cache: nothing read for an earlier test stands in for the route's reads.
const { WithQueries } = useTestQueryCache();

/** What each commit of the page left on the screen, from the first that showed the title. */
const drawn: { title: boolean; price: string | null }[] = [];
let watchedTitle: string | null = null;
function recordDrawing() {
  if (!watchedTitle) return;
  const title = screen.queryByRole('header', { name: watchedTitle }) !== null;
  if (!title && drawn.length === 0) return;
  const bar = screen.queryByTestId('price-bar');
  const price = bar ? within(bar).queryByText(/^\$[\d,]+\.\d{2}$/) : null;
  drawn.push({ title, price: price ? String(price.props.children) : null });
}

function showRoute(productId: string) {
  render(
    <Profiler id="route" onRender={recordDrawing}>
      <WithQueries>
        <UserProvider>
          <CartProvider>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen
                  name="ProductDetail"
                  component={ProductDetailRoute}
                  initialParams={{ productId: Number(productId) } as RootStackParamList['ProductDetail']}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </CartProvider>
        </UserProvider>
      </WithQueries>
    </Profiler>,
  );
}

/** The page's requests as the sandbox logged them, in order: the operation or the last path segment. */
async function pageRequests(): Promise<string[]> {
  return (await sandbox.requests()).map(
    (r) => operationOf(r.body) || r.path.split('?')[0]!.split('/').pop()!,
  );
}

/** The product reads the storefront received for `gid`. */
async function productReads(gid: string): Promise<number> {
  const sent = await sandbox.requests('graphql.json');
  return sent.filter((r) => {
    const body = r.body as { query?: string; variables?: { idToSearch?: string } };
    return /query\s+findProductById/.test(body.query ?? '') && body.variables?.idToSearch === gid;
  }).length;
}

/** The variant reads (by selected options) the storefront received for `gid`. */
async function variantReads(gid: string): Promise<number> {
  const sent = await sandbox.requests('graphql.json');
  return sent.filter((r) => {
    const body = r.body as { query?: string; variables?: { id?: string } };
    return (body.query ?? '').includes('variantBySelectedOptions') && body.variables?.id === gid;
  }).length;
}

const heading = (name: string) => screen.queryByRole('header', { name });

/**
 * The product-content read goes out with the sections below the fold, after the page has taken
 * or sent its own reads: once the sandbox has it, any read the page sent itself is there too.
 */
const belowFoldRead = () =>
  waitFor(async () => expect(await sandbox.requests('appProductContent')).not.toHaveLength(0));

/** Lets `frames` animation frames go by, each asked for once the one before has run. */
async function framesGoBy(frames: number) {
  for (let i = 0; i < frames; i++) {
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
}

beforeEach(async () => {
  drawn.length = 0;
  watchedTitle = null;
  await AsyncStorage.clear();
  await AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId);
  mockAuth.state = { user: null, isLoadingAuth: true };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the product route', () => {
  it('sends the product read while the guard still waits for the sign-in state, and not again once the page shows', async () => {
    // The product's answer is held back until the page has opened, so the page finds it on its way.
    let releaseProduct = () => {};
    const productHeld = new Promise<void>((resolve) => {
      releaseProduct = resolve;
    });
    const readProduct = productService.getProductById;
    jest.spyOn(productService, 'getProductById').mockImplementation(async (...args) => {
      const answer = readProduct(...args);
      await productHeld;
      return answer;
    });
    showRoute(BLUE_DREAM);

    // The first report is held back: the loader stands in for the page...
    expect(loader()).toBeOnTheScreen();
    // ...and the product read is out already.
    await waitFor(async () => expect(await productReads(BLUE_DREAM_GID)).toBe(1), { timeout: 5000 });
    expect(loader()).toBeOnTheScreen();
    expect(screen.queryByTestId('title-placeholder')).toBeNull();

    act(() => mockAuth.report({ uid: LUIS.authUid }));
    // The page opens on its placeholders and shows the product the early read brought.
    expect(screen.getByTestId('title-placeholder')).toBeOnTheScreen();
    releaseProduct();
    await screen.findByRole('header', { name: 'Vape THC Blue Dream' }, { timeout: 5000 });
    expect(loader()).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('picture-placeholder')).not.toBeOnTheScreen(), {
      timeout: 5000,
    });
    await waitFor(() => expect(screen.queryByLabelText('Actualizando carrito')).not.toBeOnTheScreen(), {
      timeout: 5000,
    });
    // The page took the early read instead of sending its own.
    await belowFoldRead();
    // Inside waitFor, where the rows' own late answers may land.
    await waitFor(async () => expect(await productReads(BLUE_DREAM_GID)).toBe(1));
    // The collection rows below keep reading; what they bring is not this test's business.
    screen.unmount();
  });

  it('a product opened again in place is read afresh: it starts from its placeholders, never from its earlier copy', async () => {
    mockAuth.state = { user: { uid: LUIS.authUid }, isLoadingAuth: false };
    showRoute(BLUE_DREAM);
    await screen.findByRole('header', { name: 'Vape THC Blue Dream' }, { timeout: 5000 });
    act(() => openScreen(navigation, 'ProductDetail', { productId: Number(DOG_OIL) }));
    await screen.findByRole('header', { name: 'Aceite CBD para perros 300 mg' }, { timeout: 5000 });

    act(() => openScreen(navigation, 'ProductDetail', { productId: Number(BLUE_DREAM) }));
    expect(screen.getByTestId('title-placeholder')).toBeOnTheScreen();
    await screen.findByRole('header', { name: 'Vape THC Blue Dream' }, { timeout: 5000 });
    await waitFor(async () => expect(await productReads(BLUE_DREAM_GID)).toBe(2));
    screen.unmount();
  });

  it('sends the default variant read once the product answers, still behind the guard; the page takes it and draws the rest after the price', async () => {
    // The variant's answer is held back until the test lets it through, so the price is late.
    let releaseVariant = () => {};
    const variantHeld = new Promise<void>((resolve) => {
      releaseVariant = resolve;
    });
    const readVariant = variants.getVariantBySelectedOptions;
    jest.spyOn(variants, 'getVariantBySelectedOptions').mockImplementation(async (...args) => {
      const answer = readVariant(...args);
      await variantHeld;
      return answer;
    });
    showRoute(BLUE_DREAM);

    // The price waits for this read: it is out before the sign-in state has come.
    await waitFor(async () => expect(await variantReads(BLUE_DREAM_GID)).toBe(1), { timeout: 5000 });
    expect(loader()).toBeOnTheScreen();

    act(() => mockAuth.report({ uid: LUIS.authUid }));
    await screen.findByRole('header', { name: 'Vape THC Blue Dream' }, { timeout: 5000 });
    // Frames go by: what lies below the fold still waits for the price and the pictures.
    await framesGoBy(3);
    expect(screen.getByTestId('picture-placeholder')).toBeOnTheScreen();
    expect(heading('Descripción')).toBeNull();
    expect(heading('Reseñas')).toBeNull();

    releaseVariant();
    await waitFor(() => expect(screen.queryByTestId('picture-placeholder')).not.toBeOnTheScreen(), {
      timeout: 5000,
    });
    expect(await screen.findByRole('header', { name: 'Reseñas' }, { timeout: 5000 })).toBeOnTheScreen();
    expect(heading('Descripción')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByLabelText('Actualizando carrito')).not.toBeOnTheScreen(), {
      timeout: 5000,
    });
    // The options section took the early read instead of sending its own.
    await belowFoldRead();
    // Inside waitFor, where the rows' own late answers may land.
    await waitFor(async () => expect(await variantReads(BLUE_DREAM_GID)).toBe(1));
    screen.unmount();
  });

  it('a variant read that answers within the wait shows its price in the same drawing as the title', async () => {
    mockAuth.state = { user: { uid: LUIS.authUid }, isLoadingAuth: false };
    // Slower than the page's own drawing of the product, well inside the wait.
    const readVariant = variants.getVariantBySelectedOptions;
    jest.spyOn(variants, 'getVariantBySelectedOptions').mockImplementation(async (...args) => {
      const answer = await readVariant(...args);
      await new Promise((resolve) => setTimeout(resolve, PRICE_WAIT_MS / 4));
      return answer;
    });
    showRoute(BLUE_DREAM);
    // The first drawings are the placeholders: the product's read has only just gone out.
    watchedTitle = 'Vape THC Blue Dream';
    await screen.findByRole('header', { name: 'Vape THC Blue Dream' }, { timeout: 5000 });
    await waitFor(() => expect(screen.queryByTestId('picture-placeholder')).not.toBeOnTheScreen(), {
      timeout: 5000,
    });
    // The drawing that brought the title brought the price; none showed it beside the empty one.
    const price = within(screen.getByTestId('price-bar')).getByText(/^\$[\d,]+\.\d{2}$/).props.children;
    expect(price).not.toBe('$0.00');
    expect(drawn[0]).toEqual({ title: true, price });
    expect(drawn.filter((d) => d.title && d.price !== price)).toEqual([]);
    await belowFoldRead();
    screen.unmount();
  });

  it('an opening keeps its requests in order: product, variant, view events, warehouses, then their stock; another choice reads the warehouses again', async () => {
    mockAuth.state = { user: { uid: LUIS.authUid }, isLoadingAuth: false };
    showRoute(BLUE_DREAM);
    await screen.findByRole('header', { name: 'Vape THC Blue Dream' }, { timeout: 5000 });
    await waitFor(async () => expect(await sandbox.requests('products/location')).not.toHaveLength(0), {
      timeout: 5000,
    });
    await belowFoldRead();
    const steps = ['findProductById', 'product', 'product-events', 'tblWarehouses', 'location'];
    const sent = (await pageRequests()).filter((name) => steps.includes(name));
    // The stock reads are one per warehouse.
    expect(sent.filter((name, i) => name !== 'location' || sent[i - 1] !== 'location')).toEqual(steps);

    fireEvent.press(screen.getByRole('button', { name: '2 g' }));
    await waitFor(async () => expect(await sandbox.requests('tblWarehouses')).toHaveLength(2), {
      timeout: 5000,
    });
    await waitFor(() => expect(screen.queryByLabelText('Actualizando carrito')).not.toBeOnTheScreen(), {
      timeout: 5000,
    });
    screen.unmount();
  });
});
