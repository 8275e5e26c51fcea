import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBackOr, openScreen } from '@/app/navigation/navigation';
import type { RootScreenProps } from '@/app/navigation/types';
import { openSupportLink } from '@/components/auth/openSupportLink';
import { colors } from '@/components/colors';
import { Gradient } from '@/components/Gradient';
import { ReferralsBottomSheet } from '@/components/ReferralsBottomSheet';
import { useAuth } from '@/services/accounts/useAuth';
import { isYoungOrder, orderSupportChatUrl } from '@/services/orders/orderDetail';
import { useOrderDetail } from '@/services/orders/useOrderDetail';
import { useKivoWebsites } from '@/services/shell/useRemoteSwitches';
import { OrderDeliveryDetail } from './orderDetail/OrderDeliveryDetail';
import { OrderHeader } from './orderDetail/OrderHeader';
import { OrderPackages } from './orderDetail/OrderPackages';
import { OrderPaymentDetail } from './orderDetail/OrderPaymentDetail';
import { OrderReferralBanner } from './orderDetail/OrderReferralBanner';
import { OrderStatus } from './orderDetail/OrderStatus';

const PLACEHOLDER_HEIGHTS = [150, 140, 120, 150, 140] as const;
/** A little longer than the sheet's closing slide. */
const SHEET_CLOSED_AFTER_MS = 600;

/**
 * Opening an order while the order detail is already in the stack brings that screen back with
 * the new `orderId` (a purchase started from here does). A new order is a new screen: keyed by
 * the order, every card, read and timer starts as on a first open, and whatever the previous
 * order still had pending goes with its unmounted content.
 */
function OrderDetailScreen(props: RootScreenProps<'OrderDetail'>) {
  const orderId = props.route.params?.orderId ?? '';
  return <OrderDetailContent key={String(orderId)} {...props} />;
}

function OrderDetailContent({ route, navigation }: RootScreenProps<'OrderDetail'>) {
  const { orderId, goBackRoute } = route.params ?? { orderId: '' };
  const { order, packages, emptySplit, ageMinutes, refreshing, refresh } = useOrderDetail(orderId);
  const { whatsappUrl } = useKivoWebsites();
  const { user } = useAuth();
  const [isOpen, setIsOpen] = useState(false);
  // A closed sheet leaves the screen altogether, so its buttons are not reachable behind the cards.
  const [sheetShown, setSheetShown] = useState(false);
  if (isOpen && !sheetShown) setSheetShown(true);
  useEffect(() => {
    if (isOpen || !sheetShown) return;
    const hide = setTimeout(() => setSheetShown(false), SHEET_CLOSED_AFTER_MS);
    return () => clearTimeout(hide);
  }, [isOpen, sheetShown]);

  // The sheet opens at every focus of a signed-in customer, and when the sign-in arrives while
  // the screen has focus (a new user runs the focus effect again).
  useFocusEffect(
    useCallback(() => {
      if (user) setIsOpen(true);
    }, [user]),
  );

  const handleBack = () => {
    // After a purchase the way out is home, whatever lies beneath.
    if (goBackRoute) openScreen(navigation, 'Home');
    else goBackOr(navigation, 'Home');
  };

  const openOrderSupport = () => openScreen(navigation, 'OrderHelpCenter', { orderId });

  const orderName = order?.name;
  const openSupportUrl = useCallback(() => {
    const url = orderSupportChatUrl(whatsappUrl, orderName);
    if (url) void openSupportLink(url);
  }, [whatsappUrl, orderName]);

  const notCancelled = order !== null && !order.cancelledAt;
  const splitRan = packages.length > 0 || emptySplit;

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <OrderHeader
        handleBack={handleBack}
        openOrderSupport={openOrderSupport}
        orderName={order?.name ?? ''}
        refresh={refresh}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.verdeKivo]}
            tintColor={colors.verdeKivo}
            accessibilityLabel="Actualizando orden"
          />
        }
        // Lets a keyboard reach the cards on the web.
        focusable
        role="region"
        accessibilityLabel="Detalle de la orden"
      >
        {order === null ? (
          <View style={styles.placeholders} testID="order-placeholders">
            {PLACEHOLDER_HEIGHTS.map((height, index) => (
              <Gradient key={index} width="100%" height={height} />
            ))}
          </View>
        ) : (
          <View style={styles.cards}>
            {splitRan ? (
              <OrderStatus
                order={order}
                packages={packages}
                refresh={refresh}
                openSupportUrl={openSupportUrl}
              />
            ) : null}
            {notCancelled ? (
              <OrderPackages
                packages={packages}
                order={order}
                zipcode={order.shippingAddress?.zip}
                showCalculatingDeliveryTime={isYoungOrder(ageMinutes)}
              />
            ) : null}
            {notCancelled ? <OrderDeliveryDetail address={order.shippingAddress} /> : null}
            <OrderPaymentDetail order={order} />
            <OrderReferralBanner />
          </View>
        )}
      </ScrollView>
      <View style={[StyleSheet.absoluteFill, !sheetShown && styles.hidden]} pointerEvents="box-none">
        <ReferralsBottomSheet isOpen={isOpen} toggleSheet={() => setIsOpen(false)} />
      </View>
    </SafeAreaView>
  );
}

export const OrderDetailNew = memo(OrderDetailScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cremaLight },
  content: { padding: 15, paddingBottom: 0 },
  placeholders: { gap: 8 },
  cards: { gap: 8 },
  hidden: { display: 'none' },
});
