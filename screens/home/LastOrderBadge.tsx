/*
 * Animates the height of a strip that announces the customer's last order and opens its detail on
 * a press. The order and the customer flag come from the strip hook; while the screen has focus,
 * an effect runs the pause and the opening, and the content is revealed when they finish.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { BoxIcon } from '@/components/icons';
import { useFocusedEffect } from '@/services/core/useFocusedEffect';
import { useLastOrderStrip } from '@/services/home/useLastOrderStrip';
import { orderNumberOf } from '@/services/orders/orderNumber';

/**
 * The opening's measurements are exported so that the tests can move the clock and check the
 * height by the same numbers.
 */
export const STRIP_HEIGHT = 45;
export const STRIP_OPEN_DELAY_MS = 200;
export const STRIP_OPEN_MS = 300;

/**
 * The strip of the customer's recent order, which slides open within the page and leads to the
 * order's detail. Nothing is drawn without such an order.
 */
export function LastOrderBadge() {
  const navigation = useNavigation();
  const { lastOrder, hasCustomer } = useLastOrderStrip();
  // Runs from 0, closed, to 1, open. The initialiser function creates it once, so renders in the
  // middle of an opening keep the same value.
  const [height] = useState(() => new Animated.Value(0));
  // Set by the first finished opening and not cleared afterwards: in later openings the content is
  // already there, clipped by the strip's height.
  const [contentShown, setContentShown] = useState(false);

  // Each focus with an order, and each new order, plays the whole opening again from a closed
  // strip; leaving stops it where it stands.
  useFocusedEffect(
    useCallback(() => {
      if (!hasCustomer || lastOrder === null) return undefined;
      height.setValue(0);
      // Height is a layout property, which the native driver can't animate, hence
      // `useNativeDriver: false`.
      const opening = Animated.sequence([
        Animated.delay(STRIP_OPEN_DELAY_MS),
        Animated.timing(height, {
          toValue: 1,
          duration: STRIP_OPEN_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: false,
        }),
      ]);
      // `finished` is false when the cleanup stops the animation, so an interrupted opening
      // doesn't reveal the content.
      opening.start(({ finished }) => {
        if (finished) setContentShown(true);
      });
      return () => opening.stop();
    }, [hasCustomer, lastOrder, height]),
  );

  // Must stay below the hooks: returning before them would change their number between renders,
  // which React forbids.
  if (!lastOrder) return null;

  const openOrderDetail = () => {
    const orderId = orderNumberOf(lastOrder.id);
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
