/*
 * Draws customer reviews as cards, on the dashboard and in the full reviews sheet. A raw review
 * record goes through readReview once per card, and the card lays out the plain values that come
 * back, handing the star count to the star row. The strip maps a list onto compact cards, while
 * the sheet asks for the full form, which adds the service line and lifts the two-line limit on
 * the text.
 */
import { StyleSheet, View } from 'react-native';

import { shadowStyle, useVmStyles, vmFont, type VmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { VmText } from '@/widgets/ui';

import { RatingStarGlyph } from '../../widgets/DashboardGlyphs';

import { readReview } from './dashboardRecord';

/**
 * Star i is lit when i < filled, so 3 lights indexes 0, 1 and 2, and 0 leaves five outlines. The
 * label speaks the count once for the whole row.
 */
export function Stars({ filled, size }: { filled: number; size: number }) {
  const s = useVmStyles(themed);
  return (
    <View style={s.stars} role="img" accessibilityLabel={`${filled} of 5 stars`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <RatingStarGlyph key={i} size={size} color={s.theme.palette.gold} filled={i < filled} />
      ))}
    </View>
  );
}

/** One review: stars, customer and date, then the text (two lines in the strip, whole in the sheet). */
export function ReviewCard({ review, full = false }: { review: JsonObject; full?: boolean }) {
  const s = useVmStyles(themed);
  // Service and text are compared with '' below, so an empty one drops its element and leaves no
  // blank line.
  const v = readReview(review);
  return (
    <View style={[s.card, shadowStyle(s.theme.palette.cardShadow)]} testID="review-card">
      <View style={s.head}>
        <Stars filled={v.stars} size={full ? 16 : 13} />
        <VmText role="labelMedium" style={s.customer} numberOfLines={1}>
          {v.customer}
        </VmText>
        <VmText role="bodySmall">{v.date}</VmText>
      </View>
      {full && v.service !== '' ? (
        <VmText role="labelMedium" style={s.service}>
          {v.service}
        </VmText>
      ) : null}
      {v.text !== '' ? (
        <VmText
          role="bodyMedium"
          style={[s.text, full ? s.textFull : null]}
          numberOfLines={full ? undefined : 2}
          ellipsizeMode="tail"
        >
          {v.text}
        </VmText>
      ) : null}
    </View>
  );
}

/** The dashboard's latest reviews. */
export function ReviewsStrip({ reviews }: { reviews: readonly JsonObject[] }) {
  // Cards are keyed by position and hold no state of their own, so a reordered list simply
  // redraws.
  const s = useVmStyles(themed);
  return (
    <View style={s.strip}>
      {reviews.map((r, i) => (
        <ReviewCard key={i} review={r} />
      ))}
    </View>
  );
}

/**
 * The theme travels beside the styles, so one hook call also gives the colours that glyphs take as
 * props.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    stars: { flexDirection: 'row', gap: 1 },
    card: { backgroundColor: t.palette.white, borderRadius: 18, padding: 14 },
    head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    customer: { flex: 1, color: t.palette.muted },
    service: { color: t.palette.gold, ...vmFont('body', 500), marginTop: 4 },
    text: { color: t.palette.plum, marginTop: 6, lineHeight: t.text.bodyMedium.fontSize! * 1.5 },
    textFull: { marginTop: 8 },
    strip: { gap: 10 },
  }),
});
