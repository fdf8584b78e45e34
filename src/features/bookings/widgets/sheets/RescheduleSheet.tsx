/*
 * Lets the user move a booking to another day and time slot and sends the change to the API. The
 * strip of days is built from the time at which the sheet was mounted, while closed slots are
 * judged against a fresh clock reading on each render and again on submit. Day and time are held
 * together as one choice, which the chips update and from which the request and the done message
 * are built. A failed or refused request leaves the sheet open with that choice intact.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { VmNavigator } from '@/core/navigation';
import { ApiService } from '@/core/services/ApiService';
import {
  shadowStyle,
  useVmStyles,
  useVmTheme,
  vmFont,
  withOpacity,
  type VmTheme,
} from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { systemClock } from '@/platform/clock';
import { pressedState, VmText } from '@/widgets/ui';

import {
  chooseDay,
  dayChip,
  formatCurrentSlot,
  initialChoice,
  isPastSlot,
  refusalText,
  RESCHEDULE_FAILED,
  rescheduleBody,
  rescheduledText,
  SLOTS,
  stripDays,
  type RescheduleChoice,
} from '../../model/sheets/reschedule';
import {
  InfoNote,
  SectionLabel,
  SheetBadge,
  SheetButton,
  SheetHeaderRow,
  SheetPanel,
} from './SheetParts';
import { ChosenFill } from './ChosenFill';
import { showDone, showRefused } from './outcome';
import { useSheetRoute } from './sheetRoute';

export interface RescheduleArgs {
  bookingRef: string;
  /** As the record has it. */
  currentDate: string;
  /** As the card shows it (12-hour). */
  currentTime: string;
  onRefresh: () => Promise<void>;
}

/** Opens the reschedule sheet; it closes by itself once the server took the change. */
export function openRescheduleSheet(nav: VmNavigator, args: RescheduleArgs): Promise<void> {
  return nav
    .showBottomSheet<void>(<RescheduleSheet {...args} />, { draggable: true })
    .then(() => undefined);
}

// How long a chip takes to change its look.
const DAY_MS = 180;
const SLOT_MS = 160;

