/**
 * The debug log. Lines start with a bracketed tag ("[VM AUTH]", "[FCM]", ...). Never pass
 * secrets (tokens, codes, passwords) to it.
 */
export function debugLog(line: string, ...details: unknown[]): void {
  console.log(line, ...details);
}
