/*
 * Runs ProductOptions against a small in-memory store and checks two outputs: the callbacks it
 * makes to its page and the chips and warehouse names it draws. The variant and stock reads are
 * mocks that answer from the fixtures, so a press leads to a read, then to callbacks, then to new
 * chips. Several tests hold an answer back with a deferred promise to prove that late replies for
 * an earlier choice are dropped. The rest cover a failed read, a product with a single variant and
 * a product with no stock at all.
 */
import { fireEvent, render as renderScreen, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { StorefrontProduct, StorefrontProductVariant } from '@/services/core/storefront/types';
import { getVariantLocationStock, getWarehouses } from '@/services/catalog/stockService';
import { useTestQueryCache } from '@/test/queries';
import { ProductOptions } from './ProductOptions';
import { OPTION_READ_FAILED, type ProductOptionsCallbacks } from './useProductOptions';
import {
  getProductVariants,
  getVariantBySelectedOptions,
  type SelectedVariant,
} from '@/services/catalog/variants';

// The sections read through the query cache: a fresh one for each test, with the app's defaults.
const { WithQueries } = useTestQueryCache();
/**
 * Shadows the library's render so that every tree gets the query cache the reads go through.
 */
const render = (ui: ReactElement) => renderScreen(ui, { wrapper: WithQueries });

const mockNavigation = { dispatch: jest.fn() };
// The rest of the navigation library stays real, so the actions it builds have their true shape;
// only the object that receives them is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));
// With no factory given, Jest replaces each function with a mock returning undefined, so the reads
// need the implementations set in beforeEach.
jest.mock('@/services/catalog/variants');
// Only the two reads are replaced; any other export of the stock module keeps its real behaviour.
jest.mock('@/services/catalog/stockService', () => ({
  ...jest.requireActual('@/services/catalog/stockService'),
  getWarehouses: jest.fn(),
  getVariantLocationStock: jest.fn(),
}));

const readVariant = jest.mocked(getVariantBySelectedOptions);
const readVariants = jest.mocked(getProductVariants);
const readWarehouses = jest.mocked(getWarehouses);
const readStock = jest.mocked(getVariantLocationStock);

const PRODUCT_ID = 'gid://shopify/Product/77';

function variantNode(
  id: string,
  values: string[],
  names: string[],
  quantityAvailable: number,
): StorefrontProductVariant {
  // Values and names are paired by position: ["A", "S"] with NAMES gives Color A and Talla S, and
  // the title "A / S".
  return {
    id,
    title: values.join(' / '),
    price: { amount: '100.0' },
    compareAtPrice: null,
    quantityAvailable,
    selectedOptions: values.map((value, i) => ({ name: names[i] ?? '', value })),
  };
}

function productWith(
  options: { name: string; values: string[] }[],
  variants: StorefrontProductVariant[],
): StorefrontProduct {
  // The id is the same for every fixture, so tests that use different variants must also set the
  // mocked reads to match.
  return {
    id: PRODUCT_ID,
    handle: 'prueba',
    title: 'Producto de prueba',
    tags: [],
    vendor: 'Kivo',
    seo: {},
    priceRange: { minVariantPrice: { amount: '100.0' } },
    options,
    images: { edges: [] },
    variants: { edges: variants.map((node) => ({ node })) },
  };
}

const NAMES = ['Color', 'Talla'];
// Only A/S (2 units) and B/M (5 units) are in stock.
const TWO_OPTIONS = productWith(
  [
    { name: 'Color', values: ['A', 'B'] },
    { name: 'Talla', values: ['S', 'M'] },
  ],
  [
    variantNode('AS', ['A', 'S'], NAMES, 2),
    variantNode('AM', ['A', 'M'], NAMES, 0),
    variantNode('BS', ['B', 'S'], NAMES, 0),
    variantNode('BM', ['B', 'M'], NAMES, 5),
  ],
);

/** The store's answer for a selection: the product variant with those values, or null. */
function resolveFrom(product: StorefrontProduct) {
  return async (
    _: string,
    selection: readonly { name: string; value: string }[],
  ): Promise<SelectedVariant | null> => {
    // Values are compared by position and names are ignored, so the selection has to come in the
    // product's option order. A then M finds AM; a selection with too few values finds nothing and
    // gives null.
    const node = product.variants.edges
      .map((e) => e.node)
      .find((v) => v.selectedOptions.every((o, i) => o.value === selection[i]?.value));
    return node
      ? {
          id: node.id,
          title: node.title,
          price: node.price,
          quantityAvailable: node.quantityAvailable,
          compareAtPrice: null,
          image: null,
        }
      : null;
  };
}

const WAREHOUSES = [
  { id: 'recA', fields: { id: '1', name: 'CDMX' } },
  { id: 'recB', fields: { id: '2', name: 'Guadalajara' } },
  { id: 'recC', fields: { id: '3', name: 'Monterrey' } },
];

/**
 * Hands a promise's resolve function to the test so that it decides when an answer arrives. The
 * executor runs synchronously, so resolve is already assigned when this returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function callbacks(): jest.Mocked<ProductOptionsCallbacks> {
  return {
    setProductPrice: jest.fn(),
    setAvailableVariant: jest.fn(),
    setVariantLoading: jest.fn(),
    setImageLoading: jest.fn(),
    currentVariant: jest.fn(),
  };
}

/**
 * Gives null both before the first call and when the last call carried no variant.
 */
const lastVariantId = (page: jest.Mocked<ProductOptionsCallbacks>) =>
  page.currentVariant.mock.lastCall?.[0]?.id ?? null;

/** Each chip of a row as "value" (available) or "~value~" (struck through); "[value]" when selected. */
function chipRow(values: string[]) {
  // A missing chip or two chips with the same name make the lookup throw, so the values must be
  // unique on screen. "[~M~]" means selected and struck through at once.
  return values.map((value) => {
    const chip = screen.getByRole('button', { name: value });
    const struck =
      StyleSheet.flatten(within(chip).getByText(value).props.style).textDecorationLine === 'line-through';
    const label = struck ? `~${value}~` : value;
    return chip.props.accessibilityState?.selected ? `[${label}]` : label;
  });
}

beforeEach(() => {
  // Clearing drops the recorded calls but not the implementations, so every default is set again
  // below for tests that follow one with its own answers.
  jest.clearAllMocks();
  readVariant.mockImplementation(resolveFrom(TWO_OPTIONS));
  readVariants.mockImplementation(async () => TWO_OPTIONS.variants.edges.map((e) => e.node));
  readWarehouses.mockResolvedValue(WAREHOUSES);
  // By default no warehouse holds anything, so names appear only in tests that give a stock
  // answer.
  readStock.mockResolvedValue({ inventoryItem: { inventoryLevel: null } });
});

describe('ProductOptions, two options with two values each', () => {
  it('walks the selections: default B/M, then A (out of stock), then A/S', async () => {
    const page = callbacks();
    render(<ProductOptions product={TWO_OPTIONS} productId={PRODUCT_ID} {...page} />);

    // No chip has been pressed yet: B/M, with 5 units, is chosen by the component itself.
    await waitFor(() => expect(lastVariantId(page)).toBe('BM'));
    expect(page.setVariantLoading).toHaveBeenNthCalledWith(1, true);
    expect(page.setAvailableVariant).toHaveBeenLastCalledWith(true);
    expect(page.setImageLoading).toHaveBeenLastCalledWith(false);
    expect(page.setProductPrice).toHaveBeenLastCalledWith({ price: '100.0', comparePrice: undefined });
    expect(screen.getByText('Color: B')).toBeOnTheScreen();
    expect(screen.getByText('Talla: M')).toBeOnTheScreen();
    expect(chipRow(['A', 'B'])).toEqual(['A', '[B]']);
    // S is struck because B/S has 0 units. A stays plain although A/M also has 0, as A can still
    // be had with S.
    expect(chipRow(['S', 'M'])).toEqual(['~S~', '[M]']);

    // Only Color changes, so M stays selected and the combination asked for is A/M, which has 0
    // units.
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    await waitFor(() => expect(lastVariantId(page)).toBe('AM'));
    // The last call is still true after a successful read; in these tests false is expected only
    // when a read fails or nothing is in stock.
    expect(page.setVariantLoading).toHaveBeenLastCalledWith(true);
    expect(page.setAvailableVariant).toHaveBeenLastCalledWith(false);
    expect(readVariant).toHaveBeenLastCalledWith(PRODUCT_ID, [
      { name: 'Color', value: 'A' },
      { name: 'Talla', value: 'M' },
    ]);
    expect(chipRow(['A', 'B'])).toEqual(['[A]', 'B']);
    // M is selected and struck at the same time: a sold-out choice stays selected and isn't
    // swapped for one in stock.
    expect(chipRow(['S', 'M'])).toEqual(['S', '[~M~]']);

    fireEvent.press(screen.getByRole('button', { name: 'S' }));
    await waitFor(() => expect(lastVariantId(page)).toBe('AS'));
    expect(page.setAvailableVariant).toHaveBeenLastCalledWith(true);
    // The Color row now carries the struck value, because B/S has 0 units. M is plain again
    // although A/M has 0, as it can still be had with B.
    expect(chipRow(['A', 'B'])).toEqual(['[A]', '~B~']);
    expect(chipRow(['S', 'M'])).toEqual(['[S]', 'M']);
    expect(screen.getByText('Color: A')).toBeOnTheScreen();
    expect(screen.getByText('Talla: S')).toBeOnTheScreen();
  });

  it('lists the warehouses holding the selected variant, in the order they answer, asking all at once', async () => {
    const answers = WAREHOUSES.map(() => deferred<Awaited<ReturnType<typeof getVariantLocationStock>>>());
    // The location's last part picks its promise: ".../2" becomes index 1. Each warehouse can
    // therefore answer on its own, in whatever order the test likes.
    readStock.mockImplementation((_, location) => answers[Number(location.split('/').pop()) - 1]!.promise);
    render(<ProductOptions product={TWO_OPTIONS} productId={PRODUCT_ID} {...callbacks()} />);

    // All three calls are made before any answer is given, which shows that the reads don't wait
    // for one another.
    await waitFor(() => expect(readStock).toHaveBeenCalledTimes(3));
    expect(readStock.mock.calls.map((c) => c)).toEqual([
      ['BM', 'gid://shopify/Location/1'],
      ['BM', 'gid://shopify/Location/2'],
      ['BM', 'gid://shopify/Location/3'],
    ]);
    // The answers come in reverse order with 4, 0 and 1 units. Monterrey is therefore listed
    // before CDMX, and Guadalajara is left out because 0 units is not holding the variant.
    answers[2]!.resolve({ inventoryItem: { inventoryLevel: { available: 4 } } });
    answers[1]!.resolve({ inventoryItem: { inventoryLevel: { available: 0 } } });
    answers[0]!.resolve({ inventoryItem: { inventoryLevel: { available: 1 } } });
    await waitFor(() => expect(screen.getByText('CDMX')).toBeOnTheScreen());
    const chips = screen.getAllByText(/^(CDMX|Guadalajara|Monterrey)$/).map((t) => t.props.children);
    expect(chips).toEqual(['Monterrey', 'CDMX']);
  });

  it('drops the stock answers of a variant that is no longer selected', async () => {
    const late = deferred<Awaited<ReturnType<typeof getVariantLocationStock>>>();
    // All three reads for BM share one pending promise, while any other variant gets an immediate
    // answer without stock.
    readStock.mockImplementation((variantId) =>
      variantId === 'BM' ? late.promise : Promise.resolve({ inventoryItem: { inventoryLevel: null } }),
    );
    const page = callbacks();
    render(<ProductOptions product={TWO_OPTIONS} productId={PRODUCT_ID} {...page} />);
    await waitFor(() => expect(readStock).toHaveBeenCalledWith('BM', expect.any(String)));

    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    await waitFor(() => expect(readStock).toHaveBeenCalledWith('AM', expect.any(String)));
    // This stock belongs to BM, but A/M is selected by now. Awaiting the promise gives the late
    // answer time to arrive before the screen is checked.
    late.resolve({ inventoryItem: { inventoryLevel: { available: 5 } } });
    await late.promise;
    await waitFor(() => expect(lastVariantId(page)).toBe('AM'));
    expect(screen.queryByText('CDMX')).toBeNull();
  });

  it('ignores a slow answer for an earlier choice when the customer has already picked again', async () => {
    const slowList = deferred<Awaited<ReturnType<typeof getProductVariants>>>();
    const variants = TWO_OPTIONS.variants.edges.map((e) => e.node);
    // Only the first read of the variant list is held back; later reads answer with the same
    // variants at once.
    readVariants.mockImplementationOnce(() => slowList.promise).mockImplementation(async () => variants);
    const page = callbacks();
    render(<ProductOptions product={TWO_OPTIONS} productId={PRODUCT_ID} {...page} />);
    await waitFor(() => expect(lastVariantId(page)).toBe('BM'));

    // There is no wait between the presses, so the second choice is made while the first is still
    // being worked out.
    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    fireEvent.press(screen.getByRole('button', { name: 'S' }));
    await waitFor(() => expect(lastVariantId(page)).toBe('AS'));
    // The old answer arrives only after A/S is in place, when applying it would do visible harm to
    // the chips.
    slowList.resolve(variants);
    await slowList.promise;

    await waitFor(() => expect(chipRow(['S', 'M'])).toEqual(['[S]', 'M']));
    // The whole list of calls is checked, not just the last: AM delivered and then replaced by AS
    // would pass a last-call check.
    expect(page.currentVariant.mock.calls.map(([v]) => v?.id)).toEqual(['BM', 'AS']);
    expect(chipRow(['A', 'B'])).toEqual(['[A]', '~B~']);
  });

  it('returns the chips to the variant the page holds when a variant read fails', async () => {
    const page = callbacks();
    render(<ProductOptions product={TWO_OPTIONS} productId={PRODUCT_ID} {...page} />);
    await waitFor(() => expect(lastVariantId(page)).toBe('BM'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the next variant read fails. It is set after B/M has loaded, so the page already holds
    // a variant to go back to.
    readVariant.mockRejectedValueOnce(new Error('network down'));

    fireEvent.press(screen.getByRole('button', { name: 'A' }));
    await waitFor(() => expect(mockShowToast).toHaveBeenCalledWith(OPTION_READ_FAILED, { type: 'danger' }));
    expect(page.setVariantLoading).toHaveBeenLastCalledWith(false);
    // One call means the page was never told of another variant, so it still holds B/M and the
    // chips have to move from A back to B.
    expect(page.currentVariant).toHaveBeenCalledTimes(1);
    expect(chipRow(['A', 'B'])).toEqual(['A', '[B]']);
    expect(chipRow(['S', 'M'])).toEqual(['~S~', '[M]']);
  });

  it('opens the same-day delivery page from "Kivo Now en:"', async () => {
    render(<ProductOptions product={TWO_OPTIONS} productId={PRODUCT_ID} {...callbacks()} />);
    fireEvent.press(screen.getByRole('link', { name: 'Kivo Now en:' }));
    // The action is matched loosely: it must navigate to WebView with a link containing
    // "kivo-now", whatever the rest of the address is.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({
          name: 'WebView',
          params: { link: expect.stringMatching(/kivo-now/) },
        }),
      }),
    );
    await waitFor(() => expect(readVariant).toHaveBeenCalled());
  });
});

