/*
 * Loads the artist's week, lets each day be switched and retimed, and sends the whole week back in
 * one request. Until the first change the loaded data is shown directly; after it, an edited copy
 * tied to that load takes its place. A failed load leads to a retry page without a save button, so
 * a schedule that could not be read is not overwritten. A successful save closes the screen, while
 * a refused one keeps the edits and shows the reason.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useArtistOwner, useScreenData, useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { useVmStyles, useVmTheme, type VmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { VmTimeField } from '@/platform/dateTimePicker';
import { VmErrorState, VmPage, VmText } from '@/widgets/ui';

import { readOrThrow, saveRefusal } from '../../model/answers';
import {
  DAYS,
  dayTimes,
  isWorking,
  pickerStart,
  recordOf,
  timeText,
  weekOf,
  type DayKey,
  type Week,
} from '../../model/recordPages';

/**
 * Goes to `saveRefusal` together with the request. A message from the server, such as the test's
 * "Nope", is shown instead of it.
 */
const SAVE_FAILED = 'Could not save your schedule. Please try again.';

/** The profile's schedule over the defaults; a refused read fails, so nothing is saved over it. */
async function loadWeek(): Promise<Week> {
  // Works from the inside out: the answer is checked, its record taken out, and the week built
  // from that. A throw on the way ends up in `loaded.error` of the screen.
  return weekOf(recordOf(readOrThrow(await ApiService.instance.artistGetMe())));
}

/** The time in a small box; a tap opens the platform's time picker at it. */
function TimeBtn({
  text,
  onPicked,
  label,
}: {
  text: string;
  /**
   * Receives the time already turned into text, so hour 19 and minute 5 arrive as "19:05", the
   * form in which the week stores it.
   */
  onPicked: (t: string) => void;
  label: string;
}) {
  const s = useVmStyles(themed);
  const { palette, artistProfile: p } = useVmTheme();
  // The same text goes in twice: through `pickerStart` as the time the picker opens at, and
  // unchanged as the text in the box.
  return (
    <VmTimeField
      accessibilityLabel={label}
      value={pickerStart(text)}
      text={text}
      onChange={(time) => onPicked(timeText(time.hour, time.minute))}
      accentColor={palette.rose}
      style={s.time}
      textStyle={p.type.time}
    />
  );
}

/** The weekly schedule: each day on or off, from and to, saved as `working_hours`. */
export function ArtistWorkingHoursScreen() {
  const nav = useNavigator();
  const stillShown = useStillShown();
  const s = useVmStyles(themed);
  const theme = useVmTheme();
  const { palette, artistProfile: p } = theme;
  const owner = useArtistOwner();
  // `loadWeek` lives outside the component and captures nothing from it, so the empty dependency
  // list hides no stale value.
  const loaded = useScreenData(loadWeek, [], { owner });
  // Keeps the changed week together with the loaded object it was based on.
  const [edited, setEdited] = useState<{ of: Week; week: Week }>();
  const [saving, setSaving] = useState(false);
  const data = loaded.data;
  // Edits count only while `of` is the very object now loaded, compared by identity. When a reload
  // delivers a new object, the old edits stop matching and the fresh week is shown, without an
  // effect to clear them.
  const week = data === undefined ? undefined : edited?.of === data ? edited.week : data;

  // Merges fields into one day and leaves the rest alone: `{ to: '19:05' }` for Sunday keeps its
  // `from`, its `active` and fields this screen does not know. New objects are built at both
  // levels, so the loaded week is not altered.
  const change = (key: DayKey, fields: JsonObject) => {
    if (!data || !week) return;
    setEdited({ of: data, week: { ...week, [key]: { ...week[key], ...fields } } });
  };

  const save = async () => {
    if (saving || !week) return;
    setSaving(true);
    // Undefined means the save was accepted; a string is the reason to show.
    const message = await saveRefusal(
      () => ApiService.instance.artistUpdateProfile({ working_hours: { ...week } }),
      SAVE_FAILED,
    );
    // The artist may have left during the request. Without this check, `pop` could close a
    // different screen.
    if (!stillShown()) return;
    if (message === undefined) {
      // `saving` stays true on success, so the button cannot send a second request while the
      // screen is closing.
      nav.pop();
      return;
    }
    setSaving(false);
    nav.showSnackBar(message, { background: theme.colors.error });
  };

  // Must come before the spinner: a failed first load leaves no week either and would otherwise
  // spin for good. While a retry is loading this test is false, and the spinner shows again.
  if (loaded.error !== undefined && !loaded.loading) {
    return (
      <VmPage title="Working Hours">
        <VmErrorState
          message="Could not load your working hours."
          onRetry={() => void loaded.reload()}
        />
      </VmPage>
    );
  }
  if (week === undefined) {
    return (
      <VmPage title="Working Hours">
        <View style={s.centre}>
          <ActivityIndicator color={palette.rose} />
        </View>
      </VmPage>
    );
  }
  return (
    <VmPage title="Working Hours">
      <ScrollView contentContainerStyle={s.list}>
        {DAYS.map(([key, name]) => {
          // Read from the edited week, so the switch, the summary line and both time boxes change
          // together.
          const day = week[key];
          const on = isWorking(day);
          const { from, to } = dayTimes(day);
          // The times are drawn for a working day only. Switching a day off changes just `active`,
          // so its earlier times return when it is switched on again. The test finds rows and
          // switches by the ids built from `key`.
          return (
            <View key={key} testID={`day-${key}`} style={[s.card, !on && s.cardOff]}>
              <View style={s.grow}>
                <VmText style={[p.type.tileTitle, !on && { color: palette.muted }]}>{name}</VmText>
                {on ? (
                  <>
                    <VmText style={p.type.tileSubtitle}>{`${from} – ${to}`}</VmText>
                    <View style={s.times}>
                      <TimeBtn
                        label={`${name} from`}
                        text={from}
                        onPicked={(t) => change(key, { from: t })}
                      />
                      <VmText style={p.type.tileSubtitle}>–</VmText>
                      <TimeBtn
                        label={`${name} to`}
                        text={to}
                        onPicked={(t) => change(key, { to: t })}
                      />
                    </View>
                  </>
                ) : null}
              </View>
              <Switch
                testID={`switch-${key}`}
                accessibilityLabel={name}
                value={on}
                onValueChange={(value) => change(key, { active: value })}
                thumbColor={on ? palette.gold : palette.white}
                trackColor={{ true: p.goldTint, false: palette.blush }}
              />
            </View>
          );
        })}
      </ScrollView>
      <View style={s.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save Schedule"
          aria-disabled={saving}
          aria-busy={saving}
          disabled={saving}
          onPress={() => void save()}
          style={s.save}
        >
          {saving ? (
            <ActivityIndicator size="small" color={palette.white} />
          ) : (
            <VmText style={p.type.saveLabel}>Save Schedule</VmText>
          )}
        </Pressable>
      </View>
    </VmPage>
  );
}

/**
 * `cardOff` is applied after `card` and needs to name only what differs for a day off.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    list: { padding: 16, gap: 10 },
    grow: { flex: 1, gap: 4 },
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
    cardOff: { backgroundColor: palette.cream, borderColor: palette.blush, opacity: 0.85 },
    times: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
    time: {
      borderWidth: 1,
      borderColor: palette.blush,
      borderRadius: 8,
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    bar: { padding: 16, borderTopWidth: 1, borderTopColor: palette.blush },
    save: {
      height: 52,
      borderRadius: 999,
      backgroundColor: palette.plum,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
