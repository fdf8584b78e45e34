/*
 * Shows an artist's weekly hours and booked time off, and lets them change both when the gate
 * allows it. One calendar load supplies both lists. Each change collects its input through pickers
 * or dialogs first, then goes through act, which calls the API and reloads the calendar, so the
 * screen shows what the server holds and not a local guess. The busy flag covers that call and
 * reload, taking the editing controls away or disabling them meanwhile. After an await, shown() is
 * checked before the code opens another dialog or touches state.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ArtistStudioGate } from '@/core/config/generations';
import { useNavigator } from '@/core/navigation';
import { useScreenData, useStillShown } from '@/core/screenData';
import { AvailabilityV2Api } from '@/core/services/v2/AvailabilityV2Api';
import type { AvailabilityV2Window } from '@/core/services/v2/AvailabilityV2Models';
import { useVmStyles, vmFont, type VmTheme } from '@/core/theme';
import { ClockGlyph, CloseGlyph, EventBusyGlyph } from '@/widgets/VmGlyphs';
import { VmText, VmRefreshControl } from '@/widgets/ui';

import {
  blackoutRange,
  proposedEnd,
  removeWindowConfirm,
  v2Message,
} from '../../model/studioLogic';

import { pickDateRange, pickTime } from '../../widgets/Pickers';
import {
  confirmStudio,
  LinkButton,
  Note,
  SectionTitle,
  StudioCard,
  StudioLoadFailure,
  StudioLoading,
  TextDialog,
  useStudioToast,
} from '../../widgets/StudioShared';

/**
 * Weekday numbers used as keys into byWeekday and passed unchanged to dayName and addWindow, so
 * they must follow the numbering the API uses. The cards appear in this order.
 */
const DAYS = [0, 1, 2, 3, 4, 5, 6];

