import type { ResultMap } from '@/core/services/resultMap';
import { asText, type JsonObject } from '@/core/util/json';

import { isSampleArtist } from './artists';

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((v) => asText(v) ?? '') : [];

/** `service_names`, else `services` as words (bridal-makeup: Bridal Makeup). */
export function serviceChipsOf(artist: JsonObject): string[] {
  const names = texts(artist.service_names);
  if (names.length > 0) return names;
  return texts(artist.services).map((slug) =>
    slug
      .split('-')
      .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
      .join(' '),
  );
}

/** How the posts section looks: the images, the tile count, or none for the empty state. */
export function postsLayoutOf(artist: JsonObject): { images: string[]; tiles: number } | undefined {
  const link = asText(artist.instagram_url) ?? '';
  const hasPosts = link !== '' || Array.isArray(artist.portfolio_images);
  const images = texts(artist.portfolio_images).filter((t) => t !== '');
  if (!hasPosts && images.length === 0) return undefined;
  return { images, tiles: images.length === 0 ? 6 : Math.min(6, Math.max(3, images.length)) };
}

/** The text before the first comma, trimmed. */
export const locationBadgeOf = (artist: JsonObject) =>
  (asText(artist.location) ?? '').split(',')[0].trim();

export const MIN_REVIEW_LENGTH = 5;
export const REVIEW_REFUSED = 'Could not submit your review. Please try again.';

export type ReviewOutcome = { accepted: true } | { accepted: false; message: string };

/**
 * Sends a review of the artist. A sample artist is nobody on the server, so its review goes
 * without an artist id. Accepted only on `success` true; a refusal carries the server's message.
 */
export async function submitArtistReview(
  api: {
    rateBooking(ref: string, rating: number, review: string, artistId?: string): Promise<ResultMap>;
  },
  artist: JsonObject,
  rating: number,
  review: string,
): Promise<ReviewOutcome | undefined> {
  const text = review.trim();
  if (rating <= 0 || text.length < MIN_REVIEW_LENGTH) return undefined;
  const id = isSampleArtist(artist) ? '' : (asText(artist.id) ?? '');
  const answer = await api.rateBooking('', rating, text, id);
  if (answer.success === true) return { accepted: true };
  const message = asText(answer.message)?.trim();
  return { accepted: false, message: message || REVIEW_REFUSED };
}
