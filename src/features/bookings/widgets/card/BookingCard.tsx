/*
 * Lays out one booking as a card: a coloured stripe, a picture, title and status, an amount with
 * an optional pill and stars, chips, and the action bar. `bookingCardModel` turns the raw booking,
 * the tab and the current time into display values, and the JSX mostly picks what to draw from
 * them. Two flags steer the look, `live` for emphasis and `muted` for fading. The raw booking is
 * still passed on to the action bar, next to the values derived from it.
 */
import { StyleSheet, View } from 'react-native';

import { systemClock } from '@/platform/clock';
import {
  shadowStyle,
  vmFont,
  withOpacity,
  type VmTheme,
  useVmStyles,
  useVmTheme,
  vmShadow,
} from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { VmGradientFill, VmText } from '@/widgets/ui';

import { bookingCardModel, type CardPill } from '../../model/card/cardModel';
import { ActionBar } from './ActionBar';
import { BookingGlyph } from '../glyphs/BookingGlyph';
import { BookingThumb, MetaChip, StarRating, StatusBadge } from './BookingCardParts';
import { StatusStepper } from './StatusStepper';

/** One booking in a tab's list. The card takes no taps itself; its action bar does. */
export function BookingCard({
  booking,
  tab,
  onRefresh,
}: {
  booking: JsonObject;
  /**
   * Affects the result beyond the list it sits in: a confirmed booking for today shows a "Today"
   * pill on `upcoming` and none on `cancelled`.
   */
  tab: string;
  onRefresh: () => Promise<void>;
}) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  // The clock is read on every render and nothing here schedules another one, so text that depends
  // on the time, such as the day pill, is as fresh as the last render.
  const m = bookingCardModel(booking, tab, systemClock.nowMs(), palette);
  const { color } = m.look;
  // Applied to the title and the amount only. The picture gets `muted` as a prop, and the border
  // and stripe fade through their own alpha values.
  const faded = m.muted ? styles.faded : null;

  // `live` is tested before `muted` for the border and shadow: a live card has a border in the
  // status colour and a glow of it at 0.18 alpha. A muted card that isn't live gets a blush border
  // at 0.6, a stripe fading to 0.25 instead of 0.45, and text at 0.55 opacity. Optional parts test
  // for absence in the model's own terms, an empty string for the artist and time, `undefined` for
  // the date and stars, so a rating of 0 would still draw the stars.
  return (
    <View
      testID={`booking-card-${m.bookingRef}`}
      style={[
        styles.card,
        m.live
          ? [{ borderColor: color }, shadowStyle([vmShadow(withOpacity(color, 0.18), 0, 6, 18)])]
          : [
              { borderColor: m.muted ? withOpacity(palette.blush, 0.6) : palette.blush },
              shadowStyle(palette.cardShadow),
            ],
      ]}
    >
      <View style={styles.stripe}>
        <VmGradientFill
          colors={[color, withOpacity(color, m.muted ? 0.25 : 0.45)]}
          direction="vertical"
        />
      </View>

      <View style={styles.body}>
        <View style={styles.top}>
          <BookingThumb
            image={m.image}
            photo={m.photo}
            initials={m.initials}
            color={color}
            live={m.live}
            muted={m.muted}
          />
          <View style={styles.middle}>
            <VmText role="titleLarge" numberOfLines={2} style={[styles.title, faded]}>
              {m.title}
            </VmText>
            {m.artistName !== '' ? (
              <View style={styles.artistRow}>
                <BookingGlyph name="person" size={12} color={palette.muted} />
                <VmText role="bodySmall" numberOfLines={1} style={styles.artist}>
                  {`with ${m.artistName}`}
                </VmText>
              </View>
            ) : null}
            <StatusBadge icon={m.look.icon} label={m.look.label} color={color} live={m.live} />
          </View>
          <View style={styles.right}>
            <VmText role="headlineSmall" style={[styles.amount, faded]}>
              {m.amount}
            </VmText>
            {m.pill ? <Pill pill={m.pill} /> : null}
            {m.stars !== undefined ? <StarRating rating={m.stars} /> : null}
          </View>
        </View>

        {m.stepper ? <StatusStepper status={m.status} color={color} /> : null}

        <View style={styles.chips}>
          <MetaChip icon="tag" text={m.refChip} testID="chip-ref" />
          {m.dateChip !== undefined ? (
            <MetaChip icon="calendar" text={m.dateChip} testID="chip-date" />
          ) : null}
          {m.bookingTime !== '' ? (
            <MetaChip icon="clock" text={m.bookingTime} testID="chip-time" />
          ) : null}
        </View>

        <View style={styles.divider} />
        <ActionBar
          booking={booking}
          bookingRef={m.bookingRef}
          status={m.status}
          serviceName={m.title}
          artistId={m.artistId}
          bookingDate={m.bookingDate}
          bookingTime={m.bookingTime}
          isRated={m.isRated}
          onRefresh={onRefresh}
        />
      </View>
    </View>
  );
}

/**
 * Draws the two pill forms: an `eta` pill is white text on a rose gradient, and any other kind is
 * coloured text on a faint tint.
 */
function Pill({ pill }: { pill: CardPill }) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  if (pill.kind === 'eta') {
    return (
      <View style={styles.pill} testID="eta-pill">
        <VmGradientFill
          direction="horizontal"
          colors={[palette.rose, palette.roseDeep]}
          radius={999}
        />
        <VmText role="labelSmall" style={styles.pillTextOnRose}>
          {pill.text}
        </VmText>
      </View>
    );
  }
  // Every tone except `rose` becomes gold. The one colour serves both parts, at full strength for
  // the text and at 0.12 alpha for the ground.
  const tone = pill.tone === 'rose' ? palette.rose : palette.gold;
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(tone, 0.12) }]} testID="days-pill">
      <VmText role="labelSmall" style={[styles.pillText, { color: tone }]}>
        {pill.text}
      </VmText>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `card` trims the square-cornered stripe to the rounded corners, and on
 * `pill` it clips what is drawn inside to the round ends. `middle` takes the width left by the
 * picture and the amount, so a long title wraps there, and `flexShrink` on `artist` lets a long
 * name be cut short instead of overflowing its row.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      marginHorizontal: 16,
      marginBottom: 14,
      borderRadius: 20,
      borderWidth: 1,
      backgroundColor: palette.white,
      overflow: 'hidden',
    },
    stripe: { width: 4 },
    body: { flex: 1, padding: 14, gap: 12 },
    top: { flexDirection: 'row', gap: 12 },
    middle: { flex: 1, gap: 5 },
    title: { ...vmFont('display', 700), color: palette.plum },
    artistRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    artist: { flexShrink: 1 },
    right: { alignItems: 'flex-end', gap: 6 },
    amount: { ...vmFont('display', 700), color: palette.plum },
    faded: { opacity: 0.55 },
    pill: {
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderRadius: 999,
      overflow: 'hidden',
    },
    pillText: { ...vmFont('body', 700), letterSpacing: 0 },
    pillTextOnRose: { ...vmFont('body', 700), letterSpacing: 0, color: palette.white },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    divider: { height: 1, backgroundColor: palette.blush },
  });
