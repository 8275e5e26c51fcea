/*
 * Lists the customer's recent orders as cards and opens the order help for the one pressed. The
 * hook supplies a loading flag and the order edges; the heading and the list both follow them, so
 * loading, empty and filled each look different. A press turns the edge into an order number,
 * closes the surrounding modal and then navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { ArrowRightIcon } from '@/components/icons';
import { formatHelpOrderDate, pickerOrderNumber } from '@/services/help/helpRules';
import type { LastOrdersEdge } from '@/services/help/types';
import { useLastTenOrders } from '@/services/help/useLastTenOrders';
import { HelpOptionSkeletons, HelpTextTitle } from './helpKit';

/** The picker of the customer's last ten orders; a chosen one opens its order help. */
export function MyLastOrders({ closeModal }: { closeModal: () => void }) {
  const navigation = useNavigation();
  const { loading, orders } = useLastTenOrders();

  const openOrder = (edge: LastOrdersEdge) => {
    const orderId = pickerOrderNumber(edge);
    // An edge that yields no order number cannot be opened, so the press does nothing and the
    // picker stays up.
    if (!orderId) return;
    // The modal lies above the navigator's screens, so without closing it the order help would
    // open out of sight behind it.
    closeModal();
    openScreen(navigation, 'OrderHelpCenter', { orderId });
  };

  // While loading the heading is blank, so "Aún no tienes ordenes" cannot flash up before the
  // orders are known. An edge without a node still gets a card, keyed by its position.
  return (
    <View>
      <HelpTextTitle textSize={21}>
        {loading ? '' : orders.length > 0 ? 'Selecciona un pedido' : 'Aún no tienes ordenes'}
      </HelpTextTitle>
      {loading ? (
        <HelpOptionSkeletons height={60} />
      ) : (
        orders.map((edge, index) => (
          <LastOrdersCard
            key={edge.node?.id ?? index}
            order={edge.node ?? {}}
            openOrderSupportDetail={() => openOrder(edge)}
          />
        ))
      )}
    </View>
  );
}

type CardProps = {
  order: NonNullable<LastOrdersEdge['node']>;
  openOrderSupportDetail: () => void;
};

export function LastOrdersCard({ order, openOrderSupportDetail }: CardProps) {
  // An empty date is left out of the accessibility label together with its comma: the label is
  // then "Pedido #1011" and not "Pedido #1011, ".
  const date = formatHelpOrderDate(order.createdAt);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Pedido ${order.name ?? ''}${date ? `, ${date}` : ''}`}
      onPress={openOrderSupportDetail}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text style={styles.name}>{order.name ?? ''}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <ArrowRightIcon size={20} color={colors.darkGreenKivo} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.strongBackgroundGray,
  },
  texts: { flex: 1 },
  name: { fontFamily: 'Ps-Median', fontSize: 16, color: colors.darkGreenKivo },
  date: { fontFamily: 'Ps-Neutral', fontSize: 13, color: '#555555', marginTop: 2 },
});
