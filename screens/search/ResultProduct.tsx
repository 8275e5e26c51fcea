/*
 * Draws a product hit as a tappable row with picture, price, rating, title and tags. Price and
 * rating are worked out from the hit on each render, and a part with no usable value is left out.
 * A tap first reports the click, when the caller asked for it and a query identifier is known, and
 * then opens the product. The row is memoised, so it renders again only when a prop or something
 * its hooks watch changes.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openScreen } from '@/app/navigation/navigation';
import { colors } from '@/components/colors';
import { PlatformImg } from '@/components/PlatformImg';
import { ProductTag } from '@/components/ProductTag';
import { ReviewsAverageBadge } from '@/components/ReviewsAverageBadge';
import { insights } from '@/services/adapters/insights';
import { cleanProductTags, ratingFromGrams } from '@/services/catalog/productTags';
import { formatMoney } from '@/services/core/money';
import type { SearchProductHit } from '@/services/search/types';

export const SEARCH_INDEX = 'shopify_KivoProductsproducts';

type Props = { product: SearchProductHit; queryId?: string; sendEvent?: boolean };

/**
 * Takes the first of the two fields that holds a finite number other than zero. Numeric strings
 * count too: a price of 0 with a variants_min_price of "350" gives 350. When neither qualifies the
 * result is 0, which the row treats as no price.
 */
function priceOf(hit: SearchProductHit): number {
  for (const value of [hit.price, hit.variants_min_price]) {
    const n = Number(value);
    if (value !== undefined && value !== null && Number.isFinite(n) && n !== 0) return n;
  }
  return 0;
}

/** One product of the search results; a tap records the click for the search index, then opens it. */
export const ResultProduct = memo(function ResultProduct({ product, queryId, sendEvent = false }: Props) {
  const navigation = useNavigation();
  const rating = ratingFromGrams(product.grams);
  const price = priceOf(product);
  // The fallback applies to null and undefined only; an empty product_image is kept and then draws
  // no picture.
  const picture = product.product_image ?? product.image;

  const openProduct = () => {
    // Both conditions are needed: a click is tied to the search that produced it, so an empty
    // queryId, as with results that came from no text search, sends nothing.
    if (sendEvent && queryId) {
      insights.clickedObjectIDsAfterSearch({
        eventName: 'Open product from search screen',
        index: SEARCH_INDEX,
        queryID: queryId,
        objectIDs: [String(product.objectID)],
        positions: [product.position ?? 1],
      });
    }
    // Runs whether or not a click was reported. The sendEvent passed here is fixed to true and
    // does not follow the prop of the same name.
    openScreen(navigation, 'ProductDetail', {
      productId: product.id,
      sendEvent: true,
      queryId,
      objectId: product.objectID,
    });
  };

  // The frame around the picture keeps its 75 by 75 size when there is no image, so the texts of
  // all rows stay aligned.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.title ?? `Producto ${String(product.id)}`}
      onPress={openProduct}
      style={styles.row}
    >
      <View style={styles.picture}>
        {picture ? <PlatformImg uri={picture} style={styles.image} /> : null}
      </View>
      <View style={styles.info}>
        <View style={styles.priceLine}>
          {price > 0 ? <Text style={styles.price}>{formatMoney(price)}</Text> : null}
          {rating > 0 ? <ReviewsAverageBadge value={rating} /> : null}
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {product.title}
        </Text>
        <View style={styles.tags}>
          {cleanProductTags(product.tags ?? []).map((tag) => (
            <ProductTag key={tag} tag={tag} minWidth={38} />
          ))}
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 8 },
  picture: { width: 75, height: 75, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white },
  image: { width: 75, height: 75 },
  info: { flex: 1, gap: 4 },
  priceLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  price: { fontFamily: 'Ps-Median', fontSize: 14, color: colors.darkGreenKivo },
  title: { fontFamily: 'Ps-Neutral', fontSize: 14, color: colors.darkGreenKivo },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
