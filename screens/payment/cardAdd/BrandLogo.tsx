import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';

export type LogoBrand = 'visa' | 'american_express' | 'master' | '';

/** The brand's name as read out; empty for a card of any other brand. */
export const BRAND_NAMES: Record<LogoBrand, string> = {
  visa: 'Visa',
  american_express: 'American Express',
  master: 'Mastercard',
  '': '',
};

/** The stored `card_type` (any case) as one of the pictured brands; anything else is generic. */
export function logoBrandOf(cardType: unknown): LogoBrand {
  const type = typeof cardType === 'string' ? cardType.toLowerCase() : '';
  return type === 'visa' || type === 'american_express' || type === 'master' ? type : '';
}

/**
 * The brand's mark, drawn in the brand's colours; a grey card for any other brand. On a dark card
 * Visa's word mark is white, as the brand prints it on dark cards.
 */
export function BrandLogo({
  brand,
  width = 27,
  height = 25,
  onDark = false,
}: {
  brand: LogoBrand;
  width?: number;
  height?: number;
  onDark?: boolean;
}) {
  const label = brand ? `Logotipo de ${BRAND_NAMES[brand]}` : 'Tarjeta genérica';
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.box, { width, height }]}
    >
      {brand === 'visa' ? <Text style={[styles.visa, onDark && styles.visaOnDark]}>VISA</Text> : null}
      {brand === 'american_express' ? (
        <View style={styles.amex}>
          <Text style={styles.amexText}>AMEX</Text>
        </View>
      ) : null}
      {brand === 'master' ? (
        <View style={styles.master}>
          <View style={[styles.circle, { backgroundColor: MASTER_RED }]} />
          <View style={[styles.circle, styles.second, { backgroundColor: MASTER_ORANGE }]} />
        </View>
      ) : null}
      {brand === '' ? (
        <View style={styles.generic}>
          <View style={styles.stripe} />
        </View>
      ) : null}
    </View>
  );
}

const VISA_BLUE = '#1A1F71';
const AMEX_BLUE = '#2E77BC';
const MASTER_RED = '#EB001B';
const MASTER_ORANGE = '#F79E1B';
const GENERIC_GREY = '#9E9E9E';

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  visa: { color: VISA_BLUE, fontSize: 10, fontWeight: '800', fontStyle: 'italic' },
  visaOnDark: { color: colors.white },
  amex: {
    backgroundColor: AMEX_BLUE,
    borderRadius: 3,
    paddingHorizontal: 2,
    width: '100%',
    height: '80%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  amexText: { color: colors.white, fontSize: 7, fontWeight: '800' },
  master: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 13, height: 13, borderRadius: 7 },
  second: { marginLeft: -5, opacity: 0.9 },
  generic: { width: '100%', height: '75%', borderRadius: 3, backgroundColor: GENERIC_GREY, paddingTop: 4 },
  stripe: { height: 4, backgroundColor: colors.strongBackgroundGray },
});
