/*
 * Drives the filter screen through its pills, switch, slider and title box, then checks the
 * request bodies, the two stores and the route that follow. Fake timers step exactly through the
 * 1800 ms pause before a search and the 800 ms pause of the slider, while network answers need the
 * real clock, so until swaps the clocks and puts the fake one back. The stores outlive a test,
 * which is why beforeEach resets them. Tests that need the pills start with openWithOptions.
 */
import '@/test/nativeMocks';

import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useFilterScreenStore } from '@/store/useFilterScreenStore';
import { useSearchScreenStore } from '@/store/useSearchScreenStore';
import { currentRoute, harnessQueryClient, renderInStack } from '@/test/navigationHarness';
import { useSandbox } from '@/test/sandbox';
import { Filter } from './Filter';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock". The variable is read when the hook is called, by which time it
 * has its value.
 */
const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));

const sandbox = useSandbox();

const FILTER_PATH = '/v1/search/filter-products';
/**
 * The clause for the full range, which is sent even when the slider was not touched.
 */
const PRICE = 'AND (price:0 TO 5000)';
/**
 * These stay real so that promises and network callbacks keep moving while setTimeout stands
 * still.
 */
const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};

type FilterBody = { queryParam: string; queryFiltersParam: string; queryMaxHitsParam: number };
const searches = async () => (await sandbox.requests(FILTER_PATH)).map((r) => r.body as FilterBody);

