/*
 * Lets the artist choose an hour and a minute from two grids in a bottom sheet. The sheet keeps
 * both parts as a draft, shows them together as its heading, and pops them as one value on OK.
 * Cancel pops nothing, so the promise from `openTimePicker` gives undefined, and callers should
 * then keep the time they had.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useVmStyles, useVmTheme, type VmTheme } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import { SheetPanel } from './profileParts';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const HOURS = Array.from({ length: 24 }, (_, h) => h);
/**
 * The steps 0, 5, 10 up to 55; 60 is left out because it belongs to the next hour.
 */
const MINUTES = Array.from({ length: 12 }, (_, i) => i * 5);
/**
 * Pads to two digits, so 9 and 5 read "09:05".
 */
const two = (n: number) => String(n).padStart(2, '0');

function TimePickerSheet({ start }: { start: TimeOfDay }) {
  const nav = useNavigator();
  const s = useVmStyles(themed);
  const { artistProfile: p } = useVmTheme();
  const [hour, setHour] = useState(start.hour);
  // The list below follows the current minute: a start of 9:07 adds 07 between 05 and 10, and
  // choosing 10 removes it again. The spread makes a new array before `sort`, which works in
  // place; `MINUTES` itself must stay unchanged, as all sheets share it.
  const [minute, setMinute] = useState(start.minute);
  // A minute off the 5-minute grid stays choosable as it is.
  const minutes = MINUTES.includes(minute) ? MINUTES : [...MINUTES, minute].sort((a, b) => a - b);
  // Draws one choice for either grid. The label is also the React key, so it must be unique within
  // its grid; the units "h" and "min" also tell a screen reader which 05 is meant.
  const cell = (label: string, on: boolean, onPress: () => void) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={[s.cell, on && s.cellOn]}
    >
      <VmText style={[p.type.time, on && s.cellOnText]}>{label}</VmText>
    </Pressable>
  );
  return (
    <SheetPanel testID="time-picker">
      <VmText style={p.type.sourceTitle}>{`${two(hour)}:${two(minute)}`}</VmText>
      <ScrollView style={s.scroll}>
        <VmText role="labelMedium">Hour</VmText>
        <View style={s.grid}>
          {HOURS.map((h) => cell(`${two(h)} h`, h === hour, () => setHour(h)))}
        </View>
        <VmText role="labelMedium">Minute</VmText>
        <View style={s.grid}>
          {minutes.map((m) => cell(`${two(m)} min`, m === minute, () => setMinute(m)))}
        </View>
      </ScrollView>
      <View style={s.actions}>
        <Pressable accessibilityRole="button" onPress={() => nav.pop()} style={s.action}>
          <VmText role="titleMedium">Cancel</VmText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => nav.pop({ hour, minute })}
          style={[s.action, s.ok]}
        >
          <VmText style={p.type.saveLabel}>OK</VmText>
        </Pressable>
      </View>
    </SheetPanel>
  );
}

/** A time of day on the 24-hour clock; undefined when dismissed. */
export function openTimePicker(
  nav: VmNavigator,
  args: { start: TimeOfDay },
): Promise<TimeOfDay | undefined> {
  // A draggable sheet can be closed without either button, which is one more way to end with
  // undefined.
  return nav.showBottomSheet<TimeOfDay>(<TimePickerSheet start={args.start} />, {
    draggable: true,
    showHandle: false,
    transparent: true,
  });
}

/**
 * At 22% width four cells fill 88% of a row and leave the rest for three gaps of 6, while a fifth
 * would not fit. That gives six rows of hours and three of minutes, or four when an odd minute is
 * added; the scroll area stops growing at 360.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    scroll: { maxHeight: 360 },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 8 },
    cell: {
      width: '22%',
      paddingVertical: 8,
      alignItems: 'center',
      borderRadius: 10,
      borderWidth: 1,
      borderColor: palette.blush,
      backgroundColor: palette.white,
    },
    cellOn: { backgroundColor: palette.plum, borderColor: palette.plum },
    cellOnText: { color: palette.white },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
    action: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 999 },
    ok: { backgroundColor: palette.plum },
  });
