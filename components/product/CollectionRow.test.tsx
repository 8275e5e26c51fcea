/*
 * Runs the collection row inside a navigation stack against a sandbox backend, and checks its
 * requests, its cached products and its drawing together. A test sets up storage, the cache or a
 * fault, mounts rows with showRows, then moves them into view or fires the list's end event. The
 * row's effects are read back from the two shared stores, the sandbox's request log and the
 * recorded analytics calls. The stores, storage and module variables outlive a single test, so
 * they are reset before each one.
 */
import '@/test/nativeMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import * as activeCart from '@/services/cart/activeCart';
import type { CollectionRowRecord } from '@/services/shell/types';
import { collectionGid } from '@/services/core/gid';
import type { CartValue, CollectionProductEdge } from '@/services/core/storefront/types';
import { sleep } from '@/services/core/utils';
import { useCachedCollections } from '@/store/useCachedCollections';
import { useCartItems } from '@/store/useCartItems';
import { currentRoute, leaveAndComeBack, renderInStack } from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import { ANA, CART, LUIS } from '@/test/seed';
import { createVisibilityHub, VisibilityContext } from '../useVisibilityObserver';
import { Collection, type CollectionProps } from './CollectionRow';

// The rest of the module stays real; sleep alone resolves at once, so the pause before a further
// page costs no test time.
jest.mock('@/services/core/utils', () => ({
  ...jest.requireActual('@/services/core/utils'),
  sleep: jest.fn(() => Promise.resolve()),
}));
jest.mock('../useToast', () => ({ useToast: () => ({ showToast: jest.fn() }) }));
// The hook reports nobody signed in throughout. The cart tests choose their customer through the
// id kept in AsyncStorage instead.
jest.mock('@/services/accounts/useAuth', () => ({ useAuth: () => ({ user: null, isLoadingAuth: false }) }));

const sandbox = useSandbox();
/**
 * The same mock under a typed name, used to count the waits and to hold one open.
 */
const mockedSleep = jest.mocked(sleep);

const CATALOGUE = '410000000020'; // 40 products
const EMPTY = '410000000021';

const catalogueRow: CollectionRowRecord = {
  fields: { collectionName: 'Todo el catálogo', collectionID: CATALOGUE, collectionType: 'simple' },
};

// Where the rows lie: off screen until a test scrolls them into view.
let inView = false;
/**
 * Stands in for real layout. The window is 844 high, so a row at y = 300 with height 240 lies
 * inside it, ending at 540, while one at y = 2000 lies below. measure reads inView at the time of
 * the call and answers synchronously.
 */
const hub = createVisibilityHub({
  measure: (_node, done) => done({ x: 0, y: inView ? 300 : 2000, width: 390, height: 240 }),
  windowSize: () => ({ width: 390, height: 844 }),
});
/**
 * Changing the flag has no effect by itself; the hub must be notified so that it measures again,
 * and act applies the resulting state before the next assertion.
 */
const scrollIntoView = () => {
  inView = true;
  act(() => hub.notify());
};

let rows: CollectionProps[] = [];
/**
 * The stack receives a component without props, so the rows reach it through the module variable.
 * The index serves as key because two rows may hold the same collection.
 */
function Host() {
  return (
    <VisibilityContext.Provider value={hub}>
      {rows.map((props, i) => (
        <Collection key={i} {...props} />
      ))}
    </VisibilityContext.Provider>
  );
}
/**
 * The variable is assigned first, since Host reads it while rendering.
 */
function showRows(...props: CollectionProps[]) {
  rows = props;
  renderInStack(Host);
}

type GraphQLBody = { query: string; variables: Record<string, unknown> };
/**
 * Finds the variables of the requests for one named GraphQL operation. The pattern is anchored at
 * the start of the query and ends at a word boundary, so asking for "collection" matches neither a
 * field of that name nor an operation called "collections".
 */
