/** The review screen's texts and what it sends. */

/** What the customer has chosen so far. */
export interface ReviewChoices {
  rating: number;
  tags: string[];
  comment: string;
  tip: number | undefined;
}

export const PRAISE_TAGS = [
  '✨ Amazing results',
  '⏱ On time',
  '💆 Professional',
  '🧹 Clean & hygienic',
  '💬 Great communicator',
  '🌸 Exceeded expectations',
  '💄 Skilled artist',
] as const;

export const TIP_AMOUNTS = [50, 100, 150, 200] as const;

export const COMMENT_LIMIT = 500;

const LABELS = [
  'Tap to rate',
  '😞 Not satisfied',
  '😕 Could be better',
  '👍 It was okay',
  '🌟 Great experience',
  '⭐ Exceptional — you loved it!',
];

/** The label under the stars for a rating of 0 (none) to 5. */
export function ratingLabel(rating: number): string {
  return LABELS[Math.max(0, Math.min(5, Math.trunc(rating)))];
}

/** The chosen tags (in the order chosen) and the trimmed comment, as one review text. */
export function reviewText(tags: readonly string[], comment: string): string {
  const parts: string[] = [];
  if (tags.length > 0) parts.push(tags.join(', '));
  const trimmed = comment.trim();
  if (trimmed !== '') parts.push(trimmed);
  return parts.join('. ');
}

/** Adds a tag at the end, or takes it out. */
export function toggleTag(tags: readonly string[], tag: string): string[] {
  return tags.includes(tag) ? tags.filter((t) => t !== tag) : [...tags, tag];
}

/** The text up to the first blank. */
export function firstWord(name: string): string {
  return name.split(' ')[0];
}

export function submitLabel(tip: number | undefined): string {
  return tip === undefined ? 'Submit Review  ✦' : `Submit & Tip ₹${tip}  ✦`;
}
