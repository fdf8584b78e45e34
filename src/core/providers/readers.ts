import { asText, isJsonObject, type JsonObject } from '../util/json';
import { roundHalfAway } from '../util/rounding';

/** Lenient readers of first-generation answers, shared by the app-wide state holders. */

const WHOLE = /^\s*[+-]?\d+\s*$/;
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A whole number as a number or as text; anything else (absent, "12.5", "12 min") reads 0. */
export function _parseInt(value: unknown): number {
  const text = asText(value);
  if (text === undefined || !WHOLE.test(text)) return 0;
  const n = parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

/** A decimal number as a number or as text; anything unreadable reads 0. */
export function _parseDouble(value: unknown): number {
  const text = asText(value);
  if (text === undefined || !DECIMAL.test(text)) return 0;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : 0;
}

/**
 * Whole rupees from a price sent as a number or as text. Prices often travel as "799.00": a
 * decimal is rounded rather than read as 0, which would make a paid service free.
 */
export function wholeRupees(value: unknown): number {
  return roundHalfAway(_parseDouble(value));
}

/** The session holders' flag: only the boolean true or the number 1. */
export function isFlag(value: unknown): boolean {
  return value === true || value === 1;
}

/** The value, unless it is missing or null. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * A list of JSON objects, each copied into a map of its own. Throws when the value is not a
 * list or holds anything but objects, so a malformed answer fails its load as a whole.
 */
export function copyObjects(value: unknown): JsonObject[] {
  if (!Array.isArray(value)) throw new TypeError('expected a list');
  return value.map((element) => {
    if (!isJsonObject(element)) throw new TypeError('expected a list of objects');
    return { ...element };
  });
}

/** The object under `key`, or an empty one when it is missing; undefined when it is anything else. */
export function objectOrEmpty(answer: JsonObject, key: string): JsonObject | undefined {
  const value = answer[key];
  if (!present(value)) return {};
  return isJsonObject(value) ? value : undefined;
}
