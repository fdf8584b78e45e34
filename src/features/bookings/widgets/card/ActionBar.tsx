/*
 * Draws the buttons at the foot of a booking card and sends each tap to the sheet, dialog or
 * screen for that action. `actionsFor` turns the status and the rated flag into a primary and a
 * secondary list, and those lists decide what is drawn. A tap goes through `tap`, which finds a
 * navigator at that moment, and then through the `run` table, which opens the target with the
 * booking's data. The `BookingAction` value ties the three steps together: it is the React key,
 * the index into the looks and the index into the handlers.
 */
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { appNavigatorKey, useOptionalNavigator, type VmNavigator } from '@/core/navigation';
import { useVmStyles, useVmTheme, vmFont, type VmTheme } from '@/core/theme';
import { asText } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { nameWithItem, VmText, webTapTarget } from '@/widgets/ui';

import { actionsFor, BookingAction } from '../../model/card/bookingActionRules';
import type { GlyphName } from '../../model/common/glyphNames';
import { cardTrackingArgs } from '../../model/tracking/trackingArgs';
import { bookingActions, type ActionBarProps } from './bookingActions';
import { BookingGlyph } from '../glyphs/BookingGlyph';
import { openBookingDetailSheet } from '../sheets/BookingDetailSheet';
import { openCancelSheet } from '../sheets/CancelSheet';
import { openDisputeSheet } from '../sheets/DisputeSheet';
import { openEnRouteCancelSheet } from '../sheets/EnRouteCancelSheet';
import { openRemoveDialog } from '../sheets/RemoveDialog';
import { openRescheduleSheet } from '../sheets/RescheduleSheet';

import { PrimaryAction } from './PrimaryAction';

/**
 * Looks for the secondary pills. The key type is plain `string`, so the compiler does not notice a
 * missing row: an action that `actionsFor` puts in the secondary list must have one here, or
 * reading `look.icon` throws while the card renders. The two cancel rows look alike and differ in
 * `testID`; which sheet opens is settled in `run`.
 */
const SECONDARY: Readonly<
  Record<string, { label: string; icon: GlyphName; destructive: boolean; testID: string }>
> = {
  [BookingAction.details]: {
    label: 'Details',
    icon: 'receipt',
    destructive: false,
    testID: 'details',
  },
  [BookingAction.reschedule]: {
    label: 'Reschedule',
    icon: 'calendarEdit',
    destructive: false,
    testID: 'reschedule',
  },
  [BookingAction.cancel]: {
    label: 'Cancel',
    icon: 'crossCircle',
    destructive: true,
    testID: 'cancel',
  },
  [BookingAction.cancelEnRoute]: {
    label: 'Cancel',
    icon: 'crossCircle',
    destructive: true,
    testID: 'cancel-en-route',
  },
  [BookingAction.dispute]: {
    label: 'Dispute',
    icon: 'warning',
    destructive: false,
    testID: 'dispute',
  },
  [BookingAction.remove]: { label: 'Remove', icon: 'bin', destructive: true, testID: 'remove' },
};

