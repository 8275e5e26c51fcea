import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { ToastProvider } from 'react-native-toast-notifications';

import { colors } from '@/components/colors';
import { CtaButton } from '@/components/CtaButton';
import { XCircleIcon } from '@/components/icons';
import { TOAST_DEFAULT_COLORS, TOAST_OFFSET_TOP } from '@/components/toastTheme';
import { useToast } from '@/components/useToast';
import { DISCOUNT_FAILED_MESSAGE } from '@/services/cart/cartService';
import { formatMoney } from '@/services/core/money';
import {
  coinsWithinSubtotal,
  remainingBalance,
  type CoinsValue,
  type LimitingLine,
} from '@/services/payment/coins';
import { useApplyDiscountCode } from '@/services/payment/useApplyDiscountCode';
import { useDiscountBalance } from '@/services/payment/useDiscountBalance';
import { useReferrals } from '@/services/referrals/useReferrals';
import { useCheckoutStore } from '@/store/useCheckoutStore';
import { CoinsSelector, CoinsSelectorSkeleton } from './CoinsSelector';
import { DiscountToggle, type DiscountOption } from './DiscountToggle';

export const NO_COINS_MESSAGE = 'No tienes Kivo Coins disponibles. Realiza compras en Kivo para obtenerlas';
const LONG_TOAST_MS = 2500;
const BOUNCE_MS = 1200;

export interface DiscountModalProps {
  setIsVisible: (visible: boolean) => void;
  refreshCheckout: () => void;
  /** Products subtotal in pesos, without shipping and tip. */
  totalCost: number | null | undefined;
  setAppliedCoins: (coins: number) => void;
  cartId: string | null | undefined;
}

/** Coins or one code, never both. The host mounts it only while shown, so each opening starts afresh. */
export function DiscountModal(props: DiscountModalProps) {
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => props.setIsVisible(false)}
      statusBarTranslucent
    >
      <ToastProvider {...TOAST_DEFAULT_COLORS} offsetTop={TOAST_OFFSET_TOP}>
        <DiscountModalContent {...props} />
      </ToastProvider>
    </Modal>
  );
}

function useBounce() {
  const [scale] = useState(() => new Animated.Value(1));
  const bounce = useCallback(() => {
    const step = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: BOUNCE_MS / 4, useNativeDriver: false });
    scale.setValue(0.6);
    Animated.sequence([step(1.15), step(0.92), step(1.04), step(1)]).start();
  }, [scale]);
  return { style: { transform: [{ scale }] }, bounce };
}

function DiscountModalContent({
  setIsVisible,
  refreshCheckout,
  totalCost,
  setAppliedCoins,
  cartId,
}: DiscountModalProps) {
  const { showToast } = useToast();
  const { referralsConfig } = useReferrals();
  const setCheckoutReferralCode = useCheckoutStore((s) => s.setCheckoutReferralCode);

  const [option, setOption] = useState<DiscountOption>('coins');
  const [typedCode, setTypedCode] = useState('');
  const [coinsValue, setCoinsValue] = useState<CoinsValue>(0);
  const {
    isLoading: balanceLoading,
    balance: coinsBalance,
    readAgain,
    isReadingAgain,
  } = useDiscountBalance();
  const { apply, isApplying: codeApplying } = useApplyDiscountCode();
  // The subtotal may arrive while the balance is read again: the coins are bounded by the newest.
  const totalCostRef = useRef(totalCost);
  useEffect(() => {
    totalCostRef.current = totalCost;
  }, [totalCost]);
  const balanceBounce = useBounce();
  const costBounce = useBounce();

  const errorToast = useCallback(
    (message: string, duration = 2000) => showToast(message, { type: 'danger', placement: 'top', duration }),
    [showToast],
  );
  const showNoCoinsToast = useCallback(() => errorToast(NO_COINS_MESSAGE, LONG_TOAST_MS), [errorToast]);
  const handleBounce = (line: LimitingLine) => (line === 'coins' ? balanceBounce : costBounce).bounce();

  const handleApplyDiscount = () => {
    apply(
      { typed: typedCode, cartId, codigoMadre: referralsConfig?.codigoMadre },
      {
        onOutcome: (outcome) => {
          if (outcome.applied) {
            setCheckoutReferralCode(outcome.checkoutReferralCode);
            setIsVisible(false);
            refreshCheckout();
            return;
          }
          errorToast(outcome.message);
        },
        onFailed: () => errorToast(DISCOUNT_FAILED_MESSAGE),
        onSettled: () => setTypedCode(''),
      },
    );
  };

  // A failed read ends the apply with nothing to tell: the button comes back and they may try again.
  const handleApplyCoins = () => {
    const chosen = typeof coinsValue === 'number' ? coinsValue : 0;
    readAgain((fresh) => {
      // Chosen before the products cost was known, the value may exceed it: coins pay for products only.
      const coins = coinsWithinSubtotal(chosen, totalCostRef.current);
      if (coins <= fresh) {
        setAppliedCoins(coins);
        setIsVisible(false);
        return;
      }
      // The balance line already shows the fresh balance.
      errorToast(DISCOUNT_FAILED_MESSAGE, LONG_TOAST_MS);
      setCoinsValue(0);
    });
  };

  const left = remainingBalance(coinsBalance, coinsValue);
  const hasCoins = typeof coinsValue === 'number' && coinsValue > 0;

  return (
    <View style={styles.backdrop}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.box}>
          <DiscountToggle option={option} setOption={setOption} />
          <Text style={styles.title} accessibilityRole="header">
            {option === 'coins' ? 'Kivo Coins' : 'Código de descuento'}
          </Text>
          {option === 'coins' ? (
            balanceLoading ? (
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
            )
          ) : (
            <TextInput
              style={styles.codeField}
              accessibilityLabel="Código de descuento"
              placeholder="Escribe tu código"
              autoComplete="off"
              autoCorrect={false}
              autoCapitalize="none"
              value={typedCode}
              onChangeText={(text) => setTypedCode(text.trim())}
            />
          )}
          <Text style={styles.note}>
            {option === 'coins'
              ? '*Los Kivo Coins solo se pueden aplicar al costo de los productos y no a las tarifas de envío'
              : '*Recuerda que algunos códigos tiene limitaciones como la cantidad mínima de compra o las veces que se pueden utilizar'}
          </Text>
          <View style={styles.cta}>
            {option === 'coins' ? (
              <CtaButton
                label="Aplicar Kivo Coins"
                isDisabled={!hasCoins}
                isLoading={isReadingAgain}
                handlePress={handleApplyCoins}
              />
            ) : (
              <CtaButton
                label="Aplicar código"
                isDisabled={typedCode === ''}
                isLoading={codeApplying}
                handlePress={handleApplyDiscount}
              />
            )}
          </View>
        </View>
      </TouchableWithoutFeedback>
      <Pressable
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Cerrar descuentos"
        onPress={() => setIsVisible(false)}
      >
        <XCircleIcon color={colors.white} size={40} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '90%',
    maxWidth: 400,
    height: 350,
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 20,
  },
  title: { fontSize: 20, textAlign: 'center', marginVertical: 12, color: colors.darkGreenKivo },
  line: { fontSize: 14, textAlign: 'center', marginTop: 6, color: colors.black },
  codeField: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.softGrey,
    textAlign: 'center',
    fontSize: 16,
  },
  note: { fontSize: 11, color: 'grey', textAlign: 'center', marginTop: 12 },
  cta: { marginTop: 'auto' },
  close: { marginTop: 16, width: 40, height: 40, borderRadius: 20, backgroundColor: colors.white },
});
