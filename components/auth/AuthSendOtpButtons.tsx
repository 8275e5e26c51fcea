import { StyleSheet, View } from 'react-native';

import { sendAuthOtpCode, type OtpChannel } from '@/services/accounts/accountService';
import { SmsIcon, WhatsappIcon } from './authImages';
import { AuthButton } from './AuthButton';

type Props = {
  /** The phone as calling code followed by number. */
  fullPhoneNumber: string;
  onButtonPress?: () => void;
};

/**
 * WhatsApp or SMS for the one-time code. The send runs on its own: the customer moves on to type
 * the code at once, and a send that failed is retried from the resend buttons.
 */
export function AuthSendOtpButtons({ fullPhoneNumber, onButtonPress }: Props) {
  const send = (channel: OtpChannel) => {
    if (fullPhoneNumber) void sendAuthOtpCode(channel, fullPhoneNumber);
    onButtonPress?.();
  };

  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <AuthButton
          isFullRounded
          renderIcon={<WhatsappIcon size={22} />}
          handlePress={() => send('whatsapp')}
        >
          WhatsApp
        </AuthButton>
      </View>
      <View style={styles.cell}>
        <AuthButton isFullRounded renderIcon={<SmsIcon size={22} />} handlePress={() => send('sms')}>
          SMS
        </AuthButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 28 },
  cell: { flex: 1 },
});
