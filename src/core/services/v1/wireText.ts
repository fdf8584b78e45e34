/** Shortest decimal text of a number, with ".0" kept on whole numbers (12 -> "12.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[.e]/i.test(text) ? `${text}.0` : text;
}

/** The first of the keys whose value is present and not null, else the fallback. */
export function firstPresent(
  source: Record<string, unknown>,
  keys: string[],
  fallback: unknown,
): unknown {
  for (const key of keys) {
    const value = source[key];
    if (value !== undefined && value !== null) return value;
  }
  return fallback;
}

/** A number that goes on the wire with a decimal point even when whole (4 as 4.0). */
export class WireDecimal {
  constructor(readonly value: number) {}
}

/**
 * JSON text as JSON.stringify writes it, except that a WireDecimal is written with a decimal
 * point. Keys whose value is undefined are left out, as JSON.stringify does.
 */
export function encodeJson(value: unknown): string {
  if (value instanceof WireDecimal) {
    return Number.isFinite(value.value) ? decimalText(value.value) : 'null';
  }
  if (Array.isArray(value)) {
    return `[${value.map((v) => (v === undefined ? 'null' : encodeJson(v))).join(',')}]`;
  }
  if (typeof value === 'object' && value !== null && !('toJSON' in value)) {
    const members = Object.entries(value)
      .filter(([, v]) => v !== undefined && typeof v !== 'function')
      .map(([k, v]) => `${JSON.stringify(k)}:${encodeJson(v)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
