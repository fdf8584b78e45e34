/*
 * Collects stars, tags, a comment and an optional tip for one booking, sends them and then swaps
 * the form for the thank-you view. The form reports each change into `choices`, and `submit` works
 * from one snapshot of them. The rating goes first, the tip follows only when the rating was
 * taken, and a post whose answer was lost is checked against the booking. Two refs guard against
 * overlapping submits and repeated tips. At the end `done` carries the amount that went through,
 * or undefined, to the thank-you view.
 */
import { useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useStillShown } from '@/core/screenData';
import { _parseDouble, isFlag, present } from '@/core/providers/readers';
import { ApiService } from '@/core/services/ApiService';
import { foundIn, UnkeyedSend } from '@/core/services/unkeyedSend';
import { isOutcomeUnknown } from '@/core/services/unknownOutcome';
import { useVmTheme, VmCurves } from '@/core/theme';
import { asText } from '@/core/util/json';
import { haptics } from '@/platform/haptics';

import {
  firstWord,
  reviewText,
  toggleTag,
  type ReviewChoices,
} from '../../model/review/reviewModel';
import { bookingRecordOf } from '../../model/tracking/liveTracking';
import type { ReviewArgs } from '../../model/tracking/trackingArgs';
import { useEntrance } from '../../widgets/motion/motion';

import { ReviewForm } from './ReviewForm';
import { ReviewThanks } from './ReviewThanks';

/** Opens the review and tip page over the current one. */
export function openReview(nav: VmNavigator, args: ReviewArgs): void {
  void nav.push(<ReviewScreen {...args} />);
}

/**
 * Rates a finished booking with stars, praise tags and a comment, and adds an optional tip. The
 * tip goes out only once the rating has been taken, and at most once for this page.
 */
/** Whether the booking, read again, holds the tip; false when it cannot be read. */
async function tipKept(bookingRef: string, tip: number): Promise<boolean> {
  // A failed read becomes undefined instead of an exception, so the caller ends up reporting the
  // tip as unsent and `submit` still runs to its end.
  const read = await ApiService.instance.getBooking(bookingRef).catch(() => undefined);
  const booking = read?.success === true ? bookingRecordOf(read) : undefined;
  // Compared as numbers: a stored "200.00" parses to 200 and equals a chosen tip of 200.
  return booking !== undefined && _parseDouble(booking.tip_amount) === tip;
}

export function ReviewScreen({ bookingRef, serviceName, artistName, artistId }: ReviewArgs) {
  const { palette } = useVmTheme();
  const nav = useNavigator();
  const insets = useSafeAreaInsets();
  const shown = useStillShown();
  // A rating of 0 means that no star is chosen yet, and an undefined tip means that none is
  // wanted.
  const [choices, setChoices] = useState<ReviewChoices>({
    rating: 0,
    tags: [],
    comment: '',
    tip: undefined,
  });
  const [submitting, setSubmitting] = useState(false);
  const [done, setDone] = useState<{ tipSent: number | undefined }>();
  // A ref and not the `submitting` state: two presses before the next render share a closure in
  // which the state is still false, while the ref has already changed.
  const running = useRef(false);
  // Set just before the tip is posted and not cleared again, which is what limits the page to one
  // tip post.
  const tipSent = useRef(false);
  // Created once by the lazy initialiser, so a retry goes through the same sender that saw the
  // earlier answer get lost.
  const [rater] = useState(() => new UnkeyedSend());
  const starsFade = useEntrance(500, { easing: VmCurves.easeOut });
  const [heart] = useState(() => new Animated.Value(0));

  // Merges into the latest state and not into the rendered one, so two changes in one batch both
  // survive.
  const change = (patch: Partial<ReviewChoices>) => setChoices((c) => ({ ...c, ...patch }));
  const tap = () => void haptics.selectionClick();

  const submit = async () => {
    if (running.current) return;
    // Checked before `running` is set, so a press without stars leaves the page ready for the next
    // one.
    if (choices.rating === 0) {
      nav.showSnackBar('Please select a star rating');
      return;
    }
    running.current = true;
    setSubmitting(true);
    // These values belong to the render whose button was pressed; edits made while the requests
    // run do not alter what is sent.
    const { rating, tags, comment, tip } = choices;
    const api = ApiService.instance;
    // A rating whose answer was lost is looked for on the booking before it is sent again.
    const rated = await rater.runMap(
      bookingRef,
      () => api.rateBooking(bookingRef, rating, reviewText(tags, comment), artistId),
      async () => {
        return foundIn(await api.getBooking(bookingRef), (read) => {
          // The booking counts as rated when its flag is set, or when `my_rating` is present and
          // not 0. An answer without a readable record counts as not rated.
          const booking = bookingRecordOf(read);
          return (
            booking !== undefined &&
            (isFlag(booking.rated) || (present(booking.my_rating) && booking.my_rating !== 0))
          );
        });
      },
    );
    // Data without a success flag is still a taken rating: `{ success: false, data: { id: 1 } }`
    // passes, while a refusal with only a message does not.
    const ok = rated.success === true || (rated.data !== undefined && rated.data !== null);
    let tipOk = false;
    let tipMessage: string | undefined;
    if (ok && tip !== undefined && tip > 0 && !tipSent.current) {
      tipSent.current = true;
      const tipped = await api.addTip(bookingRef, tip);
      // A tip whose answer was lost is looked for on the booking before it is called unsent.
      tipOk =
        tipped.success === true || (isOutcomeUnknown(tipped) && (await tipKept(bookingRef, tip)));
      tipMessage = asText(tipped.message);
    }
    running.current = false;
    // The page may have been closed during the requests. They have run to their end by now, but
    // there is no view left to update or to show a message on.
    if (!shown()) return;
    setSubmitting(false);
    if (!ok) {
      nav.showSnackBar(asText(rated.message) ?? 'Could not submit review. Try again.');
      return;
    }
    setDone({ tipSent: tipOk ? tip : undefined });
    Animated.timing(heart, {
      toValue: 1,
      duration: 700,
      easing: VmCurves.elasticOut,
      useNativeDriver: false,
    }).start();
    void haptics.heavyImpact();
    // Reached only with the rating taken, so the message must not sound as if the review failed.
    // With a server message it ends in ": Wallet unavailable", for example, and without one in a
    // full stop.
    if (tip !== undefined && !tipOk) {
      nav.showSnackBar(
        `Your review is in, but the ₹${tip} tip could not be sent${
          tipMessage ? `: ${tipMessage}` : '.'
        }`,
      );
    }
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.cream }]} testID="review-screen">
      {done ? (
        <ReviewThanks
          artistFirstName={firstWord(artistName)}
          tipSent={done.tipSent}
          heart={heart}
          onBack={() => nav.pop()}
        />
      ) : (
        <ScrollView
          bounces
          contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
          keyboardShouldPersistTaps="handled"
        >
          <ReviewForm
            bookingRef={bookingRef}
            serviceName={serviceName}
            artistName={artistName}
            choices={choices}
            submitting={submitting}
            starsFade={starsFade}
            onBack={() => nav.pop()}
            onRate={(rating) => {
              tap();
              change({ rating });
            }}
            onTag={(tag) => {
              tap();
              setChoices((c) => ({ ...c, tags: toggleTag(c.tags, tag) }));
            }}
            onComment={(comment) => change({ comment })}
            onTip={(amount) => {
              tap();
              // Tapping the chosen amount clears it: with 50 chosen, 50 gives undefined and 100
              // gives 100.
              setChoices((c) => ({ ...c, tip: c.tip === amount ? undefined : amount }));
            }}
            onSubmit={() => void submit()}
          />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
