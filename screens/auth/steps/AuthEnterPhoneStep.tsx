/*
 * Collects the phone number that the later steps use and lets it through only after a blacklist
 * check. Code and number are kept in the wizard's store, so they are still there when the customer
 * returns to this step; `PhoneNumberForm` does the drawing and reports changes through the
 * setters. The busy flag is the one piece of local state.
 */
import { useState } from 'react';

import { PhoneNumberForm } from '@/components/auth/PhoneNumberForm';
import { useToast } from '@/components/useToast';
import { validateIfBlacklistedPhone } from '@/services/accounts/accountService';
import { useAuthFlowStore } from '@/store/useAuthFlowStore';
import { AUTH_RETRY_ERROR, isAuthReplyOk } from '../authMessages';
import type { OnNextStep } from '../authStepProps';
import { AuthHeaderLogo } from '@/components/auth/AuthHeaderLogo';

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

  // Ends in one of three ways: a retry toast for a failed check, a warning for a blocked number,
  // or the next step.
  const handleNextStep = async () => {
    setBusy(true);
    try {
      // The blacklist holds national numbers: the calling code stays out of the check.
      const reply = await validateIfBlacklistedPhone(phoneNumber);
      // Checked first so that a failed reply, which may carry `isBlacklisted: false`, is not taken
      // as clearance.
      if (!isAuthReplyOk(reply)) {
        showToast(AUTH_RETRY_ERROR, { type: 'danger', placement: 'top' });
      } else if (reply?.isBlacklisted) {
        showToast('Este número de teléfono está bloqueado, contactar a soporte.', {
          type: 'warning',
          placement: 'top',
        });
      } else {
        // Called without a target, which means the step that follows in order.
        onNextStep();
      }
    } catch {
      showToast(AUTH_RETRY_ERROR, { type: 'danger', placement: 'top' });
    } finally {
      setBusy(false);
    }
  };

  // The limits go to the form, which cuts typing at ten digits and keeps "Continuar" disabled
  // below eight.
  return (
    <PhoneNumberForm
      header={<AuthHeaderLogo />}
      title="Bienvenido a Kivo"
      subtitle="Introduce tu número de teléfono para empezar."
      phoneAreaCode={phoneAreaCode}
      setPhoneAreaCode={setPhoneAreaCode}
      phoneNumber={phoneNumber}
      setPhoneNumber={setPhoneNumber}
      minDigits={MIN_PHONE_DIGITS}
      maxDigits={MAX_PHONE_DIGITS}
      isBusy={isBusy}
      onContinue={() => void handleNextStep()}
    />
  );
}
