/*
 * Shows one booking as a draggable bottom sheet with its status, artist, services, payment and
 * actions. The opener passes the raw booking JSON to the sheet component, which derives a display
 * model from it once and hands parts of that model to small section and row components. Missing
 * details arrive as empty strings or an empty list, and the sheet tests for these to leave rows
 * out or show a substitute. Two actions lead away from it: live tracking, which closes the sheet
 * first, and a WhatsApp support link.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator, useRoute, useSheetScrollHandoff, type VmNavigator } from '@/core/navigation';
import {
  shadowStyle,
  useVmStyles,
  useVmTheme,
  vmFont,
  withOpacity,
  type VmTheme,
} from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { linkOpener } from '@/platform/links';
import { VmDivider, VmGradientGround, VmText, sheetsByKey } from '@/widgets/ui';

import {
  bookingDetailModel,
  detailTrackingArgs,
  supportWhatsAppLink,
  type BookingDetail,
} from '../../model/card/detailModel';
import type { GlyphName } from '../../model/common/glyphNames';
import { toneColor } from '../../model/common/lookTone';
import type { LiveTrackingArgs } from '../../model/tracking/trackingArgs';
import { PrimaryAction } from '../card/PrimaryAction';
import { BookingGlyph } from '../glyphs/BookingGlyph';

export interface BookingDetailArgs {
  /**
   * Kept in raw form because it is used twice: to build the display model, and again with that
   * model to build the tracking arguments.
   */
  booking: JsonObject;
  /** Opens live tracking; without it the sheet offers no tracking. */
  openLiveTracking?: (nav: VmNavigator, args: LiveTrackingArgs) => void;
}

/** Shows everything the app holds about one booking; returns at once. */
export function openBookingDetailSheet(nav: VmNavigator, args: BookingDetailArgs): void {
  // The void drops the call's result, so nothing here waits for the sheet to close. The arguments
  // become props of an element created once, so a newer copy of the booking held by the caller
  // does not reach a sheet that is already open.
  void nav.showBottomSheet(<BookingDetailSheet {...args} />, {
    draggable: true,
    size: { initial: 0.88, min: 0.5, max: 0.95 },
  });
}

/**
 * Must be rendered inside a route, since it reads its own route key in order to close itself.
 */
export function BookingDetailSheet({ booking, openLiveTracking }: BookingDetailArgs) {
  const theme = useVmTheme();
  const s = useVmStyles(themed);
  const nav = useNavigator();
  const { key } = useRoute();
  const handoff = useSheetScrollHandoff();
  // The sheet is given one booking for its life: its reading is worked out once.
  const d = useMemo(() => bookingDetailModel(booking), [booking]);
  // Status tone to palette colour to a small style sheet: the chip's ground is that colour at 0.09
  // opacity and its rim at 0.2, while the dot and label use it in full.
  const tint = toneLook(toneColor(d.look.tone, theme.palette));

  // Left undefined when the caller gave no opener, so the button below needs both this and a
  // booking that is in the field.
  const track = openLiveTracking
    ? () => {
        // Removed by key, so it is this sheet that goes, whatever else may be on top. It goes
        // before tracking opens, so the sheet is not left lying beneath the tracking view. The
        // handler already holds nav, the booking and the model, so it can finish after the sheet
        // is removed.
        nav.removeRoute(key);
        openLiveTracking(nav, detailTrackingArgs(booking, d));
      }
    : undefined;
  // The platform opens it in WhatsApp, or quietly does nothing where it cannot.
  const whatsApp = () => linkOpener.open(supportWhatsAppLink(d.bookingRef), { external: true });

  // The header and divider sit outside the ScrollView and stay in place while the list moves. The
  // handoff props must stay on that ScrollView, as they tie its scrolling to dragging the sheet.
  // Service items may use their index as key because the list does not change while the sheet is
  // open. With no items, one row shows the service name instead, and the Paid row appears only
  // when the status is exactly completed.
  return (
    <View style={s.scroller} testID="booking-detail-sheet">
      <View style={s.header}>
        <View style={s.headerText}>
          <VmText role="headlineLarge" numberOfLines={2} style={s.serviceName}>
            {d.serviceName}
          </VmText>
          <View testID="detail-status" style={[s.chip, tint.chip]}>
            {d.inField ? <View style={[s.dot, tint.dot]} /> : null}
            <VmText role="labelMedium" style={tint.label}>
              {d.look.label}
            </VmText>
          </View>
        </View>
        <VmText role="headlineLarge" style={s.amount}>
          {d.amount}
        </VmText>
      </View>
      <VmDivider />
      <ScrollView style={s.scroller} contentContainerStyle={s.list} {...handoff}>
        {d.artistName !== '' ? <ArtistSection d={d} /> : null}
        <Section title="Booking Details">
          <Row icon="tag" label="Booking ID" value={d.bookingRef} />
          <Row icon="calendar" label="Date" value={d.date} />
          {d.time !== '' ? <Row icon="clock" label="Time" value={d.time} /> : null}
          {d.address !== '' ? <Row icon="pin" label="Address" value={d.address} /> : null}
        </Section>
        <Section title="Services">
          {d.items.length > 0 ? (
            d.items.map((item, i) => (
              <ServiceItem key={i} name={item.name} duration={item.duration} price={item.price} />
            ))
          ) : (
            <Row icon="spa" label="Service" value={d.serviceName} />
          )}
        </Section>
        <Section title="Payment">
          <Row icon="rupee" label="Total" value={d.amount} />
          <Row icon="creditCard" label="Method" value={d.paymentMethod} />
          {d.status === 'completed' ? (
            <Row icon="checkOutline" label="Status" value="Paid" paid />
          ) : null}
        </Section>
        {d.inField && track ? (
          <PrimaryAction
            size="sheet"
            icon="pin"
            label="Track Artist Live"
            colors={theme.bookingSheets.roseGradient}
            onPress={track}
          />
        ) : null}
        <PrimaryAction
          size="sheet"
          icon="chat"
          label="WhatsApp Support"
          colors={theme.bookingSheets.whatsAppGradient}
          direction="horizontal"
          onPress={whatsApp}
        />
      </ScrollView>
    </View>
  );
}

