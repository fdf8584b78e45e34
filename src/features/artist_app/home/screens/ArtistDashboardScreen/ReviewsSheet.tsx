/*
 * Shows the artist's reviews in a draggable bottom sheet, with the average above the list. The
 * caller passes in the reviews it already has, and the sheet requests the full list when it
 * mounts. Whichever list is current feeds both the average and the cards, so the two agree. A
 * spinner, an empty message or the scrolling cards fill the body, depending on the load and the
 * length of the list.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useSheetScrollHandoff, type VmNavigator } from '@/core/navigation';
import { useScreenData } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { useVmStyles, vmFont, type VmTheme } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import { VmText } from '@/widgets/ui';

import { RatingStarGlyph } from '../../widgets/DashboardGlyphs';

import { averageRating, reviewsOf } from './dashboardRecord';
import { ReviewCard } from './ReviewCards';

/**
 * All the artist's reviews with their average. It opens on the dashboard's few and loads the
 * whole list; a failed load keeps the reviews already shown.
 */
function ReviewsSheet({ initial }: { initial: readonly JsonObject[] }) {
  const s = useVmStyles(themed);
  const handoff = useSheetScrollHandoff();
  // The dependency list is empty, so nothing from the props restarts the request.
  const all = useScreenData(async () => {
    // An empty list is still an answer and is returned as such; only undefined, where the reply
    // held no list, goes on to the throw.
    const list = reviewsOf(await ApiService.instance.artistGetReviews());
    // No list at all is a failed request: the reviews on show stay.
    if (list === undefined) throw new Error('Reviews did not load');
    // Once returned, this list takes the place of the initial one, even when it is empty.
    return list;
  }, []);
  // The ?? falls back only when there is no data. With || the result would be the same for [],
  // since an empty array is truthy, but ?? states the rule exactly.
  const shown = all.data ?? initial;
  // Worked out from the list on show, so the header can already give an average from the initial
  // reviews while the spinner fills the body. An average of 0 hides the stars, figure and count
  // together.
  const average = averageRating(shown);
  return (
    <View style={s.sheet} testID="reviews-sheet">
      <View style={s.head}>
        <VmText role="headlineLarge" style={s.title} accessibilityRole="header">
          My Reviews
        </VmText>
        {average > 0 ? (
          <View style={s.average}>
            <RatingStarGlyph size={18} color={s.theme.palette.gold} filled />
            <VmText role="titleLarge" style={s.averageText}>
              {average.toFixed(1)}
            </VmText>
            <VmText role="bodySmall">{` (${shown.length})`}</VmText>
          </View>
        ) : null}
      </View>
      {all.loading ? (
        <View style={s.centre}>
          <ActivityIndicator color={s.theme.palette.gold} testID="reviews-loading" />
        </View>
      ) : shown.length === 0 ? (
        <View style={s.centre}>
          <VmText role="displaySmall">⭐</VmText>
          <VmText role="headlineSmall" style={s.emptyTitle}>
            No reviews yet
          </VmText>
          <VmText role="bodySmall">Complete bookings to get your first review</VmText>
        </View>
      ) : (
        <ScrollView contentContainerStyle={s.list} {...handoff}>
          {shown.map((r, i) => (
            <ReviewCard key={i} review={r} full />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** Opens the reviews sheet over the dashboard; resolves when it closes. */
export function openReviewsSheet(
  nav: VmNavigator,
  args: { reviews: readonly JsonObject[] },
): Promise<void> {
  // The sheet opens at 0.7 and can be dragged between 0.4 and 0.95; the initial size has to lie
  // within those bounds.
  return nav.showBottomSheet<void>(<ReviewsSheet initial={args.reviews} />, {
    draggable: true,
    size: { initial: 0.7, min: 0.4, max: 0.95 },
  });
}

/**
 * The centre style takes the remaining height with flex: 1, which keeps the spinner and the empty
 * message in the middle below the header.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    sheet: { flex: 1, backgroundColor: t.palette.cream },
    head: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
      paddingVertical: 12,
    },
    title: { flex: 1, ...vmFont('display', 700), color: t.palette.plum },
    average: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    averageText: { ...vmFont('display', 700), color: t.palette.plum },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, padding: 24 },
    emptyTitle: { ...vmFont('display', 600), color: t.palette.plum },
    list: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
  }),
});
