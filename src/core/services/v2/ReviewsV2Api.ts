/*
 * Lists the customer's invitations and reviews, and submits or edits a review over one HTTP
 * client. Writes follow one path: check the id, trim the texts, check the limits, build a payload
 * holding just what is to be sent, post it, and read the review out of the answer. Input faults
 * are thrown before a request is made. The static predicates let callers sort the errors that come
 * back.
 */
import { VmAuthHttpClient } from '../../auth/VmAuthHttpClient';
import { VmRole } from '../../auth/VmRole';
import { seg } from '../../config/apiRoots';
import type { JsonObject } from '../../util/json';
import { codePointLength } from '../../util/text';

import { V2Reader } from './readers';
import { ReviewsV2Invitation, ReviewsV2SelfReview } from './ReviewsV2Models';
import { VmV2Http } from './VmV2Http';
import { invalidInput, VmV2Exception } from './VmV2Exception';

/**
 * Both limits apply to trimmed text and count code points, so an emoji made of one code point
 * counts as one.
 */
const MAX_TITLE = 120;
const MAX_BODY = 2000;

export interface ReviewsV2Submission {
  bookingId: number;
  rating: number;
  /** May be empty: then it is not sent. */
  title: string;
  body: string;
}

/** Only what changed; a title or body of blanks is left out. */
export interface ReviewsV2Edit {
  rating?: number;
  title?: string;
  body?: string;
  clearTitle?: boolean;
  clearBody?: boolean;
}

/**
 * An answer without a review becomes a record of defaults, with reviewId 0, instead of an error.
 */
function reviewOf(data: JsonObject): ReviewsV2SelfReview {
  return ReviewsV2SelfReview.fromJson(new V2Reader(data, 'review').optObject('review') ?? {});
}

/** The customer's own reviews of completed visits. */
export class ReviewsV2Api {
  constructor(
    /** Owned by this API and closed by `dispose`. */
    private readonly http: VmV2Http = new VmV2Http(new VmAuthHttpClient(VmRole.customer)),
  ) {}

  static _assertRating(rating: number): void {
    // The integer test also refuses NaN, which both range comparisons would let through.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      throw invalidInput('Pick between 1 and 5 stars.');
    }
  }

  static _assertTitle(title: string | undefined): void {
    if (title !== undefined && codePointLength(title.trim()) > MAX_TITLE) {
      throw invalidInput('A title is at most 120 characters.');
    }
  }

  static _assertBody(body: string | undefined): void {
    if (body !== undefined && codePointLength(body.trim()) > MAX_BODY) {
      throw invalidInput('A review is at most 2000 characters.');
    }
  }

  /** Oldest invitation first. */
  async myInvitations(): Promise<readonly ReviewsV2Invitation[]> {
    const data = await this.http.get('/reviews/me/invitations');
    const list = new V2Reader(data, 'invitations').list(
      'invitations',
      ReviewsV2Invitation.fromJson,
    );
    // Sorting comes before freezing, since sorting a frozen array throws. An invitation without a
    // time reads as 0 and so comes first.
    return Object.freeze(list.sort((a, b) => a.invitedAtUtc - b.invitedAtUtc));
  }

  /** Newest submission first. */
  async myReviews(): Promise<readonly ReviewsV2SelfReview[]> {
    const data = await this.http.get('/reviews/me/reviews');
    const list = new V2Reader(data, 'reviews').list('reviews', ReviewsV2SelfReview.fromJson);
    // A review without a submission time reads as 0 and lands last.
    return Object.freeze(list.sort((a, b) => b.submittedAtUtc - a.submittedAtUtc));
  }

  /**
   * Being async, it reports bad input as a rejected promise, not as a direct throw.
   */
  async submit({
    bookingId,
    rating,
    title,
    body,
  }: ReviewsV2Submission): Promise<ReviewsV2SelfReview> {
    // Written as a negated comparison so that NaN is refused too; `bookingId < 1` would let it
    // pass.
    if (!(bookingId >= 1)) throw invalidInput('booking_id is required.');
    ReviewsV2Api._assertRating(rating);
    const t = title.trim();
    const b = body.trim();
    ReviewsV2Api._assertTitle(t);
    ReviewsV2Api._assertBody(b);
    const payload: JsonObject = { rating };
    if (t !== '') payload.title = t;
    if (b !== '') payload.body = b;
    return reviewOf(await this.http.post(`/reviews/bookings/${seg(bookingId)}/review`, payload));
  }

  async edit(
    reviewId: number,
    { rating, title, body, clearTitle = false, clearBody = false }: ReviewsV2Edit = {},
  ): Promise<ReviewsV2SelfReview> {
    if (!(reviewId >= 1)) throw invalidInput('review_id is required.');
    if (rating !== undefined) ReviewsV2Api._assertRating(rating);
    // From here a text is undefined, empty or filled. The truthiness tests below treat the first
    // two alike, so a blank title never erases the stored one; that takes clearTitle.
    const t = title?.trim();
    const b = body?.trim();
    if (t && clearTitle) throw invalidInput('Choose one: set a title, or remove it.');
    if (b && clearBody)
      throw invalidInput('Choose one: write something, or remove what you wrote.');
    ReviewsV2Api._assertTitle(t);
    ReviewsV2Api._assertBody(b);
    // Keys are added in a fixed order, each title or body before its clear flag, and that order
    // shows in the JSON sent.
    const payload: JsonObject = {};
    if (rating !== undefined) payload.rating = rating;
    if (t) payload.title = t;
    if (clearTitle) payload.clear_title = true;
    if (b) payload.body = b;
    if (clearBody) payload.clear_body = true;
    // Checked on the finished payload, so an edit holding only a blank title is caught as well.
    if (Object.keys(payload).length === 0) {
      throw invalidInput('Nothing to save — change something first.');
    }
    return reviewOf(await this.http.post(`/reviews/me/reviews/${seg(reviewId)}`, payload));
  }

  dispose(): void {
    this.http.dispose();
  }

  static isSignInRequired(error: unknown): boolean {
    if (!(error instanceof VmV2Exception)) return false;
    return (
      error.status === 401 || error.code === 'not_authenticated' || error.code === 'unauthorized'
    );
  }

  /**
   * A conflict may show as status 409 or as either code, so { status: 422, code:
   * 'illegal_transition' } also counts.
   */
  static isAlreadyReviewed(error: unknown): boolean {
    if (!(error instanceof VmV2Exception)) return false;
    return error.status === 409 || error.code === 'conflict' || error.code === 'illegal_transition';
  }
}
