import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';

type Props = {
  count: number;
  current: number;
  /** The current story's share played, 0 to 1. */
  progress: Animated.Value;
};

/** One bar a story: full for those already played, filling for the current one, empty after it. */
export function StoryProgressBars({ count, current, progress }: Props) {
  const width = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.row} accessible={false} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.track} testID={`story-bar-${i}`}>
          {i < current && <View style={[styles.fill, styles.full]} />}
          {i === current && <Animated.View style={[styles.fill, { width }]} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10, marginHorizontal: 10 },
  track: {
    flex: 1,
    height: 2,
    marginHorizontal: 2,
    backgroundColor: 'rgba(117, 117, 117, 0.5)',
    overflow: 'hidden',
  },
  fill: { height: 2, backgroundColor: colors.white },
  full: { width: '100%' },
});
