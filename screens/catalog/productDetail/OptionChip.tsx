/*
 * Draws one pressable value from two independent flags: selected picks the fill and the label
 * colour, and available decides on the fading, the strike-through and the accessibility hint. The
 * chip keeps no state, so its look changes only when the parent passes new props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/components/colors';

type Props = {
  label: string;
  selected: boolean;
  /** False draws the value struck through at half opacity; it can still be pressed. */
  available: boolean;
  /**
   * Applied after the base label style, which sets no size of its own.
   */
  fontSize: number;
  onPress: () => void;
};

/** One option value of the product page: filled when selected, outlined otherwise. */
export const OptionChip = memo(function OptionChip({ label, selected, available, fontSize, onPress }: Props) {
  // The flags combine: a chip that is selected but unavailable is filled, at half opacity and
  // struck through.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={available ? undefined : 'Sin existencias con tu selección'}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected ? styles.selected : styles.outlined, !available && styles.unavailable]}
    >
      <Text
        numberOfLines={2}
        style={[
          styles.label,
          { fontSize },
          selected ? styles.selectedLabel : styles.outlinedLabel,
          !available && styles.struck,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * With maxWidth 160 and two lines of text, a longer label is cut off on screen, while
 * accessibilityLabel still carries it whole.
 */
const styles = StyleSheet.create({
  chip: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.darkGreenKivo,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    maxWidth: 160,
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.darkGreenKivo },
  outlined: { backgroundColor: colors.white },
  unavailable: { opacity: 0.5 },
  label: { fontFamily: 'Ps-Median', textAlign: 'center' },
  selectedLabel: { color: colors.white },
  outlinedLabel: { color: colors.darkGreenKivo },
  struck: { textDecorationLine: 'line-through' },
});
