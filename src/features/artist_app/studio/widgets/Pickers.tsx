import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { AvailabilityV2Api } from '@/core/services/v2/AvailabilityV2Api';
import { useVmStyles, vmFont, type VmTheme } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import { readTimeOfDay, readYmd, twoDigits } from '../model/studioLogic';

import { LinkButton, StudioField } from './StudioShared';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

function TimeDialog({ help, start }: { help: string; start: TimeOfDay }) {
  const nav = useNavigator();
  const s = useVmStyles(themed);
  const [text, setText] = useState(`${twoDigits(start.hour)}:${twoDigits(start.minute)}`);
  const [wrong, setWrong] = useState(false);
  const ok = () => {
    const t = readTimeOfDay(text);
    if (t === undefined) setWrong(true);
    else nav.pop(t);
  };
  return (
    <View style={s.dialog} testID="time-dialog">
      <VmText style={s.title}>{help}</VmText>
      <StudioField
        label="Time (24-hour, HH:MM)"
        value={text}
        onChangeText={setText}
        keyboard="numbers-and-punctuation"
        testID="time-input"
      />
      {wrong ? (
        <VmText role="bodySmall" style={s.error}>
          Enter a time such as 09:30.
        </VmText>
      ) : null}
      <View style={s.actions}>
        <LinkButton
          label="Cancel"
          tone={s.theme.palette.muted}
          onPress={() => nav.pop(undefined)}
        />
        <LinkButton label="OK" onPress={ok} testID="time-ok" />
      </View>
    </View>
  );
}

/** A time of day, or undefined when the artist backs out. */
export function pickTime(
  nav: VmNavigator,
  args: { help: string; start: TimeOfDay },
): Promise<TimeOfDay | undefined> {
  return nav.showDialog<TimeOfDay>(<TimeDialog {...args} />);
}

function RangeDialog({ first, last }: { first: Date; last: Date }) {
  const nav = useNavigator();
  const s = useVmStyles(themed);
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [wrong, setWrong] = useState(false);
  const ok = () => {
    const a = readYmd(from);
    const b = readYmd(to === '' ? from : to);
    const inside = (d: Date | undefined) => d !== undefined && d >= first && d <= last;
    if (!inside(a) || !inside(b)) setWrong(true);
    else nav.pop({ first: a!, last: b! });
  };
  return (
    <View style={s.dialog} testID="range-dialog">
      <VmText style={s.title}>Time off</VmText>
      <StudioField
        label="First day (YYYY-MM-DD)"
        value={from}
        onChangeText={setFrom}
        hint={AvailabilityV2Api.ymd(first)}
        keyboard="numbers-and-punctuation"
        testID="range-first"
      />
      <StudioField
        label="Last day (YYYY-MM-DD)"
        value={to}
        onChangeText={setTo}
        hint="Same as the first day when empty"
        keyboard="numbers-and-punctuation"
        testID="range-last"
      />
      {wrong ? (
        <VmText role="bodySmall" style={s.error}>
          {`Pick days from ${AvailabilityV2Api.ymd(first)} to ${AvailabilityV2Api.ymd(last)}.`}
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
    error: { color: t.palette.error },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 20 },
  }),
});
