/*
 * Draws a row of tab buttons and reports presses by index; it keeps no state of its own. The
 * caller passes the current index, the items and one animated scale per item, and a press goes
 * back through `onTab`, so the highlight moves when the caller sends a new `current`. Colours and
 * styles come from the theme hooks.
 */
import type { ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shadowStyle, vmFont, type VmTheme, useVmStyles, useVmTheme } from '@/core/theme';
import { tabProps, VmTabList, VmText } from '@/widgets/ui';
import type { GlyphProps } from '@/widgets/VmGlyphs';

export interface ArtistNavItem {
  readonly label: string;
  /** Drawn outlined when idle and filled when active. */
  readonly glyph: ComponentType<GlyphProps>;
}

/** The shell's bottom bar: one item per tab, each an equal share of the width. */
export function ArtistBottomBar({
  items,
  current,
  scales,
  profileDot,
  onTab,
}: {
  /**
   * Labels must be unique: each one is also the React key and the accessibility label of its
   * button.
   */
  items: readonly ArtistNavItem[];
  current: number;
  /**
   * Read by the same index as `items`, so it needs one entry per item in the same order.
   */
  scales: readonly Animated.AnimatedInterpolation<number>[];
  /** The red dot on "Profile" (while the artist is offline). */
  profileDot: boolean;
  /**
   * Also called when the active tab is pressed again, so the caller decides what a repeat press
   * does.
   */
  onTab: (index: number) => void;
}) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  // The bottom inset becomes the bar's own padding, which keeps the labels above the system's
  // gesture area while the bar's background still reaches the screen edge.
  const insets = useSafeAreaInsets();
  return (
    <View role="navigation" aria-label="Main">
      <VmTabList style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {items.map((item, i) => {
          const active = i === current;
          const Glyph = item.glyph;
          const tint = active ? palette.gold : palette.muted;
          // The dot is tied to the label text itself, so renaming the "Profile" item would make it
          // disappear.
          const dot = profileDot && item.label === 'Profile';
          // `onPress` follows the `tabProps` spread, so this handler wins if the spread carries
          // one too.
          return (
            <Pressable
              key={item.label}
              {...tabProps(active, () => onTab(i))}
              accessibilityLabel={item.label}
              onPress={() => onTab(i)}
              style={styles.item}
            >
              <Animated.View style={[styles.body, { transform: [{ scale: scales[i] }] }]}>
                <View>
                  <Glyph size={24} color={tint} filled={active} />
                  {dot ? <View testID="profile-offline-dot" style={styles.dot} /> : null}
                </View>
                <VmText role="bodySmall" style={active ? styles.activeLabel : styles.idleLabel}>
                  {item.label}
                </VmText>
              </Animated.View>
            </Pressable>
          );
        })}
      </VmTabList>
    </View>
  );
}

const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      backgroundColor: palette.white,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.blush,
      ...shadowStyle(palette.bottomNavShadow),
    },
    item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
    body: { alignItems: 'center', gap: 3 },
    dot: {
      position: 'absolute',
      top: -1,
      right: -2,
      width: 8,
      height: 8,
      borderRadius: 4,
      backgroundColor: palette.error,
    },
    activeLabel: { ...vmFont('body', 600), color: palette.gold },
    idleLabel: { ...vmFont('body', 400), color: palette.muted },
  });
