import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '@/components/colors';
import { EyeIcon } from '@/components/icons';

export type AuthInputType = 'number' | 'password' | 'text';

type Props = {
  value: string;
  handleInputChange: (value: string) => void;
  /** "number": digits only on a numeric keyboard; "password": hidden, with an eye to show it. */
  inputType?: AuthInputType | string;
  /** 50 when absent. */
  maxLength?: number;
  placeholder?: string;
  /** Takes the focus once, when the field first shows. */
  autofocus?: boolean;
};

/** Keeps the digits of a change alone, so pasted spaces, dashes or signs never reach the value. */
export function onChangeValidator(text: string): string {
  return text.replace(/\D/g, '');
}

const PLACEHOLDER_COLOR = '#D9D9D9';

/** The single-line text field of the sign-in steps. */
export function AuthInput({
  value,
  handleInputChange,
  inputType,
  maxLength = 50,
  placeholder,
  autofocus = false,
}: Props) {
  const isNumber = inputType === 'number';
  const isPassword = inputType === 'password';
  const [hidden, setHidden] = useState(isPassword);

  const onChangeText = (text: string) => {
    // A paste can bypass the field's own limit on some platforms; the limit holds either way.
    handleInputChange(isNumber ? onChangeValidator(text).slice(0, maxLength) : text);
  };

  return (
    <View style={styles.field}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        accessibilityLabel={placeholder}
        maxLength={maxLength}
        keyboardType={isNumber ? 'number-pad' : 'default'}
        inputMode={isNumber ? 'numeric' : undefined}
        secureTextEntry={isPassword && hidden}
        autoComplete="off"
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        autoFocus={autofocus}
        style={styles.input}
      />
      {isPassword ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
          onPress={() => setHidden((h) => !h)}
          hitSlop={8}
          style={styles.eye}
        >
          <EyeIcon size={20} color={hidden ? colors.strongBackgroundGray : colors.darkGreenKivo} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderRadius: 8,
    backgroundColor: '#F4F4F4',
    paddingHorizontal: 14,
  },
  input: {
    flex: 1,
    fontFamily: 'Ps-Neutral',
    fontSize: 16,
    color: colors.darkGreenKivo,
    paddingVertical: 12,
  },
  eye: { marginLeft: 8 },
});
