import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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

/** One web page inside the app (web build): react-native-webview does not run in a browser. */
export function Iframe({ uri, style, onLoadEnd }: IframeProps) {
  return (
    <View style={[styles.frame, style]}>
      {createElement('iframe', {
        src: uri,
        title: 'Kivo',
        onLoad: onLoadEnd,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
