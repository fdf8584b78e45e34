/*
 * Lets the customer pick a day from a strip and then a time, and reports both through callbacks
 * without storing either. On every render the selected day is compared with the current time, and
 * that decides which parts appear: the live card, the badge and the legend belong to today alone.
 * A flag from the owner can replace the whole time section with a notice and a shortcut to
 * tomorrow. Slots come from the owner as text; the step marks those that have passed and blocks
 * them.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useVmTheme, shadowStyle, withOpacity } from '@/core/theme';
import { nameFromText, pressedState, VmGradientFill } from '@/widgets/ui';
import {
  addDays,
  isLive,
  isSlotPast,
  isToday,
  LIVE_NOW,
  MONTHS,
  sameDay,
  slotToDateTime,
  WEEKDAYS,
} from '../../model/flow/slots';

import { CalendarGlyph } from '@/widgets/VmGlyphs';

import { FadingGradient } from './FadingGradient';
import { ArrowForwardGlyph, ClockGlyph, InfoGlyph } from '../../widgets/glyphs/bookingGlyphs';

/**
 * Today is included, so the strip runs from today to 13 days ahead: opened on the 1st, it ends on
 * the 14th.
 */
const DAYS_SHOWN = 14;

/**
 * selectedTime holds either the text of a slot or the LIVE_NOW marker. isBlockedToday hides the
 * time section whatever day is selected, because the step doesn't compare it with the date; the
 * owner has to clear it once another day is chosen.
 */
export interface DateTimeStepProps {
  selectedDate: Date;
  selectedTime: string;
  slots: readonly string[];
  isBlockedToday: boolean;
  /**
   * Reports the day alone. The step doesn't touch the time when the day changes, so keeping or
   * resetting it is up to the owner.
   */
  onDateChanged(day: Date): void;
  onTimeChanged(time: string): void;
}

