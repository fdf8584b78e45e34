import { asText, sameJson, type JsonObject } from '../util/json';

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
