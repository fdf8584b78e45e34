/*
 * Lays out a page as a header, a tab row and the caller's content, stacked inside the safe area.
 * The tab row is controlled: `tab` says which one is marked, and a press only reports its index
 * through `onTab`. The caller therefore holds the selection and changes `children` to match. Back
 * goes through the navigator and takes no callback from the page.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator } from '@/core/navigation';
import { useVmTheme, vmFont } from '@/core/theme';

import { ChevronGlyph } from './art/glyphs';
import { studioTones as S, studioType } from './art/tones';

/** The creator pages' frame: back, the centred title, actions at the right, a tab row, the body. */
export function StudioFrame({
  title,
  testID,
  actions,
  tabs,
  tab,
  onTab,
  tabTestID,
  children,
}: {
  title: string;
  testID: string;
  /**
   * Drawn straight after the title, which takes all the space left over. The title is thus centred
   * between the back button and the actions, and shifts as the actions get wider.
   */
  actions: ReactNode;
  /**
   * Each label is also its tab's React key and the input to `tabTestID`, so labels must differ
   * from one another.
   */
  tabs: readonly string[];
  /**
   * Zero-based index into `tabs`; a number outside the list leaves no tab marked.
   */
  tab: number;
  onTab: (index: number) => void;
  tabTestID: (label: string) => string;
  children: ReactNode;
}) {
  const nav = useNavigator();
  const theme = useVmTheme();
  // The bottom edge is left out of the safe area, so the content runs to the foot of the screen
  // and must keep its own distance from a home indicator.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.pageBackground }]}
      edges={['top', 'left', 'right']}
      testID={testID}
    >
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => nav.handleBack()}
        >
          <View style={styles.back}>
            <ChevronGlyph size={24} color={theme.colors.onSurface} direction="right" />
          </View>
        </Pressable>
        <Text style={[styles.title, { color: theme.colors.onSurface }]} accessibilityRole="header">
          {title}
        </Text>
        {actions}
      </View>
      <View style={[styles.tabBar, { borderBottomColor: theme.colors.outlineVariant }]}>
        {tabs.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={tab === i}
            onPress={() => onTab(i)}
            style={[styles.tab, tab === i && { borderBottomColor: S.rose }]}
            testID={tabTestID(label)}
          >
            <Text
              style={[
                styles.tabLabel,
                { color: tab === i ? theme.colors.onSurface : theme.colors.onSurfaceVariant },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      {children}
    </SafeAreaView>
  );
}

/**
 * `back` turns a right-pointing chevron by 180 degrees, since the glyph has no left direction.
 * Every tab carries a 2-high transparent border, so marking one changes only the colour and moves
 * nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  back: { transform: [{ rotate: '180deg' }] },
  title: { flex: 1, textAlign: 'center', fontSize: studioType.title, ...vmFont('display', 700) },
  tabBar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabLabel: { fontSize: studioType.small, letterSpacing: 0.8, ...vmFont('body', 700) },
});
