import { useMemo, useState, type FunctionComponent } from 'react';
import { Animated } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { ZoomableImageProps } from './ZoomableImage.types';

const MAX_SCALE = 3;

/**
 * Pinch to look closer: the picture follows the fingers up to three times its size and springs
 * back when they let go, so a one-finger swipe still moves the picture row.
 */
export const ZoomableImage = function ZoomableImage({ width, height, children }) {
  const [scale] = useState(() => new Animated.Value(1));

  const pinch = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .onUpdate((event) => scale.setValue(Math.min(Math.max(event.scale, 1), MAX_SCALE)))
        .onFinalize(() => {
          Animated.spring(scale, { toValue: 1, useNativeDriver: true }).start();
        }),
    [scale],
  );

  return (
    <GestureDetector gesture={pinch}>
      <Animated.View style={{ width, height, transform: [{ scale }] }}>{children}</Animated.View>
    </GestureDetector>
  );
} satisfies FunctionComponent<ZoomableImageProps>;
