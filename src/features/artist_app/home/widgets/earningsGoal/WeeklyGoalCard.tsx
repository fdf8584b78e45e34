/*
 * Sets the earnings passed in against a goal the user can edit. The stored goal and streak are
 * loaded from preferences, and goalView turns goal, earnings and the present time into the
 * percentage, pace, line and daily figure shown. An edit travels from the sheet to storage and
 * then into local state, which from then on outranks the loaded goal. As the view is worked out
 * again on every render, a new goal changes ring, texts and colours together without another load.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useScreenData, useStillShown } from '@/core/screenData';
import { useVmStyles, vmFont, withOpacity, type VmTheme } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { preferences } from '@/platform/preferences';
import type { Preferences } from '@/platform/preferences/types';
import { CelebrationGlyph, ClockGlyph, TrendUpGlyph, TuneGlyph } from '@/widgets/VmGlyphs';
import { VmText } from '@/widgets/ui';

import { BoltGlyph } from '../../../widgets/ArtistGlyphs';
import { loadGoalAndStreak, saveGoal } from '../../model/goalStore';
import {
  DEFAULT_GOAL,
  fmtIndianRupees,
  goalView,
  PACE_LABELS,
  type PaceKind,
} from '../../model/weeklyGoal';

import { openGoalEditor } from './GoalEditorSheet';
import { GoalRing } from './GoalRing';

export interface WeeklyGoalCardProps {
  /** Rupees earned this week. */
  weekEarnings: number;
  /** Rupees earned today. */
  todayEarnings: number;
  /** Where the goal and streak are kept; the phone's preferences unless a test hands its own. */
  prefs?: Preferences;
}

/**
 * Typed as a Record over PaceKind, so a new pace does not compile until it has an icon here.
 */
const PACE_ICONS: Record<PaceKind, typeof TrendUpGlyph> = {
  smashed: CelebrationGlyph,
  ahead: TrendUpGlyph,
  onTrack: ClockGlyph,
  behind: BoltGlyph,
};

/**
 * This week's earnings against the artist's own goal: ring, pace, what is left per day and the
 * streak of weeks that reached it. Made anew on each dashboard load, which reads the stored goal
 * and counts the streak once.
 */
