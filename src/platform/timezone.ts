/** India's time zone, in which bookings are made and shown. */
export const INDIA_TIME_ZONE = 'Asia/Kolkata';

const FALLBACK_TIME_ZONE = INDIA_TIME_ZONE;

/** The device's time-zone name as the platform reports it; "Asia/Kolkata" when it gives none. */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || FALLBACK_TIME_ZONE;
  } catch {
    return FALLBACK_TIME_ZONE;
  }
}
