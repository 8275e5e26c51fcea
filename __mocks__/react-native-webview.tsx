// The native web view cannot run under Jest: a plain view that keeps the page address readable.
import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

interface MockWebViewProps extends ViewProps {
  source?: { uri?: string };
}

export function WebView({ source, ...props }: MockWebViewProps) {
  return createElement(View, { ...props, testID: props.testID ?? 'webview', accessibilityHint: source?.uri });
}

export default WebView;
