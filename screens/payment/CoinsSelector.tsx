/*
 * Lets the customer set how many coins to spend, by steps or by typing. The amount lives in the
 * parent: changes go out through setCoinsValue and come back as coinsValue. The balance and the
 * cart cost give one maximum, shared by both buttons and the field, along with the line that sets
 * it, so a press that meets the limit can bounce that line. A skeleton takes the selector's place
 * during loading.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import CurrencyInput from 'react-native-currency-input';

import { colors } from '@/components/colors';
import { MinusIcon, PlusIcon } from '@/components/icons';
import { haptics } from '@/services/adapters/haptics';
import {
  coinsLimit,
  stepCoinsDown,
  stepCoinsUp,
  type CoinsValue,
  type LimitingLine,
} from '@/services/payment/coins';

export interface CoinsSelectorProps {
  /** Products subtotal in pesos; not known yet while the payment screen loads. */
  cartCost: number | null | undefined;
  coinsBalance: number;
  /**
   * Can be null as well as a number, because an emptied field reports null.
   */
  coinsValue: CoinsValue;
  setCoinsValue: (value: CoinsValue) => void;
  showNoCoinsToast: () => void;
  /**
   * Called with the limiting line after a plus press that ran into the maximum.
   */
  handleBounce: (line: LimitingLine) => void;
}

/** Minus, the amount, plus: 50 coins a press, never past the balance or the products' cost. */
export function CoinsSelector({
  cartCost,
  coinsBalance,
  coinsValue,
  setCoinsValue,
  showNoCoinsToast,
  handleBounce,
}: CoinsSelectorProps) {
  const { maximum, limitingLine } = coinsLimit(coinsBalance, cartCost);
  const noCoins = maximum <= 0;

  const onMinus = () => {
    const step = stepCoinsDown(coinsValue, maximum);
    // Unlike onPlus, this goes on after the toast: the stepped value is still set and the tap
    // still felt.
    if (step.noCoins) showNoCoinsToast();
    setCoinsValue(step.value);
    haptics.tap();
  };

  const onPlus = () => {
    const step = stepCoinsUp(coinsValue, maximum);
    // Leaves before the value is touched, so the amount stays as it is and there is no tap.
    if (step.noCoins) {
      showNoCoinsToast();
      return;
    }
    setCoinsValue(step.value);
    if (step.bounce) handleBounce(limitingLine);
    haptics.tap();
  };

  // With nothing to spend, whatever is typed becomes 0. Otherwise the value passes unchanged, null
  // included, so the field can be emptied.
  const onChangeValue = useCallback(
    (value: number | null) => setCoinsValue(noCoins ? 0 : value),
    [noCoins, setCoinsValue],
  );

  return (
    <View style={styles.row}>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Quitar Kivo Coins"
        onPress={onMinus}
      >
        <MinusIcon color={colors.magenta} size={22} />
      </Pressable>
      <CurrencyInput
        style={styles.field}
        accessibilityLabel="Cantidad de Kivo Coins"
        value={coinsValue}
        onChangeValue={onChangeValue}
        onFocus={() => {
          // The toast comes on entering the field, before anything is typed.
          if (noCoins) showNoCoinsToast();
        }}
        prefix="$"
        delimiter=","
        separator="."
        precision={2}
        minValue={0}
        maxValue={maximum > 0 ? maximum : 0}
        keyboardType="numeric"
      />
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Agregar Kivo Coins"
        onPress={onPlus}
      >
        <PlusIcon color={colors.blueGreenKivo} size={22} />
      </Pressable>
    </View>
  );
}

/** Stands for the selector and its two lines while the balance is read. */
export function CoinsSelectorSkeleton() {
  // accessible joins the three grey shapes into a single element for screen readers.
  return (
    <View accessible accessibilityLabel="Cargando saldo de Kivo Coins" accessibilityRole="progressbar">
      <View style={[styles.row, styles.placeholderRow]} />
      <View style={[styles.placeholderLine, { width: 180 }]} />
      <View style={[styles.placeholderLine, { width: 150 }]} />
    </View>
  );
}

/**
 * The placeholder row is laid over row and takes its height of 50 from it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 50, gap: 10 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.softGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { minWidth: 120, height: 44, fontSize: 22, textAlign: 'center', color: colors.black },
  placeholderRow: { width: 220, alignSelf: 'center', borderRadius: 25, backgroundColor: colors.softGrey },
  placeholderLine: {
    height: 14,
    marginTop: 10,
    alignSelf: 'center',
    borderRadius: 7,
    backgroundColor: colors.softGrey,
  },
});
