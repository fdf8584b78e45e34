/** The last second a JavaScript Date can hold; later instants would read as an Invalid Date. */
export const MAX_EPOCH_SECONDS = 8_640_000_000_000;

/** Instants travel in whole seconds under keys that end in `_utc`. */
export function isInstantKey(key: string): boolean {
  return key.endsWith('_utc');
}

/** Whether whole epoch seconds make a valid Date. */
export function inDateRange(seconds: number): boolean {
  return Math.abs(seconds) <= MAX_EPOCH_SECONDS;
}
