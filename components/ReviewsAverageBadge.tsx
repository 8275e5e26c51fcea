import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { BlackStar } from './images/BlackStar';

type Props = {
  /** Shown as given. */
  value: number | string;
  /** "small" by default; any other value gives the large look. */
  size?: string;
};

const LOOKS = {
  small: { height: 15, paddingHorizontal: 5, fontSize: 9, star: 8 },
  large: { height: 18, paddingHorizontal: 9, fontSize: 13, star: 11 },
} as const;

/** A product's average rating: the number and a star on a small pill. */
export const ReviewsAverageBadge = memo(function ReviewsAverageBadge({ value, size = 'small' }: Props) {
  const look = size === 'small' ? LOOKS.small : LOOKS.large;
  return (
    <View style={[styles.pill, { height: look.height, paddingHorizontal: look.paddingHorizontal }]}>
      <Text style={[styles.value, { fontSize: look.fontSize }]}>{String(value)}</Text>
      <BlackStar width={look.star} height={look.star} style={styles.star} />
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    backgroundColor: colors.lightYellowKivo,
    borderRadius: 18,
    paddingVertical: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 2,
  },
  value: { fontFamily: 'Ps-Neutral', color: colors.black },
  star: { marginTop: 1 },
});
