/*
 * Draws one selectable row for paying by transfer or in cash. It keeps no state: `isSelected` sets
 * the title's colour, the icon and the state announced to screen readers, and a press anywhere on
 * the row calls `setSelected`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { CheckIcon, ChevronRightIcon } from '@/components/icons';

export interface TransferPaymentProps {
  isSelected: boolean;
  /**
   * Takes no value, so a press can only ask for this method to be chosen; pressing the chosen row
   * calls it again and does not toggle it off.
   */
  setSelected: () => void;
}

/**
 * Used for both the visible title and the announced label, which keeps the two the same.
 */
const TITLE = 'Pago en transferencia o efectivo';

/** Payment by transfer or at a convenience store, stored as the bank-deposit method. */
export function TransferPayment({ isSelected, setSelected }: TransferPaymentProps) {
  return (
    <Pressable
      style={styles.block}
      accessibilityRole="radio"
      accessibilityLabel={TITLE}
      aria-checked={isSelected}
      onPress={setSelected}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color: isSelected ? colors.blueGreenKivo : colors.darkGreenKivo }]}>
          {TITLE}
        </Text>
        <Text style={styles.body}>
          Al finalizar tu pedido te enviaremos un link con la información para transferir o pagar en tienda de
          autoservicio
        </Text>
      </View>
      {isSelected ? (
        <CheckIcon color={colors.blueGreenKivo} />
      ) : (
        <ChevronRightIcon color={colors.darkGreenKivo} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.softGrey,
  },
  texts: { flex: 1, gap: 6 },
  title: { fontSize: 16 },
  body: { fontSize: 13, color: colors.verdeObscuro60Percent },
});
