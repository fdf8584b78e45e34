import type { ApiService } from '@/core/services/ApiService';
import { asText } from '@/core/util/json';

import { BOOKINGS_TABS, readBookingsAnswer } from '../bookings/bookingRecord';

/** The statuses of the bookings tab's "Active" list: what an accepted offer becomes. */
const ACTIVE = BOOKINGS_TABS.find((tab) => tab.label === 'Active')?.filter ?? 'accepted';

/**
 * After an accept whose answer was lost: whether the server kept it, read from the artist's
 * active bookings. True when the booking is there, false when the list came without it,
 * undefined when the list could not be read either.
 */
export async function wasAcceptKept(
  api: Pick<ApiService, 'artistGetBookings'>,
  reference: string,
): Promise<boolean | undefined> {
  const answer = readBookingsAnswer(await api.artistGetBookings(ACTIVE));
  if ('failed' in answer) return undefined;
  return answer.records.some((record) => asText(record.booking_ref) === reference);
}
