/*
 * Shows a month calendar in a dialog and hands the chosen day back through the navigator. The day
 * picked and the month shown are separate state: browsing months or years leaves the pick alone,
 * and only tapping an allowed day changes it. The first and last day limit the arrows, the year
 * list and the single days, so each way of moving respects the same range. Months are numbered
 * from 1 throughout, and dates are calculated in UTC so the device's time zone cannot shift a day.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { pressedState, VmText } from '@/widgets/ui';

import { clampDay, compareDays, type CalendarDay } from '../../model/hub/profileChanges';
import { ProfileGlyph } from '../../widgets/ProfileGlyph';
import { MONTHS_LONG as MONTHS } from '@/core/util/calendarNames';

/**
 * Starts with Sunday to match `getUTCDay`, where Sunday is 0; the empty cells before the first day
 * depend on this order.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * Both limits are inclusive, and `first` must not be later than `last`, or there would be no day
 * to offer.
 */
interface PickerArgs {
  initial: CalendarDay;
  first: CalendarDay;
  last: CalendarDay;
}

/** A calendar between two days; resolves with the day picked, undefined when dismissed. */
export function openBirthDatePicker(
  nav: VmNavigator,
  args: PickerArgs,
): Promise<CalendarDay | undefined> {
  return nav.showDialog<CalendarDay>(<BirthDatePicker {...args} />);
}

/**
 * Takes a month from 1 to 12. `Date.UTC` counts months from 0, so the same number means the
 * following month, and its day 0 is the last day of the one wanted: `daysIn(2024, 2)` asks for day
 * 0 of March and gives 29.
 */
