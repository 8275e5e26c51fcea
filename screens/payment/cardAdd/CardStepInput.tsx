/*
 * Draws one controlled text field with a coloured border, an optional check mark and an optional
 * error line under it. The caller owns both the value and its status; each keystroke goes out
 * through `handleChange` and shows up only once the caller passes the new value back. The status
 * alone picks the border, and it also decides whether the check mark or the error text may appear.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '@/components/colors';
import { CheckIcon } from '@/components/icons';
import type { FieldStatus } from '@/services/payment/cardChecks';

/**
 * The omitted props come back under the names or stricter types below. The remaining ones are
 * spread last onto the input, so a setting passed there wins over the same one set here; `style`
 * is taken out first and merged instead.
 */
export type CardStepInputProps = Omit<
  TextInputProps,
  'onChangeText' | 'autoFocus' | 'value' | 'placeholder'
> & {
  /** What a screen reader announces for the field. */
  label: string;
  placeholder?: string;
  value: string;
  maxLength?: number;
  status?: FieldStatus;
  /**
   * Shown only with status `error`; without a message, an invalid value is marked by the border
   * alone.
   */
  errorMessage?: string;
  /**
   * Not enough by itself: the icon also waits for status `success`.
   */
  showCheckIcon?: boolean;
  handleChange: (text: string) => void;
  autofocus?: boolean;
};

/**
 * Keyed by every `FieldStatus`, so a new status does not compile until it has a border colour.
 */
const BORDERS: Record<FieldStatus, string> = {
  default: 'rgba(217, 217, 217, 1)',
  success: colors.blueGreenKivo,
  error: 'rgba(223, 30, 97, 1)',
};

/** One field of the card form, its border telling whether the value is complete and valid. */
export function CardStepInput({
  label,
  placeholder = '',
  value,
  maxLength = 500,
  status = 'default',
  errorMessage = '',
  showCheckIcon = false,
  handleChange,
  autofocus = false,
  style,
  ...inputSettings
}: CardStepInputProps) {
  return (
    <View style={styles.wrap}>
      <View style={[styles.box, { borderColor: BORDERS[status] }]}>
        <TextInput
          accessibilityLabel={label}
          placeholder={placeholder}
          placeholderTextColor={colors.strongBackgroundGray}
          value={value}
          maxLength={maxLength}
          onChangeText={handleChange}
          autoFocus={autofocus}
          // Card data is never kept by the browser or the keyboard.
          autoComplete="off"
          autoCorrect={false}
          importantForAutofill="no"
          style={[styles.input, style]}
          {...inputSettings}
        />
        {showCheckIcon && status === 'success' ? (
          <View style={styles.check} accessible accessibilityRole="image" accessibilityLabel="Válido">
            <CheckIcon color={colors.blueGreenKivo} size={16} />
          </View>
        ) : null}
      </View>
      {status === 'error' && errorMessage ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  box: {
    height: 35,
    borderWidth: 1,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  input: { flex: 1, height: '100%', fontSize: 15, color: colors.darkGreenKivo },
  check: { marginLeft: 6 },
  error: { marginTop: 4, fontSize: 12, color: BORDERS.error },
});
