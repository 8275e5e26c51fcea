/*
 * Lays out two forms, one to enter a phone number and one to enter the code sent to it. Neither
 * form keeps the values: each edit goes up through a setter and returns as a prop, and the parent
 * does the work behind the main button. Length limits act twice, as a cap on the input and as the
 * condition that enables the button. Resending is the exception, since the resend buttons make
 * their own call.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthButton } from './AuthButton';
import { AuthInput } from './AuthInput';
import { AuthPhoneCodePicker } from './AuthPhoneCodePicker';
import { AuthResendOtpButtons } from './AuthResendOtpButtons';
import { AuthSubtitleLabel } from './AuthSubtitleLabel';
import { AuthTitleLabel } from './AuthTitleLabel';

/** The phone entry of the sign-in wizard and of the phone change: calling code, number and "Continuar". */
export function PhoneNumberForm(props: {
  title: string;
  subtitle: string;
  phoneAreaCode: string;
  setPhoneAreaCode: (code: string) => void;
  phoneNumber: string;
  setPhoneNumber: (value: string) => void;
  /**
   * Below this length "Continuar" stays disabled: with a minimum of 10, nine digits are refused
   * and the tenth enables it. Only the length is checked here.
   */
  minDigits: number;
  maxDigits: number;
  /**
   * Shows the spinner and blocks the main button, but the input stays editable.
   */
  isBusy: boolean;
  onContinue: () => void;
  header?: ReactNode;
}) {
  return (
    <View>
      {props.header}
      <AuthTitleLabel>{props.title}</AuthTitleLabel>
      <AuthSubtitleLabel>{props.subtitle}</AuthSubtitleLabel>
      <View style={styles.row}>
        <AuthPhoneCodePicker phoneAreaCode={props.phoneAreaCode} setPhoneAreaCode={props.setPhoneAreaCode} />
        <View style={styles.grow}>
          <AuthInput
            value={props.phoneNumber}
            handleInputChange={props.setPhoneNumber}
            inputType="number"
            maxLength={props.maxDigits}
            placeholder="Número de teléfono"
            autofocus
          />
        </View>
      </View>
      <View style={styles.action}>
        <AuthButton
          handlePress={props.onContinue}
          isLoading={props.isBusy}
          isDisabled={props.phoneNumber.length < props.minDigits}
        >
          Continuar
        </AuthButton>
      </View>
    </View>
  );
}

/** The code entry of the sign-in wizard and of the phone change: the number it went to, the code, "Verificar", resend. */
export function OtpCodeForm(props: {
  phoneAreaCode: string;
  phoneNumber: string;
  /**
   * Used only for resending, while the calling code and number above are only displayed. The
   * caller must keep them in step, or the screen names one phone and the code goes to another.
   */
  fullPhoneNumber: string;
  code: string;
  setCode: (value: string) => void;
  /**
   * Serves as both maximum and minimum, so only a code of exactly this length can be sent: with 6,
   * five digits leave "Verificar" disabled and a seventh is cut off.
   */
  codeDigits: number;
  isBusy: boolean;
  onVerify: () => void;
  header?: ReactNode;
}) {
  return (
    <View>
      {props.header}
      <AuthTitleLabel>Ingresa el código</AuthTitleLabel>
      <AuthSubtitleLabel>Introduce el código que enviamos a:</AuthSubtitleLabel>
      <AuthSubtitleLabel theme="secondary">{`(+${props.phoneAreaCode}) ${props.phoneNumber}`}</AuthSubtitleLabel>
      <View style={[styles.row, styles.centered]}>
        <View style={styles.grow}>
          <AuthInput
            value={props.code}
            handleInputChange={props.setCode}
            inputType="number"
            maxLength={props.codeDigits}
            placeholder="Código de verificación"
            autofocus
          />
        </View>
        <AuthButton
          handlePress={props.onVerify}
          isLoading={props.isBusy}
          isDisabled={props.code.length < props.codeDigits}
        >
          Verificar
        </AuthButton>
      </View>
      <AuthResendOtpButtons fullPhoneNumber={props.fullPhoneNumber} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 28 },
  centered: { alignItems: 'center' },
  grow: { flex: 1 },
  action: { marginTop: 24 },
});
