/** Length in Unicode code points: a character outside the basic plane counts once. */
export function codePointLength(text: string): number {
  // Array.from walks the string by code points, pairing surrogates.
  return Array.from(text).length;
}
