import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { ShoppingBagIcon } from '@/components/icons';

type Props = {
  count: number;
  /** The title is long: the tab sits lower so it does not cover it. */
  lower: boolean;
  onPress: () => void;
};

/** A tab at the right edge with the cart's unit count, shown while the cart holds units. */
export const FloatingCartButton = memo(function FloatingCartButton({ count, lower, onPress }: Props) {
  if (count <= 0) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Ver carrito, ${count} ${count === 1 ? 'producto' : 'productos'}`}
      onPress={onPress}
      style={[styles.tab, lower ? styles.lower : styles.upper]}
      testID="floating-cart-button"
    >
      <ShoppingBagIcon size={20} color={colors.white} />
      <Text style={styles.count}>{count}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    paddingVertical: 10,
    paddingLeft: 14,
    paddingRight: 12,
    borderTopLeftRadius: 22,
    borderBottomLeftRadius: 22,
    backgroundColor: colors.darkGreenKivo,
    zIndex: 2,
  },
  upper: { top: 470 },
  lower: { top: 530 },
  count: { fontFamily: FONTS.label, fontSize: 15, color: colors.white },
});
