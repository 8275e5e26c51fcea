import { Platform, useWindowDimensions } from 'react-native';

/**
 * In the browser the stack lets the document scroll; the screen keeps to the window so that the
 * header and the bottom bar stay in place and the body scrolls between them.
 */
export function useWebPageHeight() {
  const { height } = useWindowDimensions();
  return Platform.OS === 'web' ? { height, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' as const } : null;
}
