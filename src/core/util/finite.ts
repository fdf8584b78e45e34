/**
 * The number, or the fallback when it is NaN or infinite: text of 400 digits parses to
 * Infinity, and a figure built from a huge one (1e308 * 3) overflows to it.
 */
export function finiteOr<T>(n: number, fallback: T): number | T {
  return Number.isFinite(n) ? n : fallback;
}
