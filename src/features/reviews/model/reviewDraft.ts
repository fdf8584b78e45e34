import type { ReviewsV2Edit } from '@/core/services/v2/ReviewsV2Api';
import type { ReviewsV2SelfReview } from '@/core/services/v2/ReviewsV2Models';

/** What the editor sheet hands back: 1 to 5 stars, texts trimmed (possibly empty). */
export interface ReviewDraft {
  rating: number;
  title: string;
  body: string;
}

/**
 * Only what the draft changed: the rating when it differs (an absent rating differs from every
 * draft), a new text, or a clear mark for a text emptied. None when nothing changed.
 */
export function editFor(
  review: ReviewsV2SelfReview,
  draft: ReviewDraft,
): ReviewsV2Edit | undefined {
  const edit: ReviewsV2Edit = {};
  if (review.rating !== draft.rating) edit.rating = draft.rating;
  if (draft.title !== (review.title ?? '')) {
    if (draft.title === '') edit.clearTitle = true;
    else edit.title = draft.title;
  }
  if (draft.body !== (review.body ?? '')) {
    if (draft.body === '') edit.clearBody = true;
    else edit.body = draft.body;
  }
  return Object.keys(edit).length === 0 ? undefined : edit;
}

/** Day and month as two digits, the year in full, day first. */
export function dayLabel(seconds: number): string {
  const at = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`;
}