/** The artist's working week, day by day, and the time off booked. */
export function AvailabilityTab({ api }: { api: AvailabilityV2Api }) {
  const nav = useNavigator();
  const s = useVmStyles(themed);
  const toast = useStudioToast();
  const shown = useStillShown();
  const calendar = useScreenData(() => api.myCalendar(), []);
  const [busy, setBusy] = useState(false);
  // With the gate closed the tab turns read-only: hours and time off still load and display, but
  // the controls for adding, removing and cancelling are not rendered.
  const editable = ArtistStudioGate.isAvailabilityEditable;
  // Used where a control is hidden during a change. The time-off controls test editable alone and
  // use busy to disable themselves, so they stay in place while a request runs.
  const controls = editable && !busy;

  // Runs one calendar change. The reload is awaited inside the try, so busy stays true until the
  // fresh calendar has arrived and a second edit can't start from the old rows. If the change
  // throws, the reload is skipped, the existing rows stay and the error is shown as a toast.
  const act = async (change: () => Promise<unknown>) => {
    setBusy(true);
    try {
      await change();
      if (!shown()) return;
      await calendar.reload();
    } catch (e) {
      if (shown()) toast(v2Message(e), true);
    } finally {
      // Runs on the early return and after an error as well, so busy can't stay stuck while the
      // tab is on screen.
      if (shown()) setBusy(false);
    }
  };

  // Asks for a start and then an end time, and sends both as minutes. Cancelling either picker
  // ends the flow with nothing saved. Busy is not set until act runs, so the pickers open without
  // dimming the screen.
  const addWindow = async (day: number) => {
    const name = AvailabilityV2Api.dayName(day);
    const start = await pickTime(nav, {
      help: `Start of your ${name}`,
      start: { hour: 10, minute: 0 },
    });
    if (start === undefined || !shown()) return;
    // The suggested finish is worked out from the start hour alone; the start minutes play no part
    // in it.
    const end = await pickTime(nav, {
      help: `End of your ${name}`,
      start: proposedEnd(start.hour),
    });
    if (end === undefined || !shown()) return;
    // Minutes counted from midnight, which makes the two times comparable as plain numbers: 10:00
    // gives 600 and 18:30 gives 1110.
    const from = start.hour * 60 + start.minute;
    const to = end.hour * 60 + end.minute;
    // Equal times are refused too, and a window can't run past midnight: 22:00 to 02:00 compares
    // 1320 with 120 and stops here, before any request.
    if (from >= to) return toast('The finish time has to be after the start time.', true);
    await act(() => api.addWindow(day, from, to));
  };

  // The flag says whether this is the last window left on its day. It affects the wording of the
  // confirmation and not the request, which needs just the window id.
  const deactivate = async (w: AvailabilityV2Window, only: boolean) => {
    const yes = await confirmStudio(nav, {
      ...removeWindowConfirm(w, only),
      confirm: 'Remove hours',
    });
    if (!yes || !shown()) return;
    await act(() => api.deactivateWindow(w.windowId));
  };

  // Books a date range with an optional reason. The range is picked first, and cancelling there
  // stops the flow; the reason dialog comes second and can be skipped.
  const addBlackout = async () => {
    const now = new Date();
    // Rebuilding the date from its parts drops the time of day, so today itself can still be
    // picked as the first day.
    const first = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // One calendar year ahead. Date rolls an impossible day forward, so from 29 February 2028 the
    // limit becomes 1 March 2029.
    const last = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
    const range = await pickDateRange(nav, { first, last });
    if (range === undefined || !shown()) return;
    const typed = await nav.showDialog<string>(
      <TextDialog
        title="Anything to note?"
        initial=""
        hint="Optional — travelling, unwell, family"
        maxLength={200}
        multiline={false}
        skipLabel="Skip"
        skipValue=""
      />,
    );
    if (!shown()) return;
    // A skipped, empty or spaces-only reason becomes undefined, so no blank text is sent as a
    // reason.
    const reason = typed?.trim() || undefined;
    await act(() => api.addBlackout(range.first, range.last, reason));
  };

  if (calendar.loading) {
    return <StudioLoading />;
  }
  // Checking data as well as error also narrows its type, which lets the lines below read the
  // calendar without further guards.
  if (calendar.error !== undefined || calendar.data === undefined) {
    return (
      <StudioLoadFailure
        title="We could not load your calendar"
        error={calendar.error}
        onRetry={calendar.reload}
      />
    );
  }
  const byDay = calendar.data.byWeekday;
  const blackouts = calendar.data.liveBlackouts;
  // Today in the same form as the stored end dates, worked out once per render so that every row
  // is judged against one day.
  const today = AvailabilityV2Api.ymd(new Date());
  const p = s.theme.palette;
  return (
    <ScrollView
      contentContainerStyle={s.list}
      refreshControl={
        <VmRefreshControl
          refreshing={false}
          onRefresh={calendar.reload}
          tintColor={p.rose}
          colors={[p.rose]}
        />
      }
    >
      <SectionTitle title="Your working week" />
      <Note text="These hours decide which jobs you are offered. Outside them, you will not appear as an option for customers." />
      {!editable ? (
        <Note text="Editing is paused right now. Your hours below are still in effect — message support if they need changing." />
      ) : null}
      {DAYS.map((day) => {
        // A day with no entry in the map counts as having no windows and shows "Not working", so
        // the API need not send empty days.
        const windows = byDay.get(day) ?? [];
        return (
          <StudioCard key={day} testID={`day-${day}`}>
            <View style={s.dayHeader}>
              <VmText style={[s.dayName, windows.length === 0 ? s.muted : null]}>
                {AvailabilityV2Api.dayName(day)}
              </VmText>
              {controls ? (
                <LinkButton
                  label="Add hours"
                  onPress={() => void addWindow(day)}
                  testID={`add-hours-${day}`}
                />
              ) : null}
            </View>
            {windows.length === 0 ? (
              <VmText role="bodySmall">Not working</VmText>
            ) : (
              windows.map((w) => (
                <View key={w.windowId} style={s.windowRow}>
                  <ClockGlyph size={16} color={p.muted} />
                  <VmText role="bodyMedium" style={s.grow}>
                    {`${w.startLabel} – ${w.endLabel}`}
                  </VmText>
                  {controls ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Remove these hours"
                      hitSlop={8}
                      onPress={() => void deactivate(w, windows.length === 1)}
                      testID={`remove-window-${w.windowId}`}
                    >
                      <CloseGlyph size={18} color={p.muted} />
                    </Pressable>
                  ) : null}
                </View>
              ))
            )}
          </StudioCard>
        );
      })}
      <SectionTitle
        title="Time off"
        trailing={
          editable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add"
              aria-disabled={busy}
              disabled={busy}
              onPress={() => void addBlackout()}
              style={[s.addRow, busy ? s.dim : null]}
              testID="add-time-off"
            >
              <EventBusyGlyph size={18} color={p.rose} />
              <VmText role="labelLarge" style={s.rose}>
                Add
              </VmText>
            </Pressable>
          ) : undefined
        }
      />
      {blackouts.length > 0 ? (
        blackouts.map((b) => {
          // The comparison is strict, so time off whose last day is today still counts as current
          // and can be cancelled. From the next day it is greyed, marked "Finished" and loses its
          // cancel link.
          const ended = b.endYmd < today;
          return (
            <StudioCard key={b.blackoutId} testID={`blackout-${b.blackoutId}`}>
              <View style={s.dayHeader}>
                <View style={s.grow}>
                  <VmText style={[s.range, ended ? s.muted : null]}>
                    {blackoutRange(b.startYmd, b.endYmd)}
                  </VmText>
                  {b.reason ? <VmText role="bodySmall">{b.reason}</VmText> : null}
                  {ended ? <VmText role="bodySmall">Finished</VmText> : null}
                </View>
                {editable && !ended ? (
                  <LinkButton
                    label="Cancel"
                    disabled={busy}
                    onPress={() => void act(() => api.cancelBlackout(b.blackoutId))}
                    testID={`cancel-blackout-${b.blackoutId}`}
                  />
                ) : null}
              </View>
            </StudioCard>
          );
        })
      ) : (
        <Note text="No time off booked. Add a range when you are travelling or unwell and you will not be offered work on those days." />
      )}
    </ScrollView>
  );
}

/**
 * The theme travels with the styles so that the component can read palette colours for glyphs and
 * the refresh spinner, which take a colour prop instead of a style.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    fill: { flex: 1, justifyContent: 'center' },
    list: { paddingBottom: 32 },
    dayHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    dayName: {
      flex: 1,
      ...vmFont('body', 600),
      fontSize: t.studio.type.docLabel,
      color: t.palette.plum,
    },
    muted: { color: t.palette.muted },
    windowRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    grow: { flex: 1, gap: 2 },
    range: { ...vmFont('body', 600), fontSize: t.studio.type.body, color: t.palette.plum },
    addRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    rose: { color: t.palette.rose },
    dim: { opacity: 0.4 },
  }),
});
