/*
 * Lets the customer lower the price with coins or with a discount code, and tells the host the
 * result. The content component holds the chosen side, the typed code and the coin amount, so the
 * two panels only display them and report changes. Applying a code goes through a hook that
 * returns an outcome; applying coins first reads the balance again and compares the amount with
 * it. On success the modal asks to be hidden, and on a refusal it stays open with a toast. Coins
 * are passed to the host directly, while an applied code makes it refresh the checkout.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { ToastProvider } from 'react-native-toast-notifications';

import { colors } from '@/components/colors';
import { XCircleIcon } from '@/components/icons';
import { TOAST_DEFAULT_COLORS, TOAST_OFFSET_TOP } from '@/components/toastTheme';
import { useToast } from '@/components/useToast';
import { DISCOUNT_FAILED_MESSAGE } from '@/services/cart/cartService';
import { coinsWithinSubtotal, type CoinsValue } from '@/services/payment/coins';
import { useApplyDiscountCode } from '@/services/payment/useApplyDiscountCode';
import { useDiscountBalance } from '@/services/payment/useDiscountBalance';
import { useReferrals } from '@/services/referrals/useReferrals';
import { useCheckoutStore } from '@/store/useCheckoutStore';
import { DiscountCoinsPanel } from './DiscountCoinsPanel';
import { DiscountCodePanel } from './DiscountCodePanel';
import { DiscountToggle, type DiscountOption } from './DiscountToggle';

export const NO_COINS_MESSAGE = 'No tienes Kivo Coins disponibles. Realiza compras en Kivo para obtenerlas';
const LONG_TOAST_MS = 2500;

export interface DiscountModalProps {
  setIsVisible: (visible: boolean) => void;
  refreshCheckout: () => void;
  /** Products subtotal in pesos, without shipping and tip. */
  totalCost: number | null | undefined;
  /**
   * Receives the amount after it was cut to the products subtotal and checked against a fresh
   * balance, so it can be lower than what the selector showed.
   */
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

/**
 * Kept apart from DiscountModal so that its useToast call runs below the ToastProvider rendered
 * there. That provider sits inside the Modal, which puts the toasts above the dimmed backdrop and
 * not behind it.
 */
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

  // This state and the two below live here, above the panels, because switching sides unmounts one
  // panel and would lose whatever it held.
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
  // The callback given to readAgain closes over the render in which the button was pressed. The
  // ref lets it see a subtotal that arrived after that press.
  useEffect(() => {
    totalCostRef.current = totalCost;
  }, [totalCost]);

  const errorToast = useCallback(
    (message: string, duration = 2000) => showToast(message, { type: 'danger', placement: 'top', duration }),
    [showToast],
  );
  const showNoCoinsToast = useCallback(() => errorToast(NO_COINS_MESSAGE, LONG_TOAST_MS), [errorToast]);

  // Sends the typed text with the cart and the campaign's code, which is undefined until the
  // referrals configuration is there.
  const handleApplyDiscount = () => {
    apply(
      { typed: typedCode, cartId, codigoMadre: referralsConfig?.codigoMadre },
      {
        onOutcome: (outcome) => {
          if (outcome.applied) {
            // The referral code is stored before the checkout is refreshed, so whatever reads the
            // store during the refresh finds the new value.
            setCheckoutReferralCode(outcome.checkoutReferralCode);
            setIsVisible(false);
            refreshCheckout();
            return;
          }
          errorToast(outcome.message);
        },
        onFailed: () => errorToast(DISCOUNT_FAILED_MESSAGE),
        // Empties the field once the attempt is over, also after a refusal, so a rejected code has
        // to be typed again.
        onSettled: () => setTypedCode(''),
      },
    );
  };

  // A failed read ends the apply with nothing to tell: the button comes back and they may try again.
  const handleApplyCoins = () => {
    // Fixed at the moment of the press. A value that isn't a number counts as zero, though the
    // panel keeps its button off in that case.
    const chosen = typeof coinsValue === 'number' ? coinsValue : 0;
    readAgain((fresh) => {
      // Chosen before the products cost was known, the value may exceed it: coins pay for products only.
      const coins = coinsWithinSubtotal(chosen, totalCostRef.current);
      // The cut amount is what gets compared. With 300 chosen, a subtotal of 89 and a fresh
      // balance of 100, 89 coins are applied; comparing the original 300 would have refused them.
      if (coins <= fresh) {
        setAppliedCoins(coins);
        setIsVisible(false);
        return;
      }
      // The balance line already shows the fresh balance.
      errorToast(DISCOUNT_FAILED_MESSAGE, LONG_TOAST_MS);
      // Going back to zero makes the panel show the whole fresh balance and turns its button off
      // until a new amount is chosen.
      setCoinsValue(0);
    });
  };

  return (
    <View style={styles.backdrop}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.box}>
          <DiscountToggle option={option} setOption={setOption} />
          <Text style={styles.title} accessibilityRole="header">
            {option === 'coins' ? 'Kivo Coins' : 'Código de descuento'}
          </Text>
          {option === 'coins' ? (
            <DiscountCoinsPanel
              balanceLoading={balanceLoading}
              coinsBalance={coinsBalance}
              totalCost={totalCost}
              coinsValue={coinsValue}
              setCoinsValue={setCoinsValue}
              showNoCoinsToast={showNoCoinsToast}
              isReadingAgain={isReadingAgain}
              applyCoins={handleApplyCoins}
            />
          ) : (
            <DiscountCodePanel
              typedCode={typedCode}
              setTypedCode={setTypedCode}
              isApplying={codeApplying}
              applyCode={handleApplyDiscount}
            />
          )}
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

/**
 * The box has a fixed height, so it doesn't jump when the side changes, and both panels can push
 * their button to its bottom edge.
 */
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
  // The white circled X over the dim is the round white button itself.
  close: { marginTop: 16, width: 40, height: 40 },
});
