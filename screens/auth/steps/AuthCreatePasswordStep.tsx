/*
 * Registers a new account from the e-mail and phone gathered by earlier steps and a password typed
 * twice here. The button opens once `canRegisterPassword` accepts both entries; a press hands
 * everything to `runPasswordSignIn` in register mode, along with the session object. The outcome
 * picks the toast, and a successful one shows none. The passwords stay in this component's state,
 * while the e-mail comes from the wizard's shared store.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { useToast } from '@/components/useToast';
import { config } from '@/services/core/config';
import { openOutsideLink } from '@/services/core/outsideLinks';
import { runPasswordSignIn } from '@/services/accounts/signInChain';
import { useSession } from '@/services/accounts/useSession';
import { useAuthFlowStore } from '@/store/useAuthFlowStore';
import { AUTH_RETRY_ERROR } from '../authMessages';
import type { OnPrevStep } from '../authStepProps';
import { AuthButton } from '@/components/auth/AuthButton';
import { AuthHeaderArrow } from '@/components/auth/AuthHeaderArrow';
import { AuthInput } from '@/components/auth/AuthInput';
import { AuthSubtitleLabel } from '@/components/auth/AuthSubtitleLabel';
import { AuthTitleLabel } from '@/components/auth/AuthTitleLabel';
import { useSignInPhone } from './signInPhone';

/**
 * Also imported by the password login step, which keeps its button disabled below this length.
 * Raising it would therefore stop holders of shorter existing passwords from logging in there.
 */
export const PASSWORD_MIN_LENGTH = 6;
export const EMAIL_IN_USE_MESSAGE = 'Este correo ya se encuentra registrado.';

/** Whether the two passwords may register an account: long enough and identical. */
export function canRegisterPassword(password: string, repeated: string): boolean {
  // The length check also covers the first render, when both fields are empty and so identical.
  // "abc12" twice fails at five characters, and "abc123" with "abc124" fails as different.
  return password.length >= PASSWORD_MIN_LENGTH && password === repeated;
}

async function openTermsPage(): Promise<void> {
  await openOutsideLink(config.termsPage, 'the terms page');
}

/** Step 4: a new account's password, typed twice; registering ends the wizard with the session. */
export function AuthCreatePasswordStep({ onPrevStep }: { onPrevStep: OnPrevStep }) {
  const { showToast } = useToast();
  const session = useSession();
  const phone = useSignInPhone();
  // Holds the text as typed in the e-mail step; this step shows no field to change it.
  const emailToValidate = useAuthFlowStore((s) => s.emailToValidate);
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [isBusy, setBusy] = useState(false);

  // Handles its own failures, so the press handler can drop the promise. Both a returned outcome
  // and a thrown error end in a toast, and the customer stays on the step with both entries kept.
  const createAuthUser = async () => {
    setBusy(true);
    try {
      const outcome = await runPasswordSignIn('register', {
        email: emailToValidate,
        password,
        phone,
        session,
      });
      // This outcome gets its own message because pressing again with the same e-mail would not
      // help. Anything else short of 'signed-in' falls to the general retry text.
      if (outcome === 'email-in-use') {
        showToast(EMAIL_IN_USE_MESSAGE, { type: 'danger', placement: 'top', duration: 2000 });
      } else if (outcome !== 'signed-in') {
        showToast(AUTH_RETRY_ERROR, { type: 'danger', placement: 'top', duration: 2000 });
      }
    } catch (error) {
      console.log('Error registering the account', error);
      showToast(AUTH_RETRY_ERROR, { type: 'danger', placement: 'top', duration: 2000 });
    } finally {
      // Runs after success as well as failure, so the button never stays loading once the attempt
      // has ended.
      setBusy(false);
    }
  };

  // The back arrow calls `onPrevStep` directly and leaves the stored e-mail alone, unlike the
  // e-mail step, which clears it on the way back.
  return (
    <View>
      <AuthHeaderArrow handleBackPress={onPrevStep} />
      <AuthTitleLabel>Crea una contraseña</AuthTitleLabel>
      <AuthSubtitleLabel>Crea una contraseña para tu cuenta de Kivo</AuthSubtitleLabel>
      <View style={styles.fields}>
        <AuthInput
          value={password}
          handleInputChange={setPassword}
          inputType="password"
          placeholder="Contraseña"
        />
        <AuthInput
          value={repeated}
          handleInputChange={setRepeated}
          inputType="password"
          placeholder="Verificar contraseña"
        />
      </View>
      <View style={styles.button}>
        <AuthButton
          handlePress={() => void createAuthUser()}
          isLoading={isBusy}
          isDisabled={!canRegisterPassword(password, repeated)}
        >
          Registrarse
        </AuthButton>
      </View>
      <Text style={styles.terms}>
        Al registrarte en Kivo aceptas{' '}
        <Text accessibilityRole="link" style={styles.termsLink} onPress={() => void openTermsPage()}>
          nuestros términos y condiciones
        </Text>
      </Text>
    </View>
  );
}

/**
 * `termsLink` sets no font or size because a `Text` nested in another `Text` inherits them from
 * `terms`.
 */
const styles = StyleSheet.create({
  fields: { marginTop: 28, gap: 12 },
  button: { marginTop: 16 },
  terms: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: 'Ps-Neutral',
    fontSize: 14,
    color: colors.verdeObscuro60Percent,
  },
  termsLink: { textDecorationLine: 'underline', color: colors.darkGreenKivo },
});
