import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { CreditCardIcon } from '@/components/icons';
import type { PaymentMethodEntry } from '@/services/accounts/types';
import { useCardSummary } from '@/services/payment/useCardSummary';
import { cardBrandText } from './cardBrand';

export interface CardProps {
  data: PaymentMethodEntry;
  /** Called when the card cannot be shown; the stored entry is left as it is. */
  getCards: () => void;
  shouldOpenPayments?: boolean;
}

/** The chosen saved card, looked up again for every entry the payment screen hands over. */
export function Card({ data, getCards, shouldOpenPayments = true }: CardProps) {
  const navigation = useNavigation();
  // Each load of the payment screen gives a new entry object; that is what triggers a new look-up.
  const summary = useCardSummary(data, getCards);

  const brand = cardBrandText(summary.cardType);
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`Tarjeta ${brand} terminación ${summary.cardNumber}`}
      onPress={() => {
        if (shouldOpenPayments) navigation.navigate('PaymentSelect');
      }}
    >
      <CreditCardIcon color={colors.blueGreenKivo} />
      <View style={styles.texts}>
        <Text style={styles.brand}>{brand}</Text>
        <Text style={styles.number}>{`*** ${summary.cardNumber}`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 55,
    borderRadius: 37,
    borderWidth: 1,
    borderColor: colors.black,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 12,
  },
  texts: { flex: 1 },
  brand: { fontSize: 14, color: colors.black },
  number: { fontSize: 12, color: colors.verdeObscuro },
});
