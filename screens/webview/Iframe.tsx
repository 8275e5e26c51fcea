import type { FunctionComponent } from 'react';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { openOutsideLink } from '@/services/core/outsideLinks';
import type { IframeProps } from './Iframe.types';

/** One web page inside the app (phones). */
export const Iframe = function Iframe({ uri, style, onLoadEnd, isAllowed }) {
  const shouldStart = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    // Frames inside the page are the page's own business; only where the view itself goes counts.
    if (!isAllowed || request.isTopFrame === false || request.url === uri || isAllowed(request.url))
      return true;
    void openOutsideLink(request.url, 'a page the web view left');
    return false;
  };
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
      onShouldStartLoadWithRequest={shouldStart}
    />
  );
} satisfies FunctionComponent<IframeProps>;
