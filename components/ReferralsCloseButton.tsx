/*
 * Draws a round button with a cross that reports a press to an optional handler.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from './colors';
import { XIcon } from './icons';

/** The round grey close button of the referral views. */
export function ReferralsCloseButton({ onPress }: { onPress?: () => void }) {
  // The wrapper drops the press event and does nothing when no handler was given.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cerrar"
      onPress={() => onPress?.()}
      style={styles.button}
    >
      <XIcon color={colors.black} size={25} />
    </Pressable>
  );
}

/**
 * Half of 33 is 16.5, so a radius of 17 rounds the box into a full circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 33,
    height: 33,
    borderRadius: 17,
    backgroundColor: 'rgba(241, 241, 241, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