async function storefrontCalls(operation: string): Promise<Record<string, unknown>[]> {
  const sent = await sandbox.requests('graphql.json');
  return sent
    .map((r) => r.body as GraphQLBody)
    .filter((b) => new RegExp(`^\\s*query ${operation}\\b`).test(b.query))
    .map((b) => b.variables);
}
/**
 * The first page and the later ones are separate operations, which lets the tests count them
 * independently.
 */
const firstPages = () => storefrontCalls('findCollectionById');
const laterPages = () => storefrontCalls('collection');
/**
 * The store is keyed by the full gid, so the bare number is converted. It reads the current state
 * at each call and can be polled inside waitFor.
 */
const cached = (number: string) => useCachedCollections.getState().getCollection(collectionGid(number));
/**
 * Nothing really scrolls in a test, so the list's end callback is triggered by hand.
 */
const endOfList = () => fireEvent(screen.getByTestId('collection-row-list'), 'endReached');
/**
 * A query and not a get, because several tests need the indicator's absence as a result.
 */
const loadingIndicator = () => screen.queryByLabelText('Cargando más productos');

/**
 * Product and variant share one number, the same scheme cartOf uses, so a cart line for 1 belongs
 * to the product made by edge(1, ...).
 */
function edge(id: number, title: string): CollectionProductEdge {
  return {
    node: {
      id: `gid://shopify/Product/${id}`,
      title,
      totalInventory: 5,
      tags: [],
      images: { edges: [] },
      priceRange: { minVariantPrice: { amount: '100.0' } },
      variants: {
        edges: [
          {
            node: {
              id: `gid://shopify/ProductVariant/${id}`,
              title: 'U',
              price: { amount: '100.0' },
              quantityAvailable: 5,
            },
          },
        ],
      },
    },
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  inView = false;
  rows = [];
  clearRecordedCalls();
  // mockReset clears the call count and also drops the implementation, including an unused
  // one-shot, so the resolved promise has to be put back.
  mockedSleep.mockReset().mockResolvedValue(undefined);
  useCachedCollections.setState({ collections: {} });
  act(() => useCartItems.getState().reset());
  // This keeps the output quiet and is also the spy that the failure tests assert on.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('first page and drawing', () => {
  it('fetches 12 products at once, in a random order, but draws cards only once in view', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    showRows({ collection: catalogueRow });
    expect(screen.getByText('Todo el catálogo')).toBeTruthy();
    // Out of view the row holds its place with three placeholder blocks, while the fetch already
    // runs behind them.
    expect(screen.getAllByTestId('skeleton-block')).toHaveLength(3);
    await waitFor(() => expect(cached(CATALOGUE)?.products).toHaveLength(12));
    expect(await firstPages()).toEqual([{ idToSearch: collectionGid(CATALOGUE), first: 12 }]);
    // The products are in the cache by now, so it is visibility and not missing data that holds
    // the cards back.
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);

    // The shop's order is products 1 to 12; a draw of 0 at every step moves the first to the end.
    const order = cached(CATALOGUE)!.products.map((p) => Number(p.node.id.split('/').pop()) - 8100000000000);
    // Taking off the base turns the ids into positions, so 8100000000012 reads as 12. A swap
    // shuffle from the end gives this order with draws of 0: for three items, 1 2 3 becomes 3 2 1
    // and then 2 3 1.
    expect(order).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1]);

    scrollIntoView();
    expect(screen.queryAllByTestId('skeleton-block')).toHaveLength(0);
    // The list need not mount all twelve cards at once, so a lower bound is asserted.
    expect(screen.getAllByTestId('product-card').length).toBeGreaterThanOrEqual(3);
    expect(screen.getByText('Vape THC Sour Diesel 1 g')).toBeTruthy();
  });

  it('once shown, stays shown when scrolled away again', async () => {
    showRows({ collection: catalogueRow });
    scrollIntoView();
    inView = false;
    // The hub now measures the row at y = 2000 again; the list must survive that report.
    act(() => hub.notify());
    expect(screen.getByTestId('collection-row-list')).toBeTruthy();
    // The row's first page lands in this test, not in the cache or request log of the next one.
    await waitFor(() => expect(cached(CATALOGUE)?.products).toHaveLength(12));
  });

  it('a collection already in the cache is drawn in the stored order, without a request', async () => {
    // The entry must be in place before the row mounts. The ids are stored as 2 then 1, so a row
    // that sorted them would fail.
    useCachedCollections
      .getState()
      .setCollection(collectionGid(CATALOGUE), 'cursor-1', [edge(2, 'Segundo'), edge(1, 'Primero')]);
    showRows({ collection: catalogueRow });
    scrollIntoView();
    const titles = screen.getAllByTestId('product-card').map((card) => card.props.accessibilityLabel);
    expect(titles).toEqual(['Segundo', 'Primero']);
    expect(await firstPages()).toEqual([]);
  });

  it('rows of one collection created together share one fetch and one order', async () => {
    // Both rows mount in the same render, before an answer can have reached the cache, so a cache
    // check alone would send two requests; they have to share the one in flight.
    showRows({ collection: catalogueRow }, { collection: catalogueRow });
    await waitFor(() => expect(cached(CATALOGUE)?.products).toHaveLength(12));
    expect(await firstPages()).toHaveLength(1);
  });

  it('an empty collection shows an empty strip, stores nothing, and is asked for again by the next row', async () => {
    const emptyRow = { collection: { fields: { collectionName: 'Próximamente', collectionID: EMPTY } } };
    showRows(emptyRow);
    // The wait is on the request log, because an empty collection leaves no cache entry to wait
    // for.
    await waitFor(async () => expect(await firstPages()).toHaveLength(1));
    scrollIntoView();
    expect(screen.getByTestId('collection-row-list')).toBeTruthy();
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
    // Having no entry, as opposed to an entry with zero products, is what makes the next row ask
    // again.
    expect(cached(EMPTY)).toBeUndefined();

    // The first row is removed so that the second request can come only from a fresh mount.
    screen.unmount();
    showRows(emptyRow);
    await waitFor(async () => expect(await firstPages()).toHaveLength(2));
  });

  it('a failed first page is logged and stores nothing', async () => {
    await sandbox.fault({ path: 'graphql.json', status: 500 });
    showRows({ collection: catalogueRow });
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'Error loading collection',
        collectionGid(CATALOGUE),
        expect.anything(),
      ),
    );
    expect(cached(CATALOGUE)).toBeUndefined();
  });
});

