/*
 * Draws a pressable one-line strip whose text comes from the referral configuration and whose
 * colours come from the home mode store. Pressing it opens the referrals screen for a signed-in
 * user and the age gate for a visitor.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { useAuth } from '@/services/accounts/useAuth';
import { useReferrals } from '@/services/referrals/useReferrals';
import { useHomeModeStore } from '@/store/useHomeModeStore';
import { colors } from './colors';
import { FONTS } from './fonts';

const MODE_COLORS = {
  THC: { background: colors.blueGreenKivo, text: colors.white },
  CBD: { background: colors.yellowKivo, text: colors.darkGreenKivo },
} as const;

/**
 * The home strip of the referral programme: the campaign's one-line invitation in the home mode's
 * colours. Always drawn, empty until the campaign has been read or when it has no message.
 */
export function ReferralsBanner() {
  const navigation = useNavigation();
  const { user } = useAuth();
  const { referralsConfig } = useReferrals();
  const mode = useHomeModeStore((s) => s.currentMode);
  // A mode with no entry in the table falls back to the THC colours, so `palette` is defined
  // whatever the store holds.
  const palette = MODE_COLORS[mode] ?? MODE_COLORS.THC;
  // A missing configuration or a non-string message becomes an empty string, which also drops the
  // message part of the accessibility label.
  const message = typeof referralsConfig?.Message === 'string' ? referralsConfig.Message : '';

  return (
    <Pressable
      testID="referrals-banner"
      accessibilityRole="button"
      accessibilityLabel={message ? `Refiere y gana: ${message}` : 'Refiere y gana'}
      onPress={() => openScreen(navigation, user ? 'ReferralsScreen' : 'AgeValidation')}
      style={[styles.bar, { backgroundColor: palette.background }]}
    >
      <Text numberOfLines={1} style={[styles.text, { color: palette.text }]}>
        {message}
      </Text>
    </Pressable>
  );
}

/**
 * The fixed height keeps the strip the same size with or without a message.
 */
const styles = StyleSheet.create({
  bar: {
    height: 30,
    borderRadius: 5,
    marginHorizontal: 15,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  text: { fontSize: 12, fontFamily: FONTS.label, textAlign: 'center' },
});
