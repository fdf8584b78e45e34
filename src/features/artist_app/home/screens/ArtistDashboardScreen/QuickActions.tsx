/*
 * Draws the dashboard's shortcut tiles from one table of label, icon, colour and action. A tap
 * gives a haptic tick and then runs the tile's action, which ends in one of the handlers passed
 * in; nothing is navigated or opened here.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useVmStyles, vmFont, withOpacity, type VmTheme } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { VmText } from '@/widgets/ui';
import { CalendarGlyph, PersonGlyph, type GlyphProps } from '@/widgets/VmGlyphs';

import { WalletGlyph } from '../../../widgets/ArtistGlyphs';
import { FlameGlyph, ScissorsGlyph } from '../../widgets/DashboardGlyphs';
import { StarGlyph } from '../../../widgets/JobGlyphs';

/**
 * The screen supplies these, which leaves the grid free of any knowledge of the shell or its
 * sheets.
 */
export interface QuickActionHandlers {
  /** Shows a tab of the artist shell (1 bookings, 2 earnings, 3 profile). */
  goTab(index: number): void;
  openReviews(): void;
  openDemand(): void;
}

interface QuickAction {
  /**
   * Also the React key and the accessibility label, so no two tiles may share one.
   */
  label: string;
  Icon: ComponentType<GlyphProps>;
  /**
   * Used at full strength for icon and text, and at 10% for the tile's ground.
   */
  color: string;
  run: () => void;
}

/** Six shortcuts: three tabs, the reviews sheet, the profile again (services) and the demand map. */
export function QuickActions({ goTab, openReviews, openDemand }: QuickActionHandlers) {
  const s = useVmStyles(themed);
  const { palette } = s.theme;
  // Array order is display order, row by row.
  const actions: QuickAction[] = [
    { label: 'Earnings', Icon: WalletGlyph, color: palette.gold, run: () => goTab(2) },
    { label: 'Bookings', Icon: CalendarGlyph, color: palette.rose, run: () => goTab(1) },
    { label: 'Profile', Icon: PersonGlyph, color: palette.plum, run: () => goTab(3) },
    { label: 'Reviews', Icon: StarGlyph, color: palette.success, run: openReviews },
    { label: 'Services', Icon: ScissorsGlyph, color: palette.stepInProgress, run: () => goTab(3) },
    { label: 'Demand', Icon: FlameGlyph, color: palette.rose, run: openDemand },
  ];
  return (
    <View style={s.grid}>
      {actions.map(({ label, Icon, color, run }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={[s.tile, { backgroundColor: withOpacity(color, 0.1) }]}
          onPress={() => {
            // Not awaited, so the action runs without delay.
            void haptics.selectionClick();
            run();
          }}
        >
          <Icon size={24} color={color} />
          <VmText role="labelMedium" style={[s.label, { color }]}>
            {label}
          </VmText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Three tiles of 31% take 93% of a row, and a fourth can't fit. In a grid 350 wide they need 325.5
 * plus two gaps of 10, and `flexGrow` shares out the remaining 4.5.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    tile: {
      width: '31%',
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingVertical: 16,
      borderRadius: 18,
    },
    label: { ...vmFont('body', 700) },
  }),
});
