/*
 * Draws the input and the rounded buttons that the help flows are built from. None of them keeps
 * state: the caller holds the text and the disabled and loading flags, and hears of changes and
 * presses through callbacks. The cancel and address buttons share one rule, that loading counts as
 * disabled, and both swap their content for a spinner meanwhile. Their background depends on that
 * rule, so it is set inline over the fixed shape from the style sheet.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { colors } from '@/components/colors';
import { XCircleIcon } from '@/components/icons';

/** The text field and the buttons of the cancellation and address-change flows. */

type HelpInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Becomes 200 when left out, so a field without a limit of its own still has one.
   */
  maxLength?: number;
  keyboardType?: 'default' | 'number-pad';
};

export function HelpInput({
  value,
  onChangeText,
  placeholder,
  maxLength = 200,
  keyboardType,
}: HelpInputProps) {
  // The placeholder doubles as the accessibility label, so the field keeps a name once text has
  // replaced the hint. Rewording a placeholder also renames the field for screen readers.
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor="#A5A5A5"
      accessibilityLabel={placeholder}
      maxLength={maxLength}
      keyboardType={keyboardType}
      style={styles.input}
    />
  );
}

/**
 * Both flags count as false when left out, so a button given just handlePress can be pressed.
 */
type ButtonProps = {
  handlePress: () => void;
  isDisabled?: boolean;
  isLoading?: boolean;
};

export function HelpCancelButton({
  label,
  handlePress,
  isDisabled = false,
  isLoading = false,
}: ButtonProps & { label: string }) {
  // With isLoading true and isDisabled false this is true, so a second press cannot start the
  // action again while the first is running. The busy flag tells the two cases apart for screen
  // readers.
  const inactive = isDisabled || isLoading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      disabled={inactive}
      onPress={handlePress}
      style={[
        styles.button,
        styles.cancelButton,
        { backgroundColor: inactive ? colors.softGrey : colors.magenta },
      ]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={colors.blueGreenKivo} />
      ) : (
        <>
          <XCircleIcon size={18} color={colors.white} />
          <Text style={styles.buttonLabel}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

export function HelpModifyOrderAddressButton({
  handlePress,
  isDisabled = false,
  isLoading = false,
}: ButtonProps) {
  // Two false flags give the dark green, live button; either flag alone turns it grey and makes it
  // ignore presses.
  const inactive = isDisabled || isLoading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Modificar dirección"
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      disabled={inactive}
      onPress={handlePress}
      style={[
        styles.button,
        styles.addressButton,
        { backgroundColor: inactive ? colors.softGrey : colors.darkGreenKivo },
      ]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={colors.blueGreenKivo} />
      ) : (
        <Text style={styles.buttonLabel}>Modificar dirección</Text>
      )}
    </Pressable>
  );
}

/** Reads the order under help again after its read failed, in the shape of the flows' buttons. */
export function HelpRetryButton({ handlePress }: { handlePress: () => void }) {
  // There is no disabled or loading state here, so a caller that must not start two reads at once
  // has to see to that itself.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Reintentar"
      onPress={handlePress}
      style={[styles.button, styles.retryButton]}
    >
      <Text style={styles.buttonLabel}>Reintentar</Text>
    </Pressable>
  );
}

/**
 * cancelButton and addressButton set just a width because their background changes with state;
 * retryButton can fix its colour here.
 */
const styles = StyleSheet.create({
  input: {
    height: 40,
    borderRadius: 8,
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 12,
    fontFamily: 'Ps-Neutral',
    fontSize: 15,
    color: colors.darkGreenKivo,
  },
  button: {
    height: 45,
    borderRadius: 23,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    gap: 8,
  },
  cancelButton: { minWidth: 180 },
  addressButton: { minWidth: 160 },
  retryButton: { minWidth: 160, backgroundColor: colors.darkGreenKivo },
  buttonLabel: { color: colors.white, fontFamily: 'Ps-Median', fontSize: 15 },
});
