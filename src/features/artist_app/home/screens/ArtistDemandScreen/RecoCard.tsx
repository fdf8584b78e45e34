/*
 * Draws one recommended zone as a pressable card. The raw record goes through readReco once, and
 * after that the card only places the strings that reader made, while the tier it found picks both
 * the icon and the theme colour of the tile. Distance, surge and potential come back undefined
 * when there is nothing to tell and are then left out; bookings and online artists have a text
 * even for an empty record. The card keeps no state of its own, and a tap just calls onFocus.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmStyles, vmFont, withOpacity, type VmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { VmText } from '@/widgets/ui';

import { FlameGlyph, TrendUpGlyph } from '../../widgets/DashboardGlyphs';
import { PinGlyph } from '../../../widgets/JobGlyphs';

import { readReco, type DemandTier } from './demandRecord';

/**
 * Holds a glyph for each DemandTier, so the lookup by v.tier needs no fallback; a tier added to
 * that type needs an entry here too.
 */
const ICONS = { hot: FlameGlyph, warm: TrendUpGlyph, steady: PinGlyph } as const;

/**
 * Gives back a lookup instead of one colour, so a component calls the hook once and can then
 * colour many tiers, even inside a loop or callback where hooks are not allowed.
 */
export function useTierColor(): (tier: DemandTier) => string {
  const { artistHome } = useVmStyles(themed).theme;
  return (tier) => artistHome.demand[tier];
}

/**
 * The flex: 1 in its style shares the row evenly: three figures take a third each, and two take
 * half each when potential is absent.
 */
function Stat({ value, label }: { value: string; label: string }) {
  const s = useVmStyles(themed);
  return (
    <View style={s.stat}>
      <VmText role="titleLarge" style={s.statValue}>
        {value}
      </VmText>
      <VmText role="bodySmall">{label}</VmText>
    </View>
  );
}

/** One recommended zone; a tap moves the map to it. */
export function RecoCard({ reco, onFocus }: { reco: JsonObject; onFocus: () => void }) {
  const s = useVmStyles(themed);
  const color = useTierColor();
  const v = readReco(reco);
  const tone = color(v.tier);
  const Icon = ICONS[v.tier];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={v.title}
      onPress={onFocus}
      style={[s.card, shadowStyle(s.theme.palette.cardShadow)]}
      testID="reco-card"
    >
      <View style={s.top}>
        <View style={[s.tile, { backgroundColor: withOpacity(tone, 0.12) }]}>
          <Icon size={20} color={tone} />
        </View>
        <View style={s.grow}>
          <VmText role="titleLarge" style={s.title}>
            {v.title}
          </VmText>
          {v.distance !== undefined ? <VmText role="bodySmall">{v.distance}</VmText> : null}
        </View>
        {v.surge !== undefined ? (
          <View style={s.surge}>
            <VmText role="labelSmall" style={s.surgeText}>
              {v.surge}
            </VmText>
          </View>
        ) : null}
      </View>
      <View style={s.figures}>
        <Stat value={v.bookings} label="bookings expected" />
        <Stat value={v.online.value} label={v.online.label} />
        {v.potential !== undefined ? (
          <Stat value={v.potential} label="potential this block" />
        ) : null}
      </View>
    </Pressable>
  );
}

const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    card: { backgroundColor: t.palette.white, borderRadius: 18, padding: 14, gap: 12 },
    top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    tile: {
      width: 40,
      height: 40,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    grow: { flex: 1, gap: 1 },
    title: { color: t.palette.plum },
    surge: {
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderRadius: 999,
      backgroundColor: t.palette.rose,
    },
    surgeText: { color: t.palette.white, letterSpacing: 0.2 },
    figures: { flexDirection: 'row' },
    stat: { flex: 1, gap: 1 },
    statValue: { ...vmFont('body', 700), color: t.palette.plum },
  }),
});
