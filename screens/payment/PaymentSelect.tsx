import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { CtaButton } from '@/components/CtaButton';
import type { PaymentKind } from '@/services/payment/savedMethods';
import { useSaveDefaultPayment } from '@/services/payment/useSaveDefaultPayment';
import { CardsPayment } from './cardAdd/CardsPayment';
import { TransferPayment } from './cardAdd/TransferPayment';
import { PaymentHeader } from './PaymentHeader';

/**
 * The customer's default payment method: transfer or cash, or one of the saved cards. The choice
 * lives here until "Guardar"; the payment screen picks the stored default up when it loads.
 */
export function PaymentSelect() {
  const navigation = useNavigation();
  const [kind, setKind] = useState<PaymentKind>('');
  const [selectedCard, setSelectedCard] = useState<string | null>(null);
  const { save: saveChoice, isSaving } = useSaveDefaultPayment();

  const chooseTransfer = useCallback(() => {
    setSelectedCard(null);
    setKind('transfer');
  }, []);

  const handleSelectCard = useCallback((token?: string) => {
    setKind(token ? 'card' : '');
    setSelectedCard(token ?? null);
  }, []);

  // The choice stays on screen when the save fails, so "Guardar" can be pressed again.
  const save = () => saveChoice(kind, selectedCard, () => navigation.goBack());

  return (
    <View style={styles.screen}>
      <PaymentHeader header="Métodos de pago" />
      <ScrollView contentContainerStyle={styles.content} focusable>
        <TransferPayment isSelected={kind === 'transfer'} setSelected={chooseTransfer} />
        <CardsPayment
          handleSelectCard={handleSelectCard}
          selectedCard={selectedCard}
          openAddCardScreen={() => navigation.navigate('CardAdd')}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <CtaButton
          label="Guardar"
          isDisabled={kind === '' || (kind === 'card' && !selectedCard)}
          isLoading={isSaving}
          handlePress={save}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 80 },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: 24 },
});
