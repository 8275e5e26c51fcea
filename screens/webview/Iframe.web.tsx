import { createElement, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IframeProps } from './Iframe.types';

/** One web page inside the app (web build): react-native-webview does not run in a browser. */
export const Iframe = function Iframe({ uri, style, onLoadEnd }) {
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
} satisfies FunctionComponent<IframeProps>;

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
