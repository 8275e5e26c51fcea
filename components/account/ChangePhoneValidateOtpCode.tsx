import { useRef, useState } from 'react';

import { OtpCodeForm } from '@/components/auth/PhoneNumberForm';
import { verifyAuthOtpCode } from '@/services/accounts/accountService';
import { saveNewPhone } from '@/services/accounts/phoneChange';
import { sessionBound } from '@/services/core/sessionGeneration';
import { useLatestRequest } from '@/services/core/useLatestRequest';
import { useProfileStore } from '@/store/useProfileStore';
import { useProfileUpdatePhoneStore } from '@/store/useProfileUpdatePhoneStore';
import { CHANGE_PHONE_RETRY_ERROR, type ChangePhoneToast } from './changePhoneToast';

/** Length of a one-time code. */
export const CHANGE_PHONE_CODE_DIGITS = 6;
/** How long the success shows before the dialog closes. */
export const CHANGE_PHONE_CLOSE_DELAY_MS = 1500;

const CODE_FALLBACK_ERROR = 'El código que ingresaste expiró o es inválido';

type PhoneChangeOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'saved' }
  /** Nothing was written: the customer can press again. */
  | { kind: 'failed' };

interface PhoneChangeRequest {
  code: string;
  phoneAreaCode: string;
  phoneNumber: string;
  fullPhoneNumber: string;
  /** A code the backend already accepted is spent: a retried write must not send it again. */
  codeAccepted: { current: boolean };
}

/**
 * Checks the code, then writes the new phone to the customer's document and, once written, to
 * the profile. It runs to its end also when the customer leaves the step meanwhile; only while
 * the session that started it lasts does the profile take the new phone.
 */
async function changePhone(request: PhoneChangeRequest): Promise<PhoneChangeOutcome> {
  const { code, phoneAreaCode, phoneNumber, fullPhoneNumber, codeAccepted } = request;
  try {
    if (!codeAccepted.current) {
      const check = await verifyAuthOtpCode(code, fullPhoneNumber);
      if (!check.isCodeVerified)
        return { kind: 'refused', message: check.errorMessage || CODE_FALLBACK_ERROR };
      codeAccepted.current = true;
    }
    const result = await sessionBound(
      () => saveNewPhone(phoneAreaCode, phoneNumber),
      (saved) => {
        if (saved !== 'saved') return;
        const profile = useProfileStore.getState();
        profile.setValidatedPhoneCode(phoneAreaCode);
        profile.setValidatedPhone(phoneNumber);
      },
    );
    return result === 'saved' ? { kind: 'saved' } : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}

type Props = { toast: ChangePhoneToast; onNextStep: () => void };

/** Step 2: the code sent to the new phone; a good code makes it the account's validated phone. */
export function ChangePhoneValidateOtpCode({ toast, onNextStep }: Props) {
  const phoneAreaCode = useProfileUpdatePhoneStore((s) => s.phoneAreaCode);
  const phoneNumber = useProfileUpdatePhoneStore((s) => s.phoneNumber);
  const fullPhoneNumber = useProfileUpdatePhoneStore((s) => s.getPhoneWithPrefix());
  const [code, setCode] = useState('');
  const [isBusy, setBusy] = useState(false);
  const codeAccepted = useRef(false);
  // What the answer shows (toasts, the close 1.5 s later) belongs to this step: a customer who
  // went back meanwhile, or whose session ended, sees none of it.
  const request = useLatestRequest({ session: true });

  const checkCode = () =>
    request.run(async (run) => {
      setBusy(true);
      const outcome = await run.step(
        changePhone({ code, phoneAreaCode, phoneNumber, fullPhoneNumber, codeAccepted }),
      );
      switch (outcome.kind) {
        case 'refused':
          setCode('');
          setBusy(false);
          toast(outcome.message, 'danger');
          return;
        case 'failed':
          setBusy(false);
          toast(CHANGE_PHONE_RETRY_ERROR, 'danger');
          return;
        case 'saved':
          toast('Se actualizo tu teléfono correctamente.');
          run.later(CHANGE_PHONE_CLOSE_DELAY_MS, () => {
            setBusy(false);
            onNextStep();
          });
      }
    });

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
