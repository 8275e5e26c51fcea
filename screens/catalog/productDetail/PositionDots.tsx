/*
 * Draws the dots that positionDots works out for the picture in view, and nothing when it returns
 * none. The row is one accessible image, so a screen reader hears a single sentence instead of
 * separate dots.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { positionDots } from './pictureRules';

type Props = { count: number; index: number };

/** Where the picture in view sits in the row: up to three dots (first, middle, last). */
export const PositionDots = memo(function PositionDots({ count, index }: Props) {
  const dots = positionDots(count, index);
  if (dots.length === 0) return null;
  // The label counts pictures, not dots: index 3 of 6 reads "Foto 4 de 6". The cap keeps the
  // number within the count when the index is past the end.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Foto ${Math.min(index + 1, count)} de ${count}`}
    >
      {dots.map((marked, i) => (
        <View
          key={i}
          testID={marked ? 'picture-dot-marked' : 'picture-dot'}
          style={[styles.dot, marked && styles.marked]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: 6, alignItems: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.darkGreenKivo,
    backgroundColor: colors.white,
  },
  marked: { backgroundColor: colors.darkGreenKivo },
});
