/*
 * Reads the customer's reviews and invitations from server JSON into read-only records. Both
 * fromJson methods pull their fields through a V2Reader, which applies defaults and rejects
 * wrongly typed numbers, and pass them on by position. Status text is stored as sent and compared
 * only when a getter asks; times stay in epoch seconds until a Date is requested.
 */
import { instantOrNone } from '../../util/epoch';
import { V2Reader } from './readers';

export const ReviewsV2Status = {
  invited: 'invited',
  published: 'published',
  hidden: 'hidden',
} as const;
export type ReviewsV2Status = (typeof ReviewsV2Status)[keyof typeof ReviewsV2Status];

/**
 * Derived from the status object, so a status added there is pinned without a second edit.
 */
const KNOWN_STATUSES: readonly string[] = Object.values(ReviewsV2Status);

export const ReviewsV2Enums = {
  /** Whether a status text is one of the known three; records keep unknown ones as they came. */
  pinned(status: string): boolean {
    return KNOWN_STATUSES.includes(status);
  },
} as const;

/** A review the customer wrote. */
export class ReviewsV2SelfReview {
  constructor(
    readonly status: string,
    readonly reviewId: number,
    readonly bookingId: number,
    readonly artistId: number | undefined,
    readonly cityCode: string,
    readonly rating: number | undefined,
    readonly title: string | undefined,
    readonly body: string | undefined,
    readonly version: number | undefined,
    readonly submittedAtUtc: number,
    readonly updatedAtUtc: number | undefined,
  ) {}

  /**
   * Absent ids read as 0 but an absent rating stays undefined, which keeps "not rated" apart from
   * a number.
   */
  static fromJson(json: unknown): ReviewsV2SelfReview {
    const r = V2Reader.of(json, 'ReviewsV2SelfReview');
    return new ReviewsV2SelfReview(
      r.anyText('status'),
      r.int('review_id'),
      r.int('booking_id'),
      r.optInt('artist_id'),
      r.anyText('city_code'),
      r.optInt('rating'),
      r.optAnyText('title'),
      r.optAnyText('body'),
      r.optInt('version'),
      r.int('submitted_at_utc'),
      r.optInt('updated_at_utc'),
    );
  }

  get isPublished(): boolean {
    return this.status === ReviewsV2Status.published;
  }

  /**
   * Not the opposite of isPublished: for "invited" or an unknown status both are false.
   */
  get isHidden(): boolean {
    return this.status === ReviewsV2Status.hidden;
  }

  /**
   * A missing time is stored as 0, which gives undefined here rather than a date in 1970.
   */
  get submittedAt(): Date | undefined {
    return instantOrNone(this.submittedAtUtc);
  }
}

/** A completed visit the customer may review. */
export class ReviewsV2Invitation {
  constructor(
    readonly status: string,
    readonly reviewId: number | undefined,
    readonly bookingId: number,
    readonly artistId: number | undefined,
    readonly cityCode: string,
    readonly invitedAtUtc: number,
  ) {}

  /**
   * Here review_id is optional, unlike in a review, so an invitation without one stays distinct
   * from id 0.
   */
  static fromJson(json: unknown): ReviewsV2Invitation {
    const r = V2Reader.of(json, 'ReviewsV2Invitation');
    return new ReviewsV2Invitation(
      r.anyText('status'),
      r.optInt('review_id'),
      r.int('booking_id'),
      r.optInt('artist_id'),
      r.anyText('city_code'),
      r.int('invited_at_utc'),
    );
  }

  get invitedAt(): Date | undefined {
    return instantOrNone(this.invitedAtUtc);
  }
}
