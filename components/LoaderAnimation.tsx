import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from './colors';

type Props = { width: number };

/** Height over width of the drawing: the height always follows the width. */
const ASPECT = 0.5;
const CYCLE_MS = 1200;
const LEAF = 'M12 46 C 2 34, 2 14, 12 2 C 22 14, 22 34, 12 46 Z';
const LEAVES = [colors.darkGreenKivo, colors.blueGreenKivo, colors.cannabis];

/**
 * The app's loader: three leaves that hop in turn, looping for as long as it is shown. The loop
 * runs on the animation thread: the phones' native driver, the browser's own CSS animation (an
 * animated value there is stepped by the script and redraws the loader on every frame, which
 * keeps React from finishing the screen the loader stands in for).
 */
export function LoaderAnimation(props: Props) {
  return Platform.OS === 'web' ? <WebLoaderAnimation {...props} /> : <NativeLoaderAnimation {...props} />;
}

const pct = (fraction: number) => `${Math.round(fraction * 1000) / 10}%`;

/** One leaf's hop as a keyframe rule, in the same slice of the cycle as on the phones. */
function webLeafHop(index: number, rise: number): ViewStyle {
  const start = 0.05 + index * 0.2;
  const rest = { opacity: 0.45, transform: [{ translateY: 0 }] };
  return {
    animationKeyframes: [
      {
        '0%': rest,
        [pct(start)]: rest,
        [pct(start + 0.15)]: { opacity: 1, transform: [{ translateY: -rise }] },
        [pct(start + 0.3)]: rest,
        '100%': rest,
      },
    ],
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle;
}

function WebLoaderAnimation({ width }: Props) {
  const height = width * ASPECT;
  const hops = useMemo(() => LEAVES.map((_, index) => webLeafHop(index, height * 0.3)), [height]);
  return (
    <View style={[styles.row, { width, height }]}>
      {LEAVES.map((color, index) => (
        <View key={color} style={hops[index]}>
          <Svg width={width / 4} height={height * 0.66} viewBox="0 0 24 48">
            <Path d={LEAF} fill={color} />
          </Svg>
        </View>
      ))}
    </View>
  );
}

function NativeLoaderAnimation({ width }: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  const height = width * ASPECT;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // Each leaf hops in its own slice of the cycle, one after the other.
  const leaves = useMemo(
    () =>
      LEAVES.map((color, index) => {
        const start = 0.05 + index * 0.2;
        const inputRange = [0, start, start + 0.15, start + 0.3, 1];
        return {
          color,
          translateY: progress.interpolate({
            inputRange,
            outputRange: [0, 0, -height * 0.3, 0, 0],
          }),
          opacity: progress.interpolate({
            inputRange,
            outputRange: [0.45, 0.45, 1, 0.45, 0.45],
          }),
        };
      }),
    [progress, height],
  );

  return (
    <View style={[styles.row, { width, height }]}>
      {leaves.map(({ color, opacity, translateY }) => (
        <Animated.View key={color} style={{ opacity, transform: [{ translateY }] }}>
          <Svg width={width / 4} height={height * 0.66} viewBox="0 0 24 48">
            <Path d={LEAF} fill={color} />
          </Svg>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-evenly',
  },
});
