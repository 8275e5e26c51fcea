/*
 * Draws the bar that shows the invite code next to a copy button and a share button. The code and
 * its loading flag come from useAdvocateData, while the copy and share actions come from
 * useReferrals, which is given a callback for its messages. Until loading ends, a placeholder
 * replaces the code and its copy button, and sharing is disabled.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { CtaButton } from '@/components/CtaButton';
import { FONTS } from '@/components/fonts';
import { Gradient } from '@/components/Gradient';
import { CopyIcon } from '@/components/icons';
import { useToast } from '@/components/useToast';
import { useAdvocateData } from '@/services/referrals/useAdvocateData';
import { useAdvocateRefresh } from '@/services/referrals/useAdvocateRefresh';
import { useReferrals } from '@/services/referrals/useReferrals';

/** The bar under the referrals screen: the customer's invite code, to copy or to share. */
export function ReferralsShareBadge() {
  const { showToast } = useToast();
  // Memoised so that useReferrals receives the same function on each render for as long as
  // showToast itself stays the same.
  const notify = useCallback((message: string) => showToast(message), [showToast]);
  const { copyReferralsUserCode, shareReferralsUserCode } = useReferrals(notify);
  const { advocateData } = useAdvocateData();
  // Called for its effect alone; the bar uses no return value and reads the code through
  // useAdvocateData.
  useAdvocateRefresh();
  // A missing code becomes an empty string, so the text and both actions get a string even while
  // the data is loading.
  const code = advocateData.inviteCode ?? '';

  // Both handlers discard the returned promise with void, so nothing here waits for the copy or
  // the share to finish; any message to the customer goes through the callback given to
  // useReferrals.
  return (
    <View style={styles.bar}>
      <View style={styles.codeArea}>
        {advocateData.isLoading ? (
          <Gradient width="100%" height={50} borderRadius={8} />
        ) : (
          <View style={styles.codeBox}>
            <Text style={styles.code} numberOfLines={1} testID="invite-code">
              {code}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copiar código de referidos"
              onPress={() => void copyReferralsUserCode(code)}
              style={styles.copy}
            >
              <CopyIcon color={colors.darkGreenKivo} size={22} />
            </Pressable>
          </View>
        )}
      </View>
      <View style={styles.share}>
        <CtaButton
          label="Compartir"
          isRounded
          isDisabled={advocateData.isLoading}
          handlePress={() => void shareReferralsUserCode(code)}
        />
      </View>
    </View>
  );
}

/**
 * The negative vertical offset casts the shadow upwards, onto the content above the bar; elevation
 * is the Android counterpart of the shadow settings.
 */
const styles = StyleSheet.create({
  bar: {
    height: 105,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -3 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 8,
  },
  codeArea: { flex: 1 },
  codeBox: {
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.lightYellowKivo,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
  },
  code: { flex: 1, fontFamily: FONTS.label, fontSize: 16, color: colors.darkGreenKivo },
  copy: { height: 50, paddingHorizontal: 14, justifyContent: 'center' },
  share: { width: 124, height: 50, justifyContent: 'center' },
});
