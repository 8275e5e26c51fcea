/*
 * Shows what the order cost, line by line. The amounts come from orderPaymentSummary and are only
 * formatted here, so a change to how they are worked out belongs in that helper.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { formatMoney } from '@/services/core/money';
import { orderPaymentSummary } from '@/services/orders/orderDetail';
import type { OrderRecord } from '@/services/orders/types';
import { OrderCardTitle } from './OrderCardTitle';

/**
 * The discount is expected as a positive number, since the minus sign is added here: 50 appears as
 * '-' followed by formatMoney(50). At 0 the whole row is left out, and without a discountLabel
 * only the label's second part is.
 */
function PaymentDetail({ order }: { order: OrderRecord }) {
  const { subtotal, shipping, discount, discountLabel, total } = orderPaymentSummary(order);
  return (
    <View style={styles.card}>
      <OrderCardTitle>Detalles de pago</OrderCardTitle>
      <View style={styles.row}>
        <Text style={styles.label}>Subtotal:</Text>
        <Text style={styles.amount}>{formatMoney(subtotal)}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Envío:</Text>
        <Text style={styles.amount}>{formatMoney(shipping)}</Text>
      </View>
      {discount > 0 ? (
        <View style={styles.row}>
          <Text style={styles.label}>
            Descuentos: {discountLabel ? <Text style={styles.code}>{discountLabel}</Text> : null}
          </Text>
          <Text style={styles.amount}>{`-${formatMoney(discount)}`}</Text>
        </View>
      ) : null}
      <View style={[styles.row, styles.totalRow]}>
        <Text style={styles.total}>Total</Text>
        <Text style={styles.total}>{formatMoney(total)}</Text>
      </View>
    </View>
  );
}

/**
 * memo compares the order by reference. An order changed in place would keep showing the old
 * amounts, so an update must arrive as a new object.
 */
export const OrderPaymentDetail = memo(PaymentDetail);

/**
 * label may shrink, so a long discount label wraps instead of pushing the amount out of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 15, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontFamily: FONTS.body, fontSize: 14, color: colors.darkGreenKivo, flexShrink: 1 },
  code: { fontFamily: FONTS.label, color: colors.cannabis, fontWeight: '800' },
  amount: { fontFamily: FONTS.label, fontSize: 14, color: colors.darkGreenKivo },
  totalRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.strongBackgroundGray,
    paddingTop: 8,
  },
  total: { fontFamily: FONTS.label, fontSize: 18, color: colors.darkGreenKivo },
});