/** The status chip's ground, rim, dot and label in the status colour. */
const toneLook = sheetsByKey((colour: string) =>
  StyleSheet.create({
    chip: { backgroundColor: withOpacity(colour, 0.09), borderColor: withOpacity(colour, 0.2) },
    dot: { backgroundColor: colour },
    label: { ...vmFont('body', 700), color: colour },
  }),
);

/**
 * Rendered only when the artist's name is not empty, so it does not check the name again.
 */
function ArtistSection({ d }: { d: BookingDetail }) {
  const theme = useVmTheme();
  const s = useVmStyles(themed);
  // Set when the photo fails to load and not reset, so the gradient with initials stays until the
  // section unmounts. The same fallback covers an empty photo address, which is never requested.
  const [failed, setFailed] = useState(false);
  return (
    <Section title="Your Artist">
      <View style={s.artist}>
        <View style={s.avatar}>
          {d.artistPhoto !== '' && !failed ? (
            <Image
              source={{ uri: d.artistPhoto }}
              style={StyleSheet.absoluteFill}
              onError={() => setFailed(true)}
            />
          ) : (
            <>
              <VmGradientGround colors={theme.bookingSheets.roseGradient} radius={26} />
              <VmText role="titleLarge" style={s.initials}>
                {d.initials}
              </VmText>
            </>
          )}
        </View>
        <View style={s.artistText}>
          <VmText role="headlineSmall" style={s.artistName}>
            {d.artistName}
          </VmText>
          <View style={s.ratingLine}>
            <BookingGlyph name="star" size={13} color={theme.palette.gold} />
            <VmText role="bodySmall">{`${d.artistRating} · Verified Artist`}</VmText>
          </View>
        </View>
        {d.inField ? (
          <View style={s.online} testID="artist-online">
            <View style={[s.dot, s.onlineDot]} />
            <VmText role="labelMedium" style={s.onlineText}>
              Online
            </VmText>
          </View>
        ) : null}
      </View>
    </Section>
  );
}

/** A title over a white card of rows, laid out in the list itself (no view holds the pair). */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The title and card are returned in a fragment, so they become separate children of the
  // scrolling list and its gap falls between them too. Wrapping them in a view would break the
  // spacing that sectionTitle works out.
  const s = useVmStyles(themed);
  return (
    <>
      <VmText role="headlineSmall" style={s.sectionTitle}>
        {title}
      </VmText>
      <View style={s.sectionCard}>{children}</View>
    </>
  );
}

