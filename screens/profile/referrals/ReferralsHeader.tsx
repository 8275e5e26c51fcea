import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { goBackOr } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { ReferralsCloseButton } from '@/components/ReferralsCloseButton';

/**
 * The referrals screen's bar: the title and a close button that returns to the previous screen,
 * or home when the screen was opened from a link with nothing beneath it.
 */
export function ReferralsHeader() {
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <View style={styles.close}>
        <ReferralsCloseButton onPress={() => goBackOr(navigation, 'Home')} />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        Refiere y gana
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 20, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontFamily: FONTS.label, fontSize: 18, color: colors.darkGreenKivo },
});
