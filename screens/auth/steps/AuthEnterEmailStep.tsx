/*
 * Decides which password step follows, by asking the server whether the typed e-mail already has
 * an account. The e-mail lives in the wizard's store, so the step that comes next reads the same
 * value. A known e-mail also sets which recovery channels the login step will offer. A failed
 * check moves nowhere and shows a retry toast.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useToast } from '@/components/useToast';
import { findFirebaseAccountInfoByEmail } from '@/services/accounts/accountService';
import { useAuthFlowStore } from '@/store/useAuthFlowStore';
import { AuthGoogleButton } from '../AuthGoogleButton';
import { AUTH_RETRY_ERROR, isAuthReplyOk } from '../authMessages';
import type { AuthStepProps } from '../authStepProps';
import { AUTH_STEP } from '../useAuthSteps';
import { AuthButton } from '@/components/auth/AuthButton';
import { AuthHeaderArrow } from '@/components/auth/AuthHeaderArrow';
import { AuthInput } from '@/components/auth/AuthInput';
import { AuthSubtitleLabel } from '@/components/auth/AuthSubtitleLabel';
import { AuthTitleLabel } from '@/components/auth/AuthTitleLabel';
import { validateRegexEmail } from './validateRegexEmail';

/**
 * Caps what the field accepts; whether the text is a usable e-mail is judged separately by
 * `validateRegexEmail`, which controls the button.
 */
export const EMAIL_MAX_LENGTH = 60;

/**
 * Step 3: the e-mail of a phone that no validated account holds. An e-mail that already has an
 * account goes on to the password login, any other to the creation of a password.
 */
export function AuthEnterEmailStep({ onNextStep, onPrevStep }: AuthStepProps) {
  const { showToast } = useToast();
  const emailToValidate = useAuthFlowStore((s) => s.emailToValidate);
  const setEmailToValidate = useAuthFlowStore((s) => s.setEmailToValidate);
  const setRecoveringMethods = useAuthFlowStore((s) => s.setRecoveringMethods);
  // The getter is called inside the selector, so the component follows the combined result and
  // renders again when that changes.
  const phoneWithPrefix = useAuthFlowStore((s) => s.getPhoneWithPrefix());
  const [isBusy, setBusy] = useState(false);

  const checkAccountByEmail = async () => {
    setBusy(true);
    try {
      // Sent exactly as typed; the password steps hand Firebase the normalised form.
      const reply = await findFirebaseAccountInfoByEmail(emailToValidate, phoneWithPrefix);
      // Must come before reading `exists_auth_account`: a missing or failed reply has no such
      // flag, and without this check it would pass for a new e-mail and lead to the creation of a
      // password.
      if (!isAuthReplyOk(reply)) {
        showToast(AUTH_RETRY_ERROR, { type: 'danger', placement: 'top', duration: 2500 });
        return;
      }
      if (reply?.exists_auth_account) {
        // Set before moving on, because the login step builds its recovery buttons from this list.
        // With 'email' alone, recovery by SMS is not offered there.
        setRecoveringMethods(['email']);
        onNextStep(AUTH_STEP.passwordLogin);
      } else {
        onNextStep(AUTH_STEP.createPassword);
      }
    } catch {
      showToast(AUTH_RETRY_ERROR, { type: 'danger', placement: 'top', duration: 2500 });
    } finally {
      // Also runs after the early return above, so a failed check frees the button for another
      // try.
      setBusy(false);
    }
  };

  // Empties the stored e-mail first, since the store outlives this step and the field would
  // otherwise come back filled in.
  const goBack = () => {
    setEmailToValidate('');
    onPrevStep();
  };

  return (
    <View>
      <AuthHeaderArrow handleBackPress={goBack} />
      <AuthTitleLabel>Ingresa tu correo</AuthTitleLabel>
      <AuthSubtitleLabel>Ingresa tu correo electrónico</AuthSubtitleLabel>
      <View style={styles.field}>
        <AuthInput
          value={emailToValidate}
          handleInputChange={setEmailToValidate}
          maxLength={EMAIL_MAX_LENGTH}
          placeholder="Correo electrónico"
        />
      </View>
      <View style={styles.button}>
        <AuthButton
          handlePress={() => void checkAccountByEmail()}
          isLoading={isBusy}
          isDisabled={!validateRegexEmail(emailToValidate)}
        >
          Continuar
        </AuthButton>
      </View>
      <AuthGoogleButton ALLOW_ANY_EMAIL />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 28 },
  button: { marginTop: 16 },
});
