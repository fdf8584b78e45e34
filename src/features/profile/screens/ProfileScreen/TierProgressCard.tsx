/*
 * Shows how far the customer is towards the next loyalty tier, with the texts taken ready-made
 * from the progress object. The numeric share is clamped, animated and turned into a percentage
 * width for the bar. One Animated.Value lives as long as the card, which lets a changed share
 * continue from the current width.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmTheme, VmCurves, withOpacity } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import type { TierProgress } from '../../model/hub/tierProgress';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';

const FILL_MS = 800;

/** The way to the next loyalty tier; the bar moves to a new value from where it stands. */
export function TierProgressCard({
  tierLabel,
  progress,
}: {
  tierLabel: string;
  progress: TierProgress;
}) {
  const theme = useVmTheme();
  const { palette } = theme;
  // Begins at 0, so the bar grows from empty each time the card mounts.
  const [fill] = useState(() => new Animated.Value(0));
  // Keeps the bar inside its track: a share of 1.2 becomes 1, and -0.1 becomes 0.
  const target = Math.min(1, Math.max(0, progress.progress));
  // Stopping a run leaves the value where it was, and the next run starts there. Going from 0.4 to
  // 0.6 therefore widens the bar from 40% to 60% without dropping back to empty.
  useEffect(() => {
    const run = Animated.timing(fill, {
      toValue: target,
      duration: FILL_MS,
      easing: VmCurves.easeOutCubic,
      // Widths cannot run on the native driver.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fill, target]);
  // Follows the incoming share and not the animated value, so a full bar is gold from the start of
  // its fill.
  const full = progress.progress >= 1;
  // Maps 0–1 onto a percentage string, so 0.25 gives 25% of the track at whatever width the track
  // has.
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <View
      testID="tier-progress"
      style={[
        styles.card,
        { backgroundColor: palette.white, borderColor: palette.blush },
        shadowStyle(palette.cardShadow),
      ]}
    >
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <VmText role="titleLarge">{progress.title}</VmText>
          <VmText role="bodySmall">{progress.line}</VmText>
        </View>
        <VmText role="labelMedium" style={{ color: palette.rose }}>
          {tierLabel}
        </VmText>
        <ProfileGlyph name="arrow" size={14} color={palette.muted} />
        <VmText role="labelMedium" style={{ color: palette.gold }}>
          {progress.nextTier}
        </VmText>
      </View>
      <View style={[styles.track, { backgroundColor: withOpacity(palette.rose, 0.1) }]}>
        <Animated.View
          testID="tier-progress-fill"
          style={[styles.fill, { width, backgroundColor: full ? palette.gold : palette.rose }]}
        />
      </View>
      <View style={styles.footer}>
        <VmText role="bodySmall">{progress.bookingsText}</VmText>
        <VmText role="bodySmall">{progress.percentText}</VmText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titles: { flex: 1, gap: 2 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  footer: { flexDirection: 'row', justifyContent: 'space-between' },
});
