/*
 * Draws four cards about a booking: the service code with its copy chip, the booked details, the
 * ways to reach support, and a notice about the live position. Each is wrapped in memo and draws
 * again when a prop or the theme changes, so callers gain from passing the same callbacks and
 * objects each time. The cards fetch nothing: the code card reports a tap to its caller, the
 * details card reads fields out of a loosely typed record and drops the rows it has nothing for,
 * and the help card hands links to the platform.
 */
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { _parseDouble, present } from '@/core/providers/readers';
import { useVmTheme, vmFont, withOpacity } from '@/core/theme';
import { asText, type JsonObject } from '@/core/util/json';
import { haptics } from '@/platform/haptics';
import { linkOpener } from '@/platform/links';
import { nameFromText, VmDivider, VmGradientFill, VmText } from '@/widgets/ui';

import { fmtTime } from '../../model/common/bookingFormat';
import { detailAmount, supportDialLink, supportWhatsAppLink } from '../../model/card/detailModel';
import type { GlyphName } from '../../model/common/glyphNames';
import { trackDate, trackServiceName } from '../../model/tracking/liveTracking';
import { BookingGlyph } from '../glyphs/BookingGlyph';
import { useTweenTo } from '../motion/motion';
import { TrackCard } from './StatusCards';

/**
 * Shared by the code card's box and the gradient inside it, so that their corners stay the same.
 */
const RADIUS = 20;

/** The code the artist enters at the door; a tap anywhere copies it. */
export const ServiceCodeCard = memo(function ServiceCodeCard({
  code,
  copied,
  reveal,
  onCopy,
}: {
  /**
   * Split by code point into one box per character, keyed by position because characters may
   * repeat. The box at index 3 gets 12 more on its left, so six characters read as two groups of
   * three: 6 boxes of 40, 5 gaps of 6 and the extra 12 make a row 282 wide. An empty string draws
   * no boxes.
   */
  code: string;
  /**
   * Owned by the caller, which has to set it after a copy and clear it again; the card keeps no
   * timer for it.
   */
  copied: boolean;
  /**
   * Used directly as the card's scale: 0 hides it and 1 is full size. The caller runs the
   * animation on this one value, so the card can grow without its props changing.
   */
  reveal: Animated.Value;
  onCopy: () => void;
}) {
  const { palette, tracking } = useVmTheme();
  // Follows copied in both directions over 200 ms. Only the chip's ground blends; its icon and its
  // word switch at once with the prop.
  const chip = useTweenTo(copied ? 1 : 0, 200);
  const chipGround = chip.interpolate({
    inputRange: [0, 1],
    outputRange: [withOpacity(palette.white, 0.15), tracking.copiedGround],
  });
  return (
    <Animated.View style={{ transform: [{ scale: reveal }] }}>
      <Pressable
        testID="service-code-card"
        accessibilityRole="button"
        {...nameFromText('Copy service code')}
        onPress={onCopy}
        style={styles.card}
      >
        <VmGradientFill colors={tracking.codeGradient} direction="diagonal" radius={RADIUS} />
        <View style={styles.row}>
          <BookingGlyph name="lockOpen" size={22} color={palette.gold} />
          <View style={styles.grow}>
            <VmText role="titleLarge" style={{ color: palette.white }}>
              Your Service Code
            </VmText>
            <VmText role="bodySmall" style={{ color: withOpacity(palette.white, 0.7) }}>
              Share this with your artist when they arrive
            </VmText>
          </View>
          <Animated.View style={[styles.chip, { backgroundColor: chipGround }]}>
            <BookingGlyph name={copied ? 'check' : 'copy'} size={13} color={palette.white} />
            <VmText role="labelMedium" style={{ color: palette.white }}>
              {copied ? 'Copied!' : 'Copy'}
            </VmText>
          </Animated.View>
        </View>
        <View style={styles.code} testID="service-code" accessibilityLabel={code}>
          {[...code].map((ch, i) => (
            <View
              key={i}
              style={[
                styles.box,
                { backgroundColor: tracking.codeBox },
                i === 3 ? styles.groupGap : null,
              ]}
            >
              <VmText
                role="displaySmall"
                style={{ color: palette.white, ...vmFont('display', 700) }}
              >
                {ch}
              </VmText>
            </View>
          ))}
        </View>
        <View style={[styles.pill, { backgroundColor: withOpacity(palette.white, 0.1) }]}>
          <View style={[styles.dot, { backgroundColor: palette.gold }]} />
          <VmText role="labelMedium" style={{ color: withOpacity(palette.white, 0.85) }}>
            Code activates when artist enters it at your door
          </VmText>
        </View>
      </Pressable>
    </Animated.View>
  );
});

/**
 * The label has a fixed width of 84, so the values of all rows start at the same place. Rows align
 * at the top, which keeps the icon and label beside the first line when a long value, such as an
 * address, wraps to its limit of three lines.
 */
function DetailRow({ icon, label, value }: { icon: GlyphName; label: string; value: string }) {
  const { palette } = useVmTheme();
  return (
    <View style={styles.detail}>
      <BookingGlyph name={icon} size={16} color={palette.gold} />
      <VmText role="bodyMedium" style={[styles.label, { color: palette.muted }]}>
        {label}
      </VmText>
      <VmText role="bodyMedium" numberOfLines={3} style={[styles.grow, vmFont('body', 600)]}>
        {value}
      </VmText>
    </View>
  );
}

