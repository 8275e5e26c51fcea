/*
 * Draws one row of a package card with picture, title cut to one line, variant and quantity. The
 * outer View is a single accessible element, so a screen reader announces the title and quantity
 * together instead of stopping at each text; the variant is not in that label.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { PlatformImg } from '@/components/PlatformImg';
import type { CheckoutPackageItem } from '@/services/checkout/types';

/** One cart line's units inside a package card. */
export function ProductCard({ product }: { product: CheckoutPackageItem }) {
  // Shopify names the sole variant of a product without options 'Default Title', which tells the
  // customer nothing. That name and an empty one hide the line, while a title such as '500 ml'
  // shows it.
  const showVariant = product.variantTitle !== '' && product.variantTitle !== 'Default Title';
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${product.productTitle}, cantidad ${product.quantity}`}
    >
      <PlatformImg uri={product.image} style={styles.image} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {product.productTitle}
        </Text>
        {showVariant ? <Text style={styles.detail}>{product.variantTitle}</Text> : null}
        <Text style={styles.detail}>{`Cantidad: ${product.quantity}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  image: { width: 63, height: 63, borderRadius: 10 },
  texts: { flex: 1 },
  title: { fontFamily: FONTS.label, fontSize: 14, color: colors.darkGreenKivo },
  detail: { fontFamily: FONTS.body, fontSize: 12, color: colors.darkGreenKivo },
});
