import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import type { DimensionValue, ViewStyle } from 'react-native';

type Props = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  /** Web only: a lighter pulse for pages that show many blocks. The phones ignore it. */
  performantMode?: boolean;
};

const PULSE_FROM = 0.2;
const PULSE_MS = 2000;
const LIGHT_PULSE_MS = 4000;

/**
 * A grey skeleton block that pulses (30 % to full opacity over two seconds, then again) while
 * the content it stands for loads. The pulse runs on the animation thread once started: the
 * phones' native driver, the browser's own CSS animation (an animated value there is stepped by
 * the script, which would redraw every block on every frame).
 */
export function Gradient(props: Props) {
  return Platform.OS === 'web' ? <WebGradient {...props} /> : <NativeGradient {...props} />;
}

function NativeGradient({ width = 150, height = 240, borderRadius = 12 }: Props) {
  const [pulse] = useState(() => new Animated.Value(PULSE_FROM));

  useEffect(() => {
    pulse.setValue(PULSE_FROM);
    const loop = Animated.loop(
      Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const [opacity] = useState(() => pulse.interpolate({ inputRange: [PULSE_FROM, 1], outputRange: [0.3, 1] }));
  return (
    <Animated.View
      testID="skeleton-block"
      style={{ width, height, borderRadius, backgroundColor: '#E0E0E0', opacity }}
    />
  );
}

function WebGradient({ width = 150, height = 240, borderRadius = 12, performantMode = false }: Props) {
  return (
    <View
      testID="skeleton-block"
      style={[
        { width, height, borderRadius, backgroundColor: '#E0E0E0' },
        performantMode ? styles.lightPulse : styles.pulse,
      ]}
    />
  );
}

// react-native-web turns these into a @keyframes rule; the phones never read them.
const webPulse = (duration: number) =>
  ({
    animationKeyframes: [{ '0%': { opacity: 0.3 }, '100%': { opacity: 1 } }],
    animationDuration: `${duration}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  }) as unknown as ViewStyle;

const styles = StyleSheet.create({
  pulse: webPulse(PULSE_MS),
  lightPulse: webPulse(LIGHT_PULSE_MS),
});
