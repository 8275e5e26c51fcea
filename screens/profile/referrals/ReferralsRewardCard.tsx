/*
 * Draws one row of the rewards list, with its appearance decided by the reward's status.
 * rewardLook supplies the title, the colours and the choice to show the code box, and the line
 * builders of the same module fill that box with the expiry and the amounts. Pressing the code
 * copies it and then reports through the toast. The card keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { CopyIcon, GiftIcon } from '@/components/icons';
import { useToast } from '@/components/useToast';
import { copyReferralRewardCode } from '@/services/referrals/rewardCode';
import type { ReferralReward } from '@/services/referrals/types';
import { rewardAmountLine, rewardExpiryLine, rewardLook } from './rewardLook';

const GREY = 'rgba(155, 155, 155, 1)';
/**
 * Appended on a new line after the sender text, for pending rewards only.
 */
const PENDING_NOTE = '24 horas después de que tu invitado reciba su pedido se generará tu recompensa';

/** One reward: what it is, whose order earned it, and for a code the code, its expiry and its terms. */
export function ReferralsRewardCard({ data }: { data: ReferralReward }) {
  // This hook has to run before the early return below, because React requires the same hooks in
  // the same order on each render.
  const { showToast } = useToast();
  const look = rewardLook(data.status);
  // A status without a look draws nothing at all, not even an empty row.
  if (!look) return null;
  // Anything but a string becomes an empty code, so the label, the text and the copy call below
  // can rely on a string.
  const code = typeof data.get_referral_code === 'string' ? data.get_referral_code : '';
  const from = `Recompensa por ${data.referral_email ?? ''}`;

  // The toast waits for the copy's result, so the customer is told of a copied code only when the
  // call reports success.
  const copyCode = async () => {
    if (await copyReferralRewardCode(code)) showToast('Se ha copiado el código.');
  };

  // The code box depends on showsCodeBox alone. Inside it, a null codeColor is turned into
  // undefined, which leaves the colour unset.
  return (
    <View style={styles.row} testID="referral-reward">
      <View style={[styles.circle, { backgroundColor: look.circleBackground }]}>
        <GiftIcon color={look.titleColor} size={21} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: look.titleColor }]}>{look.title}</Text>
        <View style={styles.lines}>
          <Text style={styles.from}>{data.status === 'pending' ? `${from}\n${PENDING_NOTE}` : from}</Text>
          {look.showsCodeBox ? (
            <View style={styles.codeBox}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Copiar código ${code}`}
                onPress={() => void copyCode()}
                style={styles.codeButton}
              >
                <CopyIcon color={look.codeColor ?? undefined} size={15} />
                <Text style={[styles.code, { color: look.codeColor ?? undefined }]}>{code}</Text>
              </Pressable>
              <Text style={styles.small}>{rewardExpiryLine(data)}</Text>
              <Text style={styles.small}>{rewardAmountLine(data)}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 14,
    gap: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'rgba(241, 241, 241, 1)',
  },
  circle: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 4 },
  title: { fontFamily: FONTS.label, fontSize: 15 },
  lines: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  from: { flex: 1, fontFamily: FONTS.body, fontSize: 11, color: GREY },
  codeBox: { alignItems: 'flex-end', gap: 2 },
  codeButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  code: { fontFamily: FONTS.label, fontSize: 13 },
  small: { fontFamily: FONTS.body, fontSize: 10, color: colors.darkGreenKivo },
});
