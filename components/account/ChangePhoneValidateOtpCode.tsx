import { useEffect, useRef, useState } from 'react';

import { OtpCodeForm } from '@/components/auth/PhoneNumberForm';

import { verifyAuthOtpCode } from '@/services/accounts/accountService';
import { saveNewPhone } from '@/services/accounts/phoneChange';
import { useProfileStore } from '@/store/useProfileStore';
import { useProfileUpdatePhoneStore } from '@/store/useProfileUpdatePhoneStore';
import { CHANGE_PHONE_RETRY_ERROR, type ChangePhoneToast } from './changePhoneToast';

/** Length of a one-time code. */
export const CHANGE_PHONE_CODE_DIGITS = 6;
/** How long the success shows before the dialog closes. */
export const CHANGE_PHONE_CLOSE_DELAY_MS = 1500;

const CODE_FALLBACK_ERROR = 'El código que ingresaste expiró o es inválido';

type Props = { toast: ChangePhoneToast; onNextStep: () => void };

/** Step 2: the code sent to the new phone; a good code makes it the account's validated phone. */
export function ChangePhoneValidateOtpCode({ toast, onNextStep }: Props) {
  const phoneAreaCode = useProfileUpdatePhoneStore((s) => s.phoneAreaCode);
  const phoneNumber = useProfileUpdatePhoneStore((s) => s.phoneNumber);
  const fullPhoneNumber = useProfileUpdatePhoneStore((s) => s.getPhoneWithPrefix());
  const [code, setCode] = useState('');
  const [isBusy, setBusy] = useState(false);
  // A code the backend accepted is spent: a retried write must not send it to be checked again.
  const codeAccepted = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const checkCode = async () => {
    setBusy(true);
    try {
      if (!codeAccepted.current) {
        const check = await verifyAuthOtpCode(code, fullPhoneNumber);
        if (!check.isCodeVerified) {
          setCode('');
          setBusy(false);
          toast(check.errorMessage || CODE_FALLBACK_ERROR, 'danger');
          return;
        }
        codeAccepted.current = true;
      }
      const result = await saveNewPhone(phoneAreaCode, phoneNumber);
      if (result !== 'saved') {
        // Nothing was written: the dialog stays so the customer can press again.
        setBusy(false);
        toast(CHANGE_PHONE_RETRY_ERROR, 'danger');
        return;
      }
      const profile = useProfileStore.getState();
      profile.setValidatedPhoneCode(phoneAreaCode);
      profile.setValidatedPhone(phoneNumber);
      toast('Se actualizo tu teléfono correctamente.');
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        setBusy(false);
        onNextStep();
      }, CHANGE_PHONE_CLOSE_DELAY_MS);
    } catch {
      setBusy(false);
      toast(CHANGE_PHONE_RETRY_ERROR, 'danger');
    }
  };

  return (
    <OtpCodeForm
      phoneAreaCode={phoneAreaCode}
      phoneNumber={phoneNumber}
      fullPhoneNumber={fullPhoneNumber}
      code={code}
      setCode={setCode}
      codeDigits={CHANGE_PHONE_CODE_DIGITS}
      isBusy={isBusy}
      onVerify={() => void checkCode()}
    />
  );
}
