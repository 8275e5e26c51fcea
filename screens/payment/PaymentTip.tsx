/*
 * Draws one radio box per entry of `TIP_CHOICES`, with its percentage and the amount it means for
 * the current subtotal. The choice belongs to the parent: a press only calls `setSelectedTip`, and
 * the box is highlighted once the new value comes back as `selectedTip`. While loading,
 * placeholders that cannot be pressed take the place of the boxes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { Gradient } from '@/components/Gradient';
import { formatTipPesos } from '@/services/core/money';
import { TIP_CHOICES, tipOf, type TipPercent } from '@/services/payment/totals';

export interface PaymentTipProps {
  /**
   * Left undefined, it counts as 0, so the boxes are still drawn, with amounts worked out on 0.
   */
  subtotalCost?: number;
  selectedTip: TipPercent;
  setSelectedTip: (tip: TipPercent) => void;
  isLoading: boolean;
}

/**
 * Zero means no tip and is drawn as "N/A"; 5 becomes "5%".
 */
const tipLabel = (tip: TipPercent) => (tip === 0 ? 'N/A' : `${tip}%`);

/** The tip boxes: 3, 5, 7 and 10 % of the products subtotal, or none. */
export function PaymentTip({ subtotalCost = 0, selectedTip, setSelectedTip, isLoading }: PaymentTipProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title} accessibilityRole="header">
        Propina
      </Text>
      <Text style={styles.subtitle}>Demuestra tu apoyo al equipo de Kivo</Text>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Propina">
        {TIP_CHOICES.map((tip) => {
          // Placeholders use the same keys and cell style as the boxes, so the row keeps its
          // columns when loading ends. They are hidden from screen readers.
          if (isLoading)
            return (
              <View key={tip} style={styles.cell} aria-hidden>
                <Gradient width="100%" height={40} borderRadius={8} />
              </View>
            );
          const selected = tip === selectedTip;
          // Used for both the drawn amount and the spoken label, so the two agree.
          const pesos = formatTipPesos(tipOf(tip, subtotalCost));
          return (
            <Pressable
              key={tip}
              style={[styles.cell, styles.box, selected ? styles.selected : styles.unselected]}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              accessibilityLabel={tip === 0 ? 'Sin propina' : `Propina de ${tip}%, ${pesos}`}
              onPress={() => setSelectedTip(tip)}
            >
              <Text style={[styles.label, { color: selected ? colors.blueGreenKivo : colors.verdeObscuro }]}>
                {tipLabel(tip)}
              </Text>
              <Text style={styles.pesos}>{pesos}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 25, marginHorizontal: 20 },
  title: { fontSize: 16, color: colors.darkGreenKivo },
  subtitle: { fontSize: 12, color: colors.verdeObscuro60Percent, marginTop: 2, marginBottom: 10 },
  row: { flexDirection: 'row', gap: 8, maxWidth: 500 },
  cell: { flex: 1 },
  box: { borderWidth: 1, borderRadius: 8, paddingVertical: 6, alignItems: 'center' },
  selected: { backgroundColor: colors.lightGreenKivo, borderColor: colors.blueGreenKivo },
  unselected: { backgroundColor: colors.white, borderColor: colors.softGrey },
  label: { fontSize: 14, fontWeight: '600' },
  pesos: { fontSize: 11, color: colors.verdeObscuro },
});
