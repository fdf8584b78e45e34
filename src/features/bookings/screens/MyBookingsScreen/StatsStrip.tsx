/*
 * Shows three figures side by side, all computed by the caller. The first two go through StatTile,
 * which tints one shared layout with an accent and a light colour. The tier tile is written out in
 * StatsStrip because its ground is a gradient and its text is white. Both kinds share the base
 * tile, icon box and value styles, so a change to those affects the whole strip.
 */
import { StyleSheet, View } from 'react-native';

import {
  shadowStyle,
  vmFont,
  withOpacity,
  type VmTheme,
  useVmStyles,
  useVmTheme,
  vmShadow,
} from '@/core/theme';
import { VmStatusColors } from '@/core/theme/VmStatusColors';
import { VmGradientFill, VmText } from '@/widgets/ui';

import type { GlyphName } from '../../model/common/glyphNames';
import type { LoyaltyTier } from '../../model/list/loyaltyTier';
import { BookingGlyph } from '../../widgets/glyphs/BookingGlyph';

/** Three equal tiles: the upcoming count, the total spent and the loyalty tier. */
export function StatsStrip({
  upcomingCount,
  totalSpent,
  tier,
}: {
  upcomingCount: number;
  /**
   * Arrives already formatted and is printed as it stands; a text too long for the tile is cut to
   * one line.
   */
  totalSpent: string;
  /**
   * Supplies the tile's whole look: main tints the shadow, gradient fills the ground, and icon and
   * label are the content.
   */
  tier: LoyaltyTier;
}) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  // In the tier tile the gradient comes first among the children so that the icon and texts are
  // drawn over it. Its onTier style follows value in the array, because the later colour wins:
  // white replaces plum.
  return (
    <View style={styles.strip}>
      <StatTile
        icon="calendar"
        value={String(upcomingCount)}
        caption="Upcoming"
        accent={palette.rose}
        light={VmStatusColors.roseLight}
      />
      <StatTile
        icon="rupee"
        value={totalSpent}
        caption="Total Spent"
        accent={palette.gold}
        light={VmStatusColors.goldLight}
      />
      <View
        style={[
          styles.tile,
          styles.tierTile,
          shadowStyle([vmShadow(withOpacity(tier.main, 0.3), 0, 6, 16)]),
        ]}
        testID="stat-tier"
      >
        <VmGradientFill colors={tier.gradient} direction="diagonal" radius={RADIUS} />
        <View style={[styles.iconBox, { backgroundColor: withOpacity(palette.white, 0.25) }]}>
          <BookingGlyph name={tier.icon} size={16} color={palette.white} />
        </View>
        <VmText role="headlineSmall" numberOfLines={1} style={[styles.value, styles.onTier]}>
          {tier.label}
        </VmText>
        <VmText
          role="bodySmall"
          numberOfLines={1}
          style={{ color: withOpacity(palette.white, 0.8) }}
        >
          Loyalty Tier
        </VmText>
      </View>
    </View>
  );
}

/**
 * The accent is used at three strengths: full for the icon, 0.15 for the border and 0.08 for the
 * shadow.
 */
function StatTile({
  icon,
  value,
  caption,
  accent,
  light,
}: {
  icon: GlyphName;
  value: string;
  caption: string;
  accent: string;
  light: string;
}) {
  const styles = useVmStyles(themed);
  // The testID is built from the caption: "Total Spent" becomes "stat-total-spent". Only the first
  // space is replaced, so a caption of three words would keep a space in its id. Rewording a
  // caption changes the id too.
  return (
    <View
      style={[
        styles.tile,
        styles.plainTile,
        { borderColor: withOpacity(accent, 0.15) },
        shadowStyle([vmShadow(withOpacity(accent, 0.08), 0, 4, 12)]),
      ]}
      testID={`stat-${caption.toLowerCase().replace(' ', '-')}`}
    >
      <View style={[styles.iconBox, { backgroundColor: light }]}>
        <BookingGlyph name={icon} size={16} color={accent} />
      </View>
      <VmText role="headlineSmall" numberOfLines={1} style={styles.value}>
        {value}
      </VmText>
      <VmText role="bodySmall" numberOfLines={1}>
        {caption}
      </VmText>
    </View>
  );
}

/**
 * Shared by the tile style and the tier's gradient fill, so their corners coincide. Declared below
 * the components, which is fine because they read it only when rendering, after the module has
 * run.
 */
const RADIUS = 16;

/**
 * Each tile has flex 1, so the three split the width equally after the two gaps of 10, however
 * long their texts are.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    strip: { flexDirection: 'row', gap: 10 },
    tile: { flex: 1, borderRadius: RADIUS, padding: 12, gap: 4, overflow: 'hidden' },
    plainTile: { backgroundColor: palette.white, borderWidth: 1 },
    tierTile: {},
    iconBox: {
      width: 30,
      height: 30,
      borderRadius: 9,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 4,
    },
    value: { ...vmFont('display', 700), color: palette.plum },
    onTier: { color: palette.white },
  });
