/*
 * Lists the customer's rewards under a heading, one card each. The hook supplies both the list and
 * the first-load flag, and the section shows exactly one of placeholders, an empty message or the
 * cards.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { Gradient } from '@/components/Gradient';
import { useReferralRewards } from '@/services/referrals/useReferralRewards';
import { ReferralsRewardCard } from './ReferralsRewardCard';

/** The rewards the customer earned, from the 5-minute cache; placeholders only on the first read. */
export function ReferralsRewards() {
  const { rewards, isFirstLoad } = useReferralRewards();
  // The first-load test comes before the empty test; otherwise a customer with rewards would
  // briefly read that there are none. The index in each card's key keeps keys distinct when
  // rewards have no code or share one.
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        Recompensas obtenidas
      </Text>
      {isFirstLoad ? (
        <View style={styles.placeholders} testID="referral-rewards-loading">
          {[0, 1, 2].map((i) => (
            <Gradient key={i} width="100%" height={60} borderRadius={8} />
          ))}
        </View>
      ) : !rewards || rewards.length === 0 ? (
        <Text style={styles.empty}>Aún no tienes recompensas 😔</Text>
      ) : (
        rewards.map((reward, i) => (
          <ReferralsRewardCard key={`${reward.get_referral_code ?? ''}-${i}`} data={reward} />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 24 },
  title: { fontFamily: FONTS.label, fontSize: 17, color: colors.darkGreenKivo, marginBottom: 8 },
  placeholders: { gap: 10 },
  empty: {
    fontFamily: FONTS.body,
    fontSize: 14,
    color: colors.darkGreenKivo,
    textAlign: 'center',
    marginTop: 16,
  },
});
