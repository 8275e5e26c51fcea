/*
 * Shows a tag's text in a small rounded chip whose colours depend on the tag alone. The component
 * is memoised and redraws only when a prop changes.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { colors } from './colors';

type Props = {
  tag: string;
  fontSize?: number;
  /** A fixed 20-point height instead of the text's own. */
  heigh?: boolean;
  width?: DimensionValue;
  minWidth?: DimensionValue;
};

/** The recreational cannabinoids; matched exactly, case and spaces included. */
const RECREATIONAL_TAGS: readonly string[] = ['D8 THC', 'THC', 'D10 THC', 'HHC'];

/**
 * Any tag outside the list gets the yellow pair, so "THC" is blue-green while "thc" or "THC " is
 * yellow.
 */
export function tagColors(tag: string): { background: string; text: string } {
  return RECREATIONAL_TAGS.includes(tag)
    ? { background: colors.blueGreenKivo, text: colors.lightGreenKivo }
    : { background: colors.yellowKivo, text: colors.darkGreenKivo };
}

/** One cannabinoid tag of a product as a coloured chip. */
export const ProductTag = memo(function ProductTag({
  tag,
  fontSize = 8,
  heigh = false,
  width = 'auto',
  minWidth = 'auto',
}: Props) {
  const { background, text } = useMemo(() => tagColors(tag), [tag]);
  return (
    <View
      style={[
        styles.chip,
        { backgroundColor: background, borderColor: background, width, minWidth },
        heigh && styles.tall,
      ]}
    >
      <Text style={[styles.text, { color: text, fontSize }]}>{tag}</Text>
    </View>
  );
});

/**
 * The chip's border takes the background colour and so doesn't show, but it still adds a point on
 * each side. Text colour and size are set inline, since they vary per chip.
 */
const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 2,
    paddingHorizontal: 8,
    marginRight: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tall: { height: 20 },
  text: { fontFamily: 'Ps-Median' },
});
