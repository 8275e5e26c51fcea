/*
 * Signs in to an existing account with its password, or sends a link to reset it. E-mail and
 * recovery channels come from the wizard's store, where earlier steps put them, and the phone
 * comes from `useSignInPhone`; the password is held here alone. Login goes through
 * `runPasswordSignIn`, the same chain registration uses, and a successful one shows no toast.
 * Recovery is a separate path that leaves the typed password and the busy flag untouched.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useToast } from '@/components/useToast';
import { generateResetPasswordLink, type ResetChannel } from '@/services/accounts/accountService';
import { runPasswordSignIn } from '@/services/accounts/signInChain';
import { useSession } from '@/services/accounts/useSession';
import { useAuthFlowStore } from '@/store/useAuthFlowStore';
import { AuthGoogleButton } from '../AuthGoogleButton';
import type { OnPrevStep } from '../authStepProps';
import { AuthButton } from '@/components/auth/AuthButton';
import { AuthHeaderArrow } from '@/components/auth/AuthHeaderArrow';
import { AuthInput } from '@/components/auth/AuthInput';
import { AuthResendRecoverButton } from '@/components/auth/AuthResendRecoverButton';
import { AuthSubtitleLabel } from '@/components/auth/AuthSubtitleLabel';
import { AuthTitleLabel } from '@/components/auth/AuthTitleLabel';
import { PASSWORD_MIN_LENGTH } from './AuthCreatePasswordStep';
import { useSignInPhone } from './signInPhone';

/**
 * Used for a refused login and for a thrown error alike, so the text does not tell the customer
 * which of the two happened.
 */
export const LOGIN_ERROR_MESSAGE = 'Error al iniciar sesión, verifica tu correo y contraseña';
export const RESET_SENT_MESSAGE = 'Se envio correctamente el enlace para restablecer tu contraseña';
export const RESET_FAILED_MESSAGE =
  'Error al enviar el enlace para restablecer tu contraseña, intenta de nuevo';

/**
 * Fixes the order on screen, e-mail before SMS. Each `channel` serves as the value matched against
 * the store, the argument of the reset request and the React key.
 */
const RECOVERY_BUTTONS: { channel: ResetChannel; label: string }[] = [
  { channel: 'email', label: 'Recuperar contraseña por Correo' },
  { channel: 'sms', label: 'Recuperar contraseña por SMS' },
];

/**
 * Step 5: the password of an existing account, with recovery by the channels the wizard offers
 * (both after the phone step, e-mail only after the e-mail step).
 */
export function AuthPasswordLoginStep({ onPrevStep }: { onPrevStep: OnPrevStep }) {
  const { showToast } = useToast();
  const session = useSession();
  const phone = useSignInPhone();
  const emailToValidate = useAuthFlowStore((s) => s.emailToValidate);
  // May be unset, which is why the filter further down falls back to an empty list.
  const recoveringMethods = useAuthFlowStore((s) => s.recoveringMethods);
  const [password, setPassword] = useState('');
  const [isBusy, setBusy] = useState(false);

  const handlePasswordLogin = async () => {
    setBusy(true);
    try {
      const outcome = await runPasswordSignIn('login', { email: emailToValidate, password, phone, session });
      // Unlike registration, no outcome gets a message of its own: anything but 'signed-in' shows
      // the same toast.
      if (outcome !== 'signed-in') {
        showToast(LOGIN_ERROR_MESSAGE, { type: 'danger', placement: 'top', duration: 2500 });
      }
    } catch (error) {
      console.log('Error signing in with the password', error);
      showToast(LOGIN_ERROR_MESSAGE, { type: 'danger', placement: 'top', duration: 2500 });
    } finally {
      // Frees the button after every attempt, so a mistyped password can be corrected and sent
      // again.
      setBusy(false);
    }
  };

  const handleResetPassword = async (channel: ResetChannel) => {
    // E-mail and full phone number are both sent whichever channel was pressed; `channel` tells
    // the service which one to use.
    const sent = await generateResetPasswordLink(emailToValidate, channel, phone.phoneWithPrefix);
    if (sent) showToast(RESET_SENT_MESSAGE, { type: 'default', placement: 'top', duration: 3500 });
    else showToast(RESET_FAILED_MESSAGE, { type: 'danger', placement: 'top', duration: 3500 });
  };

  // Filters the fixed list instead of mapping the stored one, so the order in the store does not
  // matter. With ['email'] one button remains; with both channels both show; with nothing set the
  // recovery block is left out.
  const offered = RECOVERY_BUTTONS.filter(({ channel }) => (recoveringMethods ?? []).includes(channel));

  // Shows the e-mail as plain text, so changing it means going back. The login button needs the
  // same minimum length that registration demands.
  return (
    <View>
      <AuthHeaderArrow handleBackPress={onPrevStep} />
      <AuthTitleLabel>Bienvenido de nuevo</AuthTitleLabel>
      <AuthSubtitleLabel>Introduce la contraseña para tu cuenta:</AuthSubtitleLabel>
      <AuthSubtitleLabel theme="secondary">{emailToValidate}</AuthSubtitleLabel>
      <View style={styles.field}>
        <AuthInput
          value={password}
          handleInputChange={setPassword}
          inputType="password"
          placeholder="Contraseña"
        />
      </View>
      <View style={styles.button}>
        <AuthButton
          handlePress={() => void handlePasswordLogin()}
          isLoading={isBusy}
          isDisabled={password.length < PASSWORD_MIN_LENGTH}
        >
          Ingresar
        </AuthButton>
      </View>
      <AuthGoogleButton ALLOW_ANY_EMAIL={false} />
      {offered.length > 0 ? (
        <View style={styles.recovery}>
          {offered.map(({ channel, label }) => (
            <AuthResendRecoverButton key={channel} handlePress={() => void handleResetPassword(channel)}>
              {label}
            </AuthResendRecoverButton>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `recovery` spaces its buttons with `gap`, so a single button gets no extra space below it.
 */
const styles = StyleSheet.create({
  field: { marginTop: 28 },
  button: { marginTop: 16 },
  recovery: { marginTop: 24, gap: 12 },
});