/** The second step: a day of the next two weeks, and an hourly slot or (today) a live visit. */
export function DateTimeStep({
  selectedDate,
  selectedTime,
  slots,
  isBlockedToday,
  onDateChanged,
  onTimeChanged,
}: DateTimeStepProps) {
  const theme = useVmTheme();
  const c = theme.colors;
  // Read once per render so that the strip, the today check and each slot's past check use the
  // same instant. Separate readings could disagree around midnight or at the moment a slot passes.
  const now = new Date();
  const today = isToday(selectedDate, now);
  // A live visit has no slot to convert, so it leaves this undefined and can't raise the warning
  // below.
  const chosenStart = isLive(selectedTime) ? undefined : slotToDateTime(selectedDate, selectedTime);
  // Past slots can't be pressed, but one can still end up selected: its time may pass after it was
  // chosen, or a time picked for a later day may already be over when the day is switched to
  // today. The warning covers those cases.
  const showWarning =
    today && chosenStart !== undefined && isSlotPast(selectedDate, selectedTime, now);

  // The day strip stays visible in both branches below, so a customer who finds today closed can
  // still move to another day. The shortcut to tomorrow reports the same day as the second chip.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={theme.text.headlineSmall}>Select Date</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.stripFrame}
        contentContainerStyle={styles.strip}
      >
        {Array.from({ length: DAYS_SHOWN }, (_, i) => {
          const day = addDays(now, i);
          // Compared by calendar day, because the strip builds new Date objects on each render and
          // an identity check would not match.
          const chosen = sameDay(day, selectedDate);
          // getDay counts from 0 for Sunday and getMonth from 0 for January, so both name tables
          // must start there. The first chip says "Today" in place of its weekday.
          const label = i === 0 ? 'Today' : WEEKDAYS[day.getDay()];
          // The chosen chip is covered by a gradient, so its text changes to the colour meant for
          // that background.
          const tone = chosen ? c.onPrimary : c.onSurface;
          return (
            <Pressable
              key={i}
              accessibilityRole="button"
              {...pressedState(chosen)}
              {...nameFromText(`${label} ${day.getDate()} ${MONTHS[day.getMonth()]}`)}
              onPress={() => onDateChanged(day)}
              style={[
                styles.dayChip,
                {
                  borderColor: chosen ? c.primary : theme.divider.color,
                  backgroundColor: c.surface,
                },
                chosen ? shadowStyle(theme.palette.roseShadow) : null,
              ]}
            >
              <FadingGradient shown={chosen} radius={16} />
              <Text
                style={[
                  i === 0 && !chosen ? theme.text.labelLarge : theme.text.labelMedium,
                  { color: chosen ? c.onPrimary : i === 0 ? c.primary : c.onSurfaceVariant },
                ]}
              >
                {label}
              </Text>
              <Text style={[theme.text.headlineMedium, { color: tone }]}>{day.getDate()}</Text>
              <Text
                style={[
                  theme.text.labelMedium,
                  { color: chosen ? c.onPrimary : c.onSurfaceVariant },
                ]}
              >
                {MONTHS[day.getMonth()]}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>

      {isBlockedToday ? (
        <>
          <View
            style={[theme.card, styles.closed, shadowStyle(theme.palette.cardShadow)]}
            testID="bookings-closed"
          >
            <Text style={theme.text.displaySmall}>🌙</Text>
            <Text style={theme.text.headlineSmall}>Bookings Close at 6:00 PM</Text>
            <Text style={[theme.text.bodyMedium, styles.centred, { color: c.onSurfaceVariant }]}>
              We stop accepting same-day bookings after 6 PM to ensure your artist has enough travel
              time.
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => onDateChanged(addDays(now, 1))}
              style={[styles.tomorrow, shadowStyle(theme.palette.roseShadow)]}
            >
              <VmGradientFill colors={theme.gradientButton.colors} radius={14} />
              <View>
                <CalendarGlyph size={16} color={c.onPrimary} detail={theme.palette.rose} />
              </View>
              <Text style={theme.text.labelLarge}>Book for Tomorrow</Text>
              <ArrowForwardGlyph size={16} color={c.onPrimary} />
            </Pressable>
          </View>
          <View style={styles.infoLine}>
            <InfoGlyph size={16} color={c.onSurfaceVariant} />
            <Text style={theme.text.bodySmall}>Select a date from above to continue booking.</Text>
          </View>
        </>
      ) : (
        <>
          <View style={styles.timeHeader}>
            <Text style={theme.text.headlineSmall}>Select Time</Text>
            {today ? (
              <View
                style={[
                  styles.liveBadge,
                  { backgroundColor: withOpacity(theme.palette.success, 0.1) },
                ]}
              >
                <View style={[styles.dot, { backgroundColor: theme.palette.success }]} />
                <Text style={[theme.text.labelMedium, { color: theme.palette.success }]}>
                  Live booking on
                </Text>
              </View>
            ) : null}
          </View>
          {today ? (
            <>
              <LiveCard
                chosen={selectedTime === LIVE_NOW}
                onPress={() => onTimeChanged(LIVE_NOW)}
              />
              <Text style={[theme.text.bodySmall, styles.centred]}>
                — or schedule for later today —
              </Text>
            </>
          ) : null}
          <View style={styles.grid}>
            {slots.map((slot) => {
              // Matching is on the exact text, so selectedTime must be spelled as in slots. While
              // the live marker is selected, no slot that holds a plain time is highlighted.
              const chosen = slot === selectedTime;
              // Past slots stay in the grid, struck through, so the layout doesn't shift as the
              // day goes on. They are disabled for touch and announced as disabled to assistive
              // technology. A slot that is both chosen and past keeps its highlight and is struck
              // through as well, which ties it to the warning under the grid.
              const past = isSlotPast(selectedDate, slot, now);
              return (
                <Pressable
                  key={slot}
                  accessibilityRole="button"
                  {...pressedState(chosen)}
                  aria-disabled={past}
                  disabled={past}
                  onPress={() => onTimeChanged(slot)}
                  style={[
                    styles.slot,
                    {
                      borderColor: chosen ? c.primary : theme.divider.color,
                      backgroundColor: past && !chosen ? c.surfaceContainer : c.surface,
                    },
                    chosen ? shadowStyle(theme.palette.roseShadow) : null,
                  ]}
                >
                  <FadingGradient shown={chosen} radius={12} />
                  <Text
                    style={[
                      chosen ? theme.text.labelLarge : theme.text.titleMedium,
                      { color: chosen ? c.onPrimary : past ? c.outline : c.onSurface },
                      past ? styles.struck : null,
                    ]}
                  >
                    {slot}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          {today ? (
            <View style={styles.legend}>
              <View style={styles.infoLine}>
                <InfoGlyph size={14} color={c.onSurfaceVariant} />
                <Text style={theme.text.bodySmall}>
                  Strikethrough slots are unavailable for today
                </Text>
              </View>
              {showWarning ? (
                <View style={styles.infoLine} testID="slot-passed">
                  <ClockGlyph size={14} color={c.error} />
                  <Text style={[theme.text.bodySmall, { color: c.error }]}>
                    That slot has passed — please pick a later time or book for tomorrow.
                  </Text>
                </View>
              ) : null}
            </View>
          ) : null}
        </>
      )}
    </ScrollView>
  );
}

/**
 * The alternative to a slot, drawn only when the selected day is today and the time section isn't
 * blocked. It knows nothing of the live marker: the parent compares the selection with it and
 * sends it on press. The arrival time is fixed text and isn't calculated.
 */
function LiveCard({ chosen, onPress }: { chosen: boolean; onPress(): void }) {
  const theme = useVmTheme();
  const c = theme.colors;
  const tone = chosen ? c.onPrimary : c.onSurface;
  return (
    <Pressable
      accessibilityRole="button"
      {...pressedState(chosen)}
      onPress={onPress}
      style={[
        styles.live,
        { borderColor: chosen ? c.primary : theme.palette.success, backgroundColor: c.surface },
        chosen ? shadowStyle(theme.palette.roseShadow) : null,
      ]}
    >
      <FadingGradient shown={chosen} radius={16} />
      <Text style={theme.text.headlineMedium}>⚡</Text>
      <View style={styles.grow}>
        <Text style={[theme.text.titleLarge, { color: tone }]}>Book Now — Live Booking</Text>
        <Text style={[theme.text.bodySmall, { color: chosen ? c.onPrimary : c.onSurfaceVariant }]}>
          Artist arrives in ~30 min
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The strip's side margin of -16 cancels the page's padding of 16, and its own padding of 16
 * brings the first chip back in line with the headings. Vertically, 14 of padding less 10 of
 * margin adds only 4 to the layout. Slots fall three to a row: 3 × 30.5% is 91.5%, and the
 * remaining 8.5% must hold two gaps of 10, so the grid has to be about 236 wide or more. A
 * narrower one drops to two.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 14, paddingBottom: 32 },
  // The scroller clips what it holds: it reaches past the page's padding, and its own padding
  // leaves the chosen chip's glow room on every side.
  stripFrame: { marginHorizontal: -16, marginVertical: -10 },
  strip: { gap: 10, paddingVertical: 14, paddingHorizontal: 16 },
  dayChip: {
    width: 64,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    gap: 2,
    overflow: 'hidden',
  },
  closed: { padding: 20, alignItems: 'center', gap: 10 },
  centred: { textAlign: 'center' },
  tomorrow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 14,
    overflow: 'hidden',
    marginTop: 6,
  },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 6, justifyContent: 'center' },
  timeHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  liveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 7, height: 7, borderRadius: 4 },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1.5,
    overflow: 'hidden',
  },
  grow: { flex: 1, gap: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  slot: {
    width: '30.5%',
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    overflow: 'hidden',
  },
  struck: { textDecorationLine: 'line-through' },
  legend: { gap: 8, marginTop: 4 },
});
