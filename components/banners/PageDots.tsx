import { StyleSheet, View } from 'react-native';

import { colors } from '../colors';

/** Banners of the dotted carousels lie this far apart. */
export const BANNER_SPACING = 340;

/** The banner a horizontal scroll offset stands on. */
export function pageIndexOf(offsetX: number): number {
  return Math.round(offsetX / BANNER_SPACING);
}

interface Props {
  count: number;
  current: number;
  /** Leaves out the bottom rule. */
  border?: boolean;
}

/** One dot a banner; the current one wider and dark green. */
export function PageDots({ count, current, border = false }: Props) {
  return (
    <View
      style={[styles.row, !border && styles.rule]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Banner ${current + 1} de ${count}`}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'page-dot-current' : 'page-dot'}
          style={[styles.dot, i === current && styles.current]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, paddingVertical: 10 },
  rule: { borderBottomWidth: 4, borderBottomColor: colors.softGrey },
  dot: { width: 12, height: 8, borderRadius: 4, backgroundColor: colors.cremaLight },
  current: { width: 25, backgroundColor: colors.darkGreenKivo },
});
