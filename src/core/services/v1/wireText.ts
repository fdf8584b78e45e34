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
