/*
 * Shows the artist's current tier, the way to the next one and the criteria that count towards it.
 * Tier, completed sessions and rating come from the artist auth state, while the acceptance rate
 * is passed in by the parent. tierProgress combines the four into one display record, and the card
 * draws from that without working out any tier rule itself. When the record has no next step, the
 * remaining-sessions line and the progress bar both disappear, and the criteria stay.
 */
import { StyleSheet, View } from 'react-native';

import { useArtistAuth } from '@/core/providers/AppStateRoot';
import {
  shadowStyle,
  useVmStyles,
  vmFont,
  vmShadow,
  withOpacity,
  type VmTheme,
} from '@/core/theme';
import { VmGradientFill, VmText } from '@/widgets/ui';

import { CheckCircleFilledGlyph } from '../../../widgets/ArtistGlyphs';
import { EmptyCircleGlyph } from '../../../widgets/JobGlyphs';

import { tierProgress } from './dashboardRecord';

/**
 * The met flag drives the icon, the text colours and the box style together, and is spoken as
 * "met" or "not met", so the state does not depend on colour alone.
 */
function Criterion({ label, value, met }: { label: string; value: string; met: boolean }) {
  const s = useVmStyles(themed);
  const { palette } = s.theme;
  return (
    <View
      style={[s.criterion, met ? s.met : s.notMet]}
      accessibilityLabel={`${label} ${value}, ${met ? 'met' : 'not met'}`}
    >
      {met ? (
        <CheckCircleFilledGlyph size={18} color={palette.success} detail={palette.white} />
      ) : (
        <EmptyCircleGlyph size={18} color={palette.muted} />
      )}
      <VmText
        role="titleLarge"
        style={[s.critValue, { color: met ? palette.success : palette.plum }]}
      >
        {value}
      </VmText>
      <VmText
        role="labelSmall"
        numberOfLines={1}
        style={[s.critLabel, { color: met ? palette.success : palette.muted }]}
      >
        {label}
      </VmText>
    </View>
  );
}

/** Where the artist stands on the quality ladder and what the next tier needs. */
export function TierProgressCard({ acceptance }: { acceptance: number }) {
  const s = useVmStyles(themed);
  // Reading the auth state through the hook ties the card to the signed-in artist, so only the
  // acceptance rate needs to come from the parent.
  const artist = useArtistAuth();
  const { palette, artistHome } = s.theme;
  // The order of the arguments matters, since the last three are all numbers and a swap would
  // still compile. For a pro artist with 120 sessions, next holds 80 remaining and a progress of
  // 0.6, which gives a 60% label and a bar filled to 60% of the track.
  const p = tierProgress(artist.qualityTier, artist.completedJobs, artist.rating, acceptance);
  // The look must be a key of the theme's tierPairs. Its two-colour pair paints the badge and the
  // bar, and its first colour also tints the badge shadow and the percentage, which keeps the card
  // in one hue.
  const pair = artistHome.tierPairs[p.look];
  // The bar's width uses progress times 100 unrounded while the label rounds it, so 0.246 fills
  // 24.6% and reads 25%. Progress is expected between 0 and 1; the track clips whatever goes
  // beyond its end.
  return (
    <View style={[s.card, shadowStyle(palette.cardShadow)]} testID="tier-card">
      <View style={s.head}>
        <View style={[s.badge, shadowStyle([vmShadow(withOpacity(pair[0], 0.4), 0, 4, 12)])]}>
          <VmGradientFill colors={pair} radius={12} />
          <VmText role="titleLarge" style={s.glyph}>
            {p.glyph}
          </VmText>
        </View>
        <View style={s.grow}>
          <View style={s.titleRow}>
            <VmText role="headlineSmall" style={s.title}>
              {p.title}
            </VmText>
            {p.atTop ? (
              <View style={s.max}>
                <VmGradientFill colors={artistHome.goldPair} radius={8} />
                <VmText role="labelSmall" style={s.maxText}>
                  MAX TIER
                </VmText>
              </View>
            ) : null}
          </View>
          {p.next ? (
            <VmText role="bodySmall" style={s.muted}>
              {`${p.next.remaining} more sessions to ${p.next.label}`}
            </VmText>
          ) : null}
        </View>
        <View style={s.right}>
          <VmText role="titleLarge" style={s.rating}>
            {p.rating}
          </VmText>
          <VmText role="bodySmall" style={s.muted}>
            {p.sessions}
          </VmText>
        </View>
      </View>
      {p.next ? (
        <View style={s.progress}>
          <View style={s.progressRow}>
            <VmText role="labelMedium" style={s.progressLabel}>
              {`Progress to ${p.next.label}`}
            </VmText>
            <VmText role="labelMedium" style={[s.percent, { color: pair[0] }]}>
              {`${(p.next.progress * 100).toFixed(0)}%`}
            </VmText>
          </View>
          <View style={s.track}>
            <View style={[s.fill, { width: `${p.next.progress * 100}%` }]}>
              <VmGradientFill colors={pair} radius={4} />
            </View>
          </View>
        </View>
      ) : null}
      <View style={s.criteria}>
        {p.criteria.map((c) => (
          <Criterion key={c.label} {...c} />
        ))}
      </View>
    </View>
  );
}

/**
 * Styles that hold a gradient pair a radius with overflow: 'hidden' so that the fill is cut to the
 * rounded shape. The percentage and the criterion texts have no colour here because it depends on
 * the tier or on the met flag and is added inline. The title row wraps, which lets the MAX TIER
 * tag drop below a long title instead of squeezing it.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    card: { backgroundColor: t.palette.white, borderRadius: 22, padding: 18, gap: 16 },
    head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    badge: {
      width: 44,
      height: 44,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    glyph: { color: t.palette.white },
    grow: { flex: 1, gap: 2 },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
    title: { ...vmFont('display', 700), color: t.palette.plum },
    max: { paddingHorizontal: 7, paddingVertical: 2, borderRadius: 8, overflow: 'hidden' },
    maxText: { color: t.palette.night, ...vmFont('body', 700), letterSpacing: 0.8 },
    muted: { color: t.palette.muted },
    right: { alignItems: 'flex-end' },
    rating: { ...vmFont('display', 700), color: t.palette.gold },
    progress: { gap: 8 },
    progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
    progressLabel: { color: t.palette.muted, ...vmFont('body', 500) },
    percent: { ...vmFont('body', 700) },
    track: { height: 8, borderRadius: 4, backgroundColor: t.divider.color, overflow: 'hidden' },
    fill: { height: 8, borderRadius: 4, overflow: 'hidden' },
    criteria: { flexDirection: 'row', gap: 8 },
    criterion: {
      flex: 1,
      alignItems: 'center',
      gap: 3,
      paddingVertical: 10,
      paddingHorizontal: 4,
      borderRadius: 14,
      borderWidth: 1,
    },
    met: {
      backgroundColor: withOpacity(t.palette.success, 0.08),
      borderColor: withOpacity(t.palette.success, 0.3),
    },
    notMet: { backgroundColor: t.artistHome.criteriaOff, borderColor: t.palette.blush },
    critValue: { ...vmFont('display', 700) },
    critLabel: { ...vmFont('body', 600) },
  }),
});
