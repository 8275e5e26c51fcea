/*
 * Exercises PictureScroll through what a customer sees and presses, with the favourites service,
 * navigation and toasts replaced by mocks. Each test builds a product with a chosen number of
 * pictures, renders it, then reads the dots, the chip, the badges or the heart back from the
 * screen. The heart reads its stored state asynchronously at mount, so tests that don't press it
 * still wait for that read before they end. The heart tests control when and how a write answers,
 * to separate the immediate change on screen from the final outcome.
 */
import { act, fireEvent, render as renderScreen, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import {
  isFavoriteProduct,
  toggleFavoriteProduct,
  type FavoriteToggleOutcome,
} from '@/services/favorites/favoritesService';
import type { StorefrontProduct } from '@/services/core/storefront/types';
import { useTestQueryCache } from '@/test/queries';
import { PictureScroll } from './PictureScroll';
import { FAVORITE_SAVE_FAILED } from './useFavoriteProduct';

// The sections read through the query cache: a fresh one for each test, with the app's defaults.
const { WithQueries } = useTestQueryCache();
/**
 * Shadows the library's render so that no test can forget the query cache the favourite read
 * needs.
 */
const render = (ui: ReactElement) => renderScreen(ui, { wrapper: WithQueries });

const mockNavigation = { dispatch: jest.fn() };
// Jest lifts this call above the imports and lets its factory use outer names only when they begin
// with "mock". The object is read when the hook runs, by which time it has been assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
const mockShowToast = jest.fn();
jest.mock('@/components/useToast', () => ({ useToast: () => ({ showToast: mockShowToast }) }));
jest.mock('@/services/favorites/favoritesService', () => ({
  isFavoriteProduct: jest.fn(),
  toggleFavoriteProduct: jest.fn(),
}));

const checkFavorite = jest.mocked(isFavoriteProduct);
const toggle = jest.mocked(toggleFavoriteProduct);

const src = (i: number) => `https://cdn.example/p${i}.png`;

/**
 * The url carries a size query and src does not, so a variant can be matched to its picture by src
 * only: picture 1 has src ending in p1.png and url ending in p1.png?w=450.
 */
function product(pictureCount: number, tags: string[] = []): StorefrontProduct {
  return {
    id: 'gid://shopify/Product/9',
    handle: 'vape',
    title: 'Vape de prueba',
    tags,
    vendor: 'Kivo',
    seo: {},
    priceRange: { minVariantPrice: { amount: '350.0' } },
    options: [],
    images: {
      edges: Array.from({ length: pictureCount }, (_, i) => ({
        node: { id: `img${i}`, url: `${src(i)}?w=450`, src: src(i) },
      })),
    },
    variants: { edges: [] },
  };
}

/**
 * The picture number is zero-based and yields the same src as the product's picture at that
 * position. Each call makes a new object, which the component takes as a new selection.
 */
const variant = (picture: number, price = '350.00', compareAt: string | null = null) => ({
  price: { amount: price },
  compareAtPrice: compareAt === null ? null : { amount: compareAt },
  image: { src: src(picture) },
});

/**
 * One boolean per dot from left to right; the pattern matches the marked and unmarked test ids
 * alike.
 */
const marks = () =>
  screen.getAllByTestId(/^picture-dot/).map((dot) => dot.props.testID === 'picture-dot-marked');

function show(p: StorefrontProduct, selectedVariant: ReturnType<typeof variant> | null, reviewsAverage = 0) {
  return render(
    <PictureScroll
      product={p}
      selectedVariant={selectedVariant}
      reviewsAverage={reviewsAverage}
      shareProduct={jest.fn()}
    />,
  );
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the favourite answer is set back to
  // false for the test that follows one answering true.
  jest.clearAllMocks();
  checkFavorite.mockResolvedValue(false);
});

describe('PictureScroll pictures and dots', () => {
  // Past three pictures the dots stop growing: five pictures still give three.
  it.each([
    [1, [true]],
    [2, [true, false]],
    [5, [true, false, false]],
  ])('%i pictures give the dots %p on the first picture', async (count, expected) => {
    show(product(count), null);
    expect(marks()).toEqual(expected);
    await waitFor(() => expect(checkFavorite).toHaveBeenCalled());
  });

  it('turns to the fourth of six pictures for its variant, marking the middle dot, and follows the swipe', async () => {
    // Picture 3, counted from zero, is neither the first nor the last of six, so the middle dot is
    // expected without any scroll event.
    show(product(6), variant(3));
    expect(marks()).toEqual([false, true, false]);
    const width = Dimensions.get('window').width;
    // Nothing really scrolls in a test, so the event is made by hand. An offset of five widths is
    // index 5, the last of six pictures.
    fireEvent.scroll(screen.getByTestId('product-pictures'), {
      nativeEvent: {
        contentOffset: { x: width * 5 },
        layoutMeasurement: { width },
        contentSize: { width: width * 6 },
      },
    });
    expect(marks()).toEqual([false, false, true]);
    await waitFor(() => expect(checkFavorite).toHaveBeenCalled());
  });

  it('puts the discount chip only on the selected variant picture', async () => {
    // From 400 down to 350 is 12.5 percent off, shown as 13. Both pictures are rendered, so a
    // length of 1 proves the other one has no chip.
    const { rerender } = show(product(2), variant(1, '350.00', '400.00'));
    expect(screen.getAllByText('-13%')).toHaveLength(1);
    expect(marks()).toEqual([false, true]);
    rerender(
      <PictureScroll
        product={product(2)}
        selectedVariant={variant(1, '400.00', '400.00')}
        reviewsAverage={0}
        shareProduct={jest.fn()}
      />,
    );
    // Price and compare-at price are now equal, so no picture may carry a chip.
    expect(screen.queryByText(/^-\d+%$/)).toBeNull();
    await waitFor(() => expect(checkFavorite).toHaveBeenCalled());
  });
});

