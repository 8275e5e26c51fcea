import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture library needs no root of its own (its root view is a plain view
 * there, and its detectors ask for one only on the phones), so the root is a plain view and the
 * library stays out of the start-up bundle: only the story player, fetched later, draws gestures.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
