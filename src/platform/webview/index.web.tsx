import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationDecision, type VmWebViewComponent, type VmWebViewProps } from './types';

export * from './types';

/**
 * The browser's web view is an iframe. A browser shows an iframe's address only while the frame
 * holds a page of the app's own origin, so navigations are seen, after they loaded, only then;
 * a prevented one is stepped back out of the frame's history.
 */
export const VmWebView = function VmWebView({
  url,
  onNavigationRequest,
  onUrlChange,
  style,
}: VmWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  const handleLoad = () => {
    const win = frame.current?.contentWindow;
    let href: string;
    try {
      href = win?.location.href ?? '';
    } catch {
      return; // a page of another origin: its address cannot be read
    }
    if (href === '' || href === 'about:blank') return;
    onUrlChange?.(href);
    // The iframe is the web view itself, so its document is the page's main frame.
    if (onNavigationRequest(href, true) === NavigationDecision.prevent) win?.history.back();
  };

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        src={url}
        title="Web page"
        onLoad={handleLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
} satisfies VmWebViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
