/*
 * Loads the customer's invitations and reviews together and shows them as two groups of cards in
 * one scrolling list. Rate and Edit open the same editor sheet, each with its own `onSave` that
 * does the sending while the sheet is still open. That callback answers undefined to let the sheet
 * close or a text to keep it open with the reason. Once the sheet has closed, the screen shows a
 * message and reloads both lists, so the cards follow the server's answer instead of being patched
 * locally.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useScreenData, useStillShown, useV2Api } from '@/core/screenData';
import { UnkeyedSend } from '@/core/services/unkeyedSend';
import { ReviewsV2Api } from '@/core/services/v2/ReviewsV2Api';
import type { ReviewsV2Invitation, ReviewsV2SelfReview } from '@/core/services/v2/ReviewsV2Models';
import type { VmV2Http } from '@/core/services/v2/VmV2Http';
import { VmV2Exception } from '@/core/services/v2/VmV2Exception';
import { useVmTheme } from '@/core/theme';
import { StarGlyph } from '@/widgets/VmCareGlyphs';
import { VmButton, VmLoadFailure, VmNotice, VmPage, VmText, VmRefreshControl } from '@/widgets/ui';

import { dayLabel, editFor } from '../../model/reviewDraft';
import { openReviewEditor } from '../../widgets/ReviewEditorSheet';
import { ReviewStars } from '../../widgets/ReviewStars';

/** The visits to rate and the reviews the customer wrote, on the second generation. */
export function MyReviewsScreen({ http }: { http?: VmV2Http } = {}) {
  const nav = useNavigator();
  const theme = useVmTheme();
  // Asked after each wait for the sheet, because the customer may have left the screen by then.
  const shown = useStillShown();
  const { height } = useWindowDimensions();
  const api = useV2Api(() => new ReviewsV2Api(http));
  // Promise.all fails as soon as one request fails, so the screen shows both lists or the failure
  // view, never half of the data.
  const lists = useScreenData(() => Promise.all([api.myInvitations(), api.myReviews()]), []);
  const { reload } = lists;

  // Hides the current message first, so a new one takes its place instead of waiting behind it.
  const say = (text: string, error = false) => {
    nav.hideSnackBar();
    nav.showSnackBar(text, { background: error ? theme.palette.error : theme.palette.plum });
  };

  // Created once by the state initialiser and kept across renders, so repeated attempts for a
  // booking go through the same sender.
  const [sender] = useState(() => new UnkeyedSend());

  // Opens an empty editor for the visit and posts from inside it. Success, a review found after a
  // lost answer, and "already reviewed" all close the sheet; other failures keep it open with the
  // draft.
  const writeFor = async (invitation: ReviewsV2Invitation) => {
    // Carries the outcome out of `onSave`, since the sheet hands back only the draft and that
    // looks the same in both cases.
    let already = false;
    const draft = await openReviewEditor(nav, {
      heading: 'How was your visit?',
      action: 'Post review',
      footnote: 'You can change this later.',
      // The booking id is the sender's key, so attempts for different visits stay apart. The
      // lookup skips entries with status "invited", because such an entry for this booking would
      // not prove that a review was stored.
      onSave: async (d) => {
        try {
          // A review whose answer was lost is looked for among the customer's reviews.
          await sender.run<unknown>(
            String(invitation.bookingId),
            () => api.submit({ bookingId: invitation.bookingId, ...d }),
            async () =>
              (await api.myReviews()).find(
                (r) => r.bookingId === invitation.bookingId && r.status !== 'invited',
              ),
          );
          return undefined;
        } catch (e) {
          // Other errors become text for the sheet: the service's own message when it is a
          // VmV2Exception, a general sentence otherwise.
          if (!ReviewsV2Api.isAlreadyReviewed(e)) {
            return e instanceof VmV2Exception ? e.message : 'We could not post your review.';
          }
          // Trying again could not succeed here, so the sheet is allowed to close and the customer
          // gets information instead of an error.
          already = true;
          return undefined;
        }
      },
    });
    // No draft means the sheet was cancelled or dismissed, so there is nothing to announce.
    if (!draft || !shown()) return;
    say(already ? 'You have already reviewed that visit.' : 'Thanks — your review is live.');
    void reload();
  };

  // Opens the editor filled with the stored review and sends only the differences. For a review
  // with 4 stars and the title "Lovely", changing just the stars to 2 sends `{ rating: 2 }`.
  const editExisting = async (review: ReviewsV2SelfReview) => {
    // Set only after the service accepted an edit. The draft alone would not do, because an
    // unchanged save also closes the sheet with one.
    let edited = false;
    // An edit sets fields, so sending it again is harmless; a failure keeps the sheet open.
    await openReviewEditor(nav, {
      heading: 'Edit your review',
      action: 'Save changes',
      initialRating: review.rating ?? 5,
      initialTitle: review.title ?? '',
      initialBody: review.body ?? '',
      onSave: async (d) => {
        const edit = editFor(review, d);
        // Nothing differs, so the sheet closes without a request, a message or a reload.
        if (!edit) return undefined;
        try {
          await api.edit(review.reviewId, edit);
          edited = true;
          return undefined;
        } catch (e) {
          return e instanceof VmV2Exception ? e.message : 'We could not save your changes.';
        }
      },
    });
    // Covers cancelling and the unchanged save alike.
    if (!edited || !shown()) return;
    say('Review updated.');
    void reload();
  };

  // Exactly one of three bodies is chosen: the spinner, the failure view with a retry, or the
  // lists. Past the first two branches `lists.data` is known to be present, which the
  // destructuring relies on.
  let body;
  if (lists.loading) {
    body = (
      <View style={styles.fill}>
        <ActivityIndicator color={theme.palette.rose} accessibilityLabel="Loading" />
      </View>
    );
  } else if (lists.error !== undefined || !lists.data) {
    body = (
      <VmLoadFailure
        error={lists.error}
        signInRequired={ReviewsV2Api.isSignInRequired(lists.error)}
        signInText="Your session has expired. Sign in again to see your reviews."
        title="We could not load your reviews"
        onRetry={reload}
      />
    );
  } else {
    // The order matches the array given to Promise.all: invitations first, then reviews.
    const [invitations, reviews] = lists.data;
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <VmRefreshControl
            refreshing={false}
            onRefresh={reload}
            colors={[theme.palette.rose]}
            tintColor={theme.palette.rose}
          />
        }
      >
        {invitations.length === 0 && reviews.length === 0 ? (
          <View style={{ paddingTop: height * 0.16 }}>
            <VmNotice
              icon={<StarGlyph size={48} color={theme.palette.muted} />}
              title="Nothing to review yet"
              text="After a visit, we will invite you to rate it. Your reviews will live here."
            />
          </View>
        ) : null}
        {invitations.length > 0 ? <Heading text="Rate your visit" /> : null}
        {invitations.map((i) => (
          <Shell key={`i-${i.bookingId}`}>
            <View style={styles.invitation}>
              <View style={styles.grow}>
                <VmText role="titleLarge">Booking #{i.bookingId}</VmText>
                <VmText role="bodySmall">
                  {i.invitedAtUtc >= 1
                    ? `Completed ${dayLabel(i.invitedAtUtc)}`
                    : 'Ready to review'}
                </VmText>
              </View>
              <VmButton
                kind="solid"
                label="Rate"
                testID={`rate-${i.bookingId}`}
                onPress={() => writeFor(i)}
                style={[styles.rate, { backgroundColor: theme.palette.plum }]}
              />
            </View>
          </Shell>
        ))}
        {reviews.length > 0 ? <Heading text="Reviews you've written" /> : null}
        {reviews.map((r) => (
          <Shell key={`r-${r.reviewId}`}>
            <View style={styles.between}>
              <ReviewStars rating={r.rating} />
              {r.submittedAtUtc >= 1 ? (
                <VmText role="bodySmall">{dayLabel(r.submittedAtUtc)}</VmText>
              ) : null}
            </View>
            {r.title?.trim() ? <VmText role="titleLarge">{r.title}</VmText> : null}
            {r.body?.trim() ? <VmText role="bodyMedium">{r.body}</VmText> : null}
            {r.isHidden ? (
              <View style={[styles.note, { backgroundColor: theme.care.closedBand }]}>
                <VmText role="bodySmall">
                  This review is not currently shown on the artist’s profile. Contact support if you
                  think that is a mistake.
                </VmText>
              </View>
            ) : null}
            <View style={styles.between}>
              <VmText role="bodySmall">Booking #{r.bookingId}</VmText>
              {r.isPublished ? (
                <VmButton
                  kind="text"
                  label="Edit"
                  testID={`edit-${r.reviewId}`}
                  onPress={() => editExisting(r)}
                />
              ) : null}
            </View>
          </Shell>
        ))}
      </ScrollView>
    );
  }

  return <VmPage title="Reviews">{body}</VmPage>;
}

/**
 * Carries the header role so that a screen reader can announce and jump to each group.
 */
function Heading({ text }: { text: string }) {
  return (
    <VmText role="headlineSmall" accessibilityRole="header" style={styles.heading}>
      {text}
    </VmText>
  );
}

/**
 * The card frame shared by invitations and reviews. Its colours come from the theme at render
 * time, while the fixed measures stay in the style sheet.
 */
function Shell({ children }: { children: React.ReactNode }) {
  const theme = useVmTheme();
  return (
    <View
      style={[
        styles.shell,
        { backgroundColor: theme.palette.white, borderColor: theme.care.lightBorder },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  list: { padding: 16, gap: 10 },
  heading: { marginTop: 8 },
  shell: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 8 },
  invitation: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 2 },
  rate: { minHeight: 40, alignSelf: 'auto', paddingHorizontal: 20 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  note: { borderRadius: 10, padding: 10 },
});
