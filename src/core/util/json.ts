/** A JSON object with text keys, as the V1 API and its result maps use them. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deeper than any answer the app reads; past it a value's text form counts as unreadable. */
const MAX_TEXT_DEPTH = 256;

/** Whether the value nests no deeper than the limit; walks with its own stack, not the call stack. */
export function withinDepth(root: object, limit: number = MAX_TEXT_DEPTH): boolean {
  const stack: [unknown, number][] = [[root, 1]];
  while (stack.length > 0) {
    const [value, depth] = stack.pop()!;
    if (typeof value !== 'object' || value === null) continue;
    if (depth > limit) return false;
    for (const child of Object.values(value)) {
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
    }
  }
  return true;
}

/**
 * A present value's text form (absent for null and undefined). An object or list too deeply
 * nested to write out reads as no value, and so does a number past what a double holds (JSON
 * 1e400 parses as Infinity, a text the answer never carried).
 */
export function asText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'object' && !withinDepth(value, MAX_TEXT_DEPTH)) return undefined;
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/**
 * A shallow copy of a server object that keeps only its own members, each as plain data. Spread
 * is not safe here: where it compiles to `Object.assign`, a member named "__proto__" would become
 * the copy's prototype.
 */
export function copyObject(value: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(value));
}

/** Parses JSON text, yielding undefined instead of throwing. */
export function tryParseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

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