/** The foot of a booking card: what the booking's status allows. */
export function ActionBar(props: ActionBarProps) {
  const { booking, bookingRef, status, serviceName, artistId, bookingDate, bookingTime } = props;
  const { isRated, onRefresh } = props;
  const theme = useVmTheme();
  const s = useVmStyles(themed);
  // Read when a button is tapped: a card drawn outside a route (a preview) still draws.
  const shown = useOptionalNavigator();
  // Both functions are taken off the object and called bare, so neither can rely on `this`.
  const { openLiveTracking, openReview } = bookingActions;
  const set = actionsFor(status, isRated);
  const primary = set.primary;

  // Keyed by the whole `BookingAction` type, so an action without a handler fails type checking,
  // unlike in `SECONDARY`. The table is rebuilt on each render, which keeps its closures on the
  // current props.
  const run: Record<BookingAction, (nav: VmNavigator) => void> = {
    trackLive: (nav) => openLiveTracking(nav, cardTrackingArgs(booking, serviceName)),
    // The props carry the artist's id but not the name, so the name is read from the raw booking,
    // and a null or undefined result becomes an empty string.
    rateReview: (nav) =>
      openReview(nav, {
        bookingRef,
        serviceName,
        artistName: asText(booking.artist_name) ?? '',
        artistId,
      }),
    // The sheet is handed the tracking opener along with the booking, so live tracking can be
    // started from there too.
    details: (nav) => openBookingDetailSheet(nav, { booking, openLiveTracking }),
    // `onRefresh` goes along with a reschedule and with both kinds of cancel; dispute and remove
    // get the reference alone.
    reschedule: (nav) =>
      void openRescheduleSheet(nav, {
        bookingRef,
        currentDate: bookingDate,
        currentTime: bookingTime,
        onRefresh,
      }),
    cancel: (nav) => void openCancelSheet(nav, { bookingRef, onRefresh }),
    cancelEnRoute: (nav) => void openEnRouteCancelSheet(nav, { bookingRef, booking, onRefresh }),
    dispute: (nav) => void openDisputeSheet(nav, { bookingRef }),
    remove: (nav) => void openRemoveDialog(nav, { bookingRef }),
  };

  // Curried, so `tap(action)` during render only builds the press handler; nothing runs until the
  // press.
  const tap = (action: BookingAction) => () => {
    // The navigator of the surrounding route wins and the app-wide one is the fallback. With
    // neither, the tap does nothing instead of throwing.
    const nav = shown ?? appNavigatorKey.current;
    if (nav) run[action](nav);
  };

  // With no action in either list the card still gets a 4-high spacer, and no element with the
  // `action-bar` test id exists.
  if (primary.length === 0 && set.secondary.length === 0) return <View style={s.empty} />;
  // A primary action that isn't `trackLive` is drawn as Rate & Review, so a third primary action
  // would need a branch of its own here.
  return (
    <View style={s.bar} testID="action-bar">
      {primary.map((action) =>
        action === BookingAction.trackLive ? (
          <PrimaryAction
            key={action}
            icon="pin"
            label="Track Live"
            colors={theme.bookingSheets.roseGradient}
            onPress={tap(action)}
          />
        ) : (
          <PrimaryAction
            key={action}
            icon="star"
            label="Rate & Review"
            colors={theme.bookingSheets.goldGradient}
            onPress={tap(action)}
          />
        ),
      )}
      {set.secondary.length > 0 ? (
        <View style={s.secondary}>
          {set.secondary.map((action) => {
            // Just the details action has the service name added to its spoken name: for the
            // service "Facial" it is read as "Details Facial" while the pill still shows
            // "Details".
            const look = SECONDARY[action];
            return (
              <SecondaryBtn
                key={action}
                icon={look.icon}
                label={look.label}
                name={
                  action === BookingAction.details
                    ? nameWithItem(look.label, serviceName)
                    : look.label
                }
                destructive={look.destructive}
                testID={`action-${look.testID}`}
                onPress={tap(action)}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One outlined pill. `TouchableWithoutFeedback` takes a single child and puts its press and
 * accessibility props on it, so the pill's `View` has to stay the only root inside.
 */
function SecondaryBtn({
  icon,
  label,
  name,
  destructive,
  testID,
  onPress,
}: {
  icon: GlyphName;
  label: string;
  /** What it is read as: the label, with the service's name where every card repeats it. */
  name: string;
  destructive: boolean;
  testID: string;
  onPress: () => void;
}) {
  const theme = useVmTheme();
  const s = useVmStyles(themed);
  // Colours the glyph alone. The label takes its colour from the styles, so a plain pill has a
  // muted glyph beside plum text, while a destructive one uses the error colour for both.
  const tone = destructive ? theme.palette.error : theme.palette.muted;
  // It has no pressed, hover or focus look: a bare touchable keeps no such state to render.
  return (
    <TouchableWithoutFeedback
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => {
        // Not awaited, so the action starts without waiting for the haptic to finish.
        void haptics.selectionClick();
        onPress();
      }}
    >
      <View style={[s.pill, destructive ? s.pillDestructive : s.pillPlain, webTapTarget]}>
        <BookingGlyph name={icon} size={14} color={tone} />
        <VmText role="labelMedium" style={[s.pillLabel, destructive && s.pillLabelDestructive]}>
          {label}
        </VmText>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Shared by the bar and its pills. `pill` holds the shape and is always paired with either
 * `pillPlain` or `pillDestructive` for its colours; the radius of 999 is far more than half the
 * height, which gives fully round ends.
 */
function themed(theme: VmTheme) {
  const { palette, bookingSheets } = theme;
  return StyleSheet.create({
    bar: { gap: 8 },
    empty: { height: 4 },
    secondary: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 5,
      paddingHorizontal: 12,
      paddingVertical: 7,
      borderRadius: 999,
      borderWidth: 1,
    },
    pillPlain: { backgroundColor: palette.cream, borderColor: palette.blush },
    pillDestructive: {
      backgroundColor: bookingSheets.destructiveGround,
      borderColor: bookingSheets.destructiveBorder,
    },
    pillLabel: { ...vmFont('body', 600), color: palette.plum },
    pillLabelDestructive: { color: palette.error },
  });
}
