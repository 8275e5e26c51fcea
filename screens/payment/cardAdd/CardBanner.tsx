/*
 * Mirrors the card form as it is filled in, reading the shared values through `useCardForm`
 * without changing them. The number is drawn as typed, while the brand is worked out from
 * `cardDigits` and appears only from `MIN_CARD_DIGITS` on.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { cardDigits, detectCardType, expiryPreview, MIN_CARD_DIGITS } from '@/services/payment/cardChecks';
import { BrandLogo } from './BrandLogo';
import { useCardForm } from './CardAddContext';

/** The live preview of the card being typed. */
export function CardBanner() {
  // Outside a `CardAddProvider` this returns the context's default, the empty form, and the
  // preview never changes.
  const { cardData } = useCardForm();
  const digits = cardDigits(cardData.number);
  // Trimming after the join covers a missing half: '' and 'Ana' give 'Ana' with no leading space,
  // and two empty fields give an empty line.
  const holder = [cardData.name, cardData.surname].join(' ').trim();
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.number}>{cardData.number || '**** **** **** ****'}</Text>
        {digits.length >= MIN_CARD_DIGITS ? (
          <BrandLogo brand={detectCardType(digits)} width={36} height={25} />
        ) : null}
      </View>
      <View style={styles.row}>
        <Text style={styles.small}>{expiryPreview(cardData.expireDate)}</Text>
        <Text style={styles.small} numberOfLines={1}>
          {holder}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 81,
    borderRadius: 10,
    backgroundColor: colors.softGrey,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'space-between',
    marginTop: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  number: { fontSize: 17, color: colors.darkGreenKivo, letterSpacing: 1 },
  small: { fontSize: 13, color: colors.darkGreenKivo, flexShrink: 1 },
});
