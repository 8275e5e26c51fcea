/*
 * Two form pieces shared by the steps of the profile card: a pill button that moves on and a
 * one-line text field. Neither keeps state of its own: the button takes its enabled and saving
 * flags from the caller, and the field only reports text upwards through its callback. The field
 * is handed no value, so what is typed lives in the native input and a change in the caller's
 * state does not rewrite it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';

/** The step's pill button: soft grey and disabled while it may not be pressed; a spinner while saving. */
export function StepButton({
  label,
  disabledButton,
  isLoading = false,
  onPress,
}: {
  label: string;
  disabledButton: boolean;
  isLoading?: boolean;
  onPress: () => void;
}) {
  // Saving blocks the press as well: with disabledButton false and isLoading true this is still
  // true, so a second tap does not call onPress again.
  const disabled = disabledButton || isLoading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? colors.softGrey : colors.darkGreenKivo }]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <Text style={styles.buttonText}>{label}</Text>
      )}
    </Pressable>
  );
}

/** A one-line text field; every change hands over the whole text. No length limit. */
export function Input({
  placeholder,
  handleChange,
  label,
}: {
  placeholder: string;
  /**
   * Gets an empty string when the field is cleared, so the caller decides whether that counts as
   * filled in.
   */
  handleChange: (text: string) => void;
  label: string;
}) {
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder={placeholder}
      placeholderTextColor={colors.strongBackgroundGray}
      onChangeText={handleChange}
      style={styles.input}
    />
  );
}

/**
 * The radius of 18 is just over half the height of 35, which rounds the button's ends fully.
 */
const styles = StyleSheet.create({
  button: {
    height: 35,
    borderRadius: 18,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  buttonText: { fontFamily: FONTS.label, fontSize: 14, color: colors.white },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.strongBackgroundGray,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: FONTS.body,
    fontSize: 14,
    color: colors.black,
    alignSelf: 'stretch',
  },
});
