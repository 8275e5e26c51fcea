/*
 * Checks the icon table against the glyph maps of the installed icon package and against what each
 * icon component really draws. The maps are read from disk, each component is rendered, and its
 * character, font, size and colour are compared with its row. Further tests pin some defaults by
 * value and cover how given inputs replace them.
 */
import { readFileSync } from 'fs';
import { dirname, join } from 'path';

import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { colors } from './colors';
import { ICON_GLYPHS } from './iconGlyphs';
import type { IconName } from './iconGlyphs';
import * as icons from './icons';
import type { IconProps } from './icons';

// The glyph maps as installed: a rename in a new @expo/vector-icons shows up here at once.
const glyphMapDir = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);
/**
 * Keyed by the same family letters as the icon table, so a row's family picks its map directly.
 */
const installedGlyphs = {
  A: JSON.parse(readFileSync(join(glyphMapDir, 'AntDesign.json'), 'utf8')) as Record<string, number>,
  B: JSON.parse(readFileSync(join(glyphMapDir, 'Feather.json'), 'utf8')) as Record<string, number>,
};
const fontFamilies = { A: 'anticon', B: 'feather' };

/**
 * The cast allows looking up a component by its table name. It holds only while the exports and
 * the table have the same names, which a test below checks.
 */
const iconComponents = icons as unknown as Record<IconName, ComponentType<IconProps>>;
const iconNames = Object.keys(ICON_GLYPHS) as IconName[];

/** What the icon font draws: the glyph's character, its font, size and colour. */
function drawn(element: React.ReactElement) {
  render(element);
  const text = screen.toJSON() as ReactTestRendererJSON;
  // The style may arrive as a nested array, and flattening it leaves the values that finally
  // apply.
  const style = StyleSheet.flatten(text.props.style as TextStyle);
  return {
    char: (text.children ?? []).join(''),
    fontFamily: style.fontFamily,
    size: style.fontSize,
    color: style.color,
  };
}

beforeAll(async () => {
  // Draw glyphs from the first render instead of after an asynchronous font load.
  await Promise.all([AntDesign.loadFont(), Feather.loadFont()]);
});

describe('icon glyphs', () => {
  it.each(iconNames)('%s names a glyph of the installed font', (name) => {
    const { family, glyph } = ICON_GLYPHS[name];
    // The name is passed as an array so that it is taken as one key and not parsed as a property
    // path.
    expect(installedGlyphs[family]).toHaveProperty([glyph]);
  });

  // Both lists are sorted because only the names matter, not the order in which they are declared.
  it('every exported icon has a row in the glyph table, and every row an icon', () => {
    expect(Object.keys(icons).sort()).toEqual([...iconNames].sort());
  });

  it.each(iconNames)('%s draws its glyph from its family at its defaults', (name) => {
    const { family, glyph, size, color } = ICON_GLYPHS[name];
    const Icon = iconComponents[name];
    // A glyph missing from the map becomes NaN, on which fromCodePoint throws, so the test fails
    // instead of comparing against an empty character.
    expect(drawn(<Icon />)).toEqual({
      char: String.fromCodePoint(installedGlyphs[family][glyph] ?? NaN),
      fontFamily: fontFamilies[family],
      size,
      color,
    });
  });
});

// The expected values above come from the table itself, so a default changed by mistake would
// still pass there. These are written out by hand and would catch it.
describe('icon defaults', () => {
  it.each([
    ['XIcon', 23, colors.verdeObscuro],
    ['XCircleIcon', 48, 'white'],
    ['ArrowLeftIcon', 28, colors.verdeObscuro],
    ['ArrowRightIcon', 32, colors.cannabis],
    ['GiftIcon', 24, colors.verdeObscuro],
    ['PlusIcon', 22, 'white'],
    ['MinusIcon', 31, 'white'],
    ['HomeIcon', 30, 'white'],
    ['RefreshIcon', 32, 'black'],
  ] as const)('%s without inputs is %p points in %p', (name, size, color) => {
    const Icon = iconComponents[name];
    expect(drawn(<Icon />)).toMatchObject({ size, color });
  });

  it('RefreshIcon is the only icon that defaults to black', () => {
    const black = iconNames.filter((name) => ICON_GLYPHS[name].color === 'black');
    expect(black).toEqual(['RefreshIcon']);
  });

  // Zero is falsy, so a fallback written with || would draw this icon at 48.
  it('uses a size of 0 as given and a given colour over the default', () => {
    expect(drawn(<icons.XCircleIcon size={0} color={colors.magenta} />)).toMatchObject({
      size: 0,
      color: colors.magenta,
    });
  });

  // Spreading the inputs over the defaults would let an explicit undefined erase them; this case
  // rules that out.
  it('keeps the default for an input given as undefined', () => {
    expect(drawn(<icons.XIcon size={undefined} color={undefined} />)).toMatchObject({
      size: 23,
      color: colors.verdeObscuro,
    });
  });
});
