import type { StyleProp, ViewStyle } from 'react-native';

/** One web page inside the app: a web view on the phones, an iframe in the browser. */
export interface IframeProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadEnd?: () => void;
  /**
   * Whether a page the view is about to open may stay in it (all may when not given). Any other
   * http(s) page opens in the system browser.
   */
  isAllowed?: (url: string) => boolean;
}
