/*
 * Lays out the hosted payment page: a bar with a close button above a web view that fills the rest
 * of the screen. It keeps no state of its own. The addresses the web view reports go to the
 * caller's navigation callback, and closing is left to the caller too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NavigationDecision, VmWebViewComponent } from '@/platform/webview/types';

const PLUM = '#3B1F3A';

export interface ZohoCheckoutPageProps {
  url: string;
  webView: VmWebViewComponent;
  /**
   * Called for navigation requests and for address changes; the returned decision is used only for
   * requests.
   */
  onNavigation(url: string, mainFrame: boolean): NavigationDecision;
  onClose(): void;
}

/** The hosted payment page, full screen under a plum bar with a close icon. */
export function _ZohoCheckoutPage({
  url,
  webView: WebView,
  onNavigation,
  onClose,
}: ZohoCheckoutPageProps) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          onPress={onClose}
          style={styles.close}
        >
          <Text style={styles.closeIcon}>✕</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Secure Payment
        </Text>
      </View>
      <WebView
        url={url}
        style={styles.body}
        onNavigationRequest={onNavigation}
        // The decision on an address change is moot: the page has already moved.
        onUrlChange={(changed) => {
          // Passed as a main-frame address so that a result seen only here still counts. One
          // address may come through both callbacks, so the receiver has to tolerate repeats.
          onNavigation(changed, true);
        }}
      />
    </SafeAreaView>
  );
}

/**
 * The page shares the bar's plum so that the safe-area insets above and below take the same
 * colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PLUM },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PLUM,
    paddingHorizontal: 4,
  },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { color: '#FFFFFF', fontSize: 20 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', marginLeft: 8 },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
