/*
 * Draws a fixed placeholder row, with no state or props, that stands in for the story circles.
 */
import { StyleSheet, View } from 'react-native';

import { Gradient } from '@/components/Gradient';

const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** The band while the categories load: five grey circles with their names. */
export function StorySkeleton() {
  // A radius of 27, half of 54, makes the circle. Items are hidden from screen readers, leaving
  // the row's label to announce the loading.
  return (
    <View style={styles.row} accessibilityLabel="Cargando historias" accessibilityRole="progressbar">
      {PLACEHOLDERS.map((n) => (
        <View key={n} style={styles.item} aria-hidden>
          <Gradient width={54} height={54} borderRadius={27} />
          <View style={styles.name}>
            <Gradient width={55} height={8} borderRadius={4} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Five 75-wide items, four gaps of 8 and the padding of 5 come to 412.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingLeft: 5, height: 90, alignItems: 'center' },
  item: { width: 75, alignItems: 'center' },
  name: { marginTop: 5 },
});
