import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useToast } from '@/components/useToast';
import { validateIfBlacklistedPhone } from '@/services/accounts/accountService';
import { useAuthFlowStore } from '@/store/useAuthFlowStore';
import { AUTH_RETRY_ERROR, isAuthReplyOk } from '../authMessages';
import type { OnNextStep } from '../authStepProps';
import { AuthButton } from '../widgets/AuthButton';
import { AuthHeaderLogo } from '../widgets/AuthHeaderLogo';
import { AuthInput } from '../widgets/AuthInput';
import { AuthPhoneCodePicker } from '../widgets/AuthPhoneCodePicker';
import { AuthSubtitleLabel } from '../widgets/AuthSubtitleLabel';
import { AuthTitleLabel } from '../widgets/AuthTitleLabel';

/** Shortest national number the step accepts. */
export const MIN_PHONE_DIGITS = 8;
/** Longest national number that can be typed. */
export const MAX_PHONE_DIGITS = 10;

/** Step 0: the calling code and the phone number, screened against the blacklist. */
export function AuthEnterPhoneStep({ onNextStep }: { onNextStep: OnNextStep }) {
  const { showToast } = useToast();
  const phoneAreaCode = useAuthFlowStore((s) => s.phoneAreaCode);
  const phoneNumber = useAuthFlowStore((s) => s.phoneNumber);
  const setPhoneAreaCode = useAuthFlowStore((s) => s.setPhoneAreaCode);
  const setPhoneNumber = useAuthFlowStore((s) => s.setPhoneNumber);
  const [isBusy, setBusy] = useState(false);

  const handleNextStep = async () => {
    setBusy(true);
    try {
      // The blacklist holds national numbers: the calling code stays out of the check.
      const reply = await validateIfBlacklistedPhone(phoneNumber);
      if (!isAuthReplyOk(reply)) {
        showToast(AUTH_RETRY_ERROR, { type: 'danger', placement: 'top' });
      } else if (reply?.isBlacklisted) {
        showToast('Este número de teléfono está bloqueado, contactar a soporte.', {
          type: 'warning',
          placement: 'top',
        });
      } else {
        onNextStep();
      }
    } catch {
      showToast(AUTH_RETRY_ERROR, { type: 'danger', placement: 'top' });
    } finally {
      setBusy(false);
    }
  };

  return (
    <View>
      <AuthHeaderLogo />
      <AuthTitleLabel>Bienvenido a Kivo</AuthTitleLabel>
      <AuthSubtitleLabel>Introduce tu número de teléfono para empezar.</AuthSubtitleLabel>
      <View style={styles.row}>
        <AuthPhoneCodePicker phoneAreaCode={phoneAreaCode} setPhoneAreaCode={setPhoneAreaCode} />
        <View style={styles.grow}>
          <AuthInput
            value={phoneNumber}
            handleInputChange={setPhoneNumber}
            inputType="number"
            maxLength={MAX_PHONE_DIGITS}
            placeholder="Número de teléfono"
            autofocus
          />
        </View>
      </View>
      <View style={styles.action}>
        <AuthButton
          handlePress={() => void handleNextStep()}
          isLoading={isBusy}
          isDisabled={phoneNumber.length < MIN_PHONE_DIGITS}
        >
          Continuar
        </AuthButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 28 },
  grow: { flex: 1 },
  action: { marginTop: 24 },
});
