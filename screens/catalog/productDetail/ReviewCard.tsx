/*
 * Draws one review as a fixed-size card with the comment at the top and five stars at the bottom.
 * setStars turns the unchecked rating into five booleans, which feed both the drawn stars and the
 * label read by screen readers, so the two agree.
 */
import { memo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';
import type { ReviewRecord } from '@/services/catalog/productService';

/**
 * A closed outline of ten points in the 24 by 24 units of the viewBox, so it scales with the Svg's
 * width and height.
 */
const STAR =
  'M12 0.8 L14.88 8.64 L23.22 8.95 L16.66 14.11 L18.94 22.15 L12 17.5 L5.06 22.15 L7.34 14.11 L0.78 8.95 L9.12 8.64 Z';

/** Five marks: position p (1 to 5) is filled when p is at most `stars`; no number fills none. */
export function setStars(stars: unknown): boolean[] {
  // Text such as "4", NaN and a missing rating all count as 0. Nothing is rounded or clamped: 3.5
  // fills three marks because 4 <= 3.5 is false, 7 fills all five and -1 none.
  const value = typeof stars === 'number' && Number.isFinite(stars) ? stars : 0;
  return [1, 2, 3, 4, 5].map((position) => position <= value);
}

function StarMark({ filled }: { filled: boolean }) {
  return (
    <View testID={filled ? 'star-filled' : 'star-empty'}>
      <Svg width={10} height={10} viewBox="0 0 24 24">
        <Path
          d={STAR}
          fill={filled ? colors.yellowKivo : colors.white}
          stroke={filled ? colors.amarillo : colors.strongBackgroundGray}
          strokeWidth={1.5}
        />
      </Svg>
    </View>
  );
}

/** One customer review: its comment and its stars. */
export const ReviewCard = memo(function ReviewCard({ item }: { item: ReviewRecord }) {
  // Built once, when the card is first shown.
  const [marks] = useState(() => setStars(item.fields?.stars));
  // Counted from the marks rather than the raw rating, so 3.5 is announced as "3 de 5 estrellas".
  const filled = marks.filter(Boolean).length;
  return (
    <View style={styles.card}>
      <Text style={styles.comment} numberOfLines={11}>
        {item.fields?.comment ?? ''}
      </Text>
      <View
        style={styles.stars}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${filled} de 5 estrellas`}
      >
        {marks.map((on, i) => (
          <StarMark key={i} filled={on} />
        ))}
      </View>
    </View>
  );
});

/**
 * Android draws its shadow from elevation; shadowOffset, shadowOpacity and shadowRadius act on
 * iOS.
 */
const styles = StyleSheet.create({
  card: {
    width: 177,
    height: 212,
    borderRadius: 14,
    backgroundColor: colors.white,
    padding: 14,
    marginVertical: 8,
    marginRight: 12,
    justifyContent: 'space-between',
    shadowColor: Platform.OS === 'ios' ? '#9E9E9E' : colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: Platform.OS === 'ios' ? 0.2 : 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  comment: { fontFamily: FONTS.body, fontSize: 13, lineHeight: 17, color: colors.darkGreenKivo },
  stars: { flexDirection: 'row', alignSelf: 'flex-end', columnGap: 3 },
});
