/*
 * Lays out a header row whose back button goes through the navigator's own back handling, with the
 * title in the middle and room for one caller-supplied element at the end.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useVmTheme } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import { ProfileGlyph } from './ProfileGlyph';

/** The money screens' header: back, a title with an optional line under it, and a trailing action. */
export function MoneyPageHeader({
  title,
  subtitle,
  trailing,
}: {
  title: string;
  /**
   * Missing and empty are treated alike: no second line is rendered.
   */
  subtitle?: string;
  /**
   * Placed as it is, so the caller brings its own press handling and accessibility label.
   */
  trailing?: ReactNode;
}) {
  const nav = useNavigator();
  const { palette } = useVmTheme();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={() => nav.handleBack()}
        style={[styles.back, { backgroundColor: palette.white }]}
      >
        <ProfileGlyph name="back" size={20} color={palette.plum} />
      </Pressable>
      <View style={styles.titles}>
        <VmText role="headlineMedium" accessibilityRole="header">
          {title}
        </VmText>
        {subtitle ? (
          <VmText role="bodySmall" tone="onSurfaceVariant">
            {subtitle}
          </VmText>
        ) : null}
      </View>
      {trailing}
    </View>
  );
}

/**
 * The titles take all spare width, which pushes the trailing element to the right edge. The
 * 40-point back button plus 8 above and below equals the minimum height of 56, so a header without
 * a subtitle is no shorter.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 8,
    minHeight: 56,
  },
  back: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
});
