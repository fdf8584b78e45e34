import type { ComponentType } from 'react';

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

/**
 * Where the bookings tab meets the booking actions (details, reschedule, cancel, review) and
 * live tracking, which are built on their own. Until one is here, the card ends with its chips
 * and the hero offers no "Track Live", so nothing on screen leads nowhere.
 */
export const bookingActions: {
  ActionBar: ComponentType<ActionBarProps> | null;
  openLiveTracking: LiveTrackingOpener | null;
} = {
  ActionBar: null,
  openLiveTracking: null,
};