/** What was booked, from the booking record read once. */
export const BookingDetailsCard = memo(function BookingDetailsCard({
  booking,
  bookingRef,
  serviceName,
}: {
  /**
   * May be undefined. The Service and Booking ID rows are drawn in any case; each of the others
   * needs a value from the record.
   */
  booking: JsonObject | undefined;
  bookingRef: string;
  serviceName: string;
}) {
  const { palette } = useVmTheme();
  // The empty object lets the fields be read without a check on each. The service name is looked
  // up with the booking as given, so trackServiceName has to accept undefined.
  const b = booking ?? {};
  const date = asText(b.booking_date) ?? '';
  const time = asText(b.booking_time) ?? '';
  // delivery_address is read only when address gives null or undefined.
  const address = asText(b.address) ?? asText(b.delivery_address) ?? '';
  // total_amount is read only when present turns final_amount down. The row needs an amount above
  // 0, so zero, a negative number and NaN all leave it out.
  const amount = _parseDouble(present(b.final_amount) ? b.final_amount : b.total_amount);
  // Upper case for show: a stored "cash" appears as "CASH".
  const payment = (asText(b.payment_method) ?? '').toUpperCase();
  // Formatted before the test for an empty string, so a time that formats to nothing drops its row
  // instead of leaving a label without a value. The date is tested as stored and formatted only
  // when its row is drawn.
  const shownTime = fmtTime(time);
  // A row left out is null and takes up no gap, so the remaining rows stay evenly spaced at 12 in
  // the same order.
  return (
    <TrackCard testID="track-details-card">
      <View style={styles.row}>
        <BookingGlyph name="receipt" size={18} color={palette.rose} />
        <VmText role="titleLarge">Booking Details</VmText>
      </View>
      <VmDivider />
      <View style={styles.rows}>
        <DetailRow icon="spa" label="Service" value={trackServiceName(booking, serviceName)} />
        {date !== '' ? <DetailRow icon="calendar" label="Date" value={trackDate(date)} /> : null}
        {shownTime !== '' ? <DetailRow icon="clock" label="Time" value={shownTime} /> : null}
        {address !== '' ? <DetailRow icon="pin" label="Address" value={address} /> : null}
        {amount > 0 ? <DetailRow icon="rupee" label="Amount" value={detailAmount(amount)} /> : null}
        {payment !== '' ? <DetailRow icon="creditCard" label="Payment" value={payment} /> : null}
        <DetailRow icon="ticket" label="Booking ID" value={bookingRef} />
      </View>
    </TrackCard>
  );
});

/** Two ways to reach the team about this booking, and the safety note. */
export const HelpCard = memo(function HelpCard({ bookingRef }: { bookingRef: string }) {
  const { palette, tracking } = useVmTheme();
  // As the booking's detail sheet does: the platform opens WhatsApp or the dialler, or quietly
  // does nothing where it cannot.
  const reach = (link: string) => {
    // Not awaited: the link opens in the same press, whatever becomes of the vibration.
    void haptics.selectionClick();
    linkOpener.open(link, { external: true });
  };
  // Both links are built when pressed, not while drawing. The WhatsApp link is built from the
  // booking's reference, while the dial link takes nothing from the booking.
  return (
    <TrackCard testID="track-help-card">
      <View style={styles.row}>
        <BookingGlyph name="headset" size={18} color={palette.rose} />
        <VmText role="titleLarge">Need Help?</VmText>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => reach(supportWhatsAppLink(bookingRef))}
          style={styles.helpButton}
        >
          <VmGradientFill colors={tracking.whatsAppGradient} direction="diagonal" />
          {/* In a view of its own, the picture paints above the gradient in the browser. */}
          <View>
            <BookingGlyph name="chat" size={16} color={palette.white} />
          </View>
          <VmText role="labelLarge">WhatsApp Us</VmText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => reach(supportDialLink())}
          style={[styles.helpButton, { backgroundColor: palette.cream }]}
        >
          <BookingGlyph name="phone" size={16} color={palette.plum} />
          <VmText role="labelLarge" style={{ color: palette.plum }}>
            Call Us
          </VmText>
        </Pressable>
      </View>
      <View
        style={[
          styles.note,
          { backgroundColor: tracking.safetyGround, borderColor: tracking.safetyBorder },
        ]}
      >
        <BookingGlyph name="shield" size={16} color={tracking.safetyText} />
        <VmText role="bodySmall" style={[styles.grow, { color: tracking.safetyText }]}>
          All VeloMora artists are verified & background checked for your safety.
        </VmText>
      </View>
    </TrackCard>
  );
});

/** The live position's notice: stale, or no arrival time for this address. */
export const LiveNoticeCard = memo(function LiveNoticeCard({ text }: { text: string }) {
  // The text is shown as given, with no test for an empty one, so the caller mounts this card only
  // while it has something to say. It keeps the same outer margins as the service code card, 16 at
  // the sides and 14 above, which lines the two up.
  const { palette, tracking } = useVmTheme();
  return (
    <View
      testID="live-notice"
      style={[
        styles.notice,
        { backgroundColor: tracking.noticeGround, borderColor: withOpacity(palette.gold, 0.5) },
      ]}
    >
      <BookingGlyph name="info" size={18} color={palette.gold} />
      <VmText role="bodyMedium" style={styles.grow}>
        {text}
      </VmText>
    </View>
  );
});

/**
 * Holds sizes and layout only; the colours depend on the theme and are added where each view is
 * drawn. In helpButton the hidden overflow cuts the WhatsApp gradient, which is given no radius,
 * to the pill shape. In code, groupGap comes on top of the row's gap of 6, so the two groups stand
 * 18 apart.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 14,
    padding: 18,
    borderRadius: RADIUS,
    overflow: 'hidden',
    gap: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
  },
  code: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  box: {
    width: 40,
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  groupGap: { marginLeft: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  rows: { gap: 12 },
  detail: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  label: { width: 84 },
  buttons: { flexDirection: 'row', gap: 10 },
  helpButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 999,
    overflow: 'hidden',
  },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 14,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
});
