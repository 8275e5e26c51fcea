/*
 * Renders a full-width text button in one of two colour themes and passes presses to its host. It
 * holds no state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/components/colors';

type Props = {
  theme?: 'green' | 'light';
  text: string;
  onPressEvent: () => void;
};

/**
 * The keys must cover each value of `theme` in `Props`, because the component destructures the
 * looked-up entry without a fallback.
 */
const THEMES = {
  green: { backgroundColor: colors.verdeKivo, color: colors.white },
  light: { backgroundColor: colors.lightGreenKivo, color: colors.blueGreenKivo },
} as const;

/** A secondary full-width button, beneath a window's primary one. */
export function BottomButton({ theme = 'green', text, onPressEvent }: Props) {
  // An omitted theme arrives here as "green", through the parameter default.
  const { backgroundColor, color } = THEMES[theme];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressEvent}
      style={[styles.button, { backgroundColor }]}
    >
      <Text style={[styles.text, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'Ps-Neutral', fontSize: 15, textAlign: 'center' },
});
