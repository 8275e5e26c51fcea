/*
 * Shows the amount to pay next to the button that starts the purchase. The total is worked out on
 * each render from the cost, the tip and the coins passed in, and nothing is stored here. The
 * button opens up once there is an address, a payment method and a chargeable rate, with neither a
 * load nor a purchase running.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { CtaButton } from '@/components/CtaButton';
import { Gradient } from '@/components/Gradient';
import { formatMoney } from '@/services/core/money';
import {
  grandTotalOf,
  hasChargeableRate,
  type CheckoutCost,
  type TipPercent,
} from '@/services/payment/totals';
import type { CheckoutData } from '@/services/payment/types';

export interface PaymentFooterProps {
  checkoutData: CheckoutData;
  checkoutCost: CheckoutCost;
  selectedTip: TipPercent;
  appliedCoins: number;
  /**
   * Handed to the button as it is; the conditions for paying are applied through `disabled`, not
   * inside this callback.
   */
  processPayment: () => void;
  /**
   * Blocks a second press while an order is being made; the total stays visible meanwhile.
   */
  purchaseLoading: boolean;
  /**
   * Hides the total behind a placeholder, disables the button and puts it in its loading state.
   */
  isPopulatingData: boolean;
}

/** The bar fixed under the payment screen: what the customer pays, and "Pagar". */
export function PaymentFooter({
  checkoutData,
  checkoutCost,
  selectedTip,
  appliedCoins,
  processPayment,
  purchaseLoading,
  isPopulatingData,
}: PaymentFooterProps) {
  // Without a rate from this load (no address, or a load that failed) there is no price to charge.
  const disabled =
    !checkoutData.address ||
    !checkoutData.paymentMethod ||
    !hasChargeableRate(checkoutCost) ||
    purchaseLoading ||
    isPopulatingData;
  return (
    <View style={styles.bar}>
      <View style={styles.total}>
        <Text style={styles.totalLabel}>Total:</Text>
        {isPopulatingData ? (
          <View aria-hidden>
            <Gradient width={81} height={23} borderRadius={4} />
          </View>
        ) : (
          <Text style={styles.totalValue} accessibilityLabel="Total a pagar">
            {formatMoney(grandTotalOf(checkoutCost, selectedTip, appliedCoins))}
          </Text>
        )}
      </View>
      <View style={styles.button}>
        <CtaButton
          label="Pagar"
          handlePress={processPayment}
          isDisabled={disabled}
          isLoading={isPopulatingData}
        />
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no space in the layout and content behind it needs
 * its own room for these 105 points. On a 390 wide screen, 334 remain after padding and gap: about
 * 145 for the total and 189 for the button.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 105,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.softGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 16,
    zIndex: 2,
  },
  total: { flex: 1 },
  totalLabel: { fontSize: 14, color: colors.verdeObscuro },
  totalValue: { fontSize: 22, color: colors.darkGreenKivo, fontWeight: '600' },
  button: { flex: 1.3 },
});
