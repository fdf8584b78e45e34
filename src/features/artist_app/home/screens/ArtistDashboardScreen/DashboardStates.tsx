/*
 * Holds the dashboard's section titles and the two bodies that can stand in for its content: an
 * outline while loading and a message after a failed load. All of it is drawn from props and theme
 * alone, with no state kept here. Loading again is left to the caller through `onRetry`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { VmCurves, useVmStyles, vmFont, withOpacity, type VmTheme } from '@/core/theme';
import { VmSweep, VmText } from '@/widgets/ui';

import { RefreshGlyph } from '../../../widgets/JobGlyphs';

/** A section's title, with a round count pill when a count is given. */
export function SectionHeader({
  title,
  count,
  pill,
}: {
  /**
   * Announced to screen readers as a header.
   */
  title: string;
  /**
   * Only undefined hides the pill; '0' or an empty string still draws it.
   */
  count?: string;
  /**
   * The pill's colour, rose when left out. It has no effect without a count.
   */
  pill?: string;
}) {
  const s = useVmStyles(themed);
  return (
    <View style={s.header}>
      <VmText role="headlineSmall" style={s.headerText} accessibilityRole="header">
        {title}
      </VmText>
      {count !== undefined ? (
        <View style={[s.pill, { backgroundColor: pill ?? s.theme.palette.rose }]}>
          <VmText role="labelMedium" style={s.pillText}>
            {count}
          </VmText>
        </View>
      ) : null}
    </View>
  );
}

/** The band's width, in percent of its block. */
const BAND_PCT = 30;

/**
 * A placeholder block with a light band sweeping across it, again and again: the band's left
 * edge runs from one band's width off the left to the block's right edge.
 */
function Shimmer({ height, radius = 16 }: { height: number; radius?: number }) {
  // The sweep's ends are percentages of the band's own width, so the block's width has to be
  // converted: 100 / 30 band widths is about 333%. In a block 300 wide the band is 90 wide and
  // travels from -90 to 300, out of sight at both ends because the block clips it.
  const s = useVmStyles(themed);
  return (
    <View style={[s.block, { height, borderRadius: radius }]}>
      <VmSweep
        ms={1200}
        curve={VmCurves.easeInOut}
        from={-100}
        to={(100 * 100) / BAND_PCT}
        style={s.band}
      />
    </View>
  );
}

/** The body's outline while the dashboard loads. */
export function DashboardSkeleton() {
  // The blocks have fixed heights, so the outline doesn't depend on data: 608 of blocks, five gaps
  // of 14 and 40 of padding make 718 in all. The four tiles share their row equally.
  const s = useVmStyles(themed);
  return (
    <View style={s.skeleton} testID="dashboard-skeleton">
      <Shimmer height={84} />
      <View style={s.row}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={s.grow}>
            <Shimmer height={86} radius={14} />
          </View>
        ))}
      </View>
      <Shimmer height={72} />
      <Shimmer height={150} />
      <Shimmer height={120} />
      <Shimmer height={96} />
    </View>
  );
}

/** The dashboard's error view: pull down or tap Retry. */
export function DashboardError({ onRetry }: { onRetry: () => void }) {
  // Only the tap is handled here. The pull that the text mentions has to come from the scroll view
  // around it.
  const s = useVmStyles(themed);
  return (
    <View style={s.error}>
      <View style={s.disc}>
        <VmText role="displaySmall">📡</VmText>
      </View>
      <VmText role="headlineMedium" style={s.errorTitle}>
        Connection Issue
      </VmText>
      <VmText role="bodyMedium" style={s.errorLines}>
        {'Could not load your dashboard.\nPull down or tap retry.'}
      </VmText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
        style={s.retry}
      >
        <RefreshGlyph size={18} color={s.theme.palette.white} />
        <VmText role="labelLarge">Retry</VmText>
      </Pressable>
    </View>
  );
}

/**
 * `band` takes its width from `BAND_PCT`, the same constant that sets the end of the sweep, so the
 * two must change together. `right: undefined` leaves the right edge open, so that the width
 * decides. The error view's minimum height keeps its centred content from collapsing where the
 * parent gives `flex` no room.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
    headerText: { ...vmFont('display', 700), color: t.palette.plum },
    pill: {
      minWidth: 22,
      paddingHorizontal: 7,
      paddingVertical: 1,
      borderRadius: 999,
      alignItems: 'center',
    },
    pillText: { color: t.palette.white, ...vmFont('body', 700) },
    block: { overflow: 'hidden', backgroundColor: t.artistHome.shimmer[0] },
    band: {
      right: undefined,
      width: `${BAND_PCT}%`,
      backgroundColor: withOpacity(t.artistHome.shimmer[1], 0.7),
    },
    skeleton: { padding: 20, gap: 14 },
    row: { flexDirection: 'row', gap: 8 },
    grow: { flex: 1 },
    error: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 32,
      gap: 10,
      minHeight: 420,
    },
    disc: {
      width: 88,
      height: 88,
      borderRadius: 44,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(t.palette.rose, 0.12),
      marginBottom: 8,
    },
    errorTitle: { ...vmFont('display', 700), color: t.palette.plum },
    errorLines: { color: t.palette.muted, textAlign: 'center' },
    retry: {
      marginTop: 12,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 26,
      paddingVertical: 12,
      borderRadius: 26,
      backgroundColor: t.palette.plum,
    },
  }),
});