/**
 * Compares calendar days in the device's time zone and ignores the time of day: 09:00 and 18:00 on
 * one date match, while 23:59 and 00:01 the next day do not.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.toDateString() === b.toDateString();
}

export function RescheduleSheet({
  bookingRef,
  currentDate,
  currentTime,
  onRefresh,
}: RescheduleArgs) {
  const theme = useVmTheme();
  const s = useVmStyles(themed);
  const sheet = useSheetRoute();
  // The clock is read when the sheet opens; the strip and the closed slots follow that moment.
  const [nowMs] = useState(() => systemClock.nowMs());
  const [choice, setChoice] = useState<RescheduleChoice>(() => initialChoice(nowMs));
  // The same opening time goes in on each render, so the strip does not move on if midnight passes
  // while the sheet is open.
  const days = stripDays(nowMs);
  // Judges a slot for the chosen day, reading the clock at each call, so a slot can close while
  // the sheet is open. Picking another day can change the answer for the same slot label.
  const closed = (slot: string) => isPastSlot(slot, choice.date, systemClock.nowMs());
  const chosenClosed = closed(choice.time);

  const submit = async () => {
    // Checked again at the press, because the button's disabled state dates from the last render
    // and the slot may have passed since.
    if (closed(choice.time)) return;
    const { nav } = sheet;
    let answer: JsonObject;
    try {
      answer = await ApiService.instance.rescheduleBooking(rescheduleBody(bookingRef, choice));
    } catch {
      // A thrown request becomes an answer with no success flag, so it is handled below in the
      // same way as a refusal from the server.
      answer = {};
    }
    if (!sheet.isOpen()) return;
    if (answer.success !== true) {
      showRefused(nav, theme, refusalText(answer, RESCHEDULE_FAILED));
      return;
    }
    sheet.close();
    void onRefresh();
    // Uses the same captured choice as the request body, so chips tapped while the request was
    // running do not alter the message.
    showDone(nav, rescheduledText(choice));
  };

  return (
    <SheetPanel testID="reschedule-sheet">
      <SheetHeaderRow
        badge={<SheetBadge icon="calendarEdit" gradient={theme.bookingSheets.roseGradient} />}
        title="Reschedule Booking"
        subtitle={formatCurrentSlot(currentDate, currentTime)}
        subtitleLines={2}
      />
      <SectionLabel>SELECT DATE</SectionLabel>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.days}>
        {days.map((day, i) => {
          const chip = dayChip(day, i);
          const on = sameDay(day, choice.date);
          return (
            <Pressable
              key={i}
              testID={`reschedule-day-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`${chip.top} ${chip.day} ${chip.month}`}
              {...pressedState(on)}
              onPress={() => {
                void haptics.selectionClick();
                // Works from the latest choice and a clock reading taken at the tap, not from the
                // time the sheet opened.
                setChoice((c) => chooseDay(c, day, systemClock.nowMs()));
              }}
              style={[s.day, on ? s.dayOn : s.dayOff]}
            >
              <ChosenFill chosen={on} colors={theme.bookingSheets.roseGradient} ms={DAY_MS} />
              <VmText role="labelSmall" style={on ? s.onText : i === 0 ? s.todayText : undefined}>
                {chip.top}
              </VmText>
              <VmText role="headlineMedium" style={[s.dayNumber, on && s.onText]}>
                {chip.day}
              </VmText>
              <VmText role="labelMedium" style={on ? s.monthOn : undefined}>
                {chip.month}
              </VmText>
            </Pressable>
          );
        })}
      </ScrollView>
      <SectionLabel>SELECT TIME</SectionLabel>
      <View style={s.slots}>
        {SLOTS.map((slot) => {
          const on = slot === choice.time;
          // A slot can be both chosen and shut. The chosen look then wins for the ground and the
          // text colour, the strike-through is still added, and the confirm button is disabled.
          const shut = closed(slot);
          return (
            <Pressable
              key={slot}
              testID={`reschedule-slot-${slot}`}
              accessibilityRole="button"
              accessibilityLabel={slot}
              {...pressedState(on)}
              aria-disabled={shut}
              disabled={shut}
              onPress={() => {
                void haptics.selectionClick();
                // Replaces the time alone and keeps the chosen day.
                setChoice((c) => ({ ...c, time: slot }));
              }}
              style={[s.slot, on ? s.slotOn : shut ? s.slotShut : s.slotOpen]}
            >
              <ChosenFill chosen={on} colors={theme.bookingSheets.roseGradient} ms={SLOT_MS} />
              <VmText
                role="titleMedium"
                style={[on ? s.onText : shut ? s.shutText : s.slotText, shut && s.struck]}
              >
                {slot}
              </VmText>
            </Pressable>
          );
        })}
      </View>
      <InfoNote text="Free reschedule up to 2 hours before your appointment." />
      <View style={s.actions}>
        <SheetButton
          label="Confirm Reschedule"
          gradient={theme.bookingSheets.roseGradient}
          disabled={chosenClosed}
          onPress={submit}
          testID="confirm-reschedule"
        />
      </View>
    </SheetPanel>
  );
}

/**
 * Day chips are a fixed 62 wide, while slots take the width of their label and wrap. Both hide
 * their overflow, so the gradient laid over them is clipped to the rounded corners. The border
 * width is the same in each state, so choosing a chip changes its colours and not its size.
 */
function themed(theme: VmTheme) {
  const { palette } = theme;
  return StyleSheet.create({
    days: { gap: 10, paddingVertical: 6, paddingHorizontal: 2 },
    day: {
      width: 62,
      paddingVertical: 10,
      borderRadius: 16,
      borderWidth: 1,
      alignItems: 'center',
      gap: 2,
      overflow: 'hidden',
    },
    dayOn: { borderColor: palette.rose, ...shadowStyle(palette.roseShadow) },
    dayOff: {
      borderColor: palette.blush,
      backgroundColor: palette.white,
      ...shadowStyle([
        { color: withOpacity(palette.plum, 0.04), offsetX: 0, offsetY: 2, blur: 6, spread: 0 },
      ]),
    },
    dayNumber: { ...vmFont('display', 700), color: palette.plum },
    todayText: { color: palette.rose },
    onText: { color: palette.white },
    monthOn: { color: withOpacity(palette.white, 0.8) },
    slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    slot: {
      paddingHorizontal: 14,
      paddingVertical: 9,
      borderRadius: 999,
      borderWidth: 1,
      overflow: 'hidden',
    },
    slotOn: { borderColor: palette.rose, ...shadowStyle(palette.roseShadow) },
    slotShut: { backgroundColor: palette.cream, borderColor: withOpacity(palette.blush, 0.4) },
    slotOpen: { backgroundColor: palette.white, borderColor: palette.blush },
    slotText: { color: palette.plum },
    shutText: { color: withOpacity(palette.muted, 0.4) },
    struck: { textDecorationLine: 'line-through' },
    actions: { flexDirection: 'row' },
  });
}
