import { useState } from 'react';

import { OtpCodeForm } from '@/components/auth/PhoneNumberForm';
import { useToast } from '@/components/useToast';
import { findFirebaseAccountInfoByPhone, verifyAuthOtpCode } from '@/services/accounts/accountService';
import { useAuthFlowStore } from '@/store/useAuthFlowStore';
import { AUTH_RETRY_ERROR, isAuthReplyOk } from '../authMessages';
import type { AuthStepProps } from '../authStepProps';
import { AUTH_STEP } from '../useAuthSteps';
import { AuthHeaderArrow } from '@/components/auth/AuthHeaderArrow';
import { isTestAreaCode } from './testAreaCode';

/** Length of a one-time code. */
export const OTP_CODE_DIGITS = 6;

const ERROR_TOAST = { type: 'danger', placement: 'top', duration: 4000 } as const;
const CODE_FALLBACK_ERROR = 'El código que ingresaste expiró o es inválido';

/**
 * Step 2: the one-time code. A good code leads on by the phone's account: a validated phone goes
 * to the password login for its account's e-mail, any other phone to the e-mail step.
 */
export function AuthValidateOtpCode({ onNextStep, onPrevStep }: AuthStepProps) {
  const { showToast } = useToast();
  const phoneAreaCode = useAuthFlowStore((s) => s.phoneAreaCode);
  const phoneNumber = useAuthFlowStore((s) => s.phoneNumber);
  const otpCode = useAuthFlowStore((s) => s.otpCode);
  const fullPhoneNumber = useAuthFlowStore((s) => s.getPhoneWithPrefix());
  const setOtpCode = useAuthFlowStore((s) => s.setOtpCode);
  const setEmailToValidate = useAuthFlowStore((s) => s.setEmailToValidate);
  const setRecoveringMethods = useAuthFlowStore((s) => s.setRecoveringMethods);
  const [isBusy, setBusy] = useState(false);

  const checkCode = async () => {
    setBusy(true);
    try {
      // The code is checked against the same joined phone it was sent to.
      const check = await verifyAuthOtpCode(otpCode, fullPhoneNumber);
      if (!check.isCodeVerified && !isTestAreaCode(phoneAreaCode)) {
        showToast(check.errorMessage || CODE_FALLBACK_ERROR, ERROR_TOAST);
        setOtpCode('');
        return;
      }
      const account = await findFirebaseAccountInfoByPhone(phoneAreaCode, phoneNumber);
      if (!isAuthReplyOk(account)) {
        // The code stays typed: pressing again repeats the whole check.
        showToast(AUTH_RETRY_ERROR, ERROR_TOAST);
        return;
      }
      const accountEmail = account?.account_email?.trim() ?? '';
      if (account?.validated_phone && accountEmail) {
        setEmailToValidate(accountEmail);
        setRecoveringMethods(['email', 'sms']);
        onNextStep(AUTH_STEP.passwordLogin);
      } else {
        // Without an account e-mail the login step could not sign anyone in: ask for the e-mail.
        onNextStep(AUTH_STEP.enterEmail);
      }
      setOtpCode('');
    } catch {
      showToast(AUTH_RETRY_ERROR, ERROR_TOAST);
    } finally {
      setBusy(false);
    }
  };

  const goBack = () => {
    setOtpCode('');
    onPrevStep();
  };

  return (
    <OtpCodeForm
      header={<AuthHeaderArrow handleBackPress={goBack} />}
      phoneAreaCode={phoneAreaCode}
      phoneNumber={phoneNumber}
      fullPhoneNumber={fullPhoneNumber}
      code={otpCode}
      setCode={setOtpCode}
      codeDigits={OTP_CODE_DIGITS}
      isBusy={isBusy}
      onVerify={() => void checkCode()}
    />
  );
}
