/*
 * Asks the artist for a time of day or a range of days in a dialog and hands the answer back as a
 * promise. Each exported function shows its dialog on the navigator it is given; the dialog keeps
 * a draft in its own state and closes through `nav.pop`, whose argument becomes the promise's
 * value. Cancel pops undefined, so a caller has to handle the case of no answer. Inside the range
 * dialog days are plain year, month and day; `Date` objects appear at its edges and for comparing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { AvailabilityV2Api } from '@/core/services/v2/AvailabilityV2Api';
import { useVmStyles, vmFont, type VmTheme } from '@/core/theme';
import {
  VmDateField,
  VmTimeField,
  type CalendarDay,
  type TimeOfDay,
} from '@/platform/dateTimePicker';
import { VmText } from '@/widgets/ui';

import { LinkButton } from './StudioShared';

export type { TimeOfDay } from '@/platform/dateTimePicker';

function TimeDialog({ help, start }: { help: string; start: TimeOfDay }) {
  const nav = useNavigator();
  const s = useVmStyles(themed);
  // `start` only seeds the draft. Changes stay in the dialog until OK pops them, so Cancel leaves
  // the caller's time as it was.
  const [time, setTime] = useState(start);
  return (
    <View style={s.dialog} testID="time-dialog">
      <VmText style={s.title}>{help}</VmText>
      <VmTimeField
        accessibilityLabel={help}
        value={time}
        onChange={setTime}
        accentColor={s.theme.palette.rose}
        style={s.field}
        textStyle={s.fieldText}
        testID="time-input"
      />
      <View style={s.actions}>
        <LinkButton
          label="Cancel"
          tone={s.theme.palette.muted}
          onPress={() => nav.pop(undefined)}
        />
        <LinkButton label="OK" onPress={() => nav.pop(time)} testID="time-ok" />
      </View>
    </View>
  );
}

/** A time of day from the platform's picker, or undefined when the artist backs out. */
export function pickTime(
  nav: VmNavigator,
  args: { help: string; start: TimeOfDay },
): Promise<TimeOfDay | undefined> {
  return nav.showDialog<TimeOfDay>(<TimeDialog {...args} />);
}

/**
 * `Date` counts months from 0 and `CalendarDay` from 1, so this adds 1 and `dateOf` takes it off
 * again: 5 March has `getMonth()` 2, becomes month 3, and goes back as 2.
 */
const dayOf = (d: Date): CalendarDay => ({
  year: d.getFullYear(),
  month: d.getMonth() + 1,
  day: d.getDate(),
});
/**
 * Gives local midnight, so two values for the same day compare as equal moments.
 */
const dateOf = (d: CalendarDay) => new Date(d.year, d.month - 1, d.day);
/**
 * Strict, so a last day equal to the first is not "before" it and a one-day range passes.
 */
const isBefore = (a: CalendarDay, b: CalendarDay) => dateOf(a) < dateOf(b);

function RangeDialog({ first, last }: { first: Date; last: Date }) {
  const nav = useNavigator();
  const s = useVmStyles(themed);
  const [from, setFrom] = useState<CalendarDay>();
  const [to, setTo] = useState<CalendarDay>();
  // Set by a refused OK and cleared by the next pick in either field.
  const [wrong, setWrong] = useState(false);
  const limits = { first: dayOf(first), last: dayOf(last) };
  // An unset last day takes the first one: 3 May and nothing gives 3 May to 3 May. A missing first
  // day, or 10 May with 8 May as the last, shows the message and keeps the dialog open.
  const ok = () => {
    const end = to ?? from;
    if (from === undefined || end === undefined || isBefore(end, from)) setWrong(true);
    else nav.pop({ first: dateOf(from), last: dateOf(end) });
  };
  // Builds both fields. The label decides which state is written and which test id is used, so it
  // must be one of the two label constants.
  const field = (label: string, value: CalendarDay | undefined, hint: string) => (
    <View style={s.labelled}>
      <VmText role="labelMedium">{label}</VmText>
      <VmDateField
        accessibilityLabel={label}
        value={value}
        placeholder={hint}
        {...limits}
        // The last day starts from the first one picked.
        opensOn={label === LAST_DAY ? from : undefined}
        onChange={(d) => {
          // The message spoke of the former choice; the new one is judged at the next OK.
          setWrong(false);
          if (label === LAST_DAY) setTo(d);
          else setFrom(d);
        }}
        accentColor={s.theme.palette.rose}
        style={s.field}
        textStyle={value ? s.fieldText : [s.fieldText, s.muted]}
        testID={label === LAST_DAY ? 'range-last' : 'range-first'}
      />
    </View>
  );
  return (
    <View style={s.dialog} testID="range-dialog">
      <VmText style={s.title}>Time off</VmText>
      {field(FIRST_DAY, from, 'Pick a day')}
      {field(LAST_DAY, to, 'Same as the first day')}
      {wrong ? (
        <VmText role="bodySmall" style={s.error}>
          {`Pick days from ${AvailabilityV2Api.ymd(first)} to ${AvailabilityV2Api.ymd(last)}, the last not before the first.`}
        </VmText>
      ) : null}
      <View style={s.actions}>
        <LinkButton
          label="Cancel"
          tone={s.theme.palette.muted}
          onPress={() => nav.pop(undefined)}
        />
        <LinkButton label="OK" onPress={ok} testID="range-ok" />
      </View>
    </View>
  );
}

/**
 * These labels are also the keys that `field` compares, so the two texts must differ.
 */
const FIRST_DAY = 'First day';
const LAST_DAY = 'Last day';

/** A range of days between `first` and `last` (both local midnights), or undefined. */
export function pickDateRange(
  nav: VmNavigator,
  args: { first: Date; last: Date },
): Promise<{ first: Date; last: Date } | undefined> {
  return nav.showDialog(<RangeDialog {...args} />);
}

const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    dialog: {
      margin: 24,
      padding: 20,
      gap: 12,
      borderRadius: 20,
      backgroundColor: t.palette.white,
    },
    title: { ...vmFont('body', 600), fontSize: t.studio.type.dialogTitle, color: t.palette.plum },
    labelled: { gap: 4 },
    field: {
      borderWidth: 1,
      borderColor: t.palette.blush,
      borderRadius: 10,
      paddingHorizontal: 12,
      paddingVertical: 10,
    },
    fieldText: { ...vmFont('body', 400), fontSize: t.studio.type.body, color: t.palette.plum },
    muted: { color: t.palette.muted },
    error: { color: t.palette.error },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 20 },
  }),
});