describe('PictureScroll badges and buttons', () => {
  it('shows the choice badge, the rating and the cashback coins of a product that has them', async () => {
    show(product(1, ['THC', 'choice', 'COINS_5']), null, 4.7);
    expect(screen.getByLabelText('Kivo Choice')).toBeOnTheScreen();
    expect(screen.getByText('4.7')).toBeOnTheScreen();
    expect(screen.getByText('+ 5% Kivo Coins')).toBeOnTheScreen();
    await waitFor(() => expect(checkFavorite).toHaveBeenCalled());
  });

  it('shows none of them without the tags and with a rating of 0', async () => {
    show(product(1, ['THC']), null, 0);
    expect(screen.queryByLabelText('Kivo Choice')).toBeNull();
    expect(screen.queryByText(/Kivo Coins/)).toBeNull();
    // Guards against the rating being printed as a bare 0 when its badge is hidden.
    expect(screen.queryByText('0')).toBeNull();
    await waitFor(() => expect(checkFavorite).toHaveBeenCalled());
  });

  it('shares through the page', async () => {
    const shareProduct = jest.fn();
    render(
      <PictureScroll
        product={product(1)}
        selectedVariant={null}
        reviewsAverage={0}
        shareProduct={shareProduct}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Compartir producto' }));
    expect(shareProduct).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(checkFavorite).toHaveBeenCalled());
  });
});

describe('the favourite heart', () => {
  it('starts filled for a favourite and empties at the press, before the write completes', async () => {
    checkFavorite.mockResolvedValue(true);
    let finishWrite!: () => void;
    // Reports the new state at once through onChange but holds the promise open, so the heart can
    // be checked while the write is still pending.
    toggle.mockImplementation((_, onChange) => {
      onChange?.(false);
      return new Promise((resolve) => (finishWrite = () => resolve({ kind: 'saved', favorite: false })));
    });
    show(product(1), null);
    const heart = await screen.findByRole('button', { name: 'Quitar de favoritos' });
    expect(checkFavorite).toHaveBeenCalledWith('gid://shopify/Product/9');

    fireEvent.press(heart);
    expect(await screen.findByRole('button', { name: 'Agregar a favoritos' })).toBeOnTheScreen();
    expect(toggle).toHaveBeenCalledWith(
      { id: 'gid://shopify/Product/9', title: 'Vape de prueba', vendor: 'Kivo' },
      expect.any(Function),
    );
    // Lets the write finish inside act, so that the state updates it causes are applied before the
    // test ends.
    await act(async () => finishWrite());
  });

  it('sends a customer without a document to the age gate', async () => {
    toggle.mockResolvedValue({ kind: 'signed-out' });
    show(product(1), null);
    fireEvent.press(await screen.findByRole('button', { name: 'Agregar a favoritos' }));
    await waitFor(() =>
      expect(mockNavigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ payload: expect.objectContaining({ name: 'AgeValidation' }) }),
      ),
    );
  });

  it.each<[string, FavoriteToggleOutcome]>([
    ['a failed write says nothing', { kind: 'failed', favorite: false }],
    ['a customer without a document is not sent to the age gate', { kind: 'signed-out' }],
  ])('once the pictures have gone, %s', async (_case, outcome) => {
    let finish!: (result: FavoriteToggleOutcome) => void;
    // The heart flips straight away, while the outcome is held until after the unmount below.
    toggle.mockImplementation((_, onChange) => {
      onChange?.(true);
      return new Promise((resolve) => (finish = resolve));
    });
    const view = show(product(1), null);
    fireEvent.press(await screen.findByRole('button', { name: 'Agregar a favoritos' }));
    // Seeing the flipped heart proves the press was handled before the pictures are removed.
    await screen.findByRole('button', { name: 'Quitar de favoritos' });
    view.unmount();
    await act(async () => finish(outcome));
    expect(mockShowToast).not.toHaveBeenCalled();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it('goes back to the stored state and says so when the write fails', async () => {
    // The heart is filled first and the write then fails, with false as the stored state to return
    // to.
    toggle.mockImplementation(async (_, onChange) => {
      onChange?.(true);
      return { kind: 'failed', favorite: false };
    });
    show(product(1), null);
    fireEvent.press(await screen.findByRole('button', { name: 'Agregar a favoritos' }));
    await waitFor(() => expect(mockShowToast).toHaveBeenCalledWith(FAVORITE_SAVE_FAILED, { type: 'danger' }));
    expect(screen.getByRole('button', { name: 'Agregar a favoritos' })).toBeOnTheScreen();
  });
});