describe('ProductOptions, other products', () => {
  it('shows no option block for a "Default Title" product, resolves its variant and lists its stock', async () => {
    const single = productWith(
      [{ name: 'Title', values: ['Default Title'] }],
      [variantNode('ONLY', ['Default Title'], ['Title'], 3)],
    );
    readVariant.mockImplementation(resolveFrom(single));
    // Warehouse 2 answers with 3 units and the others with an empty object, so an answer lacking
    // inventoryItem altogether must count as no stock.
    readStock.mockImplementation(async (_, location) =>
      location.endsWith('/2') ? { inventoryItem: { inventoryLevel: { available: 3 } } } : {},
    );
    const page = callbacks();
    render(<ProductOptions product={single} productId={PRODUCT_ID} {...page} />);
    await waitFor(() => expect(screen.getByText('Guadalajara')).toBeOnTheScreen());
    expect(lastVariantId(page)).toBe('ONLY');
    // The option's only value is a placeholder, so neither a chip nor a "Title" heading may
    // appear, though the variant is still resolved.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/Title/)).toBeNull();
  });

  it('shows only the link when no warehouse holds the variant', async () => {
    const page = callbacks();
    render(<ProductOptions product={TWO_OPTIONS} productId={PRODUCT_ID} {...page} />);
    // Waiting for all three reads matters: checked earlier, the missing names would only show that
    // nothing had been asked yet.
    await waitFor(() => expect(readStock).toHaveBeenCalledTimes(3));
    expect(screen.getByText('Kivo Now en:')).toBeOnTheScreen();
    expect(screen.queryByText(/CDMX|Guadalajara|Monterrey/)).toBeNull();
  });

  it('with nothing in stock reads no variant and lets the page show its not-in-stock state', async () => {
    // The nodes are copied before their quantity is set to 0, so the shared TWO_OPTIONS keeps its
    // stock for the other tests.
    const soldOut = productWith(
      TWO_OPTIONS.options,
      TWO_OPTIONS.variants.edges.map((e) => ({ ...e.node, quantityAvailable: 0 })),
    );
    const page = callbacks();
    render(<ProductOptions product={soldOut} productId={PRODUCT_ID} {...page} />);
    await waitFor(() => expect(page.setImageLoading).toHaveBeenCalledWith(false));
    // With no variant to read, the component itself has to end the page's loading states and mark
    // the variant unavailable; otherwise the page would go on waiting.
    expect(page.setAvailableVariant).toHaveBeenCalledWith(false);
    expect(page.setVariantLoading).toHaveBeenLastCalledWith(false);
    expect(readVariant).not.toHaveBeenCalled();
    expect(screen.queryByText(/Color:/)).toBeNull();
    // Both rows are read in one call, which works because their values don't repeat. No value has
    // brackets, so nothing is selected, and all four are struck.
    expect(chipRow(['A', 'B', 'S', 'M'])).toEqual(['~A~', '~B~', '~S~', '~M~']);
  });
});
