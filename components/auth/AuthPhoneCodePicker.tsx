/*
 * Shows the current calling code and opens a country picker over it. The parent owns the code;
 * only the open flag lives here, and a chosen country travels from the picker to the parent's
 * setter.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/components/colors';
import type { PhoneCountryOption } from './countryOptions';
import { PickerOtpModal } from './PickerOtpModal';

type Props = {
  phoneAreaCode: string;
  setPhoneAreaCode: (areaCode: string) => void;
};

/** The calling-code box beside a phone field; a press opens the country picker. */
export function AuthPhoneCodePicker({ phoneAreaCode, setPhoneAreaCode }: Props) {
  const [isOpen, setOpen] = useState(false);

  // The picker does not close itself on a choice, so both steps belong here. Closing it by other
  // means leaves the code unchanged.
  const updateAreaCode = (option: PhoneCountryOption) => {
    setPhoneAreaCode(option.areaCode);
    setOpen(false);
  };

  // The picker is mounted only while open, so its search text starts empty at each opening.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Código de país + ${phoneAreaCode}`}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <Text style={styles.code}>+ {phoneAreaCode}</Text>
      </Pressable>
      {isOpen ? <PickerOtpModal closeModal={() => setOpen(false)} handleChange={updateAreaCode} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 52,
    minWidth: 72,
    borderRadius: 8,
    backgroundColor: '#F4F4F4',
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontFamily: 'Ps-Median', fontSize: 16, color: colors.darkGreenKivo },
});
