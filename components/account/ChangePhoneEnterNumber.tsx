/*
 * Collects a new phone number through the shared form and runs the checks before letting the
 * dialog move on. The typed values live in the phone-update store, while the current validated
 * phone is read from the profile store. A check result either becomes a toast, leaving the
 * customer on this step, or calls `onNextStep`.
 */
import { useState } from 'react';

import { PhoneNumberForm } from '@/components/auth/PhoneNumberForm';
import {
  CHANGE_PHONE_MAX_DIGITS,
  CHANGE_PHONE_MIN_DIGITS,
  checkNewPhone,
} from '@/services/accounts/phoneChange';
import { useProfileStore } from '@/store/useProfileStore';
import { useProfileUpdatePhoneStore } from '@/store/useProfileUpdatePhoneStore';
import { CHANGE_PHONE_RETRY_ERROR, type ChangePhoneToast } from './changePhoneToast';

type Props = { toast: ChangePhoneToast; onNextStep: () => void };

/** Step 0: the new calling code and number, checked before a code is sent. */
export function ChangePhoneEnterNumber({ toast, onNextStep }: Props) {
  const phoneAreaCode = useProfileUpdatePhoneStore((s) => s.phoneAreaCode);
  const phoneNumber = useProfileUpdatePhoneStore((s) => s.phoneNumber);
  const setPhoneAreaCode = useProfileUpdatePhoneStore((s) => s.setPhoneAreaCode);
  const setPhoneNumber = useProfileUpdatePhoneStore((s) => s.setPhoneNumber);
  // Local, unlike the typed values: it describes one running check and starts at false on each
  // mount.
  const [isBusy, setBusy] = useState(false);

  const handleNextStep = async () => {
    setBusy(true);
    try {
      // Read at press time through `getState`, so the comparison uses the latest validated phone
      // without subscribing the component to it.
      const { validatedPhoneCode, validatedPhone } = useProfileStore.getState();
      const check = await checkNewPhone(phoneAreaCode, phoneNumber, { validatedPhoneCode, validatedPhone });
      if (check === 'samePhone') toast('Ya tienes este mismo número de teléfono asociado.', 'danger');
      else if (check === 'blacklisted')
        toast('Este número de teléfono está bloqueado, contactar a soporte.', 'warning');
      else if (check === 'taken') toast('Este número de teléfono ya está asociado a una cuenta.', 'warning');
      else if (check === 'failed') toast(`${CHANGE_PHONE_RETRY_ERROR}.`, 'danger');
      else onNextStep();
    } catch {
      // A thrown error gets the same message as a "failed" result, so both kinds of failure look
      // alike to the customer.
      toast(`${CHANGE_PHONE_RETRY_ERROR}.`, 'danger');
    } finally {
      // Runs on each outcome, including success and refusal, so the form does not stay busy.
      setBusy(false);
    }
  };

  return (
    <PhoneNumberForm
      title="Modificar tu teléfono"
      subtitle="Introduce tu nuevo número de teléfono para empezar."
      phoneAreaCode={phoneAreaCode}
      setPhoneAreaCode={setPhoneAreaCode}
      phoneNumber={phoneNumber}
      setPhoneNumber={setPhoneNumber}
      minDigits={CHANGE_PHONE_MIN_DIGITS}
      maxDigits={CHANGE_PHONE_MAX_DIGITS}
      isBusy={isBusy}
      onContinue={() => void handleNextStep()}
    />
  );
}
