/*
 * Shows what was booked, where, and for whom, as two cards drawn from one JobView. Neither card
 * fetches or keeps anything: the screen reads the job record into the view, passes it down, and a
 * new record redraws both. An empty string or empty list in the view means the value is absent,
 * and the part that depends on it is left out. Taps go back up through callbacks, so opening maps
 * and placing the call are decided by the screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { shadowStyle, useVmStyles, withOpacity, type VmTheme } from '@/core/theme';
import { VmText } from '@/widgets/ui';

import { PinGlyph } from '../../../widgets/JobGlyphs';

import type { JobView } from './jobRecord';

/** The booked services, the schedule and the customer's place with its directions link. */
export function BookingCard({
  job,
  bookingRef,
  onNavigate,
}: {
  /**
   * The optional texts are compared with '' and items is asked for its length, so the view has to
   * carry empty strings and an array rather than undefined. An undefined dateDisplay, for one,
   * would pass the test and draw "Scheduled" with nothing under it.
   */
  job: JobView;
  /**
   * Comes from the screen's own prop and not from the loaded record, so it is the same reference
   * the requests are made with.
   */
  bookingRef: string;
  /**
   * Reachable only while a place is shown. The screen builds the directions from the view's lat
   * and lng, not from the text printed here, and opens nothing when those give no URL.
   */
  onNavigate: () => void;
}) {
  const s = useVmStyles(themed);
  // The short area wins over the full address. With area 'Bandra' and address '12 Hill Road,
  // Bandra', the area is the main line and the address follows in small type. With an empty area
  // the address becomes the main line, and the test against place keeps it from being printed
  // twice. With both empty the whole row goes, Navigate button included.
  const place = job.area !== '' ? job.area : job.address;
  // The item list replaces the single service name, which appears only when the list is empty. A
  // durationText of '45' prints "45 min" and an empty one prints nothing, while the amount has no
  // such test and is drawn for each item. The index can serve as key because the rows hold no
  // state of their own.
  return (
    <View style={s.card}>
      <View style={s.strip}>
        <VmText role="titleMedium" style={s.light}>
          Booking Details
        </VmText>
        <VmText role="labelMedium" style={s.soft}>
          {bookingRef}
        </VmText>
      </View>
      <View style={s.body}>
        {job.items.length > 0 ? (
          job.items.map((item, i) => (
            <View key={i} style={s.row} testID="job-item">
              <View style={s.dot} />
              <View style={s.grow}>
                <VmText role="titleMedium">{item.name}</VmText>
                {item.durationText !== '' ? (
                  <VmText role="bodySmall">{`${item.durationText} min`}</VmText>
                ) : null}
              </View>
              <VmText role="titleMedium">{`₹${item.amountText}`}</VmText>
            </View>
          ))
        ) : (
          <VmText role="titleMedium" testID="job-service">
            {job.serviceName}
          </VmText>
        )}
        {job.dateDisplay !== '' ? (
          <View>
            <VmText role="labelMedium">Scheduled</VmText>
            <VmText role="bodyMedium">{job.dateDisplay}</VmText>
          </View>
        ) : null}
        {place !== '' ? (
          <View style={s.row}>
            <PinGlyph size={18} color={s.theme.palette.rose} />
            <View style={s.grow}>
              <VmText role="labelMedium">Customer Location</VmText>
              <VmText role="bodyMedium">{place}</VmText>
              {job.address !== '' && job.address !== place ? (
                <VmText role="bodySmall" numberOfLines={2}>
                  {job.address}
                </VmText>
              ) : null}
            </View>
            <Pressable accessibilityRole="button" onPress={onNavigate} style={s.navigate}>
              <VmText role="labelLarge">Navigate</VmText>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Who the customer is, with the gift or occasion pill and the call button. */
export function CustomerCard({ job, onCall }: { job: JobView; onCall?: () => void }) {
  // Without onCall the button keeps its place but is disabled, and aria-disabled tells assistive
  // technology the same.
  const s = useVmStyles(themed);
  // One pill at most: a gift that also has the occasion 'Birthday' shows only the gift pill, since
  // isGift is tested first. Only the masked form of the phone number is printed here.
  return (
    <View style={[s.card, s.body]}>
      <View style={s.row}>
        <VmText role="titleLarge" style={s.grow}>
          Customer
        </VmText>
        {job.isGift ? (
          <View style={[s.pill, s.rosePill]}>
            <VmText role="labelMedium" style={s.roseText}>
              🎁 Gift booking
            </VmText>
          </View>
        ) : job.occasion !== '' ? (
          <View style={[s.pill, s.goldPill]}>
            <VmText role="labelMedium" style={s.goldText}>
              {job.occasion}
            </VmText>
          </View>
        ) : null}
      </View>
      <VmText role="headlineSmall">{job.customerName}</VmText>
      {job.phoneMasked !== '' ? <VmText role="bodySmall">{job.phoneMasked}</VmText> : null}
      <Pressable
        accessibilityRole="button"
        aria-disabled={onCall === undefined}
        disabled={onCall === undefined}
        onPress={onCall}
        style={s.call}
      >
        <VmText role="titleMedium" style={s.roseText}>
          Call customer · number stays private
        </VmText>
      </Pressable>
    </View>
  );
}

/**
 * Shared by both cards. The theme travels beside the styles because PinGlyph takes its colour as a
 * prop, not through a style. The card's hidden overflow cuts the plum strip to the rounded
 * corners, and the customer card, which has no strip, puts card and body on one view to get the
 * same padding.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    card: {
      borderRadius: 20,
      backgroundColor: t.palette.white,
      overflow: 'hidden',
      ...shadowStyle(t.palette.cardShadow),
    },
    strip: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 12,
      backgroundColor: t.palette.plum,
    },
    light: { color: t.palette.white },
    soft: { color: withOpacity(t.palette.white, 0.7) },
    body: { padding: 16, gap: 12 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    grow: { flex: 1 },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: t.palette.rose },
    navigate: {
      paddingHorizontal: 14,
      paddingVertical: 8,
      borderRadius: 18,
      backgroundColor: t.palette.rose,
    },
    pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 999 },
    rosePill: { backgroundColor: withOpacity(t.palette.rose, 0.14) },
    goldPill: { backgroundColor: withOpacity(t.palette.gold, 0.18) },
    roseText: { color: t.palette.rose },
    goldText: { color: t.palette.goldDeep },
    call: {
      alignItems: 'center',
      paddingVertical: 12,
      borderRadius: 24,
      borderWidth: 1,
      borderColor: t.palette.rose,
    },
  }),
});
