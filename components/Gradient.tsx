import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';
import type { DimensionValue } from 'react-native';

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
 * the content it stands for loads. The pulse runs on the animation thread once started.
 */
export function Gradient({ width = 150, height = 240, borderRadius = 12, performantMode = false }: Props) {
  const [pulse] = useState(() => new Animated.Value(PULSE_FROM));
  const isWeb = Platform.OS === 'web';
  const light = isWeb && performantMode;

  useEffect(() => {
    pulse.setValue(PULSE_FROM);
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: light ? LIGHT_PULSE_MS : PULSE_MS,
        useNativeDriver: !isWeb,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, isWeb, light, performantMode]);

  const [opacity] = useState(() => pulse.interpolate({ inputRange: [PULSE_FROM, 1], outputRange: [0.3, 1] }));
  return (
    <Animated.View
      testID="skeleton-block"
      style={{
        width,
        height,
        borderRadius,
        backgroundColor: '#E0E0E0',
        opacity,
      }}
    />
  );
}
