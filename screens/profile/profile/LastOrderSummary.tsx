/*
 * Shows an order as a pressable card with its name and status. The order comes in as a prop, while
 * the status is worked out separately by useLastOrderStatus from the order's id, so the name can
 * be read before the status is there.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { ChevronRightIcon } from '@/components/icons';
import { orderNumberOf } from '@/services/orders/orderNumber';
import { useLastOrderStatus } from '@/services/profile/useLastOrderStatus';
import type { ProfileLastOrder } from '@/services/profile/types';

/**
 * The last order and its status; opens its detail. When another order is handed in, its status
 * is worked out afresh (empty until known).
 */
export function LastOrderSummary({ lastOrder }: { lastOrder: ProfileLastOrder }) {
  const navigation = useNavigation();
  const orderId = lastOrder.id;
  const status = useLastOrderStatus(orderId);

  const open = () => {
    // The detail screen is given the number taken from the identifier, not the identifier itself.
    // If no number comes out, the tap does nothing.
    const number = orderNumberOf(orderId);
    if (number) openScreen(navigation, 'OrderDetail', { orderId: number });
  };
  // The label adds the status only when there is one: an order named #1001 reads 'Último pedido:
  // #1001' at first, and a comma with the status follows later, so no stray comma is spoken.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Último pedido: ${lastOrder.name}${status ? `, ${status}` : ''}`}
      onPress={open}
      style={styles.card}
    >
      <View style={styles.left}>
        <Text style={styles.caption}>Último pedido:</Text>
        <Text style={styles.name}>{lastOrder.name}</Text>
      </View>
      <Text style={styles.status} testID="last-order-status">
        {status}
      </Text>
      <ChevronRightIcon color={colors.darkGreenKivo} size={20} />
    </Pressable>
  );
}

/**
 * The fixed height keeps the card from changing size when the status appears, and left takes the
 * free width, which holds the status and the chevron at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 20,
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.softGrey,
    paddingHorizontal: 15,
  },
  left: { flex: 1 },
  caption: { fontFamily: FONTS.body, fontSize: 12, color: colors.verdeObscuro60Percent },
  name: { fontFamily: FONTS.label, fontSize: 15, color: colors.darkGreenKivo },
  status: { fontFamily: FONTS.label, fontSize: 12, color: colors.blueGreenKivo },
});
