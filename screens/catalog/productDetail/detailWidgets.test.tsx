/*
 * Renders small pieces of the product page on their own and checks what a customer sees and can
 * press: title and tags, floating cart button, header and price bar. Props are passed in directly
 * and the handlers are jest mocks, so no real cart or navigation takes part. Many elements are
 * found by role, label or text, which ties these tests to the Spanish wording in the components.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { DetailHeader } from './DetailHeader';
import { FloatingCartButton } from './FloatingCartButton';
import { PriceBar } from './PriceBar';
import { TitleTagsDetail } from './TitleTagsDetail';

// Also undoes replaceProperty: without it, Platform.OS would stay at "web" for the tests that run
// after the header ones.
afterEach(() => jest.restoreAllMocks());

/**
 * At 88 characters it is past both the 65 that make a title long and the 30 that the header shows.
 */
const LONG_TITLE = 'Gomitas de CBD y CBN de espectro amplio para dormir mejor, sabor frutos rojos, 30 piezas';

describe('a long title', () => {
  it.each([
    [false, 10],
    [true, 30],
  ])('without display tags leaves a spacer (long: %p) of %p', (lines, height) => {
    // The bare tag "THC" yields no display tag, which is what brings up the spacer. Its height
    // follows `lines` alone; the title's length isn't measured here.
    render(<TitleTagsDetail product={{ title: LONG_TITLE, tags: ['THC'] }} lines={lines} />);
    expect(StyleSheet.flatten(screen.getByTestId('title-tags-spacer').props.style)).toMatchObject({ height });
  });

  it('shows at most the first two display tags', () => {
    render(
      <TitleTagsDetail
        product={{ title: 'Vape', tags: ['app-THC', 'vape', 'app Vapes ', 'app-Nuevo'] }}
        lines={false}
      />,
    );
    // "vape" yields no display tag, so "app-THC" and "app Vapes " take the two places and
    // "app-Nuevo", third in line, is cut.
    expect(screen.getByText('THC')).toBeOnTheScreen();
    expect(screen.getByText('Vapes')).toBeOnTheScreen();
    expect(screen.queryByText('Nuevo')).toBeNull();
  });

  it('moves the floating cart button lower', () => {
    const top = (lower: boolean) => {
      const view = render(<FloatingCartButton count={2} lower={lower} onPress={jest.fn()} />);
      const value = StyleSheet.flatten(screen.getByTestId('floating-cart-button').props.style).top as number;
      view.unmount();
      return value;
    };
    // Only the order of the two offsets is checked, so their exact values can change freely.
    expect(top(true)).toBeGreaterThan(top(false));
  });
});

// The browser fades the header in with CSS, the phones with the native driver: the same header.
it.each([['android'], ['web']] as const)(
  'the header (%s) shows the start of the title and its two ways out',
  (os) => {
    // Replaced before the render, so that platform checks made while rendering see this value.
    jest.replaceProperty(Platform, 'OS', os);
    const onClose = jest.fn();
    const onHome = jest.fn();
    render(<DetailHeader title={LONG_TITLE} onClose={onClose} onHome={onHome} />);
    // A string passed to getByText must match the whole text, so a header showing the full title
    // would fail here.
    expect(screen.getByText(LONG_TITLE.slice(0, 30))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ir al inicio' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onHome).toHaveBeenCalledTimes(1);
  },
);

it('the floating cart button shows the count while the cart holds units, and opens the cart', () => {
  const onPress = jest.fn();
  const view = render(<FloatingCartButton count={0} lower={false} onPress={onPress} />);
  // With no units the button is absent altogether, rather than showing a 0.
  expect(screen.queryByTestId('floating-cart-button')).toBeNull();
  view.rerender(<FloatingCartButton count={3} lower={false} onPress={onPress} />);
  expect(screen.getByText('3')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Ver carrito, 3 productos' }));
  expect(onPress).toHaveBeenCalled();
});

describe('the price bar', () => {
  // The defaults describe an available variant with five in stock and none in the cart. The
  // overrides are spread last so that they win, and an explicit undefined replaces a default too.
  const bar = (props: Partial<Parameters<typeof PriceBar>[0]> = {}) =>
    render(
      <PriceBar
        price="349.0"
        comparePrice={undefined}
        units={null}
        busy={false}
        availableVariant
        quantityAvailable={5}
        onAdd={jest.fn()}
        onRemove={jest.fn()}
        {...props}
      />,
    );

  // The compare-at price is shown even when it is below the price. It is rounded to whole pesos,
  // so 1699.5 gives $1,700, while the price itself keeps two decimals.
  it.each([
    ['above the price', '399.0', '$399'],
    ['not above the price', '299.0', '$299'],
    ['with thousands', '1699.5', '$1,700'],
  ])('strikes through a compare-at price %s', (_case, comparePrice, shown) => {
    bar({ comparePrice });
    expect(screen.getByText('$349.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Precio anterior')).toHaveTextContent(shown);
  });

  // "0.0" is non-empty text and therefore truthy, so the bar has to judge it by its numeric value.
  it.each([['0.0'], [undefined]])('shows no compare-at price for %p', (comparePrice) => {
    bar({ comparePrice });
    expect(screen.queryByLabelText('Precio anterior')).toBeNull();
  });

  it('an unavailable variant: a disabled add button with the not-available mark', () => {
    const onAdd = jest.fn();
    bar({ availableVariant: false, onAdd });
    const button = screen.getByRole('button', { name: 'Producto no disponible' });
    expect(button).toBeDisabled();
    expect(screen.getByText('Agotado')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onAdd).not.toHaveBeenCalled();
  });

  // The plus shows while the units are below the stock: 1 of 2 shows it, 2 of 2 hides it. An
  // undefined stock sets no limit. The minus stays in each case, so the customer can still lower
  // the count.
  it.each<[number, number | null | undefined, boolean]>([
    [1, 2, true],
    [2, 2, false],
    // The stock fell below the units already held.
    [3, 2, false],
    [4, undefined, true],
  ])('%p units with a stock of %p: the plus is shown: %p', (units, quantityAvailable, shown) => {
    bar({ units, quantityAvailable });
    // queryAllByRole returns an empty array instead of throwing, so one assertion covers both
    // outcomes.
    expect(screen.queryAllByRole('button', { name: 'Agregar una unidad' })).toHaveLength(shown ? 1 : 0);
    expect(screen.getByRole('button', { name: 'Quitar una unidad' })).toBeOnTheScreen();
  });

  it('the stepper shows a spinner in place of the count while busy', () => {
    bar({ units: 2, busy: true });
    expect(screen.getByLabelText('Actualizando carrito')).toBeOnTheScreen();
    expect(screen.queryByLabelText('2 en el carrito')).toBeNull();
  });
});