beforeEach(() => {
  jest.useFakeTimers(FAKE_TIMERS);
  mockShowToast.mockClear();
  // Emptying the populated fields matters as much as clearing the choices: pills left from an
  // earlier test would let openWithOptions go on before this test's options were read.
  act(() => {
    const s = useFilterScreenStore.getState();
    s.resetFiltersData();
    s.setFilterString('');
    s.setIsFetchingFilter(false);
    s.setIsScrollEnabled(true);
    s.setPopulatedFields({});
    useSearchScreenStore.getState().resetSearchResults();
  });
});
afterEach(() => {
  // A search that a test left waiting is dropped here, before the real clock returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The async act also lets promise callbacks started by the timers run, but it does not wait for a
 * network answer; until does that.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Waits on the real clock for a network answer to land. */
async function until(ready: () => boolean) {
  // Call this only when no fake timer still matters: switching back installs a new fake clock, and
  // timers waiting on the old one are not carried over.
  jest.useRealTimers();
  await waitFor(() => expect(ready()).toBe(true));
  jest.useFakeTimers(FAKE_TIMERS);
}

/**
 * Returns a function, not a result, so that until can ask again on each poll.
 */
const has = (text: string) => () => screen.queryByRole('button', { name: text }) !== null;
const section = (label: string) => within(screen.getByLabelText(label));
/**
 * Names repeat between sections, as "CBD" does under product type and cannabinoids, so a pill is
 * looked up inside its own section.
 */
const pill = (sectionLabel: string, name: string) => section(sectionLabel).getByRole('button', { name });
const selected = (el: { props: { accessibilityState?: { selected?: boolean } } }) =>
  el.props.accessibilityState?.selected === true;

/**
 * The switch may show its state as value or as a checked flag. The ?? keeps a value of false,
 * which || would skip over.
 */
const kivoChoice = () => {
  const props = screen.getByLabelText('Solo Kivo Choice').props as {
    value?: boolean;
    accessibilityState?: { checked?: boolean };
  };
  return props.value ?? props.accessibilityState?.checked;
};

async function openWithOptions() {
  renderInStack(Filter);
  // "Vapes" comes from the options that are read, so its button shows that they have arrived and
  // been drawn.
  await until(has('Vapes'));
}

describe('filter screen', () => {
  it('sends nothing at first, then one search 1800 ms after the last letter with the title apart', async () => {
    await openWithOptions();
    expect(screen.getByText('Selecciona algún filtro')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Filtrar por titulo'), 'gom');
    await wait(1000);
    // The second change comes 1000 ms into the pause and starts it again: 1799 ms later, 2799 ms
    // after the first change, nothing has gone out, and one more millisecond sends a single search
    // for the last text.
    fireEvent.changeText(screen.getByLabelText('Filtrar por titulo'), 'gomitas');
    // The label changes with the keystroke, well before a request is sent.
    expect(screen.getByRole('button', { name: 'Cargando...' })).toBeDisabled();
    await wait(1799);
    expect(await searches()).toEqual([]);
    await wait(1);
    await until(has('8 resultados'));
    // The title travels in queryParam and is absent from the filter string. The runs of spaces are
    // left by clauses that are not set, so they belong to the exact text compared.
    expect(await searches()).toEqual([
      {
        queryParam: 'gomitas',
        queryFiltersParam: `(inventory_quantity > 0)    ${PRICE}    `,
        queryMaxHitsParam: 400,
      },
    ]);
  });

  it('builds the filter string from the pills, toggling single and several choices', async () => {
    await openWithOptions();
    fireEvent.press(pill('Tipo de producto', 'CBD'));
    // Product type holds a single choice: THC replaces CBD, and pressing THC again clears it,
    // hence the null below.
    fireEvent.press(pill('Tipo de producto', 'THC'));
    fireEvent.press(pill('Tipo de producto', 'THC'));
    expect(selected(pill('Tipo de producto', 'THC'))).toBe(false);
    // Cannabinoids hold several: CBD, CBN and CBG go on, then the second press on CBN takes it off
    // and leaves two.
    fireEvent.press(pill('Cannabinoides', 'CBD'));
    fireEvent.press(pill('Cannabinoides', 'CBN'));
    fireEvent.press(pill('Cannabinoides', 'CBG'));
    fireEvent.press(pill('Cannabinoides', 'CBN'));
    fireEvent.press(screen.getByRole('button', { name: '5 estrellas' }));
    fireEvent(screen.getByLabelText('Solo Kivo Choice'), 'valueChange', true);
    fireEvent.press(pill('Categorías', 'Aceites'));
    const model = useFilterScreenStore.getState().filterData;
    expect(model.productType).toBeNull();
    expect(model.productCannabinoides.map((o) => o['Display Text'])).toEqual(['CBD', 'CBG']);
    // The choice carries its finished clause, which appears unchanged in the filter string below.
    expect(model.productScore).toEqual({ displayText: '5', value: 5000, formula: 'AND (grams >= 4500)' });
    await wait(1800);
    await until(has('1 resultado'));
    // The cleared product type adds no clause, and the two cannabinoids are joined by OR within
    // one AND group. The pill "Aceites" is sent as product_type:Aceite, so label and search value
    // differ.
    expect((await searches()).map((b) => b.queryFiltersParam)).toEqual([
      `(inventory_quantity > 0)  AND (tags:CBD OR tags:CBG) AND (grams >= 4500) ${PRICE}   AND (tags:choice) AND (product_type:Aceite)`,
    ]);
  });

  it('shows the failure toast and 0 results, and the results button then does nothing', async () => {
    await openWithOptions();
    // Set after the options have loaded and only for the search path, so the pills are there to
    // press.
    await sandbox.fault({ path: FILTER_PATH, status: 429 });
    fireEvent.press(pill('Categorías', 'Vapes'));
    await wait(1800);
    await until(has('0 resultados'));
    expect(mockShowToast).toHaveBeenCalledWith(
      'Demasiadas búsquedas... Espera 1 min para poder utilizar el filtro.',
      {
        type: 'danger',
        placement: 'top',
        duration: 3500,
      },
    );
    // The filter string is stored even though its search failed.
    expect(useFilterScreenStore.getState().filterString).toContain('AND (product_type:Vape)');
    fireEvent.press(screen.getByRole('button', { name: '0 resultados' }));
    // "Host" is still the current route, so the press did not navigate; the empty log below shows
    // that no staff notice went out either.
    expect(currentRoute()?.name).toBe('Host');
    expect(await sandbox.requests('/slack-bot/')).toHaveLength(0);
  });

  it('counts distinct products and hands them to the search screen with one staff notice', async () => {
    const hits = Array.from({ length: 12 }, (_, i) => ({
      id: 8100000000001 + i,
      title: `Producto ${i + 1}`,
    }));
    // The answer has 13 hits, the last a repeat of the first, and gives a total of 13. The button
    // must say 12, so the count comes from distinct products and not from total.
    await sandbox.fault({ path: FILTER_PATH, status: 200, body: { total: 13, hits: [...hits, hits[0]] } });
    // Text left over from an earlier search, there to show that the handover clears the box.
    useSearchScreenStore.getState().setFilterValue('vape');
    await openWithOptions();
    fireEvent.press(pill('Kivo Now', 'Entrega hoy'));
    await wait(1800);
    await until(has('12 resultados'));
    fireEvent.press(screen.getByRole('button', { name: '12 resultados' }));
    expect(currentRoute()?.name).toBe('Search');
    const search = useSearchScreenStore.getState();
    expect(search.products.map((p) => p.id)).toEqual(hits.map((h) => h.id));
    expect(search.filterValue).toBe('');
    expect(search.collections).toEqual([]);
    // The notice goes out with the press; wait for it on the real clock.
    jest.useRealTimers();
    const notices = await waitFor(async () => {
      const sent = await sandbox.requests('/slack-bot/send-message');
      expect(sent).not.toHaveLength(0);
      return sent;
    });
    jest.useFakeTimers(FAKE_TIMERS);
    // Comparing the whole list also proves that one press sent one notice. It carries the distinct
    // count, 12.
    expect(notices.map((n) => n.body)).toEqual([
      {
        message: 'PRODUCTION: New filter query 30/08/24',
        fields: { 'Filter query': useFilterScreenStore.getState().filterString, 'Filter results': 12 },
      },
    ]);
  });

  it('writes the price range 800 ms after the thumbs stop and holds the list still while one is held', async () => {
    await openWithOptions();
    // The handlers are called through the slider's props in place of a drag. The component is
    // looked up again on each use, so the handlers belong to the latest render.
    const slider = () => screen.UNSAFE_getByType(MultiSlider);
    act(() => {
      slider().props.onValuesChangeStart();
    });
    expect(useFilterScreenStore.getState().isScrollEnabled).toBe(false);
    act(() => {
      slider().props.onValuesChange([120, 5000]);
    });
    await wait(500);
    // The second move comes 500 ms after the first and restarts the 800 ms pause, so [120, 5000]
    // is not written; only the range where the thumbs stopped is.
    act(() => {
      slider().props.onValuesChange([120, 900]);
    });
    await wait(799);
    // The label follows the saved range and not the thumbs, so it still shows the ends 1 ms before
    // the write.
    expect(screen.getByLabelText('Rango de precio elegido')).toHaveTextContent('$0 - $5,000');
    await wait(1);
    expect(screen.getByLabelText('Rango de precio elegido')).toHaveTextContent('$120 - $900');
    expect(useFilterScreenStore.getState().filterData.productPriceRange).toEqual([120, 900]);
    expect(useFilterScreenStore.getState().isScrollEnabled).toBe(true);
  });

  it('starts the thumbs at the saved range, and "Borrar" clears every choice and puts them at the ends', async () => {
    // Saved before the screen is built, because the test is about where the thumbs start.
    act(() =>
      useFilterScreenStore
        .getState()
        .setFilterData({ productPriceRange: [120, 900], productKivoChoice: true }),
    );
    await openWithOptions();
    expect(kivoChoice()).toBe(true);
    expect(screen.getByLabelText('Rango de precio elegido')).toHaveTextContent('$120 - $900');
    expect(screen.UNSAFE_getByType(MultiSlider).props.values).toEqual([120, 900]);
    fireEvent.press(pill('Potencia', 'Alta'));
    fireEvent.press(screen.getByRole('button', { name: 'Borrar' }));
    expect(screen.getByText('Selecciona algún filtro')).toBeTruthy();
    expect(selected(pill('Potencia', 'Alta'))).toBe(false);
    expect(kivoChoice()).toBe(false);
    expect(screen.getByLabelText('Rango de precio elegido')).toHaveTextContent('$0 - $5,000');
    // The thumbs have to move as well as the label; a slider that read its range only when built
    // would stay at [120, 900].
    expect(screen.UNSAFE_getByType(MultiSlider).props.values).toEqual([0, 5000]);
  });

  it('reads the options again each time the screen is built', async () => {
    await openWithOptions();
    screen.unmount();
    // The options are also kept in the store; with them emptied, "Vapes" can come back only
    // through a new fill.
    act(() => useFilterScreenStore.getState().setPopulatedFields({}));
    // Built again in the same run: the run's one query cache.
    renderInStack(Filter, { queryClient: harnessQueryClient });
    await until(has('Vapes'));
    // One read for each build, although both share a query cache.
    expect(await sandbox.requests('tblFilterOptions/listRecords')).toHaveLength(2);
  });

  it('a search still waiting when the screen closes runs all the same and writes its results', async () => {
    await openWithOptions();
    fireEvent.press(pill('Categorías', 'Vapes'));
    // The 1000 ms before the close and the 800 ms after it make up the 1800 ms pause, so the
    // search starts with no screen mounted.
    await wait(1000);
    screen.unmount();
    await wait(800);
    await until(() => !useFilterScreenStore.getState().isFetchingFilter);
    const store = useFilterScreenStore.getState();
    expect(store.filterString).toContain('AND (product_type:Vape)');
    expect(store.filterResults.length).toBeGreaterThan(0);
  });

  it('shows every section without pills when the options cannot be read', async () => {
    // Has to be in place before the screen is built, since the options are read on opening.
    await sandbox.fault({ path: '/airtable/', status: 500 });
    renderInStack(Filter);
    await until(() => !useFilterScreenStore.getState().isPopulatingData);
    for (const label of ['Tipo de producto', 'Potencia', 'Kivo Now', 'Categorías', 'Cannabinoides']) {
      expect(section(label).queryAllByRole('button')).toHaveLength(0);
    }
    // The five star buttons remain, so they do not depend on the options that failed to load.
    expect(screen.getAllByRole('button', { name: /estrellas$/ })).toHaveLength(5);
  });
});
