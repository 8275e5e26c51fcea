/*
 * Draws the subtotal, the total and the button that opens CheckoutStepper, in a panel laid over
 * the bottom of its parent. It holds no state: the parent passes the totals and says whether they
 * are still loading, and that flag picks skeletons or real content for the three places.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { CtaButton } from '@/components/CtaButton';
import { FONTS } from '@/components/fonts';
import { Gradient } from '@/components/Gradient';
import type { CartTotals } from '@/services/checkout/cartScreen';
import { formatMoney } from '@/services/core/money';

interface Props {
  /**
   * Without totals and with isLoading false, both rows show the amount 0. The optional chaining
   * covers data alone, so an object passed here must carry both amounts.
   */
  data?: CartTotals | null;
  /**
   * Wins over data: while it is true the button is replaced too, so checkout can't be opened from
   * this panel even if older totals are present.
   */
  isLoading?: boolean;
}

/** The panel fixed at the foot of the cart: both amounts and the way on to checkout. */
export function FixedCartDetails({ data, isLoading = false }: Props) {
  const navigation = useNavigation();
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <Text style={styles.label}>Subtotal:</Text>
        {isLoading ? (
          <Gradient width={100} height={20} borderRadius={3} />
        ) : (
          <Text style={styles.amount}>{formatMoney(data?.subtotalAmount.amount ?? 0)}</Text>
        )}
      </View>
      <View style={styles.row}>
        <Text style={styles.totalLabel}>Total:</Text>
        {isLoading ? (
          <Gradient width={100} height={20} borderRadius={3} />
        ) : (
          <Text style={styles.total}>{formatMoney(data?.totalAmount.amount ?? 0)}</Text>
        )}
      </View>
      {isLoading ? (
        <Gradient width="100%" height={42} borderRadius={5} />
      ) : (
        <CtaButton label="Continuar al pago" handlePress={() => openScreen(navigation, 'CheckoutStepper')} />
      )}
    </View>
  );
}

/**
 * Absolute positioning takes the panel out of the layout, so whatever scrolls behind it needs its
 * own bottom room for these 145 points.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 145,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 6,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.softGrey,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 14, fontFamily: FONTS.body, color: colors.darkGreenKivo },
  amount: { fontSize: 14, fontFamily: FONTS.label, color: colors.darkGreenKivo },
  totalLabel: { fontSize: 16, fontFamily: FONTS.label, color: colors.darkGreenKivo },
  total: { fontSize: 20, fontFamily: FONTS.label, color: colors.darkGreenKivo },
});
