import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export interface IframeProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadEnd?: () => void;
}

/** One web page inside the app (phones). */
export function Iframe({ uri, style, onLoadEnd }: IframeProps) {
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      onLoadEnd={onLoadEnd}
      javaScriptEnabled
      originWhitelist={['*']}
      limitsNavigationsToAppBoundDomains
      textInteractionEnabled={false}
      // Links that would open a new window stay in this view.
      setSupportMultipleWindows={false}
      showsHorizontalScrollIndicator={false}
      startInLoadingState
    />
  );
}
