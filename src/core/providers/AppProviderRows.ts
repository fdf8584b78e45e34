import { asText, type JsonObject } from '../util/json';

/**
 * Whether two values read from JSON hold the same data. Walked with a list of its own rather
 * than by recursion, so that an answer nested past the stack's depth compares like any other.
 */
export function sameJson(a: unknown, b: unknown): boolean {
  const pending: [unknown, unknown][] = [[a, b]];
  for (let pair = pending.pop(); pair !== undefined; pair = pending.pop()) {
    const [x, y] = pair;
    if (Object.is(x, y)) continue;
    if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) return false;
    if (Array.isArray(x) !== Array.isArray(y)) return false;
    const xs = x as Record<string, unknown>;
    const ys = y as Record<string, unknown>;
    const keys = Object.keys(xs);
    if (keys.length !== Object.keys(ys).length) return false;
    for (const key of keys) {
      if (!Object.prototype.hasOwnProperty.call(ys, key)) return false;
      pending.push([xs[key], ys[key]]);
    }
  }
  return true;
}

/**
 * The fresh rows, each one that holds what the row of its booking held before replaced by that
 * earlier object; `prev` itself when nothing changed. Unchanged rows keep their identity, so a
 * reload that brings nothing new re-renders nothing, and one that changes a booking re-renders
 * that booking's card alone.
 */
export function keepUnchangedRows(prev: JsonObject[], next: JsonObject[]): JsonObject[] {
  const byRef = new Map<string, JsonObject>();
  for (const row of prev) byRef.set(asText(row.booking_ref) ?? '', row);
  let changed = prev.length !== next.length;
  const rows = next.map((row, i) => {
    const before = byRef.get(asText(row.booking_ref) ?? '');
    const kept = before !== undefined && sameJson(before, row) ? before : row;
    if (kept !== prev[i]) changed = true;
    return kept;
  });
  return changed ? rows : prev;
}
