/*
 * Shows the coin balance above a scrolling list of movements. Wallet starts the read through
 * useWalletData and passes nothing down: the balance and the list each select their own values
 * from the usePloxaData store, so the result reaches them through that shared state. While the
 * store says it is loading, placeholders stand in for the list, but the balance is drawn all the
 * same.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBackOr } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { Gradient } from '@/components/Gradient';
import { ArrowLeftIcon, MinusIcon, PlusIcon } from '@/components/icons';
import { config } from '@/services/core/config';
import { formatMoney } from '@/services/core/money';
import { openOutsideLink } from '@/services/core/outsideLinks';
import { useWalletData } from '@/services/wallet/useWalletData';
import type { WalletMovement } from '@/services/wallet/types';
import { usePloxaData } from '@/store/usePloxaData';
import { movementRow, SHOWN_MOVEMENTS } from './walletRows';

const GREY = 'rgba(155, 155, 155, 1)';
const RULE = 'rgba(241, 241, 241, 1)';

/**
 * Home is the fallback for goBackOr, so the arrow still leads somewhere when the wallet was opened
 * from a link and has no screen beneath it.
 */
function Header() {
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Regresar"
        onPress={() => goBackOr(navigation, 'Home')}
        style={styles.back}
      >
        <ArrowLeftIcon color={colors.darkGreenKivo} size={35} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.headerTitle}>
        Kivo Coins
      </Text>
    </View>
  );
}

/**
 * The returned promise is dropped with void, so the press handler waits for nothing.
 */
function openCoinsHelp() {
  void openOutsideLink(config.coinsHelpPage, 'the coins help page');
}

/**
 * Sits outside the ScrollView, so it stays in place while the movements scroll. It doesn't look at
 * isLoading: after a store reset it reads $0.00 until the read returns, then a balance of 1325.5
 * becomes $1,325.50.
 */
function Balance() {
  const balance = usePloxaData((s) => s.balance);
  return (
    <View style={styles.balance}>
      <Text style={styles.balanceLabel}>Saldo disponible</Text>
      <Text style={styles.balanceLine} testID="wallet-balance">
        <Text style={styles.balanceAmount}>{formatMoney(balance)}</Text>
        <Text style={styles.balanceUnit}> Kivo Coins</Text>
      </Text>
      <Text style={styles.balanceNote}>
        Cada Kivo Coin equivale a $1.00 mxn que podrás utilizar para pagar tus ordenes en Kivo
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="¿Cómo obtengo Kivo Coins?"
        onPress={openCoinsHelp}
        style={styles.help}
      >
        <Text style={styles.helpText}>¿Cómo obtengo Kivo Coins?</Text>
      </Pressable>
    </View>
  );
}

/**
 * movementRow turns the raw movement into display texts and a colour; this component only lays
 * them out. row.earned picks the icon, the circle's tint and the test id, while a spent movement's
 * minus icon shares the colour of its amount. An amount of 1250 counts as earned and reads
 * +$1,250.00.
 */
export function MovementCard({ movement }: { movement: WalletMovement }) {
  const row = movementRow(movement);
  return (
    <View style={styles.movement} testID="wallet-movement">
      <View
        style={[
          styles.picture,
          { backgroundColor: row.earned ? colors.lightGreenKivo : 'rgba(223, 30, 97, 0.1)' },
        ]}
        testID={row.earned ? 'movement-earned' : 'movement-spent'}
      >
        {row.earned ? (
          <PlusIcon color={colors.blueGreenKivo} size={20} />
        ) : (
          <MinusIcon color={row.amountColor} size={20} />
        )}
      </View>
      <View style={styles.movementText}>
        <Text style={styles.movementTitle}>{row.title}</Text>
        <Text style={styles.reason}>{row.reason}</Text>
      </View>
      <View style={styles.movementRight}>
        <Text style={[styles.amount, { color: row.amountColor }]}>{row.amount}</Text>
        <Text style={styles.date}>{row.date}</Text>
      </View>
    </View>
  );
}

/**
 * Draws the placeholders or the list, never both. The slice keeps the first SHOWN_MOVEMENTS
 * entries in store order, with no sorting here. Each key joins date and index because several
 * movements can share a date: 01/05/2024 at index 3 gives 01/05/2024-3. An empty list leaves only
 * the title.
 */
function Movements() {
  const isLoading = usePloxaData((s) => s.isLoading);
  const movements = usePloxaData((s) => s.movements);
  return (
    <View style={styles.movements}>
      <Text accessibilityRole="header" style={styles.movementsTitle}>
        Movimientos
      </Text>
      {isLoading ? (
        <View style={styles.placeholders} testID="wallet-loading">
          {[0, 1, 2, 3, 4].map((i) => (
            <Gradient key={i} width="100%" height={60} borderRadius={8} />
          ))}
        </View>
      ) : (
        movements
          .slice(0, SHOWN_MOVEMENTS)
          .map((movement, i) => <MovementCard key={`${movement.date}-${i}`} movement={movement} />)
      )}
    </View>
  );
}

/** The customer's Kivo Coins: the balance and the latest movements. */
export function Wallet() {
  // Called for its effect alone, as the result arrives through the store.
  useWalletData('walletScreen');
  return (
    <View style={styles.screen}>
      <Header />
      <Balance />
      <ScrollView style={styles.scroll}>
        <Movements />
      </ScrollView>
    </View>
  );
}

/**
 * The back button is positioned absolutely so that its width doesn't push the title off centre.
 * The 35 by 35 picture needs a radius of at least 17.5 to be a circle, hence 18. The movement text
 * takes the spare width, which holds the amounts against the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { height: 60, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 15, top: 0, bottom: 0, justifyContent: 'center' },
  headerTitle: { fontFamily: FONTS.label, fontSize: 18, color: colors.darkGreenKivo },
  balance: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    gap: 8,
    borderBottomWidth: 8,
    borderBottomColor: RULE,
  },
  balanceLabel: { fontFamily: FONTS.body, fontSize: 14, color: colors.darkGreenKivo },
  balanceLine: { color: colors.darkGreenKivo },
  balanceAmount: { fontFamily: 'Bw-Bold', fontSize: 34 },
  balanceUnit: { fontFamily: FONTS.body, fontSize: 13 },
  balanceNote: { fontFamily: FONTS.body, fontSize: 12, color: GREY },
  help: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.darkGreenKivo,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  helpText: { fontFamily: FONTS.label, fontSize: 12, color: colors.darkGreenKivo },
  scroll: { flex: 1 },
  movements: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 30 },
  movementsTitle: { fontFamily: FONTS.label, fontSize: 17, color: colors.darkGreenKivo, marginBottom: 8 },
  placeholders: { gap: 10 },
  movement: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: RULE,
  },
  picture: { width: 35, height: 35, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  movementText: { flex: 1, gap: 2 },
  movementTitle: { fontFamily: FONTS.label, fontSize: 14, color: colors.darkGreenKivo },
  reason: { fontFamily: FONTS.body, fontSize: 12, color: GREY },
  movementRight: { alignItems: 'flex-end', gap: 2 },
  amount: { fontFamily: FONTS.label, fontSize: 14 },
  date: { fontFamily: FONTS.body, fontSize: 12, color: colors.black },
});