function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function BirthDatePicker({ initial, first, last }: PickerArgs) {
  const nav = useNavigator();
  const { palette } = useVmTheme();
  // A stored day outside the limits opens on the nearest day offered.
  const [picked, setPicked] = useState(() => clampDay(initial, first, last));
  // Starts from the clamped day, not from `initial`, so the calendar opens on a month that
  // contains an allowed day.
  const [shown, setShown] = useState({ year: picked.year, month: picked.month });
  const [choosingYear, setChoosingYear] = useState(false);

  const monthStart = { ...shown, day: 1 };
  const monthEnd = { ...shown, day: daysIn(shown.year, shown.month) };
  // Going back makes sense only if the day before this month is still in range. With a first day
  // of 10 March 2000, April can go back because 1 April is later, but March cannot. The forward
  // test mirrors this with the end of the month.
  const canBack = compareDays(monthStart, first) > 0;
  const canForward = compareDays(monthEnd, last) < 0;
  // Counts months from year 0 so that a step across New Year needs no special case. From January
  // 2026, one step back gives 2026 × 12 + 0 − 1 = 24311, which splits into year 2025 and remainder
  // 11, so December.
  const step = (delta: number) => {
    const index = shown.year * 12 + (shown.month - 1) + delta;
    setShown({ year: Math.floor(index / 12), month: (index % 12) + 1 });
  };
  // Number of blank cells before day 1. April 2026 starts on a Wednesday, so the value is 3 and
  // the 1 lands in the fourth column.
  const lead = new Date(Date.UTC(shown.year, shown.month - 1, 1)).getUTCDay();
  const cells: (number | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: monthEnd.day }, (_, i) => i + 1),
  ];
  // Newest year first, with both end years included: limits in 2000 and 2003 give 2003, 2002,
  // 2001, 2000.
  const years = Array.from({ length: last.year - first.year + 1 }, (_, i) => last.year - i);

  return (
    <View style={[styles.card, { backgroundColor: palette.white }]} testID="birth-date-picker">
      <View style={[styles.head, { backgroundColor: palette.rose }]}>
        <VmText role="labelSmall" style={{ color: withOpacity(palette.white, 0.8) }}>
          SELECT DATE
        </VmText>
        <VmText role="headlineLarge" style={{ color: palette.white }}>
          {`${picked.day} ${MONTHS[picked.month - 1].slice(0, 3)} ${picked.year}`}
        </VmText>
      </View>
      <View style={styles.nav}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Choose year"
          onPress={() => setChoosingYear((v) => !v)}
          style={styles.monthLabel}
        >
          <VmText role="titleMedium">{`${MONTHS[shown.month - 1]} ${shown.year}`}</VmText>
        </Pressable>
        {choosingYear ? null : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Previous month"
              disabled={!canBack}
              onPress={() => step(-1)}
              style={[styles.arrow, !canBack && styles.off]}
            >
              <ProfileGlyph name="back" size={18} color={palette.plum} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Next month"
              disabled={!canForward}
              onPress={() => step(1)}
              style={[styles.arrow, !canForward && styles.off]}
            >
              <ProfileGlyph name="chevron" size={18} color={palette.plum} />
            </Pressable>
          </>
        )}
      </View>
      {choosingYear ? (
        <ScrollView style={styles.years} contentContainerStyle={styles.yearGrid}>
          {years.map((y) => (
            <Pressable
              key={y}
              accessibilityRole="button"
              accessibilityLabel={String(y)}
              onPress={() => {
                // Keeps the shown month when changing year, but moves it into range in the first
                // and last year. If the range starts in March 2000 and January is shown, choosing
                // 2000 opens March; without this the calendar could open on a month with no day to
                // pick.
                const month = Math.min(
                  Math.max(shown.month, y === first.year ? first.month : 1),
                  y === last.year ? last.month : 12,
                );
                setShown({ year: y, month });
                setChoosingYear(false);
              }}
              style={[styles.year, y === shown.year && { backgroundColor: palette.rose }]}
            >
              <VmText role="bodyMedium" style={y === shown.year && { color: palette.white }}>
                {String(y)}
              </VmText>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.grid}>
          {WEEKDAYS.map((d, i) => (
            <View key={`w${i}`} style={styles.cell}>
              <VmText role="bodySmall">{d}</VmText>
            </View>
          ))}
          {cells.map((day, i) => {
            // Blank and weekday cells take their keys from the index, because they have no unique
            // value: the letters S and T both occur twice.
            if (day === null) return <View key={`e${i}`} style={styles.cell} />;
            const date = { ...shown, day };
            // The arrows only limit whole months, so the first and last month can still contain
            // days outside the range. Those are drawn faintly and cannot be pressed.
            const allowed = compareDays(date, first) >= 0 && compareDays(date, last) <= 0;
            // Compares the full date, so the same day number in another month is not highlighted.
            const selected = compareDays(date, picked) === 0;
            return (
              <Pressable
                key={day}
                accessibilityRole="button"
                accessibilityLabel={`${day} ${MONTHS[shown.month - 1]} ${shown.year}`}
                aria-disabled={!allowed}
                {...pressedState(selected)}
                disabled={!allowed}
                onPress={() => setPicked(date)}
                style={[styles.cell, styles.day, selected && { backgroundColor: palette.rose }]}
              >
                <VmText
                  role="bodyMedium"
                  style={[
                    !allowed && { color: withOpacity(palette.muted, 0.4) },
                    selected && [{ color: palette.white }, vmFont('body', 600)],
                  ]}
                >
                  {String(day)}
                </VmText>
              </Pressable>
            );
          })}
        </View>
      )}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => nav.pop()} style={styles.action}>
          <VmText role="titleMedium" style={{ color: palette.rose }}>
            Cancel
          </VmText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => nav.pop(picked)} style={styles.action}>
          <VmText role="titleMedium" style={{ color: palette.rose }}>
            OK
          </VmText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Side of one day cell; the card width, the round day highlight and the height of the year list
 * all derive from it.
 */
const CELL = 40;

/**
 * The card is 7 × 40 + 32 = 312 wide, and the grid's padding of 16 on each side leaves exactly
 * seven cells. The wrapping into weeks relies on this, so a change to the padding must also change
 * the 32.
 */
const styles = StyleSheet.create({
  card: { width: CELL * 7 + 32, borderRadius: 24, overflow: 'hidden' },
  head: { padding: 20, gap: 4 },
  nav: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  monthLabel: { flex: 1, paddingVertical: 8 },
  arrow: { padding: 8 },
  off: { opacity: 0.3 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  day: { borderRadius: CELL / 2 },
  years: { maxHeight: CELL * 6 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  year: { width: '33.3%', paddingVertical: 10, alignItems: 'center', borderRadius: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
