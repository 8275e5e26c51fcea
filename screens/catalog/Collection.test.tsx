/*
 * Renders the Collection and Results screens inside a navigation stack and checks them from two
 * sides: what they display, and which requests the sandbox received for it. A test calls
 * showScreen with route params, waits for the grid or the subcollection page, then reads the
 * requests back by operation name. Stored sign-in, recorded analytics and the cart store outlive a
 * render, so they are cleared before each test. Anything a test needs there, such as a signed-in
 * customer, has to be written before showScreen.
 */
import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootScreenProps, RootStackParamList } from '@/app/navigation/types';
import { createVisibilityHub, VisibilityContext } from '@/components/useVisibilityObserver';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import { collectionGid } from '@/services/core/gid';
import type { CollectionProductEdge } from '@/services/core/storefront/types';
import { useCartItems } from '@/store/useCartItems';
import { renderInStack } from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import { ANA, CART } from '@/test/seed';
import { Collection } from './Collection';
import { Results } from './Results';

jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: jest.fn() }) }));
// The auth hook reports no user throughout. Tests that need a customer write the stored id to
// AsyncStorage instead.
jest.mock('@/services/accounts/useAuth', () => ({ useAuth: () => ({ user: null, isLoadingAuth: false }) }));

const sandbox = useSandbox();

const HHC = '410000000004'; // 5 products
const BULK = '410000000040'; // 250 products

// Every view counts as on screen, so the subcollection rows load at once.
const hub = createVisibilityHub({
  // The measurement answers at once with a box from 100 to 340 down a window 844 high, well inside
  // it.
  measure: (_node, done) => done({ x: 0, y: 100, width: 390, height: 240 }),
  windowSize: () => ({ width: 390, height: 844 }),
});

// The harness reads through a fresh query cache of its own, with the app's defaults, each render.
function showScreen<Name extends 'Collection' | 'Results'>(
  Screen: ComponentType<RootScreenProps<Name>>,
  params: RootStackParamList[Name],
) {
  // Just the route is filled in, and the cast lets the same object serve both screens. Code that
  // took navigation from these props would find none.
  const props = { route: { key: 'screen', name: 'Collection', params } } as unknown as RootScreenProps<Name>;
  function Host() {
    return (
      <VisibilityContext.Provider value={hub}>
        <Screen {...props} />
      </VisibilityContext.Provider>
    );
  }
  // Host takes no props, so the stack can mount it like any screen while the params and the
  // visibility hub come from the closure.
  renderInStack(Host);
}

type GraphQLBody = { query: string; variables: Record<string, unknown> };
/**
 * All Storefront operations share one endpoint, so they are told apart by the name at the start of
 * the query text. The word boundary keeps a longer name with the same beginning out. What comes
 * back is the variables of each matching request.
 */
async function storefrontCalls(operation: string): Promise<Record<string, unknown>[]> {
  const sent = await sandbox.requests('graphql.json');
  return sent
    .map((r) => r.body as GraphQLBody)
    .filter((b) => new RegExp(`^\\s*(query|mutation) ${operation}\\b`).test(b.query))
    .map((b) => b.variables);
}
// Collection rows of an earlier test may still be finishing their reads of 12: only grids ask for 200.
const gridReads = async () => (await storefrontCalls('findCollectionById')).filter((v) => v.first === 200);
/**
 * Reads the list's data prop instead of counting cards, since a list may render just part of its
 * rows. It throws while no grid is mounted, which waitFor treats as a reason to try again.
 */
const gridData = () => screen.getByTestId('collection-grid').props.data as CollectionProductEdge[];
/** The grid with its products and, over them, the grid banners (the same for every collection). */
async function gridShown(count: number) {
  await waitFor(() => expect(gridData()).toHaveLength(count));
  // The banners are awaited on their own, because the products being there does not mean that the
  // banners are.
  expect(await screen.findByRole('button', { name: 'Vape THC Blue Dream' })).toBeTruthy();
}
const analytics = () => recordedCalls('analytics').map((c) => c.args);

