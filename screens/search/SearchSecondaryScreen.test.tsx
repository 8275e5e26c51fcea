/*
 * Runs SearchSecondaryScreen against the sandbox, whose request log shows what was asked, with
 * openScreen mocked so that navigation can be read as calls. Held requests let a test choose when
 * an answer arrives, which is how the late-answer and closed-screen cases are built. The two kinds
 * of search are told apart by their page size: 4 for the live one, 200 for the full one.
 */
import '@/test/nativeMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openScreen } from '@/app/navigation/navigation';
import { clearRecordedCalls, recordedCalls } from '@/services/adapters/mode';
import * as searchService from '@/services/search/searchService';
import { callsSettled } from '@/test/calls';
import { renderInStack } from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import { SearchSecondaryScreen } from './SearchSecondaryScreen';

// The module's other exports stay real. Since openScreen does nothing here, the search screen
// stays mounted after a press.
jest.mock('@/app/navigation/navigation', () => ({
  ...jest.requireActual('@/app/navigation/navigation'),
  openScreen: jest.fn(),
}));

const sandbox = useSandbox();

type GraphQLBody = { query: string; variables: { first: number; query: string } };
/**
 * Keeps only requests whose text begins with "query products" and reduces them to their variables:
 * typing "V" gives { first: 4, query: 'title:*V*' }.
 */
async function titleQueries() {
  const sent = await sandbox.requests('graphql.json');
  return sent
    .map((r) => r.body as GraphQLBody)
    .filter((b) => /^\s*query products\b/.test(b.query))
    .map((b) => b.variables);
}
const box = () => screen.getByLabelText('Buscar');
const held = async () => (await sandbox.heldRequests()).held;
/** Holds the next title query that matches `body` until the test lets it go, then answers `reply`. */
const holdTitleQuery = (body: string, reply?: unknown) =>
  sandbox.fault({
    path: 'graphql.json',
    bodyMatches: body,
    hold: true,
    ...(reply ? { status: 200, body: reply } : {}),
  });
/**
 * Leaves out the first argument, the navigation object, so that a call reads as [route, params].
 */
const opened = () => (openScreen as jest.Mock).mock.calls.map((c: unknown[]) => c.slice(1));

// Both logs outlive a test, and an earlier opening would break the checks that expect none.
beforeEach(() => {
  (openScreen as jest.Mock).mockClear();
  clearRecordedCalls();
});

describe('fallback title search', () => {
  it('searches live on every change and lists the answer', async () => {
    renderInStack(SearchSecondaryScreen);
    // Fired back to back with no wait between them; the three queries expected below show that the
    // box does not debounce.
    fireEvent.changeText(box(), 'V');
    fireEvent.changeText(box(), 'Va');
    fireEvent.changeText(box(), 'Vape');
    expect(await screen.findByRole('button', { name: 'Vape THC Blue Dream' })).toBeTruthy();
    // Read inside waitFor: the list draws its cells in later batches, which must not land outside act().
    await waitFor(async () =>
      expect(await titleQueries()).toEqual(
        ['V', 'Va', 'Vape'].map((t) => ({ first: 4, query: `title:*${t}*` })),
      ),
    );
    // Accepts "$350 mxn" and "$350.5 mxn", but not a price with a thousands comma.
    expect(screen.getAllByText(/^\$\d+(\.\d+)? mxn$/).length).toBeGreaterThan(0);
    expect(recordedCalls('insights')).toEqual([]);

    fireEvent.changeText(box(), 'Vapezzz');
    expect(await screen.findByText('Búsqueda sin resultados ☹️')).toBeTruthy();
  });

  it('draws only the answer for the latest text: an older one that comes back later changes nothing', async () => {
    // The spy lets the calls through and only records them, which gives callsSettled something to
    // wait on.
    const searches = jest.spyOn(searchService, 'searchProductsByTitle');
    // The pattern includes the closing asterisk and quote, so it holds "title:*V*" and lets
    // "title:*Vape*" pass.
    await holdTitleQuery('"title:\\*V\\*"', { data: { products: { edges: [] } } });
    renderInStack(SearchSecondaryScreen);
    fireEvent.changeText(box(), 'V');
    // Typing goes on only once the first request is held, which fixes the order: asked first,
    // answered last.
    await waitFor(async () => expect(await held()).toBe(1));
    fireEvent.changeText(box(), 'Vape');
    expect(await screen.findByRole('button', { name: 'Vape THC Blue Dream' })).toBeTruthy();

    // The answer for "V" found nothing: drawn, it would put up the no-results text.
    await sandbox.releaseHeld();
    // The absence below means something only after the late answer has been dealt with; checked
    // earlier, it would pass whatever the screen did.
    await act(() => callsSettled(searches));
    searches.mockRestore();
    expect(screen.queryByText('Búsqueda sin resultados ☹️')).toBeNull();
    expect(screen.getByRole('button', { name: 'Vape THC Blue Dream' })).toBeTruthy();
  });

  it('a full search that ends after the screen closed opens nothing', async () => {
    const searches = jest.spyOn(searchService, 'searchProductsByTitle');
    // Matches the page size, so only the full search is held and the live one for the same text is
    // answered.
    await holdTitleQuery('"first":200');
    const view = renderInStack(SearchSecondaryScreen);
    fireEvent.changeText(box(), 'Gomitas');
    fireEvent(box(), 'submitEditing');
    await waitFor(async () => expect(await held()).toBe(1));
    view.unmount();
    await sandbox.releaseHeld();
    await act(() => callsSettled(searches));
    searches.mockRestore();
    expect(opened()).toEqual([]);
  });

  // Both rows send a full search, but Results needs more than LIVE_RESULTS matches: the 3 found
  // for "300" are not above 4.
  it.each([
    ['3 matches: nothing opens', '300', false],
    ['5 or more matches: Results opens with them', 'Gomitas', true],
  ])('search key with %s', async (_, text, opens) => {
    renderInStack(SearchSecondaryScreen);
    fireEvent.changeText(box(), text);
    await act(async () => {
      fireEvent(box(), 'submitEditing');
    });
    await waitFor(async () => expect((await titleQueries()).some((v) => v.first === 200)).toBe(true));
    // The loader stays until the answer has been dealt with, Results opened or not.
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Cargando' })).not.toBeOnTheScreen(),
    );
    if (opens) {
      await waitFor(() => expect(opened()).toHaveLength(1));
      const [route, params] = opened()[0] as [string, { products: unknown[]; title: string }];
      expect(route).toBe('Results');
      expect(params.title).toBe(text);
      expect(params.products.length).toBeGreaterThan(4);
    } else {
      expect(opened()).toEqual([]);
    }
  });

  it('an empty box sends no full search; a row opens the product by its number alone', async () => {
    renderInStack(SearchSecondaryScreen);
    fireEvent(box(), 'submitEditing');
    fireEvent.changeText(box(), 'Blue Dream');
    fireEvent.press(await screen.findByRole('button', { name: 'Vape THC Blue Dream' }));
    // The live search went out after the submit: a full search sent on it is logged before that one.
    await waitFor(async () => expect((await titleQueries()).filter((v) => v.first === 200)).toEqual([]));
    // The whole list is compared, so this also shows that the empty submit opened nothing.
    expect(opened()).toEqual([['ProductDetail', { productId: '8100000000001' }]]);
  });
});
