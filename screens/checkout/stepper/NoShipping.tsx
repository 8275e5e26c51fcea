/*
 * Stacks a picture, a heading and one line of text, all fixed, with no props, state or actions of
 * its own, so leaving this view is up to whatever renders it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { NoShippingPicture } from '@/components/images/NoShippingPicture';

/** The body shown when the address's postal code has no delivery. */
export function NoShipping() {
  return (
    <View style={styles.body}>
      <NoShippingPicture width={206} height={201} />
      <Text style={styles.title} accessibilityRole="header">
        No contamos con envíos a tu dirección aún
      </Text>
      <Text style={styles.line}>Muy pronto estaremos abriendo envíos a nuevas ciudades</Text>
    </View>
  );
}

/**
 * `gap` alone spaces the three children, so a further child gets its 12 without a margin.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  title: { fontSize: 20, fontFamily: FONTS.label, color: colors.darkGreenKivo, textAlign: 'center' },
  line: { fontSize: 14, fontFamily: FONTS.body, color: colors.darkGreenKivo, textAlign: 'center' },
});
