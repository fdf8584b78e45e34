/*
 * Lists the day's bookings as tiles in time order, or shows a friendly card when there are none.
 * The jobs arrive already chosen by the caller; scheduleOrder sorts them, and each tile passes its
 * raw record through readScheduleJob for display texts and a status. The status carries a tone
 * name, which is looked up in the theme and colours the tile's edge, border and status pill alike.
 */
import { StyleSheet, View } from 'react-native';

import { shadowStyle, useVmStyles, vmFont, withOpacity, type VmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { VmText } from '@/widgets/ui';
import { PersonGlyph } from '@/widgets/VmGlyphs';

import { PinGlyph } from '../../../widgets/JobGlyphs';

import { readScheduleJob, scheduleOrder } from './dashboardRecord';

/**
 * The left column has a minimum width, so the divider lines up from tile to tile when times are
 * short. Only the area line is optional, because service and customer have fallback texts.
 */
function ScheduleTile({ job }: { job: JsonObject }) {
  const s = useVmStyles(themed);
  const { palette, artistHome } = s.theme;
  // Missing fields come back as ready texts: an empty record gives "Service", "Customer", ₹0 and
  // 60m, so the tile needs no checks of its own beyond the empty area.
  const v = readScheduleJob(job);
  // The tone is a key, not a colour, so every tone that readScheduleJob can return needs an entry
  // in scheduleTones. One colour then serves at full strength for the edge and text, and at 0.1 to
  // 0.3 opacity for fills and borders.
  const tone = artistHome.scheduleTones[v.status.tone];
  return (
    <View
      testID="schedule-tile"
      style={[s.tile, { borderColor: withOpacity(tone, 0.2) }, shadowStyle(palette.cardShadow)]}
    >
      <View style={[s.edge, { backgroundColor: tone }]} />
      <View style={s.time}>
        <VmText role="titleMedium" style={s.timeText}>
          {v.time}
        </VmText>
        <VmText role="bodySmall" style={s.muted}>
          {v.duration}
        </VmText>
      </View>
      <View style={s.rule} />
      <View style={s.middle}>
        <VmText role="titleMedium" numberOfLines={1} style={s.service}>
          {v.service}
        </VmText>
        <View style={s.line}>
          <PersonGlyph size={13} color={palette.muted} />
          <VmText role="bodySmall" numberOfLines={1} style={s.muted}>
            {v.customer}
          </VmText>
        </View>
        {v.area !== '' ? (
          <View style={s.line}>
            <PinGlyph size={13} color={palette.muted} />
            <VmText role="bodySmall" numberOfLines={1} style={s.muted}>
              {v.area}
            </VmText>
          </View>
        ) : null}
      </View>
      <View style={s.right}>
        <VmText role="titleLarge" style={s.amount}>
          {v.amount}
        </VmText>
        <View
          style={[
            s.pill,
            { backgroundColor: withOpacity(tone, 0.1), borderColor: withOpacity(tone, 0.3) },
          ]}
        >
          <VmText role="labelSmall" style={[s.pillText, { color: tone }]}>
            {v.status.label}
          </VmText>
        </View>
      </View>
    </View>
  );
}

/** Today's jobs by the clock, or an encouraging card when there are none. */
export function TodaySchedule({ jobs }: { jobs: readonly JsonObject[] }) {
  const s = useVmStyles(themed);
  // This return has to stay below the style hook, since hooks must run in the same order on every
  // render, including when the list goes from empty to filled.
  if (jobs.length === 0) {
    return (
      <View style={[s.empty, shadowStyle(s.theme.palette.cardShadow)]}>
        <View style={s.flower}>
          <VmText role="headlineMedium">🌸</VmText>
        </View>
        <VmText role="titleLarge" style={s.emptyTitle}>
          No bookings today
        </VmText>
        <VmText role="bodySmall" style={s.muted}>
          Stay available to receive new requests
        </VmText>
      </View>
    );
  }
  // The position is part of the key because booking_ref may be missing or repeated. Two jobs
  // without one become "-0" and "-1" and stay distinct.
  return (
    <View style={s.list}>
      {scheduleOrder(jobs).map((job, i) => (
        <ScheduleTile key={`${String(job.booking_ref ?? '')}-${i}`} job={job} />
      ))}
    </View>
  );
}

/**
 * The coloured edge is absolutely placed and 4 wide, so it takes no room in the row; the tile's
 * overflow: 'hidden' cuts it to the rounded corners, and the larger left padding keeps text clear
 * of it. In the muted style, flexShrink: 1 lets a long name or area shrink beside its icon and end
 * in an ellipsis.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    list: { gap: 10 },
    tile: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      backgroundColor: t.palette.white,
      borderRadius: 18,
      borderWidth: 1,
      overflow: 'hidden',
      paddingVertical: 14,
      paddingRight: 14,
      paddingLeft: 16,
    },
    edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
    time: { alignItems: 'center', minWidth: 62 },
    timeText: { ...vmFont('body', 700), color: t.palette.plum },
    muted: { color: t.palette.muted, flexShrink: 1 },
    rule: { width: 1, alignSelf: 'stretch', backgroundColor: t.divider.color },
    middle: { flex: 1, gap: 3 },
    service: { ...vmFont('body', 600), color: t.palette.plum },
    line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    right: { alignItems: 'flex-end', gap: 6 },
    amount: { ...vmFont('display', 700), color: t.palette.plum },
    pill: { paddingHorizontal: 9, paddingVertical: 2, borderRadius: 999, borderWidth: 1 },
    pillText: { ...vmFont('body', 700), letterSpacing: 0.2 },
    empty: {
      backgroundColor: t.palette.white,
      borderRadius: 20,
      alignItems: 'center',
      padding: 24,
      gap: 6,
    },
    flower: {
      width: 56,
      height: 56,
      borderRadius: 28,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: withOpacity(t.palette.gold, 0.15),
      marginBottom: 4,
    },
    emptyTitle: { ...vmFont('display', 600), color: t.palette.plum },
  }),
});
