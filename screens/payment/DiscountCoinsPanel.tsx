/*
 * Lets the customer choose an amount of coins and shows what that choice leaves of the balance.
 * The chosen value lives in the parent: the selector reports changes through setCoinsValue, and
 * the remaining balance is worked out again on each render. When the selector hits a limit it
 * names the line responsible, and that line bounces. Until the balance has loaded, a skeleton
 * stands in for the selector and both lines.
 */
import { useCallback, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { CtaButton } from '@/components/CtaButton';
import { formatMoney } from '@/services/core/money';
import { remainingBalance, type CoinsValue, type LimitingLine } from '@/services/payment/coins';
import { CoinsSelector, CoinsSelectorSkeleton } from './CoinsSelector';

/**
 * Length of the whole bounce; its four steps take a quarter each, 300 ms.
 */
const BOUNCE_MS = 1200;

export interface DiscountCoinsPanelProps {
  balanceLoading: boolean;
  coinsBalance: number;
  /** Products subtotal in pesos, without shipping and tip. */
  totalCost: number | null | undefined;
  /**
   * May hold something other than a number, so it is checked by type before being compared with
   * zero.
   */
  coinsValue: CoinsValue;
  setCoinsValue: (value: CoinsValue) => void;
  showNoCoinsToast: () => void;
  isReadingAgain: boolean;
  applyCoins: () => void;
}

/**
 * Gives a style to spread on an animated element and a function that plays the bounce on it. Each
 * call owns its own scale, so two lines can move independently.
 */
function useBounce() {
  // The initializer function makes the animated value once; later renders reuse it, so a re-render
  // in mid-bounce doesn't reset the scale.
  const [scale] = useState(() => new Animated.Value(1));
  const bounce = useCallback(() => {
    const step = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: BOUNCE_MS / 4, useNativeDriver: false });
    // Setting the value stops a bounce still running, so repeated hits on a limit restart it from
    // 0.6. The steps then swing around full size, 1.15, 0.92 and 1.04, and must end at 1 to leave
    // the text at its normal size.
    scale.setValue(0.6);
    Animated.sequence([step(1.15), step(0.92), step(1.04), step(1)]).start();
  }, [scale]);
  return { style: { transform: [{ scale }] }, bounce };
}

/** The coins side: the selector, what is left of the balance, the products' cost and "Aplicar". */
export function DiscountCoinsPanel({
  balanceLoading,
  coinsBalance,
  totalCost,
  coinsValue,
  setCoinsValue,
  showNoCoinsToast,
  isReadingAgain,
  applyCoins,
}: DiscountCoinsPanelProps) {
  const balanceBounce = useBounce();
  const costBounce = useBounce();
  // The line that stopped the selector moves, so the customer sees which limit was reached.
  const handleBounce = (line: LimitingLine) => (line === 'coins' ? balanceBounce : costBounce).bounce();

  // With a balance of 30 and 30 coins chosen this is 0, and the amount turns magenta.
  const left = remainingBalance(coinsBalance, coinsValue);
  // Switches the label from available to remaining balance and enables the apply button, so zero
  // coins can't be sent from here.
  const hasCoins = typeof coinsValue === 'number' && coinsValue > 0;

  return (
    <>
      {balanceLoading ? (
        <CoinsSelectorSkeleton />
      ) : (
        <View>
          <CoinsSelector
            cartCost={totalCost}
            coinsBalance={coinsBalance}
            coinsValue={coinsValue}
            setCoinsValue={setCoinsValue}
            showNoCoinsToast={showNoCoinsToast}
            handleBounce={handleBounce}
          />
          <Animated.Text style={[styles.line, balanceBounce.style]}>
            {`${hasCoins ? 'Saldo restante' : 'Saldo disponible'}: `}
            <Text style={{ color: left <= 0 ? colors.magenta : colors.verdeObscuro }}>
              {formatMoney(left)}
            </Text>
          </Animated.Text>
          <Animated.Text style={[styles.line, costBounce.style]}>
            {'Costo productos: '}
            <Text style={{ color: colors.black }}>{formatMoney(totalCost ?? 0)}</Text>
          </Animated.Text>
        </View>
      )}
      <Text style={styles.note}>
        {'*Los Kivo Coins solo se pueden aplicar al costo de los productos y no a las tarifas de envío'}
      </Text>
      <View style={styles.cta}>
        <CtaButton
          label="Aplicar Kivo Coins"
          isDisabled={!hasCoins}
          isLoading={isReadingAgain}
          handlePress={applyCoins}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, textAlign: 'center', marginTop: 6, color: colors.black },
  note: { fontSize: 11, color: 'grey', textAlign: 'center', marginTop: 12 },
  cta: { marginTop: 'auto' },
});
