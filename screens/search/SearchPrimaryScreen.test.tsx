/*
 * Drives the search screen from typing to results against a sandbox backend, and checks requests,
 * store, screen and navigation. Fake timers control the pause before a search, while the sandbox
 * can answer, delay, hold or fail a request. Waits that depend on the network alone switch to the
 * real clock and back. The search store is shared by all cases and is reset before each one.
 */
import '@/test/nativeMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import * as searchRun from '@/services/search/searchRun';
import { useSearchScreenStore } from '@/store/useSearchScreenStore';
import { currentRoute, renderInStack } from '@/test/navigationHarness';
import { callsSettled } from '@/test/calls';
import { useSandbox } from '@/test/sandbox';
import { SearchPrimaryScreen } from './SearchPrimaryScreen';

const sandbox = useSandbox();

const SEARCH_PATH = '/kivoApp/products/search-product-collection/';
/**
 * The paths of the search requests the sandbox has logged, in its order; the cases use them to
 * prove that a search was sent, or was not.
 */
const searches = async () => (await sandbox.requests('search-product-collection')).map((r) => r.path);
const buttonLabels = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

/** The staff's picks, in the table's `order`, once every product read is done. */
async function recommendationsShown() {
  const picks = ['Vape THC Blue Dream', 'Gomitas THC Mango 10 piezas', 'Gomitas THC Mix Frutal 20 piezas'];
  // The reads go over the network: wait on the real clock, no search timer is pending here.
  jest.useRealTimers();
  // Waits for the products and one collection together, since they come from separate reads.
  const ready = () => [...picks, 'Lo más vendido THC'].every((l) => buttonLabels().includes(l));
  await waitFor(() => expect(ready()).toBe(true));
  jest.useFakeTimers(FAKE_TIMERS);
  // Filtering the labels on screen, instead of looking each one up, also checks the order and that
  // no pick appears twice.
  expect(buttonLabels().filter((l) => picks.includes(l))).toEqual(picks);
  expect(screen.getByText('Productos recomendados')).toBeTruthy();
  // Three of the four recommended collections.
  expect(screen.queryByRole('button', { name: 'HHC' })).toBeNull();
}
const box = () => screen.getByLabelText('Buscar productos & categorías');
const clicks = () => recordedCalls('insights').filter((c) => c.method === 'clickedObjectIDsAfterSearch');

/**
 * Makes the sandbox answer searches with this body, whatever the text searched for.
 */
function answer(body: unknown) {
  return sandbox.fault({ method: 'GET', path: SEARCH_PATH, status: 200, body });
}

/**
 * The listed functions stay real so that promises and network callbacks can proceed while
 * setTimeout stands still.
 */
const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};

beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS);
  clearRecordedCalls();
  // The store outlives the rendered screen, so results or a loading flag left by one case would
  // show up in the next.
  act(() => {
    const s = useSearchScreenStore.getState();
    s.resetSearchResults();
    s.setIsLoading(false);
  });
});
afterEach(() => jest.useRealTimers());

