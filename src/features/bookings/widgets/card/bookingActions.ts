import type { VmNavigator } from '@/core/navigation';
import type { JsonObject } from '@/core/util/json';

import type { LiveTrackingArgs, ReviewArgs } from '../../model/tracking/trackingArgs';
import { openLiveTracking } from '../../screens/LiveTrackingScreen/LiveTrackingScreen';
import { openReview } from '../../screens/ReviewScreen/ReviewScreen';

export type { ReviewArgs } from '../../model/tracking/trackingArgs';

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

export type ReviewOpener = (nav: VmNavigator, args: ReviewArgs) => void;

/**
 * Where the bookings tab meets the pages it opens on their own (live tracking, the review). The
 * openers are looked up when a button is tapped, so tests can put doubles in their place.
 */
export const bookingActions: { openLiveTracking: LiveTrackingOpener; openReview: ReviewOpener } = {
  openLiveTracking,
  openReview,
};
