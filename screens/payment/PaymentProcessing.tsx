/*
 * Covers its parent with an absolutely positioned sheet and reveals the order's address, payment
 * method, article count and total one row at a time. The component keeps no order state: props are
 * turned into a fixed list of rows, and each row is wrapped in an animated container whose delay
 * is picked by the row's index. The heading slides in without delay, and the banner below it is
 * not animated. The timing is a plain clock and does not follow the progress of the order.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { CashInfoBanner } from '@/components/CashInfoBanner';
import { colors } from '@/components/colors';
import { CreditCardIcon, MapPinIcon, DollarSignIcon, ShoppingBagIcon } from '@/components/icons';
import { SmallLoading } from '@/components/SmallLoading';
import type { CashInfoTheme, MessagePart } from '@/services/checkout/types';
import { formatMoney } from '@/services/core/money';

export interface PaymentProcessingProps {
  address: string;
  lastDigits: string;
  articles: number;
  price: number;
  bannerTheme: CashInfoTheme;
  bannerMessage: string | MessagePart[];
}

const SLIDE_MS = 1000;
/**
 * Matched to `rows` by index, so both lists must keep the same length; a fifth row would get
 * undefined and fall back to a delay of 0. A slide lasts 1000 ms and the steps are 1500 ms apart:
 * the first row moves from 1500 to 2500 ms, the last one comes to rest at 7000 ms.
 */
const ROW_DELAYS = [1500, 3000, 4500, 6000] as const;

/** Slides its content in from above after `delay` ms. */
function SlideIn({ delay = 0, children }: { delay?: number; children: ReactNode }) {
  // The lazy initializer creates one value per mount and keeps it across renders; a new one on
  // each render would lose the progress made.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      delay,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // Ends a slide that is still waiting or running when the sheet unmounts or `delay` changes.
    return () => animation.stop();
  }, [delay, progress]);
  // One value drives both effects: at progress 0.5 the content is half opaque and 15 units above
  // its resting place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-30, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}

/** The white sheet over the payment screen while the order is being created. */
export function PaymentProcessing({
  address,
  lastDigits,
  articles,
  price,
  bannerTheme,
  bannerMessage,
}: PaymentProcessingProps) {
  // `label` is only read out, joined to the text as in "Total: ..."; sighted users get the icon
  // instead.
  const rows: { key: string; icon: ReactNode; text: string; label: string }[] = [
    {
      key: 'address',
      icon: <MapPinIcon size={18} color={colors.blueGreenKivo} />,
      text: address,
      label: 'Dirección',
    },
    {
      key: 'method',
      icon: <CreditCardIcon size={18} color={colors.blueGreenKivo} />,
      text: lastDigits,
      label: 'Método de pago',
    },
    {
      key: 'articles',
      icon: <ShoppingBagIcon size={18} color={colors.blueGreenKivo} />,
      text: `${articles} articulo(s)`,
      label: 'Artículos',
    },
    {
      key: 'price',
      icon: <DollarSignIcon size={18} color={colors.blueGreenKivo} />,
      text: formatMoney(price),
      label: 'Total',
    },
  ];
  return (
    <View style={styles.sheet} accessibilityViewIsModal aria-live="polite">
      <SlideIn>
        <View style={styles.headingRow}>
          <Text style={styles.heading} accessibilityRole="header">
            Estamos creando tu pedido
          </Text>
          <SmallLoading width={36} />
        </View>
        <Text style={styles.subheading}>No cierres la app mientras se genera tu orden</Text>
      </SlideIn>
      <View style={styles.banner}>
        <CashInfoBanner message={bannerMessage} theme={bannerTheme} />
      </View>
      {rows.map((row, index) => (
        <SlideIn key={row.key} delay={ROW_DELAYS[index]}>
          <View style={styles.row} accessible accessibilityLabel={`${row.label}: ${row.text}`}>
            <View aria-hidden>{row.icon}</View>
            <Text style={styles.rowText}>{row.text}</Text>
          </View>
        </SlideIn>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    zIndex: 200,
    paddingHorizontal: 20,
    paddingTop: 60,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { fontSize: 24, color: colors.darkGreenKivo, flexShrink: 1 },
  subheading: { fontSize: 14, color: colors.verdeObscuro, marginTop: 6 },
  banner: { marginVertical: 25 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 18 },
  rowText: { fontSize: 15, color: colors.darkGreenKivo },
});
