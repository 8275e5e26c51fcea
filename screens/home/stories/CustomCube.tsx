/*
 * Shows one page at a time and follows the finger with two shared offsets, from which the page's
 * turn, fade and shift and the backdrop's opacity are derived. On release, `decideCubeRelease`
 * picks an outcome, and the matching callback is sent to the React Native thread. The parent owns
 * the page number, so a turn shows once it passes a new `currentPage`.
 */
import { Children, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { CLOSE_THRESHOLD, decideCubeRelease } from './cubeRelease';

type Props = {
  /** One page a category. */
  children: ReactNode;
  /**
   * Zero-based index into the children that remain after `Children.toArray` has dropped empty
   * ones.
   */
  currentPage: number;
  changePage: (page: number | ((old: number) => number)) => void;
  handleClose: () => void;
};

/**
 * The updater form adds to the page number as it stands when the call arrives, not as it stood
 * when the drag began.
 */
const turnNext = (changePage: Props['changePage']) => changePage((page) => page + 1);
const turnPrevious = (changePage: Props['changePage']) => changePage((page) => page - 1);

/**
 * Shows the current category's page and turns to its neighbours like the faces of a cube: a drag
 * sideways turns, a drag down closes. The drag and the page's look run on the animation thread.
 */
export function CustomCube({ children, currentPage, changePage, handleClose }: Props) {
  const { width } = useWindowDimensions();
  const pages = Children.toArray(children);
  const pageCount = pages.length;
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);

  // Rebuilt at each drawing, so a drag judges the page and the count as they stand on screen.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('stories-cube')
        .onStart(() => {
          offsetX.set(0);
          offsetY.set(0);
        })
        .onUpdate((event) => {
          // Each update moves only the axis with the larger travel, and a tie counts as vertical.
          // At (30, 12) `offsetX` becomes 30 while `offsetY` keeps its last value.
          if (Math.abs(event.translationX) > Math.abs(event.translationY)) offsetX.set(event.translationX);
          else offsetY.set(event.translationY);
        })
        .onEnd((event) => {
          const release = decideCubeRelease(event.translationX, event.translationY, currentPage, pageCount);
          offsetX.set(withSpring(0));
          // On a close led by vertical travel the page stays where the finger left it, so it does
          // not spring back up while closing. In other cases it returns to 0.
          if (release !== 'close' || Math.abs(event.translationX) > Math.abs(event.translationY)) {
            offsetY.set(withSpring(0));
          }
          if (release === 'close') scheduleOnRN(handleClose);
          else if (release === 'next') scheduleOnRN(turnNext, changePage);
          else if (release === 'previous') scheduleOnRN(turnPrevious, changePage);
        }),
    [changePage, currentPage, handleClose, offsetX, offsetY, pageCount],
  );

  const pageStyle = useAnimatedStyle(() => {
    // With a width of 390, a drag of 195 gives opacity 0.5, a turn of 30 degrees and scale 0.9.
    // Past a full width these hold their end values, while the shift goes on.
    const range = [-width, 0, width];
    return {
      opacity: interpolate(offsetX.get(), range, [0, 1, 0], Extrapolation.CLAMP),
      transform: [
        { perspective: 1000 },
        { translateX: offsetX.get() },
        { translateY: offsetY.get() },
        { rotateY: `${interpolate(offsetX.get(), range, [-60, 0, 60], Extrapolation.CLAMP)}deg` },
        { scale: interpolate(offsetX.get(), range, [0.8, 1, 0.8], Extrapolation.CLAMP) },
      ],
    };
  });

  // The backdrop is half clear at half of `CLOSE_THRESHOLD`; an upward drag is negative and stays
  // clamped at full black.
  const groundStyle = useAnimatedStyle(() => ({
    backgroundColor: `rgba(0, 0, 0, ${interpolate(offsetY.get(), [0, CLOSE_THRESHOLD], [1, 0], Extrapolation.CLAMP)})`,
  }));

  // Keying the page by `currentPage` mounts a new one at each turn, so state inside the old page
  // is lost. The offsets live in this component and keep springing to 0.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, groundStyle]}>
      <GestureDetector gesture={pan}>
        <Animated.View key={currentPage} style={[styles.page, pageStyle]}>
          {pages[currentPage]}
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
