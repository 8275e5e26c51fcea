/*
 * Draws the top of the referrals page: a fixed picture, the reward headline and an optional
 * explanation. The banner takes the configuration from useReferrals and passes its amount through
 * pesosAsReceived for the headline, while the picture needs no data. The configuration is read
 * with optional chaining, so the banner still renders while there is none.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { GiftIcon, SendIcon, UserIcon } from '@/components/icons';
import { Markdown } from '@/components/Markdown';
import { pesosAsReceived } from '@/services/core/money';
import { useReferrals } from '@/services/referrals/useReferrals';

/** The group picture: a friend, the gift and the message between them. */
function ReferralsGroupPicture() {
  return (
    <View style={styles.picture} accessible={false}>
      <View style={[styles.bubble, { backgroundColor: colors.lightGreenKivo }]}>
        <UserIcon color={colors.darkGreenKivo} size={40} />
      </View>
      <SendIcon color={colors.blueGreenKivo} size={30} />
      <View style={[styles.bubble, { backgroundColor: colors.lightYellowKivo }]}>
        <GiftIcon color={colors.darkGreenKivo} size={40} />
      </View>
    </View>
  );
}

/** What the programme gives: the amount earned per friend and the campaign's own explanation. */
export function ReferralsInfoBanner() {
  const { referralsConfig } = useReferrals();
  // Its type is tested below before it is used: a missing subtitle, or one that is not text,
  // leaves the explanation out and the headline stands alone.
  const subtitle = referralsConfig?.referralScreenSubtitle;
  return (
    <View style={styles.banner}>
      <ReferralsGroupPicture />
      <Text style={styles.title}>
        {`Obtén ${pesosAsReceived(referralsConfig?.getPromo)} compartiendo un Kivo con tu amigos.`}
      </Text>
      {typeof subtitle === 'string' ? <Markdown text={subtitle} look="campaign" align="center" /> : null}
    </View>
  );
}

/**
 * A bubble's radius of 45 is half its 90-point side, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  banner: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 10, gap: 12 },
  picture: {
    width: 244,
    height: 162,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  bubble: { width: 90, height: 90, borderRadius: 45, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Bw-Bold', fontSize: 22, color: colors.darkGreenKivo, textAlign: 'center' },
});
