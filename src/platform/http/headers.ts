/** Header helpers: HTTP header names compare without regard to case. */

export function findHeader(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    // With several spellings of one name present, the first in key order wins.
    if (key.toLowerCase() === wanted) return headers[key];
  }
  return undefined;
}

export function removeHeader(headers: Record<string, string>, name: string): void {
  const wanted = name.toLowerCase();
  // `Object.keys` is a snapshot, so deleting inside the loop skips nothing.
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === wanted) delete headers[key];
  }
}

export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  // Without this, setting `accept` over an existing `Accept` would leave both entries.
  removeHeader(headers, name);
  headers[name] = value;
}
