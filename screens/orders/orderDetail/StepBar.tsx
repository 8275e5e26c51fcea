import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/colors';
import { FONTS } from '@/components/fonts';

const BAR_WIDTH = 80;
const RUN_MS = 1_300;
const GROW_SHARE = 0.8;

interface Props {
  color: string;
  text: string;
  animated: boolean;
}

/**
 * One step of the status card; the current step's bar fills, fades and starts over. A step is 80
 * wide (wider for a longer text) where the card has room for the four side by side; on a narrower
 * screen the four share the row, and the bar fills its shorter track.
 */
export function StepBar({ color, text, animated }: Props) {
  // The share of the track the bar covers.
  const [fill] = useState(() => new Animated.Value(animated ? 0 : 1));
  const [opacity] = useState(() => new Animated.Value(1));
  const width = useMemo(() => fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }), [fill]);

  useEffect(() => {
    if (!animated) return;
    const native = false; // width cannot run on the native driver
    const loop = Animated.loop(
      Animated.sequence([
        Animated.parallel([
          Animated.timing(fill, { toValue: 0, duration: 0, useNativeDriver: native }),
          Animated.timing(opacity, { toValue: 1, duration: 0, useNativeDriver: native }),
        ]),
        Animated.timing(fill, {
          toValue: 1,
          duration: RUN_MS * GROW_SHARE,
          easing: Easing.in(Easing.ease),
          useNativeDriver: native,
        }),
        Animated.timing(opacity, {
          toValue: 0,
          duration: RUN_MS * (1 - GROW_SHARE),
          easing: Easing.in(Easing.ease),
          useNativeDriver: native,
        }),
        Animated.delay(RUN_MS),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [animated, fill, opacity]);

  return (
    <View
      style={styles.step}
      accessible
      accessibilityRole="image"
      accessibilityLabel={text ? `Paso ${text}` : 'Paso pendiente'}
    >
      <View style={styles.track}>
        <Animated.View testID="step-bar" style={[styles.bar, { backgroundColor: color, width, opacity }]} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flexShrink: 1, minWidth: 0, alignItems: 'center' },
  track: {
    width: BAR_WIDTH,
    maxWidth: '100%',
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.strongBackgroundGray,
    overflow: 'hidden',
  },
  bar: { height: 6, borderRadius: 3 },
  text: {
    marginTop: 4,
    fontSize: 10,
    fontFamily: FONTS.body,
    color: colors.darkGreenKivo,
    textAlign: 'center',
  },
});
