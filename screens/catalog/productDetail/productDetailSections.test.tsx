/*
 * Renders the options and picture sections with products loaded from the sandbox, and checks the
 * chips and labels on screen, the values handed to the page's callbacks and the requests the
 * sandbox recorded. A test loads its product first, then renders inside the query cache wrapper.
 * Presses are followed by waits on an outcome or a request count, because reads and writes finish
 * after the press returns. Stored ids and mock calls are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render as renderScreen, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { getProductById } from '@/services/catalog/productService';
import type { StorefrontProduct } from '@/services/core/storefront/types';
import { useTestQueryCache } from '@/test/queries';
import { useSandbox } from '@/test/sandbox';
import { ANA } from '@/test/seed';
import { PictureScroll } from './PictureScroll';
import { ProductOptions } from './ProductOptions';
import type { ProductOptionsCallbacks } from './useProductOptions';
import { getVariantBySelectedOptions } from '@/services/catalog/variants';

// The sections read through the query cache: a fresh one for each test, with the app's defaults.
const cache = useTestQueryCache({ changesAtOnce: true });
const { WithQueries } = cache;
const render = (ui: ReactElement) => renderScreen(ui, { wrapper: WithQueries });

jest.mock('expo-device', () => ({ osBuildId: 'BP1A.250305.019', osName: 'Android', osVersion: '15' }));
/**
 * The name must begin with `mock`: Jest moves `jest.mock` calls above the rest of the file and
 * rejects factories that use other outside variables.
 */
const mockNavigation = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Replaces just this hook, so the sections render without a navigation container. The object is
  // looked up when the hook runs, by which time it has been assigned.
  useNavigation: () => mockNavigation,
}));

const sandbox = useSandbox();

const SABORES = 'gid://shopify/Product/8100000000003';
const BALSAMO = 'gid://shopify/Product/8100000000031';
const BLUE_DREAM = 'gid://shopify/Product/8100000000001';
const GOMITAS_MANGO = 'gid://shopify/Product/8100000000004';

async function load(id: string): Promise<StorefrontProduct> {
  const product = await getProductById(id);
  // Stops here with the missing id, instead of letting a later text query fail for a less obvious
  // reason.
  if (!product) throw new Error(`the sandbox has no product ${id}`);
  return product;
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
 * Gives undefined until `currentVariant` has been called, so a `waitFor` around it retries on a
 * plain mismatch.
 */
const lastVariant = (page: jest.Mocked<ProductOptionsCallbacks>) => page.currentVariant.mock.lastCall?.[0];

/** Each chip as "value", "~value~" when struck through, in brackets when selected. */
function chipRow(values: string[]) {
  return values.map((value) => {
    const chip = screen.getByRole('button', { name: value });
    // The style prop may be a nested array; flattening it gives the strike-through that finally
    // applies.
    const style = StyleSheet.flatten(within(chip).getByText(value).props.style);
    const label = style.textDecorationLine === 'line-through' ? `~${value}~` : value;
    return chip.props.accessibilityState?.selected ? `[${label}]` : label;
  });
}

/**
 * The pattern is anchored to the full text, so a longer sentence naming a city is not counted.
 * With no match the list is empty, which lets a test assert that no warehouse is shown.
 */
const stockChips = () => screen.queryAllByText(/^(CDMX|Guadalajara|Monterrey)$/).map((t) => t.props.children);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls but keeps implementations, so the `useNavigation` replacement goes on
  // working.
  jest.clearAllMocks();
});