export function WeeklyGoalCard({
  weekEarnings,
  todayEarnings,
  prefs = preferences,
}: WeeklyGoalCardProps) {
  const nav = useNavigator();
  const shown = useStillShown();
  const s = useVmStyles(themed);
  // The dependency list is empty although the loader uses weekEarnings: the streak belongs to the
  // earnings this card was mounted with. Later props still change the figures and the ring, but
  // not the streak, so the parent has to mount a new card for a fresh count.
  const stored = useScreenData(() => loadGoalAndStreak(prefs, weekEarnings, new Date()), []);
  // Undefined means that no goal has been saved from this card since it was mounted.
  const [edited, setEdited] = useState<number | undefined>();
  // True for as long as there is no data, whatever the reason.
  const loading = stored.data === undefined;
  // The latest edit wins, then the stored goal, then the default. With 7000 stored and 12000 just
  // saved, goal is 12000 while stored.data still says 7000.
  const goal = edited ?? stored.data?.goal ?? DEFAULT_GOAL;
  const streak = stored.data?.streak ?? 0;
  const v = goalView(goal, weekEarnings, new Date());

  // Smashed and ahead share one colour, so only the icon and the label tell them apart. The object
  // needs a key for each pace, or the icon and text would get no colour.
  const paceColor = {
    smashed: s.theme.palette.success,
    ahead: s.theme.palette.success,
    onTrack: s.theme.palette.gold,
    behind: s.theme.artistEarnings.goal.amber,
  }[v.pace];
  const PaceIcon = PACE_ICONS[v.pace];

  // The order matters. A sheet closed without an amount ends here with nothing written, and saving
  // comes before setEdited, so a write that rejects leaves the old goal on the card instead of one
  // that was not kept.
  const editGoal = async () => {
    const value = await openGoalEditor(nav, { current: goal });
    if (value === undefined) return;
    await saveGoal(prefs, value);
    // The card may have gone while the sheet was open or the write was running. The goal is stored
    // by then, so only the state change and the haptic tick are skipped.
    if (!shown()) return;
    setEdited(value);
    void haptics.selectionClick();
  };

  // Until data arrives the ring is held at 0, while the texts are already worked out from the
  // default goal. A streak of 0 hides its badge altogether. GoalRing is positioned absolutely, so
  // it takes no room in its box and the percentage and "of goal" are centred on top of it.
  return (
    <View style={s.card} testID="weekly-goal-card">
      <View style={s.header}>
        <VmText role="titleLarge" style={s.light}>
          Weekly Goal
        </VmText>
        {streak > 0 ? (
          <VmText role="labelMedium" style={s.gold} testID="goal-streak">
            🔥 {streak}-week streak
          </VmText>
        ) : null}
        <View style={s.grow} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit"
          testID="goal-edit"
          onPress={() => void editGoal()}
          style={s.editChip}
        >
          <TuneGlyph size={14} color={s.theme.palette.white} />
          <VmText role="labelMedium" style={s.light}>
            Edit
          </VmText>
        </Pressable>
      </View>
      <View style={s.main}>
        <View style={s.ring}>
          <GoalRing progress={loading ? 0 : v.progress} />
          <VmText style={s.percent} testID="goal-percent">
            {v.percent}
          </VmText>
          <VmText role="bodySmall" style={s.soft}>
            of goal
          </VmText>
        </View>
        <View style={s.column}>
          <VmText style={s.amountLine} testID="goal-amounts">
            <VmText style={s.amount}>₹{fmtIndianRupees(weekEarnings)}</VmText>
            <VmText role="bodySmall" style={s.soft}>{`  / ₹${fmtIndianRupees(goal)}`}</VmText>
          </VmText>
          <View style={s.pace}>
            <PaceIcon size={16} color={paceColor} />
            <VmText role="titleMedium" style={{ color: paceColor }} testID="goal-pace">
              {PACE_LABELS[v.pace]}
            </VmText>
          </View>
          <VmText role="bodySmall" style={s.soft} testID="goal-line">
            {v.line}
          </VmText>
        </View>
      </View>
      <View style={s.divider} />
      <View style={s.figures}>
        <Figure label="Today" value={`₹${fmtIndianRupees(todayEarnings)}`} />
        <View style={s.rule} />
        <Figure label="This week" value={`₹${fmtIndianRupees(weekEarnings)}`} />
        <View style={s.rule} />
        <Figure label="Daily target" value={v.dailyFigure} />
      </View>
    </View>
  );
}

/**
 * The label is also part of the testID, so rewording "Today" changes goal-figure-Today and breaks
 * the lookups that use it.
 */
function Figure({ label, value }: { label: string; value: string }) {
  const s = useVmStyles(themed);
  return (
    <View style={s.figure} testID={`goal-figure-${label}`}>
      <VmText role="labelSmall" style={s.soft}>
        {label}
      </VmText>
      <VmText role="titleMedium" style={s.light}>
        {value}
      </VmText>
    </View>
  );
}

/**
 * The theme is returned beside the styles because the card also needs raw colours at render time,
 * for icons and the pace. The ring box is 104 by 104 to match GoalRing's default size; change one
 * without the other and the percentage no longer sits in the middle of the ring.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    card: { padding: 18, gap: 14, borderRadius: 22, backgroundColor: t.palette.plum },
    header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    grow: { flex: 1 },
    light: { color: t.palette.white },
    soft: { color: withOpacity(t.palette.white, 0.65) },
    gold: { color: t.palette.gold },
    editChip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 10,
      paddingVertical: 4,
      borderRadius: 999,
      backgroundColor: withOpacity(t.palette.white, 0.12),
    },
    main: { flexDirection: 'row', alignItems: 'center', gap: 16 },
    ring: { width: 104, height: 104, alignItems: 'center', justifyContent: 'center' },
    percent: {
      ...vmFont('display', 700),
      fontSize: t.artistEarnings.type.ringPercent,
      color: t.palette.white,
    },
    column: { flex: 1, gap: 6 },
    amountLine: { color: t.palette.white },
    amount: {
      ...vmFont('display', 700),
      fontSize: t.artistEarnings.type.goalAmount,
      color: t.palette.white,
    },
    pace: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    divider: { height: 1, backgroundColor: withOpacity(t.palette.white, 0.12) },
    figures: { flexDirection: 'row', alignItems: 'center' },
    figure: { flex: 1, alignItems: 'center', gap: 2 },
    rule: { width: 1, height: 24, backgroundColor: withOpacity(t.palette.white, 0.15) },
  }),
});
