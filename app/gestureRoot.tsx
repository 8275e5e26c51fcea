/** The phones' root of the gesture system: gestures are recognised only inside it. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
