import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { BoxIcon } from '@/components/icons';
import { orderNumberOf, syncLastOrder } from '@/services/home/lastOrder';
import { useSupportStore } from '@/store/useSupportStore';
import { useUserContext } from '@/store/UserContext';

export const STRIP_HEIGHT = 45;
export const STRIP_OPEN_DELAY_MS = 200;
export const STRIP_OPEN_MS = 300;

/**
 * The strip of the customer's recent order, which slides open within the page and leads to the
 * order's detail. Nothing is drawn without such an order.
 */
export function LastOrderBadge() {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { currentUser } = useUserContext();
  const lastOrder = useSupportStore((s) => s.lastOrder);
  const [height] = useState(() => new Animated.Value(0));
  const [contentShown, setContentShown] = useState(false);

  useEffect(() => {
    if (!isFocused || !currentUser) return;
    let live = true;
    let opening: Animated.CompositeAnimation | null = null;
    void syncLastOrder().then((order) => {
      if (!live || !order) return;
      opening = Animated.sequence([
        Animated.delay(STRIP_OPEN_DELAY_MS),
        Animated.timing(height, {
          toValue: 1,
          duration: STRIP_OPEN_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: false,
        }),
      ]);
      opening.start(({ finished }) => {
        if (finished && live) setContentShown(true);
      });
    });
    return () => {
      live = false;
      opening?.stop();
    };
  }, [isFocused, currentUser, height]);

  if (!lastOrder) return null;

  const openOrderDetail = () => {
    const orderId = orderNumberOf(lastOrder);
    if (orderId) openScreen(navigation, 'OrderDetail', { orderId });
  };

  return (
    <Animated.View
      testID="last-order-badge"
      style={[
        styles.strip,
        { height: height.interpolate({ inputRange: [0, 1], outputRange: [0, STRIP_HEIGHT] }) },
      ]}
    >
      {contentShown && (
        <Pressable
          onPress={openOrderDetail}
          accessibilityRole="button"
          accessibilityLabel={`Último pedido: ${lastOrder.name}`}
          style={styles.content}
        >
          <BoxIcon size={23} color={colors.darkGreenKivo} />
          <Text style={styles.text}>
            Último pedido: <Text style={styles.name}>{lastOrder.name}</Text>
          </Text>
        </Pressable>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden', backgroundColor: colors.lightYellowKivo },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  text: { fontFamily: 'Ps-Neutral', fontSize: 14, color: colors.darkGreenKivo },
  name: { fontFamily: 'Avenir-Black' },
});
