import { asText, type JsonObject } from '@/core/util/json';

import { statusChangeMessage, statusOf } from './bookingStatus';
import { getServiceName } from '../common/serviceNames';

/** One status change worth a banner: its message and the service it is about. */
export interface StatusChange {
  message: string;
  serviceName: string;
}

/**
 * Remembers the last status seen per booking reference and reports the changes into an
 * announced status. A booking seen for the first time is only recorded; bookings without a
 * reference are neither compared nor recorded; references that leave the list are kept.
 */
export class StatusChangeTracker {
  private readonly last = new Map<string, string>();

  /** The announced changes in list order (the last one is the one left on screen). */
  check(bookings: readonly JsonObject[]): StatusChange[] {
    const changes: StatusChange[] = [];
    for (const booking of bookings) {
      const ref = asText(booking.booking_ref) ?? '';
      if (ref === '') continue;
      const status = statusOf(booking);
      const before = this.last.get(ref);
      const message = statusChangeMessage(status);
      if (before !== undefined && before !== status && message !== '') {
        changes.push({ message, serviceName: getServiceName(booking) });
      }
      this.last.set(ref, status);
    }
    return changes;
  }
}

/** The banner's text: the message, a line break and the service name. */
export function statusBannerText(change: StatusChange): string {
  return `${change.message}\n${change.serviceName}`;
}