describe('ProductOptions on sandbox products', () => {
  it('opens a two-option product on its best-stocked variant and follows the chips to an out-of-stock one', async () => {
    const product = await load(SABORES);
    const page = callbacks();
    render(<ProductOptions product={product} productId={SABORES} {...page} />);

    await waitFor(() => expect(lastVariant(page)?.title).toBe('Mango / 1 g'));
    expect(page.setProductPrice).toHaveBeenLastCalledWith({ price: '599.0', comparePrice: undefined });
    await waitFor(() => expect(stockChips()).toHaveLength(2));
    // Sorted first because the order of the warehouses is not part of what is checked.
    expect(stockChips().sort()).toEqual(['CDMX', 'Guadalajara']);
    expect(chipRow(['Mango', 'Uva'])).toEqual(['[Mango]', 'Uva']);
    expect(chipRow(['1 g', '2 g'])).toEqual(['[1 g]', '2 g']);

    fireEvent.press(screen.getByRole('button', { name: 'Uva' }));
    await waitFor(() => expect(lastVariant(page)?.title).toBe('Uva / 1 g'));
    expect(page.setAvailableVariant).toHaveBeenLastCalledWith(true);
    // The strike follows the combination: with Uva selected, 2 g is out of stock and struck
    // through, though it was plain while Mango was selected.
    expect(chipRow(['1 g', '2 g'])).toEqual(['[1 g]', '~2 g~']);
    // The next press waits for this variant's stock reads, so each selection's three are sent.
    await waitFor(async () => expect(await sandbox.requests('kivoApp/products/location')).toHaveLength(6));

    fireEvent.press(screen.getByRole('button', { name: '2 g' }));
    await waitFor(() => expect(lastVariant(page)?.title).toBe('Uva / 2 g'));
    // An out-of-stock variant is still selected and reported to the page; it is the availability
    // flag that turns false.
    expect(page.setAvailableVariant).toHaveBeenLastCalledWith(false);
    // Now seen from the other option: with 2 g selected, Uva is struck through and Mango is not. A
    // chip can be selected and struck through at once.
    expect(chipRow(['Mango', 'Uva'])).toEqual(['Mango', '[~Uva~]']);
    expect(chipRow(['1 g', '2 g'])).toEqual(['1 g', '[2 g]']);
    // Three selections so far (Mango / 1 g, Uva / 1 g, Uva / 2 g) with three stock reads for each
    // make nine.
    await waitFor(async () => expect(await sandbox.requests('kivoApp/products/location')).toHaveLength(9));
    expect(stockChips()).toEqual([]);
  });

  it('shows a "Default Title" product without option chips, with its warehouse', async () => {
    const product = await load(BALSAMO);
    const page = callbacks();
    render(<ProductOptions product={product} productId={BALSAMO} {...page} />);
    await waitFor(() => expect(stockChips()).toEqual(['CDMX']));
    expect(lastVariant(page)?.quantityAvailable).toBe(20);
    // Option chips are buttons, so finding no button at all shows that the lone "Default Title"
    // value was not offered as a choice.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Kivo Now en:')).toBeOnTheScreen();
  });
});

describe('PictureScroll on sandbox products', () => {
  it('shows the badges and the discount of the selected variant', async () => {
    const product = await load(GOMITAS_MANGO);
    // Reads the variant directly, since `PictureScroll` takes the selected variant as a prop and
    // the options section is not rendered here.
    const variant = await getVariantBySelectedOptions(GOMITAS_MANGO, [
      { name: 'Presentación', value: '10 piezas' },
    ]);
    render(
      <PictureScroll
        product={product}
        selectedVariant={variant}
        reviewsAverage={4.8}
        shareProduct={jest.fn()}
      />,
    );
    expect(screen.getByText('-13%')).toBeOnTheScreen();
    expect(screen.getByText('+ 10% Kivo Coins')).toBeOnTheScreen();
    expect(screen.getByText('4.8')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Kivo Choice')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Agregar a favoritos' })).toBeOnTheScreen();
  });

  it('adds the product to the customer favourites and never twice, however fast the heart is pressed', async () => {
    // The storage was emptied before the test, so the signed-in customer is set here, ahead of the
    // render.
    await AsyncStorage.setItem('loggedFirestoreId', ANA.documentId);
    const product = await load(BLUE_DREAM);
    render(
      <PictureScroll product={product} selectedVariant={null} reviewsAverage={0} shareProduct={jest.fn()} />,
    );
    expect(screen.getByLabelText('Kivo Choice')).toBeOnTheScreen();
    expect(screen.getByText('+ 5% Kivo Coins')).toBeOnTheScreen();

    fireEvent.press(await screen.findByRole('button', { name: 'Agregar a favoritos' }));
    const heart = await screen.findByRole('button', { name: 'Quitar de favoritos' });
    fireEvent.press(heart);
    // Presses the same element again without waiting for the previous press to be saved. With the
    // first press that makes three, an odd number, so the product must end up as a favourite.
    fireEvent.press(heart);

    // Fetches the customer's document again on each call, so the check is on what was saved and
    // not on what the heart shows.
    const stored = async () => (await sandbox.userDocument(ANA.documentId)).fields.favorite_products;
    await waitFor(async () => expect(await sandbox.requests('documents:commit')).toHaveLength(3));
    // The third write's reply is drawn once its press has ended, after it reached the sandbox.
    await waitFor(() => expect(cache.client().isMutating()).toBe(0));
    // The array must match in length, so a duplicate entry would fail here; `objectContaining`
    // leaves the record's other fields unchecked.
    expect(await stored()).toEqual([
      expect.objectContaining({
        product_id: BLUE_DREAM,
        product_title: 'Vape THC Blue Dream',
        product_vendor: 'Kivo',
      }),
    ]);
    expect(screen.getByRole('button', { name: 'Quitar de favoritos' })).toBeOnTheScreen();
  });
});
