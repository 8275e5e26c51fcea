import { memo } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { colors } from '@/components/colors';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** The text is complete by the field's rule: a green border, else magenta (none while empty). */
  renderSuccessBorder?: boolean;
  placeholder?: string;
  maxLength?: number;
  /** What a screen reader announces; the field's label. */
  accessibilityLabel: string;
  keyboardType?: KeyboardTypeOptions;
  flex?: boolean;
};

function AddressAddInputView({
  value,
  onChangeText,
  renderSuccessBorder = false,
  placeholder = '',
  maxLength = 200,
  accessibilityLabel,
  keyboardType,
  flex = false,
}: Props) {
  const border =
    value.length === 0
      ? null
      : { borderWidth: 0.5, borderColor: renderSuccessBorder ? colors.blueGreenKivo : colors.magenta };
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor="#8A8A8A"
      maxLength={maxLength}
      accessibilityLabel={accessibilityLabel}
      keyboardType={keyboardType}
      autoCorrect={false}
      style={[styles.input, flex ? styles.flex : null, border]}
    />
  );
}

/**
 * One field of the address form. It redraws only when its own text changes: the form redraws on
 * every keystroke of any field, and the others need not follow.
 */
export const AddressAddInput = memo(AddressAddInputView, (previous, next) => previous.value === next.value);

const styles = StyleSheet.create({
  input: {
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: '#F4F4F4',
    paddingHorizontal: 14,
    fontFamily: 'Ps-Neutral',
    fontSize: 15,
    color: colors.darkGreenKivo,
  },
  // A field's own width (a browser input is about 20 characters) would hold it at that width and
  // push the field beside it off a narrow screen: side by side, the row shares its width.
  flex: { flex: 1, minWidth: 0 },
});
