/*
 * Draws one product row of a package, with quantity, name and unit price. The name leads to the
 * product page when a usable product number can be read from the line's product id; otherwise it
 * is plain text.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { numberOfGidOfKind } from '@/services/core/gid';
import { formatMoney } from '@/services/core/money';
import type { PackageLineItem as Line } from '@/services/orders/types';

interface Props {
  /**
   * Any level may be missing. The row is still drawn then, with quantity 0, an empty name and no
   * price.
   */
  line: { node?: { lineItem?: Line | null } | null } | null | undefined;
}

/** The line's product number, only when it is all digits: anything else opens no product page. */
function productNumberOf(line: Line | null | undefined): string | null {
  // The pattern needs at least one digit and nothing else: '123' is kept, while '12a' and '' give
  // null.
  const number = numberOfGidOfKind(line?.product?.id, 'Product');
  return number !== null && /^\d+$/.test(number) ? number : null;
}

/** One line of a package: how many, what, and the unit price when it has one. */
export function PackageLineItem({ line }: Props) {
  const navigation = useNavigation();
  const item = line?.node?.lineItem;
  // A missing amount counts as 0 and '12.50' becomes 12.5. Text that is no number becomes NaN, so
  // the price is shown only when it is finite and above 0; a free item shows none.
  const price = Number(item?.originalUnitPriceSet?.presentmentMoney?.amount ?? 0);
  const productId = productNumberOf(item);
  const name = item?.name ?? '';

  const openProductScreen = () => {
    // The name is already disabled without a product number; the check also narrows productId to a
    // string for the call.
    if (productId) openScreen(navigation, 'ProductDetail', { productId });
  };

  return (
    <View style={styles.row}>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{item?.quantity ?? 0}</Text>
      </View>
      <Pressable
        style={styles.name}
        onPress={openProductScreen}
        disabled={!productId}
        accessibilityRole={productId ? 'link' : undefined}
        accessibilityLabel={productId ? `Ver producto ${name}` : name}
      >
        <Text style={styles.nameText} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
      {Number.isFinite(price) && price > 0 ? (
        <Text style={styles.price}>{`${formatMoney(price)} c/u`}</Text>
      ) : null}
    </View>
  );
}

/**
 * name takes the width left between the chip and the price, and its text is cut after two lines.
 * The chip has a minimum width, so larger quantities can widen it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  chip: {
    minWidth: 28,
    height: 28,
    borderRadius: 6,
    backgroundColor: colors.softGrey,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  chipText: { fontFamily: FONTS.label, fontSize: 13, color: colors.darkGreenKivo },
  name: { flex: 1 },
  nameText: { fontFamily: FONTS.body, fontSize: 14, color: colors.darkGreenKivo },
  price: { fontFamily: FONTS.label, fontSize: 13, color: colors.darkGreenKivo },
});
