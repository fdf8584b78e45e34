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

/** Whole seconds since the epoch in UTC as an instant (0 gives the epoch itself). */
export function instantOf(seconds: number): Date {
  return new Date(seconds * 1000);
}

/** Whole seconds as an instant, or none when absent or below 1 (the records' "no instant"). */
export function instantOrNone(seconds: number | undefined): Date | undefined {
  return seconds !== undefined && seconds >= 1 ? instantOf(seconds) : undefined;
}
