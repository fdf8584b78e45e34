/*
 * Turns five figures passed as props into growth tips and a grid of achievement tiles, followed by
 * a fixed notice about the leaderboard. Two pure functions make the decisions, so the rules can be
 * tested without rendering, and the screen only maps their results to views. It keeps no state and
 * loads nothing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useVmStyles, useVmTheme, withOpacity, type VmTheme } from '@/core/theme';
import { VmPage, VmText } from '@/widgets/ui';

/**
 * Acceptance and onTime are compared with limits such as 80 and 95, so they are expected on a
 * scale of 0 to 100, not as fractions. Rating is compared with 4.8.
 */
export interface GrowProps {
  rating: number;
  acceptance: number;
  onTime: number;
  jobs: number;
  fiveStars: number;
}

/** Up to four tips; the last one always applies. */
export function growthTips({ rating, acceptance, onTime, jobs }: GrowProps): string[] {
  const tips: string[] = [];
  // Zero is excluded, so an artist whose acceptance is 0 does not get this tip; 79 does and 80
  // does not. The on-time rule works the same way with 90.
  if (acceptance > 0 && acceptance < 80) {
    tips.push('Accepting more offers lifts your city ranking and earnings.');
  }
  if (onTime > 0 && onTime < 90) tips.push('Arriving on time is the #1 driver of 5-star reviews.');
  // The same 4.8 limit earns the rating achievement below.
  if (rating >= 4.8) {
    tips.push('Your rating is excellent — invite happy customers to rebook you.');
  }
  if (jobs < 10) tips.push("Open more evening & weekend slots — that's where demand peaks.");
  // Added without a condition, so the list is never empty.
  tips.push("Offer a quick add-on mid-service to grow each booking's value.");
  // Order is priority here: the general tip goes in last and is the one cut when all four specific
  // tips apply.
  return tips.slice(0, 4);
}

/**
 * Returns all six entries in a fixed order, earned or not, so tiles keep their places as figures
 * grow. Limits are inclusive and independent: 100 jobs earns the first-booking, 50 and 100 entries
 * together, while 94.9 on time earns nothing.
 */
export function achievements({ rating, onTime, jobs, fiveStars }: GrowProps) {
  return [
    { earned: jobs >= 1, icon: '🚩', label: 'First booking' },
    { earned: rating >= 4.8, icon: '★', label: '4.8★ rating' },
    { earned: fiveStars >= 10, icon: '🏅', label: '10 five-stars' },
    { earned: jobs >= 50, icon: '🎉', label: '50 jobs' },
    { earned: onTime >= 95, icon: '⏰', label: 'Punctual pro' },
    { earned: jobs >= 100, icon: '🎖', label: '100 jobs' },
  ];
}

/** Tips, achievements and the leaderboard that is not open yet, from five figures. */
export function ArtistGrowScreen(props: GrowProps) {
  const s = useVmStyles(themed);
  const { palette, artistProfile: p } = useVmTheme();
  // Tip texts and achievement labels double as React keys, so each must stay unique. A locked tile
  // keeps its label but swaps its icon for the padlock and takes muted colours.
  return (
    <VmPage title="Grow">
      <ScrollView contentContainerStyle={s.content}>
        <VmText role="titleLarge">💡 Tips to grow</VmText>
        {growthTips(props).map((tip) => (
          <View key={tip} style={s.card}>
            <View style={s.spark}>
              <VmText style={[p.type.badge, { color: palette.gold }]}>✦</VmText>
            </View>
            <VmText role="bodyMedium" style={s.grow}>
              {tip}
            </VmText>
          </View>
        ))}
        <VmText role="titleLarge">🏆 Achievements</VmText>
        <View style={s.grid}>
          {achievements(props).map((a) => (
            <View
              key={a.label}
              testID={`achievement-${a.label}`}
              style={[s.tile, a.earned ? s.earned : s.locked]}
            >
              <VmText
                style={[p.type.sourceTitle, { color: a.earned ? palette.gold : palette.muted }]}
              >
                {a.earned ? a.icon : '🔒'}
              </VmText>
              <VmText
                style={[p.type.fieldLabel, { color: a.earned ? palette.plum : palette.muted }]}
              >
                {a.label}
              </VmText>
            </View>
          ))}
        </View>
        <VmText role="titleLarge">📊 City leaderboard</VmText>
        <View style={[s.card, s.column]}>
          <VmText style={p.type.sourceTitle}>👥</VmText>
          <VmText role="titleMedium">Leaderboard unlocks soon</VmText>
          <VmText role="labelMedium" style={s.centred}>
            {"As more verified artists join Bengaluru, you'll see how you rank — and climb."}
          </VmText>
        </View>
      </ScrollView>
    </VmPage>
  );
}

/**
 * Tiles at 31% sit three to a row, the remaining width being left for the gaps.
 */
const themed = ({ palette, artistProfile: p }: VmTheme) =>
  StyleSheet.create({
    content: { padding: 16, gap: 12, paddingBottom: 40 },
    grow: { flex: 1 },
    centred: { textAlign: 'center' },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 16,
      backgroundColor: palette.white,
      borderWidth: 1,
      borderColor: palette.blush,
    },
    column: { flexDirection: 'column' },
    spark: {
      width: 28,
      height: 28,
      borderRadius: 14,
      backgroundColor: p.goldTint,
      alignItems: 'center',
      justifyContent: 'center',
    },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    tile: {
      width: '31%',
      alignItems: 'center',
      gap: 6,
      paddingVertical: 14,
      borderRadius: 14,
      borderWidth: 1,
    },
    earned: { backgroundColor: palette.white, borderColor: withOpacity(palette.gold, 0.5) },
    locked: { backgroundColor: withOpacity(palette.white, 0.5), borderColor: palette.blush },
  });