beforeEach(async () => {
  // This also signs the customer out, as the stored id is what the signed-in tests set.
  await AsyncStorage.clear();
  clearRecordedCalls();
  useCartItems.getState().reset();
});

describe('the Collection screen', () => {
  // A missing type counts as a plain collection, just like "simple" and "single".
  it.each([undefined, 'simple', 'single'])(
    'type %j shows the product grid of the collection',
    async (collectionType) => {
      showScreen(Collection, { collectionId: HHC, collectionName: 'HHC', collectionType });
      expect(screen.getByRole('header', { name: 'HHC' })).toBeTruthy();
      await gridShown(5);
      // The exact list proves a single read: a second page or a repeated request would add an
      // entry.
      expect(await storefrontCalls('findCollectionById')).toEqual([
        { idToSearch: collectionGid(HHC), first: 200 },
      ]);
      expect(screen.queryByTestId('subcollection-page')).toBeNull();
      expect(analytics()).toContainEqual(['screen_open', { screen_name: 'CollectionScreen' }]);
    },
  );

  it('any other type shows the page of subcollections', async () => {
    showScreen(Collection, {
      collectionId: '410000000030',
      collectionName: 'THC',
      collectionType: 'multiple',
    });
    expect(await screen.findByRole('header', { name: 'Lo más vendido THC' })).toBeTruthy();
    expect(screen.queryByTestId('collection-grid')).toBeNull();
    // The five rows read their first pages; none is a grid's read.
    await waitFor(async () => expect(await storefrontCalls('findCollectionById')).toHaveLength(5));
    // The page size separates the two kinds of read: rows ask for 12 products, a grid for 200.
    expect((await storefrontCalls('findCollectionById')).map((v) => v.first)).toEqual([12, 12, 12, 12, 12]);
    // Both screens report being opened. The order is left free and further events are allowed.
    expect(analytics()).toEqual(
      expect.arrayContaining([
        ['screen_open', { screen_name: 'CollectionScreen' }],
        ['screen_open', { screen_name: 'MultipleCollectionScreen' }],
      ]),
    );
  });

  it('without collectionId shows productCollectionId, with an empty title', async () => {
    showScreen(Collection, { productCollectionId: 123 });
    // The header is still rendered, with an empty string in it, when no collectionName is given.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['']);
    await waitFor(async () =>
      expect(await gridReads()).toEqual([{ idToSearch: collectionGid(123), first: 200 }]),
    );
  });

  it('a collection of 250 products shows its first 200, from one read', async () => {
    showScreen(Collection, { collectionId: BULK, collectionName: 'Surtido' });
    await gridShown(200);
    // The count stays at one although 50 products remain, so the grid does not ask for another
    // page.
    expect(await storefrontCalls('findCollectionById')).toHaveLength(1);
    // Cards are checked for presence, not number, as the list need not mount all 200.
    expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(0);
  });

  it('for a signed-out visitor the cart is never read', async () => {
    showScreen(Collection, { collectionId: HHC });
    await gridShown(5);
    expect(await storefrontCalls('getCartById')).toEqual([]);
  });

  it("reads a signed-in customer's cart for the grid", async () => {
    // Has to be stored before the render, so that the screen finds the customer when it looks.
    await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
    showScreen(Collection, { collectionId: HHC });
    await gridShown(5);
    // The cart arrives through extraData, the prop that makes a list refresh its rows when its
    // data stays the same. It comes from a separate read, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('collection-grid').props.extraData).toMatchObject({ id: CART.ana }),
    );
  });

  it('a collection without any number shows the banners over no products', async () => {
    // Waiting for the banners first gives a mistaken product read time to be sent before the last
    // expectation looks for it.
    showScreen(Collection, {});
    expect(await screen.findByRole('button', { name: 'Vape THC Blue Dream' })).toBeTruthy();
    expect(gridData()).toEqual([]);
    expect(await gridReads()).toEqual([]);
  });
});

