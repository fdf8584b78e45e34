/**
 * Replaces the six entities the site is known to send, one after the other. "&amp;" goes first,
 * so a doubly encoded entity ("&amp;lt;") comes out fully decoded.
 */
export function _decodeHtml(text: string): string {
  return text
    .replaceAll('&amp;', '&')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replaceAll('&#039;', "'")
    .replaceAll('&nbsp;', ' ');
}

/** The first two space-separated words. */
export function firstTwoWords(text: string): string {
  return text.split(' ').slice(0, 2).join(' ');
}

const SHORT_CATEGORIES: readonly (readonly [string, string])[] = [
  ['bridal', 'Bridal'],
  ['hair', 'Hair'],
  ['skin', 'Skincare'],
  ['nail', 'Nail Art'],
  ['mehendi', 'Mehendi'],
  ['wax', 'Waxing'],
  ['lash', 'Lashes'],
  ['body', 'Body Care'],
  ['package', 'Package'],
  ['pre', 'Pre & Post'],
];

/** The grid card's badge: a short label for a known kind, else the first two words. */
export function _shortCat(category: string): string {
  const decoded = _decodeHtml(category);
  const lower = decoded.toLowerCase();
  const hit = SHORT_CATEGORIES.find(([key]) => lower.includes(key));
  return hit ? hit[1] : firstTwoWords(decoded);
}

/** Keys of the grid placeholder's gradients, in the order they are tried. */
export const PLACEHOLDER_KINDS = [
  'bridal',
  'hair',
  'skin',
  'nail',
  'mehendi',
  'wax',
  'lash',
  'body',
] as const;
export type PlaceholderKind = (typeof PLACEHOLDER_KINDS)[number] | 'other';

/** Which gradient the grid card's placeholder uses for a category. */
export function placeholderKind(category: string): PlaceholderKind {
  const lower = _decodeHtml(category).toLowerCase();
  return PLACEHOLDER_KINDS.find((key) => lower.includes(key)) ?? 'other';
}