/** One line of a section: a gold glyph, a muted label and the value (green when `paid`). */
const Row = memo(function Row({
  icon,
  label,
  value,
  paid = false,
}: {
  /**
   * All of the row's props are strings or a boolean, so memo can compare them by value and skip
   * the render when the sheet renders again with the same model.
   */
  icon: GlyphName;
  label: string;
  value: string;
  /**
   * Changes only the value's colour; both styles take the remaining width, so long text wraps, up
   * to three lines.
   */
  paid?: boolean;
}) {
  const theme = useVmTheme();
  const s = useVmStyles(themed);
  return (
    <View style={s.row}>
      <BookingGlyph name={icon} size={16} color={theme.palette.gold} />
      <VmText role="bodyMedium" style={s.rowLabel}>
        {label}
      </VmText>
      <VmText role="bodyMedium" numberOfLines={3} style={paid ? s.rowValuePaid : s.rowValueWide}>
        {value}
      </VmText>
    </View>
  );
});

/** A booked service: a rose dot, its name over its minutes, and its price when it has one. */
const ServiceItem = memo(function ServiceItem({
  name,
  duration,
  price,
}: {
  /**
   * The item's fields are passed one by one rather than as an object, which lets memo compare
   * plain values.
   */
  name: string;
  /**
   * Minutes as text, with the unit added here: 45 shows as 45 min, and an empty string drops the
   * line.
   */
  duration: string;
  /**
   * Shown only above zero, so a price of 0 leaves the space blank instead of reading ₹0. The
   * number is printed without grouping: 1500 gives ₹1500.
   */
  price: number;
}) {
  const s = useVmStyles(themed);
  return (
    <View style={s.item}>
      <View style={s.itemDot} />
      <View style={s.itemText}>
        <VmText role="titleMedium" style={s.rowValue}>
          {name}
        </VmText>
        {duration !== '' ? <VmText role="bodySmall">{`${duration} min`}</VmText> : null}
      </View>
      {price > 0 ? <VmText role="titleMedium" style={s.rowValue}>{`₹${price}`}</VmText> : null}
    </View>
  );
});

/** Between the list's sections and actions, and between a section's title and its card. */
const LIST_GAP = 18;
/**
 * The title's bottom margin is 8 - 18 = -10, which with the list's gap of 18 leaves 8 between
 * title and card. Because the margin is computed from both constants, either can change without
 * upsetting the other.
 */
const TITLE_GAP = 8;

/**
 * Some styles are halves that need a partner. The chip and dot carry no colour of their own and
 * are combined with the status tint or onlineDot. rowValue has no flex, so a price keeps its
 * natural width, while rowValueWide and rowValuePaid add flex to fill the space beside the
 * 80-point label. The avatar's hidden overflow is what cuts the square photo to a circle; its
 * radius of 26 is half of 52 and matches the radius given to the gradient.
 */
function themed(theme: VmTheme) {
  const { palette } = theme;
  return StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: 12,
      paddingHorizontal: 20,
      paddingTop: 12,
      paddingBottom: 14,
    },
    headerText: { flex: 1, gap: 8 },
    serviceName: { ...vmFont('display', 700), color: palette.plum },
    amount: { ...vmFont('display', 700), color: palette.plum },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      gap: 6,
      paddingHorizontal: 10,
      paddingVertical: 4,
      borderRadius: 999,
      borderWidth: 1,
    },
    dot: { width: 7, height: 7, borderRadius: 3.5 },
    scroller: { flex: 1 },
    list: { padding: 20, gap: LIST_GAP },
    // A title sits TITLE_GAP above its card: the list's gap, taken back in part.
    sectionTitle: {
      ...vmFont('display', 700),
      color: palette.plum,
      marginBottom: TITLE_GAP - LIST_GAP,
    },
    sectionCard: {
      backgroundColor: palette.white,
      borderRadius: 18,
      paddingHorizontal: 14,
      paddingVertical: 6,
      ...shadowStyle(palette.cardShadow),
    },
    row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 9 },
    rowLabel: { width: 80, color: palette.muted },
    rowValue: { ...vmFont('body', 600), color: palette.plum },
    rowValueWide: { ...vmFont('body', 600), color: palette.plum, flex: 1 },
    rowValuePaid: { ...vmFont('body', 600), color: palette.success, flex: 1 },
    item: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 9 },
    itemDot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: palette.rose },
    itemText: { flex: 1 },
    artist: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
    avatar: {
      width: 52,
      height: 52,
      borderRadius: 26,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    initials: { ...vmFont('body', 700), color: palette.white },
    artistText: { flex: 1, gap: 3 },
    artistName: { ...vmFont('display', 700), color: palette.plum },
    ratingLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    online: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 5,
      paddingHorizontal: 9,
      paddingVertical: 4,
      borderRadius: 999,
      backgroundColor: withOpacity(palette.success, 0.1),
    },
    onlineDot: { backgroundColor: palette.success },
    onlineText: { ...vmFont('body', 600), color: palette.success },
  });
}