describe('the cards follow the app-wide cart', () => {
  // Builds a cart from pairs of id and quantity: [[1, 2], [2, 1]] gives lines line-1 and line-2
  // and a totalQuantity of 3. The cast is needed because just part of a cart's fields is filled
  // in.
  const cartOf = (units: [number, number][]) =>
    ({
      id: 'gid://shopify/Cart/c1',
      totalQuantity: units.reduce((sum, [, quantity]) => sum + quantity, 0),
      lines: {
        edges: units.map(([id, quantity]) => ({
          node: {
            id: `line-${id}`,
            quantity,
            merchandise: {
              id: `gid://shopify/ProductVariant/${id}`,
              product: { id: `gid://shopify/Product/${id}` },
            },
          },
        })),
      },
    }) as unknown as CartValue;
  // Reduces a card to one comparable word: the label of its count if it has one, otherwise whether
  // it offers the add button. Searching within the card keeps the other card's controls out of the
  // answer.
  const countOf = (title: string) => {
    const card = within(screen.getByLabelText(title, { exact: true }));
    const count = card.queryByLabelText(/ en el carrito$/);
    if (count) return count.props.accessibilityLabel as string;
    return card.queryByRole('button', { name: 'Agregar al carrito' }) ? 'add button' : 'none';
  };

  it('each card counts its own product through every new value', () => {
    useCachedCollections
      .getState()
      .setCollection(collectionGid(CATALOGUE), 'cursor-1', [edge(1, 'Primero'), edge(2, 'Segundo')]);
    showRows({ collection: catalogueRow });
    scrollIntoView();
    // The steps run in order on the same mounted row, and the order matters. The null step follows
    // non-zero counts, so keeping them can be told apart from clearing them, and the empty list
    // comes after a cart that still holds product 2, so clearing shows too.
    const steps: [CartValue, [string, string]][] = [
      [cartOf([[1, 2]]), ['2 en el carrito', 'add button']],
      [
        cartOf([
          [1, 2],
          [2, 1],
        ]),
        ['2 en el carrito', '1 en el carrito'],
      ],
      // No value: each count stays as drawn.
      [null, ['2 en el carrito', '1 en el carrito']],
      [cartOf([[3, 4]]), ['add button', 'add button']],
      [
        cartOf([
          [2, 1],
          [3, 4],
        ]),
        ['add button', '1 en el carrito'],
      ],
      [[], ['add button', 'add button']],
    ];
    for (const [value, [first, second]] of steps) {
      act(() => useCartItems.getState().setCartItems(value));
      expect([countOf('Primero'), countOf('Segundo')]).toEqual([first, second]);
    }
  });
});

