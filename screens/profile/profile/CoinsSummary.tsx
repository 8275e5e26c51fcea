/*
 * Shows the customer's coin balance on the profile and leads to the wallet when pressed. The
 * loading flag and the balance are read from the usePloxaData store, and the load is requested
 * through useWalletData. While the flag is set a gradient of the same height holds the place.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { Gradient } from '@/components/Gradient';
import { ChevronRightIcon } from '@/components/icons';
import { formatMoney } from '@/services/core/money';
import { useWalletData } from '@/services/wallet/useWalletData';
import { usePloxaData } from '@/store/usePloxaData';

/** The coins card: the balance, into the wallet. Loads the wallet once, when first shown. */
export function CoinsSummary() {
  const navigation = useNavigation();
  // Each value has its own selector, so a change elsewhere in the store does not render the card
  // again.
  const isLoading = usePloxaData((s) => s.isLoading);
  const balance = usePloxaData((s) => s.balance);
  // Has to stay above the early return: hooks must run in the same order on each render, and below
  // it the call would be skipped for as long as isLoading is true.
  useWalletData('profileCard');

  if (isLoading) {
    return (
      <View style={styles.slot} testID="coins-loading">
        <Gradient width="100%" height={90} borderRadius={12} />
      </View>
    );
  }
  // Formatted once for both the visible balance and the accessibility label, so the two cannot
  // differ.
  const amount = formatMoney(balance);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Kivo Coins: ${amount}. Ver mi wallet`}
      onPress={() => openScreen(navigation, 'Wallet')}
      style={[styles.slot, styles.card]}
    >
      <View style={styles.left}>
        <Text style={styles.title}>Kivo Coins</Text>
        <Text style={styles.text}>
          Te abonaremos Kivo Coins (Cashback) a tu Wallet por cada compra que realices en Kivo.
        </Text>
      </View>
      <Text style={styles.balance} testID="coins-balance">
        {amount}
      </Text>
      <ChevronRightIcon color={colors.darkGreenKivo} size={20} />
    </Pressable>
  );
}

/**
 * The placeholder and the card share slot, whose fixed height of 90 and top margin of 20 keep the
 * content below from jumping when loading ends.
 */
const styles = StyleSheet.create({
  slot: { marginTop: 20, height: 90 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 15,
    backgroundColor: colors.darkGreenKivo,
  },
  left: { flex: 1, gap: 4 },
  title: { fontFamily: FONTS.label, fontSize: 15, color: colors.white },
  text: { fontFamily: FONTS.body, fontSize: 11, color: colors.lightGreenKivo },
  balance: { fontFamily: 'Bw-Bold', fontSize: 18, color: colors.white },
});
