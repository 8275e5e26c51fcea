import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { CreditCardIcon } from '@/components/icons';
import type { PaymentMethodEntry } from '@/services/accounts/types';
import { getCreditCardInfo } from '@/services/checkout/checkoutHelpers';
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
  const [summary, setSummary] = useState({ cardType: '', cardNumber: '' });

  useEffect(() => {
    let live = true;
    const getCardInfo = async () => {
      try {
        const reply = await getCreditCardInfo(data.token);
        if (!live) return;
        // An empty reply has no card to show either.
        if (!reply?.card) throw new Error('Empty card reply');
        setSummary({ cardType: reply.card.card_type ?? '', cardNumber: reply.card.last_four_digits ?? '' });
      } catch {
        // The look-up is logged nowhere: its request carries the card's token.
        if (live) getCards();
      }
    };
    void getCardInfo();
    return () => {
      live = false;
    };
    // Each load of the payment screen gives a new entry object; that is what triggers a new look-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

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
