/*
 * Renders the app's small layout wrappers and loaders and checks what a user or the host screen
 * would notice: sizes, colours, accessible names and the callbacks that close a modal or the
 * keyboard. Sizes are read from flattened styles, since no real layout runs under Jest. Fonts are
 * loaded once before the tests, and the spies on Dimensions and Keyboard are undone after each
 * one.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, Keyboard, Modal, StyleSheet, Text } from 'react-native';
import type { ScaledSize } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { DismissKeyboardLayout } from './DismissKeyboardLayout';
import { FullLoading } from './FullLoading';
import { GradientLayout } from './GradientLayout';
import { SmallLoading } from './SmallLoading';
import { WhiteModalLayout } from './WhiteModalLayout';

/**
 * React Native styles may be nested arrays; flattening them gives one object in which the last
 * value of a key wins, as it does on screen.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as object) as Record<string, unknown>;

function setWindowWidth(width: number) {
  // The real dimensions are read before the spy goes in, so height and scale stay real and only
  // the width is replaced. Call this before render, or the first drawing uses the real width.
  const real = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width } as ScaledSize);
}

beforeAll(async () => {
  // The Expo icon sets draw an empty Text until their font has loaded, so the glyph's colour and
  // size could not be read without this.
  await Promise.all([AntDesign.loadFont(), Feather.loadFont()]);
});
afterEach(() => jest.restoreAllMocks());

describe('WhiteModalLayout', () => {
  // The widths agree with 90% of the screen capped at maxWidth, with 300 as the cap when none is
  // given: 400 gives 360, cut to 320 or 300, and 300 gives 270, which is under the cap of 320.
  it.each([
    [400, 320, 320],
    [400, undefined, 300],
    [300, 320, 270],
  ])('on a %p-point screen with maxWidth %p is %p wide', (screenWidth, maxWidth, width) => {
    setWindowWidth(screenWidth);
    render(
      <WhiteModalLayout closeModal={() => {}} height={420} maxWidth={maxWidth}>
        <Text>¿Cómo comprar?</Text>
      </WhiteModalLayout>,
    );
    expect(screen.getByText('¿Cómo comprar?')).toBeOnTheScreen();
    expect(styleOf(screen.getByTestId('white-modal-box'))).toMatchObject({
      width,
      height: 420,
      borderRadius: 10,
      overflow: 'hidden',
    });
  });

  it('asks the host to close from the cross and from the back action', async () => {
    const closeModal = jest.fn();
    render(<WhiteModalLayout closeModal={closeModal} height={200} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
    // On Android the system's back action reaches a Modal as onRequestClose, which this event
    // calls directly.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(closeModal).toHaveBeenCalledTimes(2);
  });

  it('draws the cross in closeIconColor, black by default', () => {
    const { rerender } = render(<WhiteModalLayout closeModal={() => {}} height={200} />);
    // A function and not a stored value, because the style has to be read again after the
    // rerender.
    const glyphStyle = () => styleOf(screen.getByRole('button', { name: 'Cerrar' }).findByType(Text));
    expect(glyphStyle()).toMatchObject({ color: 'black', fontSize: 30 });
    rerender(<WhiteModalLayout closeModal={() => {}} height={200} closeIconColor="white" />);
    expect(glyphStyle()).toMatchObject({ color: 'white' });
  });
});

describe('DismissKeyboardLayout', () => {
  it('closes the keyboard on a tap on its area', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    render(
      <DismissKeyboardLayout>
        <Text>Correo electrónico</Text>
      </DismissKeyboardLayout>,
    );
    // The press is fired on the text and bubbles up to the nearest ancestor that handles it, so a
    // tap on the content counts as a tap on the area.
    fireEvent.press(screen.getByText('Correo electrónico'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('loaders', () => {
  // The height follows as half the width, and the undefined row pins the default width of 60.
  it.each([
    [undefined, { width: 60, height: 30 }],
    [40, { width: 40, height: 20 }],
  ])('SmallLoading with width %p draws the animation at %p', (width, size) => {
    render(<SmallLoading width={width} />);
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeOnTheScreen();
    // The animation has no role or text to query by, so it is taken as the first host child of the
    // root.
    const [animation] = (screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[];
    expect(styleOf(animation!)).toMatchObject(size);
  });

  it('FullLoading covers its parent in white above the content, with the 60-point loader', () => {
    render(<FullLoading />);
    const overlay = screen.toJSON() as ReactTestRendererJSON;
    expect(styleOf(overlay)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      width: '100%',
      height: '100%',
      backgroundColor: '#FFFFFF',
      zIndex: 100,
    });
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeOnTheScreen();
  });
});

describe('GradientLayout', () => {
  it('draws its children over a full-size mint-to-white gradient', () => {
    render(
      <GradientLayout>
        <Text>No tienes conexión a internet</Text>
      </GradientLayout>,
    );
    expect(screen.getByText('No tienes conexión a internet')).toBeOnTheScreen();
    expect(styleOf(screen.toJSON() as ReactTestRendererJSON)).toMatchObject({
      width: '100%',
      height: '100%',
    });
    // Equal x values and y running from 0 to 1 make the gradient vertical. Four evenly spread
    // colours would put white from one third of the height downwards.
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props).toMatchObject({
      colors: ['#D3E7E3', 'white', 'white', 'white'],
      start: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 1 },
    });
  });
});
