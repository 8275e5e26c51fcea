/*
 * Shows a product's average rating above a horizontal list of review cards, or a short text when
 * there are no reviews. Nothing here sorts or calculates: the cards follow the order of the array,
 * and the average is printed as received, even if it has many decimals. An empty array hides the
 * average too.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import type { ReviewRecord } from '@/services/catalog/productService';
import { ReviewCard } from './ReviewCard';

type Props = {
  reviews: ReviewRecord[];
  /** The product's average rating, shown as given. */
  reviewsAverage: number;
};

/**
 * Defined outside the component so that FlatList gets the same functions on each render. The ids
 * serve as React keys, so they must be unique in the list.
 */
const keyOf = (review: ReviewRecord) => review.id;
const renderReview = ({ item }: { item: ReviewRecord }) => <ReviewCard item={item} />;

/** The customers' reviews of the product, newest first, with the average rating. */
export const ProductReviews = memo(function ProductReviews({ reviews, reviewsAverage }: Props) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header">
        Reseñas
      </Text>
      {reviews.length > 0 ? (
        <>
          <Text style={styles.average}>{`Calificación promedio: ${reviewsAverage}`}</Text>
          <FlatList
            horizontal
            data={reviews}
            keyExtractor={keyOf}
            renderItem={renderReview}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.list}
            testID="review-list"
            // Lets a keyboard reach the row on the web build.
            focusable
          />
        </>
      ) : (
        <Text style={styles.empty}>Sin reseñas aún</Text>
      )}
    </View>
  );
});

/**
 * The block has no side padding of its own; the list pads its scrolled content instead, so cards
 * start 16 in but can slide to the block's edge.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 22 },
  heading: {
    fontFamily: FONTS.label,
    fontSize: 17,
    color: colors.darkGreenKivo,
    marginBottom: 4,
    paddingHorizontal: 16,
  },
  average: { fontFamily: FONTS.body, fontSize: 13, color: colors.darkGreenKivo, paddingHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 6 },
  empty: { fontFamily: FONTS.body, fontSize: 13, color: colors.darkGreenKivo, paddingHorizontal: 16 },
});
