/**
 * The number, or the fallback when it is NaN or infinite: text of 400 digits parses to
 * Infinity, and a figure built from a huge one (1e308 * 3) overflows to it.
 */
export function finiteOr<T>(n: number, fallback: T): number | T {
  return Number.isFinite(n) ? n : fallback;
}

const WHOLE_TEXT = /^[+-]?\d+$/;

/**
 * A whole number sent as an integral JSON number or as integer text, or undefined: text of 400
 * digits, like JSON 1e400, is past what a double holds and reads as absent, not as Infinity.
 */
export function wholeNumberIn(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!WHOLE_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n || 0 : undefined;
}
