import { codePointLength } from '@/core/util/text';
import { asText, type JsonObject } from '@/core/util/json';

export const RATING_WORDS = ['', 'Poor', 'Fair', 'Good', 'Very Good', 'Excellent'] as const;

/** Why the form refuses to send, or null when it may. The star is checked first. */
export function reviewFormError(rating: number, text: string): string | null {
  if (rating < 1) return 'Please tap a star to set your rating.';
  if (codePointLength(text.trim()) < 10) return 'Please write at least 10 characters.';
  return null;
}

/** The site took the review: `success` true, or an `id` came back. */
export function reviewAccepted(result: JsonObject): boolean {
  return result.success === true || (result.id !== undefined && result.id !== null);
}

export function refusalMessage(result: JsonObject): string {
  const message = asText(result.message);
  return message !== undefined && message !== '' ? message : 'Could not submit. Please try again.';
}

/** "1 review", "0 reviews", "12 reviews". */
export function reviewCountLine(count: number): string {
  return `${count} review${count === 1 ? '' : 's'}`;
}

/** How full a histogram bar is: the star's count over the catalogue's count, at most 1. */
export function barFraction(count: number, total: number): number {
  if (total < 1) return 0;
  return Math.min(1, count / total);
}
