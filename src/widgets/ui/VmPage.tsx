/*
 * Lays out a screen as a bar over a body that takes the remaining height, coloured by the theme.
 * The navigator and the route are both optional: when present, the page looks its own route up in
 * the navigator's list to decide whether to offer a way back, and a press hands over to the
 * navigator.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from '@/platform/svg';

import { useOptionalNavigator, useOptionalRoute } from '@/core/navigation';
import { useVmTheme } from '@/core/theme';

/**
 * A plain page with the theme's app bar: a title (or any leading view such as a logo) and a
 * back arrow when there is a page to go back to.
 */
export function VmPage({
  title,
  leading,
  actions,
  children,
}: {
  /**
   * Only undefined leaves the header out; an empty string still renders it.
   */
  title?: string;
  leading?: ReactNode;
  /** Buttons at the bar's right end. */
  actions?: ReactNode;
  children?: ReactNode;
}) {
  const theme = useVmTheme();
  const nav = useOptionalNavigator();
  const route = useOptionalRoute();
  // Matched by the page's own key, so the answer does not depend on which route is on top. With no
  // navigator, no route or no match it is -1, which hides the arrow just as the first route's 0
  // does; from 1 up the arrow shows.
  const index = nav && route ? nav.routes.findIndex((r) => r.key === route.key) : -1;
  const canGoBack = index > 0;

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.pageBackground }]}
      edges={['top', 'left', 'right']}
    >
      <View style={[styles.bar, { backgroundColor: theme.appBar.background }]}>
        {canGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            onPress={() => nav?.handleBack()}
            style={styles.back}
          >
            <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24">
              <Path
                d="M15 5l-7 7 7 7"
                fill="none"
                stroke={theme.appBar.iconColor}
                strokeWidth={2}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </Svg>
          </Pressable>
        ) : null}
        {leading}
        {title !== undefined ? (
          <Text accessibilityRole="header" style={theme.appBar.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        {actions !== undefined ? <View style={styles.actions}>{actions}</View> : null}
      </View>
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * The actions take what is left of the bar's width and push their content to its right end. A tall
 * leading view can stretch the bar beyond 56.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  back: { marginRight: 4 },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  body: { flex: 1 },
});
