/*
 * Builds the channel choice from shared auth parts: the joined phone comes from the auth store,
 * the send buttons receive it, and their press callback moves the wizard forward.
 */
import { View } from 'react-native';

import { useAuthFlowStore } from '@/store/useAuthFlowStore';
import type { AuthStepProps } from '../authStepProps';
import { AuthHeaderArrow } from '@/components/auth/AuthHeaderArrow';
import { AuthSendOtpButtons } from '@/components/auth/AuthSendOtpButtons';
import { AuthSubtitleLabel } from '@/components/auth/AuthSubtitleLabel';
import { AuthTitleLabel } from '@/components/auth/AuthTitleLabel';

/** Step 1: WhatsApp or SMS for the one-time code. */
export function AuthSelectOtpStep({ onNextStep, onPrevStep }: AuthStepProps) {
  // The method is called inside the selector, so the step re-renders when the joined number itself
  // changes.
  const fullPhoneNumber = useAuthFlowStore((s) => s.getPhoneWithPrefix());
  return (
    <View>
      <AuthHeaderArrow showSupportIcon={false} handleBackPress={onPrevStep} />
      <AuthTitleLabel>Verifica tu número</AuthTitleLabel>
      <AuthSubtitleLabel>Elige cómo prefieres recibir tu código de verificación único.</AuthSubtitleLabel>
      <AuthSendOtpButtons fullPhoneNumber={fullPhoneNumber} onButtonPress={() => onNextStep()} />
    </View>
  );
}
