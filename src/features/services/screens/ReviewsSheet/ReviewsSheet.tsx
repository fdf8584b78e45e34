/*
 * Opens a bottom sheet for one service and holds all the state of reading and writing its reviews.
 * `_showReviewsSheet` turns a loosely typed service record into props; the sheet then loads the
 * published reviews through a plain client, while a new review goes through `ApiService`. The form
 * and the summary sit in the list's header, so they scroll with the rows. An accepted review is
 * added on the device, not by loading again, and closes the form for the rest of this opening.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigator, useSheetScrollHandoff, type VmNavigator } from '@/core/navigation';
import { _parseDouble, _parseInt } from '@/core/providers/readers';
import { ApiService } from '@/core/services/ApiService';
import { useVmTheme, type VmTheme, useVmStyles } from '@/core/theme';
import type { JsonObject } from '@/core/util/json';
import type { HttpClient } from '@/platform/http';
import { useScreenData } from '@/core/screenData';
import { CatalogIcon } from '@/widgets/catalog';
import { VmDivider } from '@/widgets/ui';

import { loadServiceReviews } from '../../model/reviews/loadServiceReviews';
import { refusalMessage, reviewAccepted, reviewFormError } from '../../model/reviews/reviewForm';
import { emptyHistogram, sentReview } from '../../model/reviews/reviewRecord';
import { ReviewForm } from './ReviewForm';
import { ReviewRow } from './ReviewRow';
import { ReviewSummary } from './ReviewSummary';

/**
 * Already converted from the service record: numbers are real numbers, and missing values have
 * their defaults.
 */
export interface ReviewsSheetProps {
  serviceId: number;
  serviceName: string;
  /**
   * 0 stands for unrated and hides the whole summary, histogram included.
   */
  averageRating: number;
  reviewCount: number;
  /** The plain client the published reviews are read with; the app's own by default. */
  http?: HttpClient;
}

/**
 * Returns the value of the first key that is neither undefined nor null. Other falsy values count
 * as present: `{ rating: null, avg_rating: 4.2 }` gives 4.2, but `{ rating: 0, avg_rating: 4.2 }`
 * gives 0.
 */
function first(record: JsonObject, ...keys: string[]): unknown {
  for (const key of keys) if (record[key] !== undefined && record[key] !== null) return record[key];
  return undefined;
}

/** Opens the reviews of a first-generation service record; nothing comes back. */
export function _showReviewsSheet(nav: VmNavigator, service: JsonObject, http?: HttpClient): void {
  const name = first(service, 'name');
  // The rating and the count may come under either of two keys, the shorter one being tried first.
  // The count is cut to a whole number, so 12.7 becomes 12. The sheet opens at 0.75 and can be
  // dragged between 0.4 and 0.95.
  void nav.showBottomSheet(
    <ReviewsSheet
      serviceId={_parseInt(service.id ?? '0')}
      serviceName={name === undefined ? 'Service' : String(name)}
      averageRating={_parseDouble(first(service, 'rating', 'avg_rating') ?? 0)}
      reviewCount={Math.trunc(_parseDouble(first(service, 'reviews', 'review_count') ?? 0))}
      http={http}
    />,
    { draggable: true, size: { initial: 0.75, min: 0.4, max: 0.95 } },
  );
}