describe('further pages', () => {
  // The first page must be stored before the list's end is fired, since its cursor is where the
  // next page starts.
  async function shownCatalogue() {
    showRows({ collection: catalogueRow });
    await waitFor(() => expect(cached(CATALOGUE)?.products).toHaveLength(12));
    scrollIntoView();
  }

  it('pages by cursor to the end, then asks exactly once more and stops', async () => {
    await shownCatalogue();
    const sizes: number[] = [];
    for (let page = 0; page < 4; page++) {
      // Taken before the end event, because a loaded page replaces it; the request is then
      // compared with the value it had to use.
      const cursor = cached(CATALOGUE)!.cursorId;
      endOfList();
      await waitFor(async () => expect(await laterPages()).toHaveLength(page + 1));
      // The next turn must wait for the loading to finish: an end event that arrives during a load
      // starts no further page.
      await waitFor(() => expect(loadingIndicator()).not.toBeOnTheScreen());
      expect((await laterPages())[page]).toEqual({ id: collectionGid(CATALOGUE), after: cursor });
      // The running totals are 12 + 13 = 25, then 38, then 40 as the third page brings the last 2,
      // and 40 again after the empty fourth.
      sizes.push(cached(CATALOGUE)!.products.length);
    }
    // 13 a page, the last one empty and without a cursor.
    expect(sizes).toEqual([25, 38, 40, 40]);
    expect(cached(CATALOGUE)!.cursorId).toBeNull();
    const ids = cached(CATALOGUE)!.products.map((p) => p.node.id);
    // Forty distinct ids show that no page repeated a product of an earlier one, even though the
    // first page was shuffled.
    expect(new Set(ids).size).toBe(40);

    // With a null cursor this end must do nothing. The sleep count staying at 4 shows that the row
    // gives up before the wait, not after it.
    endOfList();
    await act(() => Promise.resolve());
    expect(mockedSleep).toHaveBeenCalledTimes(4);
    expect(await laterPages()).toHaveLength(4);
  });

  it('waits 2 s with the end indicator showing, and asks for one page at a time', async () => {
    await shownCatalogue();
    let release = () => {};
    // The promise's resolver is kept in release, so the two-second wait stays open until the test
    // ends it.
    mockedSleep.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    endOfList();
    expect(mockedSleep).toHaveBeenCalledWith(2000);
    expect(loadingIndicator()).toBeTruthy();
    // A second end during the open wait must not start another one, and no request may have left
    // yet.
    endOfList();
    expect(mockedSleep).toHaveBeenCalledTimes(1);
    expect(await laterPages()).toEqual([]);

    await act(async () => release());
    await waitFor(() => expect(cached(CATALOGUE)?.products).toHaveLength(25));
    await waitFor(() => expect(loadingIndicator()).not.toBeOnTheScreen());
    expect(await laterPages()).toHaveLength(1);
  });

  it('a failed page hides the indicator, keeps the entry, and the next end asks for the same page', async () => {
    await shownCatalogue();
    const cursor = cached(CATALOGUE)!.cursorId;
    // The fault is spent on one request, so the second attempt below gets a real answer.
    await sandbox.fault({ path: 'graphql.json', status: 500 });
    endOfList();
    await waitFor(async () => expect(await laterPages()).toHaveLength(1));
    await waitFor(() => expect(loadingIndicator()).not.toBeOnTheScreen());
    // An unchanged cursor is what lets the next end event ask for the same page again.
    expect(cached(CATALOGUE)).toMatchObject({ cursorId: cursor });
    expect(cached(CATALOGUE)!.products).toHaveLength(12);

    endOfList();
    await waitFor(() => expect(cached(CATALOGUE)?.products).toHaveLength(25));
    // The same cursor twice: the failed attempt and its repeat.
    expect((await laterPages()).map((v) => v.after)).toEqual([cursor, cursor]);
  });
});

