/*
 * Draws a pressable that swaps its label for a spinner while disabled; it holds no state, so the
 * parent decides when it is busy and when it returns.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';

interface Props {
  /** "green" draws the filled button; any other theme the light one. */
  theme?: string;
  text: string;
  onPressEvent: () => void;
  /**
   * Doubles as the busy flag: when true, grey wins over either theme, the press handler is
   * dropped, and `text` survives only as the accessibility label.
   */
  disabled?: boolean;
}

/** The stepper's secondary full-width button. */
export function BottomButton({ theme = 'green', text, onPressEvent, disabled = false }: Props) {
  const green = theme === 'green';
  return (
    <Pressable
      onPress={disabled ? undefined : onPressEvent}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: disabled }}
      style={[
        styles.button,
        { backgroundColor: disabled ? colors.softGrey : green ? colors.verdeKivo : colors.lightGreenKivo },
      ]}
    >
      {disabled ? (
        <ActivityIndicator size="small" color={colors.verdeKivo} />
      ) : (
        <Text style={[styles.text, { color: green ? colors.white : colors.blueGreenKivo }]}>{text}</Text>
      )}
    </Pressable>
  );
}

/**
 * The fixed height of 40 keeps the button the same size when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  button: { width: '100%', height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, fontFamily: FONTS.label },
});
