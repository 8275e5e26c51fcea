import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { ReferralsHeader } from './referrals/ReferralsHeader';
import { ReferralsInfoBanner } from './referrals/ReferralsInfoBanner';
import { ReferralsRewards } from './referrals/ReferralsRewards';
import { ReferralsShareBadge } from './referrals/ReferralsShareBadge';

/** The referral programme: what it gives, the rewards earned so far and the invite code to share. */
export function ReferralsScreen() {
  return (
    <View style={styles.screen}>
      <ReferralsHeader />
      <ScrollView style={styles.scroll}>
        <ReferralsInfoBanner />
        <ReferralsRewards />
        <View style={styles.spacer} />
      </ScrollView>
      <ReferralsShareBadge />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  spacer: { height: 30 },
});
