/*
 * Draws one order as a pressable row and, on a press, hands the order's number to the detail
 * screen. What the row shows comes from the node it is given: the helpers of orderCardLines pick
 * the picture and the "+N" text, and the date is formatted here. The component sets no state of
 * its own.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { PlatformImg } from '@/components/PlatformImg';
import { formatDateYYYYMMDD } from '@/services/core/dates';
import { orderNumberOf } from '@/services/orders/orderNumber';
import type { ProfileOrder } from '@/services/profile/types';
import { extraLinesLabel, firstLineImage } from './orderCardLines';

/** One order of the list: name, local creation date, first line's picture, "+N"; opens its detail. */
export function OrderCard({ node }: { node: ProfileOrder }) {
  const navigation = useNavigation();
  // Worked out once per card, as the card first shows.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const extra = useMemo(() => extraLinesLabel(node), []);
  const image = firstLineImage(node);
  // Without a creation date this is an empty string, so the date line stays blank.
  const date = node.createdAt ? formatDateYYYYMMDD(node.createdAt) : '';
  const open = () => {
    // The number comes from the order's id, not from the name on the card. When none can be read,
    // the press does nothing instead of opening a detail screen without an order.
    const orderId = orderNumberOf(node.id);
    if (orderId) openScreen(navigation, 'OrderDetail', { orderId });
  };
  // The picture box is drawn even when there is no picture, as an empty grey square; the second
  // box exists only when there is a label.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Pedido ${node.name}, ${date}`}
      onPress={open}
      style={styles.card}
      testID="order-card"
    >
      <View style={styles.left}>
        <Text style={styles.name}>{node.name}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <View style={styles.box} testID="order-card-image">
        {image ? <PlatformImg uri={image} style={styles.image} /> : null}
      </View>
      {extra ? (
        <View style={styles.box}>
          <Text style={styles.extra}>{extra}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The left column's flex takes the width that is left over, which pushes the boxes to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    height: 60,
    marginHorizontal: 20,
    marginVertical: 5,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.softGrey,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  left: { flex: 1 },
  name: { fontFamily: FONTS.label, fontSize: 14, color: colors.darkGreenKivo },
  date: { fontFamily: FONTS.body, fontSize: 12, color: colors.verdeObscuro60Percent },
  box: {
    width: 36,
    height: 36,
    borderRadius: 6,
    backgroundColor: colors.softGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 36, height: 36 },
  extra: { fontFamily: FONTS.label, fontSize: 12, color: colors.darkGreenKivo },
});
