import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

/** A tap moves at most this far; a hold may drift this much and still count. */
export const TAP_MAX_TRAVEL = 10;
export const HOLD_MIN_MS = 200;
export const HOLD_MAX_TRAVEL = 500;

export type TapSide = 'left' | 'right';

const ACTIONS = [
  { name: 'activate', label: 'Historia siguiente' },
  { name: 'previous', label: 'Historia anterior' },
];

type Props = {
  onHoldStart: () => void;
  onHoldEnd: () => void;
  onTap: (side: TapSide) => void;
  /** Test ids of the two gestures, for tests that drive them. */
  testIDPrefix?: string;
};

/**
 * The page's touch surface: a tap on the left half goes back, elsewhere forward; a hold pauses.
 * Whichever is recognised first wins, so a press that turns into a hold never also counts as a tap.
 */
export function HoldableComponent({ onHoldStart, onHoldEnd, onTap, testIDPrefix = 'story' }: Props) {
  const { width } = useWindowDimensions();
  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      .runOnJS(true)
      .maxDistance(TAP_MAX_TRAVEL)
      .maxDuration(HOLD_MIN_MS)
      .minPointers(1)
      .withTestId(`${testIDPrefix}-tap`)
      .onEnd((event, success) => {
        if (success) onTap(event.absoluteX < width / 2 ? 'left' : 'right');
      });
    const hold = Gesture.LongPress()
      .runOnJS(true)
      .minDuration(HOLD_MIN_MS)
      .maxDistance(HOLD_MAX_TRAVEL)
      .withTestId(`${testIDPrefix}-hold`)
      .onStart(() => onHoldStart())
      .onEnd(() => onHoldEnd());
    return Gesture.Race(hold, tap);
  }, [onHoldEnd, onHoldStart, onTap, testIDPrefix, width]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        style={StyleSheet.absoluteFill}
        collapsable={false}
        testID={`${testIDPrefix}-touch-area`}
        // A screen reader cannot aim at half of the page: the area offers both moves as actions.
        accessible
        accessibilityRole="button"
        accessibilityLabel="Historia siguiente"
        accessibilityActions={ACTIONS}
        onAccessibilityAction={(event) =>
          onTap(event.nativeEvent.actionName === 'previous' ? 'left' : 'right')
        }
      />
    </GestureDetector>
  );
}