describe('the subcollection page', () => {
  /** The page's rows and middle banners, top to bottom. */
  function pageOrder(): string[] {
    const page = screen.getByTestId('subcollection-page');
    // Host nodes have a string as their type. Without that test a component and the native view it
    // renders could both match, and one row would be listed twice. The search follows the tree,
    // which gives the order on the page.
    return page
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          (node.props.testID === 'middle-banners' || node.props.accessibilityRole === 'header'),
      )
      .map((node) => (node.props.testID === 'middle-banners' ? 'banners' : String(node.props.children)));
  }

  // The banners come after the second row, or after the last when there are fewer. One row gives
  // row, banners; two give both rows, then banners; five give two rows, banners and the other
  // three.
  it.each([
    ['410000000032', ['Para tu mascota', 'banners']],
    ['410000000031', ['Bienestar CBD', 'Aceites y tinturas CBD', 'banners']],
    [
      '410000000030',
      ['Lo más vendido THC', 'Vapes y cartuchos', 'banners', 'Gomitas para compartir', 'HHC', 'Pre-rolls'],
    ],
  ])('of %s: rows in order around the middle banners', async (owner, expected) => {
    showScreen(Collection, { collectionId: owner, collectionType: 'multiple' });
    await waitFor(() => expect(pageOrder()).toEqual(expected));
  });

  it('keeps its loading block when the read fails, with the middle banners under it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The fault is set before the render so that it meets the page's first read.
    await sandbox.fault({ path: 'tblSubCollections', status: 503 });
    showScreen(Collection, { collectionId: '410000000030', collectionType: 'multiple' });
    // The log line is the sign that the read has failed. Checking earlier would find the same
    // loading block merely because the answer was still on its way.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Error reading the subcollections', expect.anything()),
    );
    // No header appears, so no row was built, while the banners do not depend on the failed read.
    expect(pageOrder()).toEqual(['banners']);
    expect(screen.getAllByTestId('skeleton-block').length).toBeGreaterThan(0);
    log.mockRestore();
  });

  it("writes the customer's cart into the app-wide store", async () => {
    await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
    showScreen(Collection, { collectionId: '410000000032', collectionType: 'multiple' });
    // The store was reset before the test, so a cart with this id can only have been put there
    // since.
    await waitFor(() => expect(useCartItems.getState().cartItems).toMatchObject({ id: CART.ana }));
  });
});

describe('the Results screen', () => {
  // Without an id the key is left out entirely instead of being set to undefined.
  const edge = (id: string | undefined) => ({ node: { ...(id ? { id } : {}), title: `Producto ${id}` } });

  // The first entry decides for the whole list: in the last two rows a valid product follows, and
  // the empty text is shown all the same.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['a first entry without a product', [edge(undefined), edge('gid://shopify/Product/8100000000001')]],
    ['a first entry without a node', [{}, edge('gid://shopify/Product/8100000000001')]],
  ])('with %s shows the empty text', (_case, products) => {
    // The first row passes no params at all, so the screen must cope with a route that has none.
    // The title "vape" does not replace the fixed header.
    showScreen(Results, products === undefined ? undefined : { products, title: 'vape' });
    expect(screen.getByRole('header', { name: 'Resultados' })).toBeTruthy();
    expect(screen.getByText('Búsqueda sin resultados ☹️')).toBeTruthy();
  });

  it('shows a list whose first entry is a product, as it is, reading no collection', async () => {
    const products = [
      {
        node: {
          id: 'gid://shopify/Product/8100000000001',
          title: 'Vape THC Blue Dream',
          totalInventory: 5,
          tags: [],
          images: { edges: [] },
          priceRange: { minVariantPrice: { amount: '649.0' } },
          variants: {
            edges: [
              {
                node: {
                  id: 'gid://shopify/ProductVariant/46100000000001',
                  title: '1 g',
                  price: { amount: '649.0' },
                  quantityAvailable: 5,
                },
              },
            ],
          },
        },
      },
    ];
    showScreen(Results, { products, title: 'vape' });
    // Compares by reference: the grid gets the very array from the route, neither copied nor
    // filtered.
    expect(gridData()).toBe(products);
    // The grid is shared with the Collection screen, but here it comes without that screen's
    // banners.
    expect(screen.queryByTestId('collection-banners')).toBeNull();
    expect(await gridReads()).toEqual([]);
  });
});
