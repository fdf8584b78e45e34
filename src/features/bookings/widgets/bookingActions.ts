import type { VmNavigator } from '@/core/navigation';
import type { JsonObject } from '@/core/util/json';

import type { LiveTrackingArgs } from '../model/trackingArgs';

/** What a booking card hands its action bar. */
export interface ActionBarProps {
  booking: JsonObject;
  bookingRef: string;
  /** Lower-cased; "pending" when the record has none. */
  status: string;
  serviceName: string;
  artistId: string;
  /** As the record has it, unformatted. */
  bookingDate: string;
  /** In 12-hour form; empty when there is none. */
  bookingTime: string;
  isRated: boolean;
  /** Reloads the bookings after a change. */
  onRefresh: () => Promise<void>;
}

export type LiveTrackingOpener = (nav: VmNavigator, args: LiveTrackingArgs) => void;

/** What the review page opens with. */
export interface ReviewArgs {
  bookingRef: string;
  serviceName: string;
  artistName: string;
  artistId: string;
}

export type ReviewOpener = (nav: VmNavigator, args: ReviewArgs) => void;

/**
 * Where the bookings tab meets the booking actions and the pages built on their own (live
 * tracking, the review). Until a page is here, nothing on screen offers it, so no button leads
 * nowhere.
 */
export const bookingActions: {
  openLiveTracking: LiveTrackingOpener | null;
  openReview: ReviewOpener | null;
} = {
  openLiveTracking: null,
  openReview: null,
};
