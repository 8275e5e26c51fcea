/*
 * Takes the new phone with its prefix from the phone-update store and passes it to the send
 * buttons, whose press callback is the dialog's step change; it holds no state of its own, so a
 * customer who comes back finds the same choice.
 */
import { View } from 'react-native';

import { AuthSendOtpButtons } from '@/components/auth/AuthSendOtpButtons';
import { AuthSubtitleLabel } from '@/components/auth/AuthSubtitleLabel';
import { AuthTitleLabel } from '@/components/auth/AuthTitleLabel';
import { useProfileUpdatePhoneStore } from '@/store/useProfileUpdatePhoneStore';

/** Step 1: WhatsApp or SMS for the code sent to the new phone. */
export function ChangePhoneSelectOtp({ onNextStep }: { onNextStep: () => void }) {
  const fullPhoneNumber = useProfileUpdatePhoneStore((s) => s.getPhoneWithPrefix());
  return (
    <View>
      <AuthTitleLabel>Verifica tu número</AuthTitleLabel>
      <AuthSubtitleLabel>Elige cómo prefieres recibir tu código de verificación único.</AuthSubtitleLabel>
      <AuthSendOtpButtons fullPhoneNumber={fullPhoneNumber} onButtonPress={onNextStep} />
    </View>
  );
}
