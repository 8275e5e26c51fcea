/*
 * Combines two sources in one sheet: the referral configuration supplies the promotion amounts,
 * and the advocate data supplies the invite code. Placeholders are drawn while the advocate data
 * is loading; after that come the invitation text and the share and copy buttons, which both act
 * on the same code. The host holds the open state, so the close button and the sheet itself just
 * call `toggleSheet`. Messages from the referral actions reach the customer through the toast.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pesosAsReceived } from '@/services/core/money';
import { useAdvocateData } from '@/services/referrals/useAdvocateData';
import { useAdvocateRefreshWhileOpen } from '@/services/referrals/useAdvocateRefresh';
import { useReferrals } from '@/services/referrals/useReferrals';
import { BottomSheet } from './BottomSheet';
import { colors } from './colors';
import { FONTS } from './fonts';
import { Gradient } from './Gradient';
import { CopyIcon, ShareIcon } from './icons';
import { ReferralsCloseButton } from './ReferralsCloseButton';
import { useToast } from './useToast';

export interface ReferralsBottomSheetProps {
  /** Whether the sheet is up; the host owns it. */
  isOpen: boolean;
  /** Called to close it (close button and backdrop). */
  toggleSheet: () => void;
}

/**
 * The sheet that invites the customer to share the invite code. Each opening reads the code again,
 * and so does every focus change of its screen while it is open.
 */
export function ReferralsBottomSheet({ isOpen, toggleSheet }: ReferralsBottomSheetProps) {
  const { showToast } = useToast();
  // Narrows `showToast` to a single message argument. The callback keeps its identity until
  // `showToast` changes, so renders in between hand `useReferrals` the same function.
  const notify = useCallback((message: string) => showToast(message), [showToast]);
  const { referralsConfig, copyReferralsUserCode, shareReferralsUserCode } = useReferrals(notify);
  const { advocateData } = useAdvocateData();
  // With no invite code this is an empty string: the share label then reads just "Compartir
  // código", and both buttons pass the empty string on.
  const code = advocateData.inviteCode ?? '';
  // The configuration may not have arrived yet; optional chaining then hands undefined to the
  // formatter.
  const getPromo = pesosAsReceived(referralsConfig?.getPromo);
  const givePromo = pesosAsReceived(referralsConfig?.givePromo);

  // Called on every render, as hooks must be, with the open flag as an argument instead of sitting
  // behind a condition.
  useAdvocateRefreshWhileOpen(isOpen);

  return (
    <BottomSheet isOpen={isOpen} toggleSheet={toggleSheet}>
      <View style={styles.content}>
        <View style={styles.closeRow}>
          <ReferralsCloseButton onPress={toggleSheet} />
        </View>
        {advocateData.isLoading ? (
          <View style={styles.placeholders} testID="referrals-sheet-loading">
            <Gradient width="100%" height={40} borderRadius={8} />
            <Gradient width="100%" height={30} borderRadius={8} />
            <Gradient width="100%" height={39} borderRadius={23} />
            <Gradient width={100} height={17} borderRadius={4} />
          </View>
        ) : (
          <>
            <Text style={styles.title} accessibilityRole="header">
              {`Invita y obtén ${getPromo} \n en tu siguiente pedido`}
            </Text>
            <Text style={styles.subtitle}>
              Si tu amigo ocupa tu código en su primer pedido{' '}
              <Text style={styles.bold}>{`obtendrá ${givePromo}`}</Text> y tu obtendrás un{' '}
              <Text style={styles.bold}>{`descuento por ${getPromo}`}</Text>
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={code ? `Compartir código ${code}` : 'Compartir código'}
              onPress={() => void shareReferralsUserCode(code)}
              style={styles.shareButton}
            >
              <ShareIcon color={colors.lightYellowKivo} size={20} />
              <Text style={styles.shareText}>{code}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copiar código"
              onPress={() => void copyReferralsUserCode(code)}
              style={styles.copyLine}
            >
              <CopyIcon color={colors.darkGreenKivo} size={14} />
              <Text style={styles.copyText}>Copiar código</Text>
            </Pressable>
          </>
        )}
      </View>
    </BottomSheet>
  );
}

/**
 * The share button's height of 39 and radius of 23 are repeated in the third loading placeholder.
 * Change them together, or the content shifts when the code arrives.
 */
const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: 600, alignItems: 'center', gap: 12, paddingBottom: 10 },
  closeRow: { alignSelf: 'flex-start' },
  placeholders: { width: '100%', alignItems: 'center', gap: 12 },
  title: { fontFamily: 'Bw-Bold', fontSize: 22, color: colors.darkGreenKivo, textAlign: 'center' },
  subtitle: { fontFamily: FONTS.body, fontSize: 14, color: colors.darkGreenKivo, textAlign: 'center' },
  bold: { fontFamily: 'Bw-Bold' },
  shareButton: {
    width: '100%',
    height: 39,
    borderRadius: 23,
    backgroundColor: colors.darkGreenKivo,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  shareText: { fontFamily: FONTS.label, fontSize: 16, color: colors.lightYellowKivo },
  copyLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  copyText: { fontFamily: FONTS.label, fontSize: 13, color: colors.darkGreenKivo },
});
