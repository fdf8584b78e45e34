/** The buttons a booking card's action bar offers, by the booking's (lower-cased) status. */
export const BookingAction = {
  trackLive: 'trackLive',
  rateReview: 'rateReview',
  details: 'details',
  reschedule: 'reschedule',
  cancel: 'cancel',
  cancelEnRoute: 'cancelEnRoute',
  dispute: 'dispute',
  remove: 'remove',
} as const;
/**
 * The type shares the constant's name and is derived from its values, so a new key extends both at
 * once.
 */
export type BookingAction = (typeof BookingAction)[keyof typeof BookingAction];

/**
 * Statuses that offer live tracking. The set is spread into DETAILS and CANCEL_EN_ROUTE, so a
 * status added here gains those buttons too.
 */
const LIVE: ReadonlySet<string> = new Set([
  'accepted',
  'assigned',
  'artist_assigned',
  'en_route',
  'artist_en_route',
  'arriving',
  'arrived',
  'artist_arrived',
  'in_progress',
  'started',
]);
/**
 * Feeds both RESCHEDULE and CANCEL, so these statuses offer the two together.
 */
const BEFORE_ARTIST = [
  'payment_pending',
  'pending',
  'confirmed',
  'dispatching',
  'payment_received',
];
/**
 * The statuses payment_pending and pending are left out, so their cards offer no details button.
 */
const DETAILS: ReadonlySet<string> = new Set([
  'confirmed',
  'payment_received',
  'dispatching',
  'completed',
  ...LIVE,
]);
const RESCHEDULE: ReadonlySet<string> = new Set(BEFORE_ARTIST);
/**
 * Since artist_assigned is also in LIVE, it offers the plain cancel as well as cancelEnRoute.
 */
const CANCEL: ReadonlySet<string> = new Set([...BEFORE_ARTIST, 'artist_assigned']);
// "started" is live but cannot be cancelled any more.
const CANCEL_EN_ROUTE: ReadonlySet<string> = new Set([...LIVE].filter((s) => s !== 'started'));
const REMOVE: ReadonlySet<string> = new Set(['cancelled', 'refunded', 'no_show']);

export interface ActionSet {
  primary: BookingAction[];
  secondary: BookingAction[];
}

/** The full-width buttons, then the small ones in their order; exact matches on `status`. */
export function actionsFor(status: string, isRated: boolean): ActionSet {
  const primary: BookingAction[] = [];
  if (LIVE.has(status)) primary.push(BookingAction.trackLive);
  // LIVE does not hold completed, so primary has at most one button.
  if (status === 'completed' && !isRated) primary.push(BookingAction.rateReview);

  // The order of these checks is the order of the buttons: artist_assigned gives details, cancel,
  // cancelEnRoute.
  const secondary: BookingAction[] = [];
  if (DETAILS.has(status)) secondary.push(BookingAction.details);
  if (RESCHEDULE.has(status)) secondary.push(BookingAction.reschedule);
  if (CANCEL.has(status)) secondary.push(BookingAction.cancel);
  if (CANCEL_EN_ROUTE.has(status)) secondary.push(BookingAction.cancelEnRoute);
  if (status === 'completed') secondary.push(BookingAction.dispute);
  if (REMOVE.has(status)) secondary.push(BookingAction.remove);
  return { primary, secondary };
}
