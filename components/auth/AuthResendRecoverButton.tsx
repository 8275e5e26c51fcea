/*
 * Draws an outlined text button whose border and label share one colour. It keeps no state and
 * knows nothing of any waiting time: the parent decides when it is disabled and what a press does.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/components/colors';

type Props = {
  isDisabled?: boolean;
  handlePress: () => void;
  /** The label. */
  children?: ReactNode;
};

/** The pill-shaped outlined text button for resending a code or recovering a password. */
export function AuthResendRecoverButton({ isDisabled = false, handlePress, children }: Props) {
  // Computed once for border and text, so the two cannot drift apart when the button changes
  // between active and disabled.
  const tint = isDisabled ? colors.strongBackgroundGray : colors.darkGreenKivo;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={isDisabled ? undefined : handlePress}
      style={[styles.button, { borderColor: tint }]}
    >
      <Text style={[styles.label, { color: tint }]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1.5,
    borderRadius: 100,
    paddingVertical: 12,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: 'Ps-Median', fontSize: 15 },
});
