import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

/** Work done while the screen has focus; what it returns undoes it. */
export type FocusedStep = () => void | (() => void);

const nothing = () => undefined;

/**
 * Runs `step` while the screen has focus: when the screen gains it (or has it at mount), and again
 * when a new `step` comes (from `useCallback`, when its inputs change) while it has it. What the
 * step returns runs when the screen loses focus, before the next run and when the component goes.
 *
 * An effect on `useIsFocused` does the same, but draws its component again at every change of
 * focus: opening a product over Home would then redraw Home's header, strip and carousels in the
 * same task as the tap. Here a change of focus draws nothing. The focus listeners are added once,
 * at mount, so the step keeps its place among the screen's other focus listeners (the cart
 * re-reads of the bar and the rows come after it) however often `step` changes.
 */
export function useFocusedEffect(step: FocusedStep): void {
  const navigation = useNavigation();
  const latest = useRef(step);
  useLayoutEffect(() => {
    latest.current = step;
  });
  // The undo of the run under way; null while none is.
  const undo = useRef<(() => void) | null>(null);

  useEffect(() => {
    const stop = () => {
      const end = undo.current;
      undo.current = null;
      end?.();
    };
    const offFocus = navigation.addListener('focus', () => {
      // The screen already had focus when this step last ran (at mount, say).
      if (undo.current !== null) return;
      undo.current = latest.current() ?? nothing;
    });
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    if (navigation.isFocused()) undo.current = step() ?? nothing;
    return () => {
      const end = undo.current;
      undo.current = null;
      end?.();
    };
  }, [navigation, step]);
}
