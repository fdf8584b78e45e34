/**
 * The debug log. Lines start with a bracketed tag ("[VM AUTH]", "[FCM]", ...). Never pass
 * secrets (tokens, codes, passwords) to it. It sits with the platform services so that every
 * layer, the platform's own fallbacks included, writes to the same log.
 */
export function debugLog(line: string, ...details: unknown[]): void {
  console.log(line, ...details);
}

/**
 * An error's text for a log line or a message: "TypeError: boom" for an error (only "boom" with
 * `withName: false`), anything else as text. It never throws, even for a value whose own
 * conversion to text does.
 */
export function errorText(
  error: unknown,
  { withName = true }: { withName?: boolean } = {},
): string {
  try {
    if (error instanceof Error) return withName ? `${error.name}: ${error.message}` : error.message;
    return String(error);
  } catch {
    return 'unprintable error';
  }
}
