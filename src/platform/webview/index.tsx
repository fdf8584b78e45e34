/*
 * Maps the native web view's callbacks onto the shared props: a load goes ahead only when the
 * decision equals `navigate`.
 */
import { WebView } from 'react-native-webview';

import { NavigationDecision, type VmWebViewComponent, type VmWebViewProps } from './types';

export * from './types';

/** The platform web view: every navigation is put to `onNavigationRequest` first. */
export const VmWebView = function VmWebView({
  url,
  onNavigationRequest,
  onUrlChange,
  style,
}: VmWebViewProps) {
  // A request with `isTopFrame` undefined counts as the main frame; only an explicit false marks
  // an inner one.
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      style={style}
      onShouldStartLoadWithRequest={(request) =>
        onNavigationRequest(request.url, request.isTopFrame !== false) ===
        NavigationDecision.navigate
      }
      onNavigationStateChange={(state) => onUrlChange?.(state.url)}
    />
  );
} satisfies VmWebViewComponent;