describe('"Ver todo"', () => {
  // A case gives the row's props, the title it must show and the route params it must open with.
  // The title may come from any of three fields, and the last case shows a sub-collection row
  // replacing the stored type "multiple" with "single".
  it.each<[string, CollectionProps, string, object]>([
    [
      'a home row',
      { collection: catalogueRow },
      'Todo el catálogo',
      { collectionId: CATALOGUE, collectionName: 'Todo el catálogo', collectionType: 'simple' },
    ],
    [
      'a row built without a type',
      {
        collection: {
          fields: { collectionName: 'Envío same-day en Guadalajara', collectionID: '410000000002' },
        },
      },
      'Envío same-day en Guadalajara',
      { collectionId: '410000000002', collectionName: 'Envío same-day en Guadalajara' },
    ],
    [
      'a row titled by its name',
      { collection: { fields: { name: 'Vapes', collectionID: '410000000002', collectionType: 'multiple' } } },
      'Vapes',
      { collectionId: '410000000002', collectionName: 'Vapes', collectionType: 'multiple' },
    ],
    [
      'a sub-collection row, whatever its type',
      {
        collection: {
          fields: { subCollectionName: 'HHC', subCollectionID: '410000000004', collectionType: 'multiple' },
        },
        subCollection: true,
      },
      'HHC',
      { collectionId: '410000000004', collectionName: 'HHC', collectionType: 'single' },
    ],
  ])('on %s opens the collection screen', async (_case, props, title, params) => {
    showRows(props);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    fireEvent.press(screen.getByText('Ver todo'));
    // toEqual ignores keys whose value is undefined, so the row without a type passes whether the
    // key is left out or undefined.
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'Collection', params }));
    // The whole list is compared, so a second event for the same press would fail too.
    expect(recordedCalls('analytics').map((c) => c.args)).toEqual([
      ['collection_screen_open', { collection_name: title }],
    ]);
  });
});