/** The service's rating summary, its published reviews and a form to write one. */
export function ReviewsSheet({
  serviceId,
  serviceName,
  averageRating,
  reviewCount,
  http,
}: ReviewsSheetProps) {
  const { palette } = useVmTheme();
  const styles = useVmStyles(themed);
  const nav = useNavigator();
  const handoff = useSheetScrollHandoff();
  const { colors, text } = useVmTheme().catalog;
  // The load never fails: any failure comes back as no reviews.
  const [client] = useState(() => http ?? ApiService.instance.plainClient);
  // The client is picked once and kept in state, so this dependency stays the same across renders,
  // even if the `http` prop changes later.
  const load = useScreenData(() => loadServiceReviews(client, serviceId), [client, serviceId]);
  const loaded = load.data?.reviews ?? [];
  const histogram = load.data?.histogram ?? emptyHistogram();
  /** The review accepted during this opening, shown at the top until the sheet closes. */
  const [mine, setMine] = useState<JsonObject | null>(null);
  const [formOpen, setFormOpen] = useState(false);
  // 0 until a star is tapped; `reviewFormError` turns that into the first message.
  const [rating, setRating] = useState(0);
  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Nothing sets this back to false. It hides the "Write a Review" button for good, so at most one
  // review can be accepted per opening.
  const [sent, setSent] = useState(false);
  // Checks the form first and sends only if it passes. The three outcomes are accepted, refused by
  // the site, and thrown; each one ends the sending state, since otherwise the button would stay
  // blocked. Only acceptance clears the draft and the rating.
  const submit = async () => {
    const refusal = reviewFormError(rating, draft);
    if (refusal !== null) {
      setError(refusal);
      return;
    }
    setSending(true);
    // Removes the message of an earlier attempt, so it doesn't stand beside the spinner.
    setError(null);
    try {
      const result = await ApiService.instance.submitServiceReview(serviceId, rating, draft.trim());
      // A refusal is a normal answer here, not an exception, so it has to be told apart from the
      // result's content.
      if (reviewAccepted(result)) {
        setSending(false);
        setSent(true);
        setFormOpen(false);
        // `rating` and `draft` are the values of the render in which submit was pressed, so the
        // new row shows what was sent even if the field has changed since.
        setMine(sentReview(rating, draft, new Date()));
        setDraft('');
        setRating(0);
      } else {
        setSending(false);
        setError(refusalMessage(result));
      }
    } catch {
      // Reached when the call throws. The form stays open with its text, so the user can submit
      // again.
      setSending(false);
      setError('Network error. Please try again.');
    }
  };

  // Passed to the list as an element, not as an inline component. An inline component would be a
  // new type on each render, and the text field would be remounted and lose focus while typing.
  const header = (
    <View style={styles.top}>
      {averageRating > 0 ? (
        <ReviewSummary average={averageRating} count={reviewCount} histogram={histogram} />
      ) : null}
      <VmDivider />
      {sent ? (
        <View style={[styles.notice, { backgroundColor: colors.successTint }]} testID="review-sent">
          <CatalogIcon name="checkCircle" size={18} color={palette.success} />
          <Text style={[text.notice, styles.noticeText]}>
            Thank you! Your review has been submitted for moderation.
          </Text>
        </View>
      ) : null}
      {formOpen ? (
        <ReviewForm
          rating={rating}
          text={draft}
          error={error}
          sending={sending}
          onRate={setRating}
          onText={setDraft}
          onSubmit={() => void submit()}
          onClose={() => {
            // The rating and the draft are kept, so opening the form again continues where the
            // user stopped; only the message goes.
            setFormOpen(false);
            setError(null);
          }}
        />
      ) : null}
      {!formOpen && !sent ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Write a Review"
          onPress={() => setFormOpen(true)}
          style={[styles.write, { borderColor: palette.rose }]}
        >
          <CatalogIcon name="review" size={16} color={palette.rose} />
          <Text style={text.seeMore}>Write a Review</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // Rows are keyed by position, so putting the new review on top hands each existing row component
  // a different review. Any state kept inside a row must allow for that.
  const rows = mine ? [mine, ...loaded] : loaded;
  // True only before the first data arrives. The list is then given no rows, which makes its empty
  // component appear with the spinner instead of "No reviews yet". A later reload with data
  // present keeps the rows on screen.
  const waiting = load.loading && load.data === undefined;
  return (
    <View style={styles.sheet} testID="reviews-sheet">
      <View style={styles.titleRow}>
        <View style={styles.titles}>
          <Text style={text.sheetTitle} accessibilityRole="header">
            Reviews
          </Text>
          <Text style={text.sheetSubtitle} numberOfLines={1}>
            {serviceName}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => nav.pop()}
          style={[styles.close, { backgroundColor: colors.paleGround }]}
        >
          <CatalogIcon name="close" size={18} color={palette.plum} />
        </Pressable>
      </View>
      <FlatList
        {...handoff}
        data={waiting ? [] : rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <ReviewRow review={item} />}
        ItemSeparatorComponent={() => <VmDivider />}
        ListHeaderComponent={header}
        ListEmptyComponent={
          waiting ? (
            <ActivityIndicator style={styles.spinner} color={palette.rose} />
          ) : (
            <View style={styles.empty} testID="reviews-empty">
              <CatalogIcon name="starOutline" size={40} color={palette.blush} />
              <Text style={text.formTitle}>No reviews yet</Text>
              <Text style={text.countLine}>Be the first to review this service!</Text>
            </View>
          )
        }
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * A function of the theme, because the sheet's background comes from the palette; colours that the
 * component reads itself are added inline. `titles` and `noticeText` take the free width, which
 * keeps the close button at the right edge and lets the notice wrap beside its icon.
 */
const themed = ({ palette }: VmTheme) =>
  StyleSheet.create({
    sheet: { flex: 1, backgroundColor: palette.white },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
      paddingVertical: 12,
    },
    titles: { flex: 1 },
    close: {
      width: 34,
      height: 34,
      borderRadius: 17,
      alignItems: 'center',
      justifyContent: 'center',
    },
    top: { gap: 12, paddingBottom: 8 },
    notice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      marginHorizontal: 20,
      padding: 12,
      borderRadius: 12,
    },
    noticeText: { flex: 1 },
    write: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      marginHorizontal: 20,
      paddingVertical: 11,
      borderRadius: 24,
      borderWidth: 1.2,
    },
    spinner: { marginTop: 32 },
    empty: { alignItems: 'center', gap: 6, paddingTop: 32 },
  });