function type(text: string) {
  fireEvent.changeText(box(), text);
}
async function wait(ms: number) {
  // The async act lets promise work started by the fired timers run and its state updates apply
  // before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Searches `text` and waits for its answer: a search the screen had sent before is logged by then. */
async function laterSearch(text: string) {
  type(text);
  await wait(800);
  // The switch comes after the pause has run out, because a fake timer still pending would not
  // fire on the real clock.
  jest.useRealTimers();
  await waitFor(() => expect(useSearchScreenStore.getState().isLoading).toBe(false));
  jest.useFakeTimers(FAKE_TIMERS);
}

describe('search screen', () => {
  it('sends one search per pause, encodes the text as one segment, and empties without a request', async () => {
    renderInStack(SearchPrimaryScreen);
    await recommendationsShown();
    type('g');
    await wait(300);
    // Typed 300 ms after the first letter, within the pause, so the search for "g" must never go
    // out.
    type('go/?');
    expect(screen.getAllByText('Productos').length).toBeGreaterThan(0);
    await wait(800);
    // Nothing matches: the empty state comes back.
    await recommendationsShown();
    expect(useSearchScreenStore.getState().isLoading).toBe(false);
    // The slash and question mark are encoded as %2F and %3F; left as they are, they would split
    // the path or start a query string.
    expect(await searches()).toEqual([`/functions${SEARCH_PATH}go%2F%3F`]);

    type('g');
    type('');
    // The placeholders stand while the box is empty, until the last change's wait ends.
    expect(useSearchScreenStore.getState().isLoading).toBe(true);
    await wait(800);
    expect(useSearchScreenStore.getState()).toMatchObject({
      isLoading: false,
      products: [],
      collections: [],
    });
    await recommendationsShown();
    // A known search serves as a marker: had clearing the box sent a request, it would stand in
    // the log before "vape".
    await laterSearch('vape');
    expect(await searches()).toEqual([`/functions${SEARCH_PATH}go%2F%3F`, `/functions${SEARCH_PATH}vape`]);
  });

  it('shows two collections and de-duplicated products, and keeps collections an answer leaves out', async () => {
    // The first and third hits share id 1 but differ in objectID, so the check below shows that
    // duplicates are judged by id and the first one wins. Four collections are sent to prove the
    // limit of two.
    await answer({
      products: {
        queryID: 'q1',
        hits: [
          { id: 1, objectID: 'o1', title: 'Gomita A', grams: 4500, price: 100 },
          { id: 2, objectID: 'o2', title: 'Gomita B', grams: 0 },
          { id: 1, objectID: 'o3', title: 'Gomita A otra vez' },
        ],
      },
      collections: { hits: ['C1', 'C2', 'C3', 'C4'].map((t, i) => ({ objectID: String(i), title: t })) },
    });
    renderInStack(SearchPrimaryScreen);
    type('gomitas');
    await wait(800);
    expect(await screen.findByRole('button', { name: 'Gomita A' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gomita B' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Gomita A otra vez' })).toBeNull();
    expect(screen.getByRole('button', { name: 'C2' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'C3' })).toBeNull();
    // The rating is carried in the grams field: 4500 is shown as 4.5.
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('$100.00')).toBeTruthy();

    // This answer has no collections part, so C1 from the previous search must still be there
    // afterwards.
    await answer({ products: { queryID: 'q2', hits: [{ id: 9, objectID: 'o9', title: 'Vape' }] } });
    type('vape');
    await wait(800);
    expect(await screen.findByRole('button', { name: 'Vape' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'C1' })).toBeTruthy();
  });

  it.each([
    ['with a position', { id: 5, objectID: 'o5', title: 'Gomita', position: 3 }, 3],
    ['without a position', { id: 5, objectID: 'o5', title: 'Gomita' }, 1],
  ])('a tap on a hit %s sends the click, then opens the product', async (_, hit, position) => {
    await answer({ products: { queryID: 'qid-7', hits: [hit] } });
    renderInStack(SearchPrimaryScreen);
    type('gomita');
    await wait(800);
    fireEvent.press(await screen.findByRole('button', { name: 'Gomita' }));
    // Comparing the whole list proves that one tap sends exactly one click.
    expect(clicks().map((c) => c.args)).toEqual([
      [
        {
          eventName: 'Open product from search screen',
          index: 'shopify_KivoProductsproducts',
          queryID: 'qid-7',
          objectIDs: ['o5'],
          positions: [position],
        },
      ],
    ]);
    expect(currentRoute()).toEqual({
      name: 'ProductDetail',
      params: { productId: 5, sendEvent: true, queryId: 'qid-7', objectId: 'o5' },
    });
  });

  it('filter results handed over in the store: no click event, the product still opens', async () => {
    // Products placed straight in the store have no query identifier, which is why no click is
    // recorded and the route gets an empty queryId.
    act(() => useSearchScreenStore.getState().setProducts([{ id: 8, objectID: 'o8', title: 'Filtrado' }]));
    renderInStack(SearchPrimaryScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Filtrado' }));
    expect(clicks()).toEqual([]);
    expect(currentRoute()).toEqual({
      name: 'ProductDetail',
      params: { productId: 8, sendEvent: true, queryId: '', objectId: 'o8' },
    });
  });

  it('"Limpiar" cancels the waiting search and ends the loading state', async () => {
    renderInStack(SearchPrimaryScreen);
    type('gomitas');
    // Stops short of the pause, so the search is still waiting when the button is pressed.
    await wait(300);
    fireEvent.press(screen.getByRole('button', { name: 'Limpiar' }));
    expect(useSearchScreenStore.getState()).toMatchObject({ filterValue: '', isLoading: false });
    await wait(1000);
    await recommendationsShown();
    await laterSearch('vape');
    expect(await searches()).toEqual([`/functions${SEARCH_PATH}vape`]);
  });

  it('an empty state built again reads the picks again, even while the first read is still out', async () => {
    // Holding the collections read keeps the first empty state unfinished while the second one is
    // built.
    await sandbox.fault({ path: 'tblSearchSuggestedCollections', hold: true });
    renderInStack(SearchPrimaryScreen);
    const held = async () => (await sandbox.heldRequests()).held;
    await waitFor(async () => expect(await held()).toBe(1));
    // The placeholders take the empty state's place, and "Limpiar" builds it again.
    type('g');
    fireEvent.press(screen.getByRole('button', { name: 'Limpiar' }));
    await sandbox.releaseHeld();
    await recommendationsShown();
    // Two requests per table: each build reads both tables and does not reuse the read still under
    // way.
    expect(await sandbox.requests('tblSearchSuggestedCollections')).toHaveLength(2);
    expect(await sandbox.requests('tblSearchSuggestedProducts')).toHaveLength(2);
  });

  it('drops an answer that arrives after "Limpiar"', async () => {
    // The spy still runs the real function. Its recorded calls let the test wait until the search
    // has ended, so the check that nothing changed cannot pass merely by running too early.
    const runs = jest.spyOn(searchRun, 'searchAfterPause');
    await sandbox.fault({ method: 'GET', path: SEARCH_PATH, delayMs: 300 });
    renderInStack(SearchPrimaryScreen);
    type('gomitas');
    await wait(800);
    // The request must be out before the button is pressed; otherwise this would only repeat the
    // case of a cancelled wait.
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Limpiar' }));
    // The sandbox holds the answer on this clock; past the delay it goes out, and the screen gets it.
    await wait(500);
    await act(() => callsSettled(runs));
    runs.mockRestore();
    expect(useSearchScreenStore.getState()).toMatchObject({
      products: [],
      collections: [],
      isLoading: false,
    });
  });

  it('applies only the latest text: an answer to an earlier one that comes back later is dropped', async () => {
    const runs = jest.spyOn(searchRun, 'searchAfterPause');
    // The longer path holds only the search for "gomitas", so the later search for "vape" can be
    // answered first.
    await sandbox.fault({
      method: 'GET',
      path: `${SEARCH_PATH}gomitas`,
      hold: true,
      status: 200,
      body: { products: { queryID: 'q-old', hits: [{ id: 1, objectID: 'o1', title: 'Gomita vieja' }] } },
    });
    await answer({ products: { queryID: 'q-new', hits: [{ id: 9, objectID: 'o9', title: 'Vape' }] } });
    renderInStack(SearchPrimaryScreen);
    type('gomitas');
    await wait(800);
    const held = async () => (await sandbox.heldRequests()).held;
    await waitFor(async () => expect(await held()).toBe(1));
    type('vape');
    await wait(800);
    expect(await screen.findByRole('button', { name: 'Vape' })).toBeTruthy();

    // Only now does the older answer arrive, after the newer one is already on screen.
    await sandbox.releaseHeld();
    await act(() => callsSettled(runs));
    runs.mockRestore();
    expect(screen.queryByRole('button', { name: 'Gomita vieja' })).toBeNull();
    // The query identifier is the latest answer's too.
    fireEvent.press(screen.getByRole('button', { name: 'Vape' }));
    expect(currentRoute()?.params).toMatchObject({ productId: 9, queryId: 'q-new' });
  });

  it('a search still waiting when the screen closes runs all the same and fills the store', async () => {
    // Unmounting must not cancel the pause: 300 ms pass before it and 500 ms after, which together
    // complete the 800 ms used elsewhere.
    await answer({ products: { queryID: 'q1', hits: [{ id: 5, objectID: 'o5', title: 'Gomita' }] } });
    const view = renderInStack(SearchPrimaryScreen);
    type('gomitas');
    await wait(300);
    view.unmount();
    await wait(500);
    jest.useRealTimers();
    // With the screen gone, the store is the only place where the result can be seen.
    await waitFor(() =>
      expect(useSearchScreenStore.getState()).toMatchObject({ isLoading: false, products: [{ id: 5 }] }),
    );
    jest.useFakeTimers(FAKE_TIMERS);
    expect(await searches()).toEqual([`/functions${SEARCH_PATH}gomitas`]);
  });

  it('a failed search ends the loading state and keeps the lists', async () => {
    // Seeds a product so that there is a list to lose; a failure that cleared the results would
    // remove it.
    act(() => useSearchScreenStore.getState().setProducts([{ id: 8, objectID: 'o8', title: 'Antes' }]));
    await sandbox.fault({ method: 'GET', path: SEARCH_PATH, status: 500 });
    renderInStack(SearchPrimaryScreen);
    type('gomitas');
    await wait(800);
    await waitFor(() => expect(useSearchScreenStore.getState().isLoading).toBe(false));
    expect(screen.getByRole('button', { name: 'Antes' })).toBeTruthy();
  });
});
