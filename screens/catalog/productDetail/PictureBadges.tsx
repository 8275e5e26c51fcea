/*
 * Stacks up to three badges in a left-aligned column, each decided by its own prop alone. A badge
 * whose condition fails renders nothing, so the remaining ones close up without a gap. The
 * component keeps no state and is memoised on three primitive props, so a parent that renders
 * again with the same values does not redraw it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { ReviewsAverageBadge } from '@/components/ReviewsAverageBadge';

type Props = {
  choice: boolean;
  /** 0 hides the rating badge. */
  reviewsAverage: number;
  /** The cashback percent as text, or null. */
  cashback: string | null;
};

/** Bottom-left badges of the pictures: curated pick, rating and cashback coins. */
export const PictureBadges = memo(function PictureBadges({ choice, reviewsAverage, cashback }: Props) {
  // The rating is compared with 0 rather than used as a bare condition with &&, which would leave
  // a loose 0 outside a Text. Cashback is compared with null, so any text, even "0", shows the
  // coins.
  return (
    <View style={styles.column}>
      {choice ? (
        <View style={styles.choice} accessibilityLabel="Kivo Choice">
          <Text style={styles.choiceKivo}>Kivo</Text>
          <Text style={styles.choiceText}>Choice</Text>
        </View>
      ) : null}
      {reviewsAverage > 0 ? <ReviewsAverageBadge value={reviewsAverage} size="medium" /> : null}
      {cashback !== null ? (
        <View style={styles.coins}>
          <Text style={styles.coinsText}>{`+ ${cashback}% Kivo Coins`}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', rowGap: 6 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 3,
    backgroundColor: colors.darkGreenKivo,
    borderRadius: 12,
    paddingHorizontal: 9,
    paddingVertical: 2,
  },
  choiceKivo: { fontFamily: 'Ps-Median', fontSize: 12, color: colors.yellowKivo },
  choiceText: { fontFamily: 'Ps-Median', fontSize: 12, color: colors.white },
  coins: {
    backgroundColor: colors.yellowKivo,
    borderRadius: 12,
    paddingHorizontal: 9,
    paddingVertical: 2,
  },
  coinsText: { fontFamily: 'Ps-Median', fontSize: 12, color: colors.darkGreenKivo },
});
