import { StyleSheet, View } from 'react-native';

import { useToast } from '@/components/useToast';
import { sendAuthOtpCode, type OtpChannel } from '@/services/accounts/accountService';
import { AuthResendRecoverButton } from './AuthResendRecoverButton';
import { useCountdownTimer } from './useCountdownTimer';

/** Seconds before a code may be sent again. */
export const RESEND_WAIT_SECONDS = 30;

/** "(0:07)" while counting, nothing once the wait is over. */
export function countdownSuffix(secondsLeft: number): string {
  return secondsLeft > 0 ? `(0:${String(secondsLeft).padStart(2, '0')})` : '';
}

type Props = {
  /** The phone as calling code followed by number. */
  fullPhoneNumber: string;
};

/** Sends the code again by WhatsApp or SMS, each after a 30-second wait. */
export function AuthResendOtpButtons({ fullPhoneNumber }: Props) {
  const { showToast } = useToast();
  const { secondsLeft, reset } = useCountdownTimer(RESEND_WAIT_SECONDS);
  const waiting = secondsLeft > 0;
  const suffix = countdownSuffix(secondsLeft);

  const handleResendOtpCode = async (channel: OtpChannel) => {
    reset();
    const reply = await sendAuthOtpCode(channel, fullPhoneNumber);
    // Any answer of the backend counts as sent (what it says is not for the app to read); only a
    // call that failed shows nothing, and the buttons offer another try once the wait is over.
    if (reply !== null) {
      showToast('Se reenvio el código exitosamente', { type: 'success', placement: 'top', duration: 4000 });
    }
  };

  return (
    <View style={styles.column}>
      <AuthResendRecoverButton isDisabled={waiting} handlePress={() => void handleResendOtpCode('whatsapp')}>
        {`Reenviar por Whatsapp ${suffix}`}
      </AuthResendRecoverButton>
      <AuthResendRecoverButton isDisabled={waiting} handlePress={() => void handleResendOtpCode('sms')}>
        {`Reenviar por SMS ${suffix}`}
      </AuthResendRecoverButton>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, marginTop: 28 },
});
