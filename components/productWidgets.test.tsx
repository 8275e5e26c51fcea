/*
 * Checks how three small components draw: a tag whose colours follow its text, a rating pill whose
 * measures follow a size name, and a picture wrapper that hands fixed props to expo-image. A test
 * renders one component, then reads styles off the drawn tree through the two helpers below or
 * props off a child found by its type. The matches are partial, so a style or prop that is not
 * listed may change without failing here.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { colors } from './colors';
import { BlackStar } from './images/BlackStar';
import { PlatformImg } from './PlatformImg';
import { ProductTag } from './ProductTag';
import { ReviewsAverageBadge } from './ReviewsAverageBadge';

/**
 * A style prop may be one object or nested arrays of them. Flattening merges these with later
 * entries winning, so the tests compare the style that takes effect.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as object) as Record<string, unknown>;
/**
 * A function, because the tree has to be read after the current test's render. The cast holds
 * while the component draws a single outer element; `toJSON` can also give null or an array.
 */
const root = () => screen.toJSON() as ReactTestRendererJSON;

const RECREATIONAL = { background: colors.blueGreenKivo, text: colors.lightGreenKivo };
const WELLNESS = { background: colors.yellowKivo, text: colors.darkGreenKivo };

describe('ProductTag', () => {
  // The tag is matched whole and with its case: `thc`, `D8THC` and `THC ` with a trailing space
  // get the wellness pair, as does the empty text.
  it.each([
    ['D8 THC', RECREATIONAL],
    ['THC', RECREATIONAL],
    ['D10 THC', RECREATIONAL],
    ['HHC', RECREATIONAL],
    ['CBD', WELLNESS],
    ['CBG', WELLNESS],
    ['CBN', WELLNESS],
    ['thc', WELLNESS],
    ['D8THC', WELLNESS],
    ['THC ', WELLNESS],
    ['', WELLNESS],
  ])('draws %p in %p', (tag, { background, text }) => {
    render(<ProductTag tag={tag} />);
    expect(styleOf(root())).toMatchObject({
      backgroundColor: background,
      borderColor: background,
      borderWidth: 1,
    });
    expect(styleOf(screen.getByText(tag))).toMatchObject({ color: text, fontFamily: 'Ps-Median' });
  });

  it('is as high as its 8-point text with auto widths by default', () => {
    render(<ProductTag tag="CBD" />);
    expect(styleOf(root())).toMatchObject({ width: 'auto', minWidth: 'auto', borderRadius: 10 });
    expect(styleOf(root()).height).toBeUndefined();
    expect(styleOf(screen.getByText('CBD')).fontSize).toBe(8);
  });

  it('takes the size, height and widths it is given', () => {
    render(<ProductTag tag="HHC" fontSize={12} heigh minWidth={38} width={60} />);
    expect(styleOf(root())).toMatchObject({ height: 20, minWidth: 38, width: 60 });
    expect(styleOf(screen.getByText('HHC')).fontSize).toBe(12);
  });
});

describe('ReviewsAverageBadge', () => {
  // Leaving the size out equals `small`. `Small` with a capital gets the same measures as `medium`
  // and `large`, so the name is compared with its case.
  it.each([
    [undefined, { height: 15, paddingHorizontal: 5 }, 9, 8],
    ['small', { height: 15, paddingHorizontal: 5 }, 9, 8],
    ['medium', { height: 18, paddingHorizontal: 9 }, 13, 11],
    ['large', { height: 18, paddingHorizontal: 9 }, 13, 11],
    ['Small', { height: 18, paddingHorizontal: 9 }, 13, 11],
  ])('with size %p is a %p pill, text %p and a %p-point star', (size, pill, textSize, star) => {
    render(<ReviewsAverageBadge value={4.3} size={size} />);
    expect(styleOf(root())).toMatchObject({
      ...pill,
      backgroundColor: colors.lightYellowKivo,
      borderRadius: 18,
    });
    expect(styleOf(screen.getByText('4.3'))).toMatchObject({ fontSize: textSize, fontFamily: 'Ps-Neutral' });
    expect(screen.UNSAFE_getByType(BlackStar).props).toMatchObject({ width: star, height: star });
  });

  it('shows the value unchanged', () => {
    render(<ReviewsAverageBadge value={5} />);
    expect(screen.getByText('5')).toBeOnTheScreen();
  });
});

describe('PlatformImg', () => {
  it('draws the picture at its address, covering its box, through the image cache', () => {
    const style = { width: 120, height: 90, borderRadius: 8 };
    render(<PlatformImg uri="https://cdn.example/kivo/vape.png" style={style} />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: 'https://cdn.example/kivo/vape.png' },
      style,
      contentFit: 'cover',
      priority: 'normal',
    });
  });
});
