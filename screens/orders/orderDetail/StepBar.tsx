import { useEffect, useState } from 'react';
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

/** One step of the status card; the current step's bar fills, fades and starts over. */
export function StepBar({ color, text, animated }: Props) {
  const [width] = useState(() => new Animated.Value(animated ? 0 : BAR_WIDTH));
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!animated) return;
    const native = false; // width cannot run on the native driver
    const loop = Animated.loop(
      Animated.sequence([
        Animated.parallel([
          Animated.timing(width, { toValue: 0, duration: 0, useNativeDriver: native }),
          Animated.timing(opacity, { toValue: 1, duration: 0, useNativeDriver: native }),
        ]),
        Animated.timing(width, {
          toValue: BAR_WIDTH,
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
  }, [animated, width, opacity]);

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
  step: { minWidth: BAR_WIDTH, alignItems: 'center' },
  track: {
    width: BAR_WIDTH,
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
