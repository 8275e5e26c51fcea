/*
 * Shows a titled box with the campaign's message and a button that opens the referrals screen. It
 * takes no props: the referrals hook supplies the content and decides whether the box is drawn,
 * and the navigation hook supplies the way out.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { useReferrals } from '@/services/referrals/useReferrals';
import { OrderCardTitle } from './OrderCardTitle';

/** The invitation to the referral programme that ends the order detail; nothing without a campaign. */
export function OrderReferralBanner() {
  const navigation = useNavigation();
  const { referralsConfig } = useReferrals();
  // This return must stay below both hooks. The config can change between renders, and React needs
  // the same hooks to run each time.
  if (!referralsConfig) return null;
  // A config without a Message still draws the title and button, with an empty text below.
  return (
    <View style={styles.block}>
      <View style={styles.top}>
        <OrderCardTitle fontSize={22}>Invita y gana</OrderCardTitle>
        <Pressable
          style={styles.button}
          onPress={() => openScreen(navigation, 'ReferralsScreen')}
          accessibilityRole="button"
          accessibilityLabel="Compartir Código"
        >
          <Text style={styles.buttonText}>Compartir Código</Text>
        </Pressable>
      </View>
      <Text style={styles.message}>{referralsConfig.Message ?? ''}</Text>
    </View>
  );
}

/**
 * The height is fixed, so the box does not grow with the message. The button's radius is far more
 * than half its height, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.lightYellowKivo,
    height: 125,
    marginBottom: 30,
    borderRadius: 10,
    padding: 15,
    gap: 8,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: {
    backgroundColor: colors.blueGreenKivo,
    borderRadius: 100,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  buttonText: { fontFamily: FONTS.label, fontSize: 13, color: colors.white },
  message: { fontFamily: FONTS.body, fontSize: 16, color: colors.darkGreenKivo },
});
