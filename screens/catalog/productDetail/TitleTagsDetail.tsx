/*
 * Draws the product's title above at most two tags. A gradient placeholder stands in while the
 * title is missing or empty, and a spacer takes the tags' place when cleaning leaves none. The
 * `lines` flag matters only for that spacer, making it 30 high instead of 10.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import { Gradient } from '@/components/Gradient';
import { ProductTag } from '@/components/ProductTag';
import { cleanProductTags } from '@/services/catalog/productTags';
import type { StorefrontProduct } from '@/services/core/storefront/types';

type Props = {
  product: Pick<StorefrontProduct, 'title' | 'tags'>;
  /** The title is long: more room under it. */
  lines: boolean;
};

/** The product's title and its first two display tags. */
export const TitleTagsDetail = memo(function TitleTagsDetail({ product, lines }: Props) {
  // Cleaning comes before the cut, so a tag that cleanProductTags drops doesn't use up one of the
  // two places. The result is kept until the tags array is replaced; a list changed in place would
  // go unnoticed.
  const tags = useMemo(() => cleanProductTags(product.tags).slice(0, 2), [product.tags]);
  return (
    <View style={styles.block}>
      {product.title ? (
        <Text style={styles.title} accessibilityRole="header">
          {product.title}
        </Text>
      ) : (
        <Gradient width="100%" height={40} borderRadius={8} />
      )}
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag, i) => (
            <ProductTag key={`${i}-${tag}`} tag={tag} fontSize={12} heigh />
          ))}
        </View>
      ) : (
        <View testID="title-tags-spacer" style={lines ? styles.tallSpacer : styles.spacer} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 14, rowGap: 8 },
  title: { fontFamily: FONTS.label, fontSize: 20, lineHeight: 26, color: colors.darkGreenKivo },
  tags: { flexDirection: 'row', alignItems: 'center' },
  spacer: { height: 10 },
  tallSpacer: { height: 30 },
});