describe('reading the cart (queryCart)', () => {
  const cartReads = () => storefrontCalls('getCartById');
  /** The row draws only its newest read, and logs that read when it failed: the moment it is done. */
  const failedReadDrawn = (status: string) =>
    waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'Error reading the cart of a collection row',
        expect.objectContaining({ status }),
      ),
    );

  // A case prepares the stored customer and then judges the value left in the store. An empty list
  // means there is no cart to show, while null means the read gave no value, which leaves the
  // cards' counts untouched.
  it.each<[string, () => Promise<void>, (value: unknown) => void]>([
    ['no stored customer: the empty list', async () => undefined, (v) => expect(v).toEqual([])],
    [
      'a customer without a cart: the empty list',
      () => AsyncStorage.setItem('loggedFirestoreId', LUIS.documentId),
      (v) => expect(v).toEqual([]),
    ],
    [
      'a customer with a cart: that cart',
      () => AsyncStorage.setItem('loggedFirestoreId', ANA.documentId),
      (v) => expect(v).toMatchObject({ id: CART.ana, totalQuantity: 3 }),
    ],
    [
      'a cart Shopify no longer has: no value',
      async () => {
        await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
        // The customer still refers to this cart, but after completion the shop no longer returns
        // it.
        await sandbox.completeCart(CART.ana);
      },
      (v) => expect(v).toBeNull(),
    ],
  ])('%s', async (_case, arrange, check) => {
    // Storage has to be ready before the row mounts, since the mount starts the read.
    await arrange();
    // A recognisable old value marks the moment of replacement. Both [] and null have no id, so
    // the wait below ends for them as well as for a new cart.
    act(() => useCartItems.getState().setCartItems({ id: 'old', totalQuantity: 9, lines: { edges: [] } }));
    showRows({ collection: catalogueRow, queryCart: true });
    await waitFor(() =>
      expect((useCartItems.getState().cartItems as { id?: string } | null)?.id).not.toBe('old'),
    );
    check(useCartItems.getState().cartItems);
  });

  it('reads again at each focus change; a failed read leaves the value', async () => {
    await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
    showRows({ collection: catalogueRow, queryCart: true });
    await waitFor(() => expect(useCartItems.getState().cartItems).toMatchObject({ id: CART.ana }));
    // The reference itself is kept, because the final toBe demands the very same object and not an
    // equal copy.
    const held = useCartItems.getState().cartItems;
    // Five failures leave room for more than one read, as leaving and returning each start one.
    await sandbox.fault({ path: 'graphql.json', status: 500, times: 5 });
    const before = (await cartReads()).length;
    leaveAndComeBack();
    // Two more reads are expected, one for the blur and one for the focus.
    await waitFor(async () => expect((await cartReads()).length).toBeGreaterThanOrEqual(before + 2));
    // Checking the store right after the requests could pass before the answers were handled; the
    // log line marks that the newest read is done.
    await failedReadDrawn('unread');
    expect(useCartItems.getState().cartItems).toBe(held);
  });

  it('a failed read of the user document leaves the value: it is neither "signed out" nor "no cart"', async () => {
    await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
    showRows({ collection: catalogueRow, queryCart: true });
    await waitFor(() => expect(useCartItems.getState().cartItems).toMatchObject({ id: CART.ana }));
    const held = useCartItems.getState().cartItems;
    // The failing document read may also warn, which would only clutter the output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The blur and focus reads overlap and share one read of the document: its three attempts fail.
    await sandbox.fault({ path: 'documents:batchGet', status: 500, times: 3 });
    const reads = (await cartReads()).length;
    leaveAndComeBack();
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Failed to get document after multiple attempts'),
    );
    // The status differs from the previous test's "unread": here the user document could not be
    // read, there the cart itself.
    await failedReadDrawn('unreadable');
    expect(useCartItems.getState().cartItems).toBe(held);
    // Without the document there is no cart id to ask for, so the count of cart requests must not
    // move.
    expect(await cartReads()).toHaveLength(reads);
  });

  it('without queryCart the row never reads the cart', async () => {
    // A customer with a cart is stored on purpose, so that a stray read would have something to
    // fetch and would show up.
    await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
    // The spy still calls the real function, so a read would appear both here and in the request
    // log.
    const reads = jest.spyOn(activeCart, 'readActiveCart');
    showRows({ collection: catalogueRow });
    // Waiting for the first page gives the row time to mount and settle before the focus changes.
    await waitFor(() => expect(cached(CATALOGUE)).toBeDefined());
    leaveAndComeBack();
    // Focus effects run inside the navigation's act(): a read would have started by now.
    expect(reads).not.toHaveBeenCalled();
    expect(await cartReads()).toEqual([]);
    expect(useCartItems.getState().cartItems).toBeNull();
  });
});
