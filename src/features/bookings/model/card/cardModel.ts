/*
 * Turns one raw booking record into the values a booking card shows, without rendering anything.
 * bookingCardModel lower-cases the status once, and the look, the live flag and the stepper flag
 * are all looked up from that one value. The tab then decides muting, stars and the day pill,
 * while names, dates and amounts go through the shared helpers. currentIndex and starKind are left
 * for the caller to ask separately, since their results are not part of the model.
 */
import { present, _parseDouble, isFlag } from '@/core/providers/readers';
import type { VmPalette } from '@/core/theme/AppTheme';
import { asText, type JsonObject } from '@/core/util/json';
import { PAYMENT_UNKNOWN } from '@/core/providers/AppProvider';

import { daysAway, fmtDate, fmtTime, fmtAmount } from '../common/bookingFormat';
import { BookingsTab, JOURNEY_STATUSES, ON_THE_JOB } from '../list/bookingStatus';
import { GlyphName } from '../common/glyphNames';
import { type LookTone, toneColor } from '../common/lookTone';
import { bookingAmount, cardServiceName, serviceImage } from '../common/serviceNames';
import { CheckoutText } from '../flow/BookingCheckout';

export interface StatusLook {
  label: string;
  color: string;
  icon: GlyphName;
}

/**
 * A look before the theme is known: it holds a tone, which toneColor turns into a colour of the
 * current palette.
 */
interface ToneLook {
  label: string;
  tone: LookTone;
  icon: GlyphName;
}

/**
 * Keys are lower case and matched exactly. A status without an entry, such as rejected, is shown
 * as its own word in the muted tone.
 */
const LOOKS: Readonly<Record<string, ToneLook>> = {
  payment_pending: { label: 'Awaiting Payment', tone: 'amber', icon: GlyphName.creditCard },
  payment_received: { label: 'Finding Artist', tone: 'blue', icon: GlyphName.search },
  pending: { label: 'Pending', tone: 'amber', icon: GlyphName.hourglass },
  confirmed: { label: 'Confirmed', tone: 'blue', icon: GlyphName.checkOutline },
  dispatching: { label: 'Finding Artist', tone: 'violet', icon: GlyphName.searchList },
  accepted: { label: 'Artist Accepted', tone: 'emerald', icon: GlyphName.checkFilled },
  assigned: { label: 'Artist Assigned', tone: 'emerald', icon: GlyphName.checkFilled },
  artist_assigned: { label: 'Artist Assigned', tone: 'emerald', icon: GlyphName.checkFilled },
  en_route: { label: 'Artist En Route', tone: 'rose', icon: GlyphName.car },
  artist_en_route: { label: 'Artist En Route', tone: 'rose', icon: GlyphName.car },
  arriving: { label: 'Almost There', tone: 'rose', icon: GlyphName.navigation },
  arrived: { label: 'Artist Arrived', tone: 'success', icon: GlyphName.pin },
  artist_arrived: { label: 'Artist Arrived', tone: 'success', icon: GlyphName.pin },
  in_progress: { label: 'In Progress', tone: 'rose', icon: GlyphName.wand },
  started: { label: 'In Progress', tone: 'rose', icon: GlyphName.wand },
  completed: { label: 'Completed', tone: 'success', icon: GlyphName.stars },
  cancelled: { label: 'Cancelled', tone: 'grey', icon: GlyphName.crossCircle },
  refunded: { label: 'Refunded', tone: 'grey', icon: GlyphName.undo },
  no_show: { label: 'No Show', tone: 'grey', icon: GlyphName.warning },
};

/** The card's label, colour and icon for a lower-cased status. */
export function cardStatusLook(status: string, palette: VmPalette): StatusLook {
  // hasOwn keeps a status such as "constructor" from matching a member inherited from
  // Object.prototype, which a plain lookup would return.
  const { label, tone, icon }: ToneLook = Object.hasOwn(LOOKS, status)
    ? LOOKS[status]
    : { label: status, tone: 'muted', icon: GlyphName.circle };
  return { label, color: toneColor(tone, palette), icon };
}

/** The card's journey order; a status's position picks the stepper's current step. */
const JOURNEY = JOURNEY_STATUSES;

/** Statuses in which the artist is on the job: the card pulses. */
const CARD_LIVE = ON_THE_JOB;
/**
 * Built from the same list that currentIndex searches, so each status that shows a stepper has a
 * real position in it.
 */
const STEPPED: ReadonlySet<string> = new Set(JOURNEY);

/**
 * The positions here are the numbers currentIndex returns, so the order and the count of five must
 * change together with it.
 */
export const STEPPER_STEPS: readonly { label: string; icon: GlyphName }[] = [
  { label: 'Confirmed', icon: GlyphName.checkOutline },
  { label: 'Artist Found', icon: GlyphName.person },
  { label: 'En Route', icon: GlyphName.car },
  { label: 'Arrived', icon: GlyphName.pin },
  { label: 'In Session', icon: GlyphName.wand },
];

export function isCardLive(status: string): boolean {
  return CARD_LIVE.has(status);
}

/**
 * Ask this before using currentIndex, which answers 0 for statuses outside the journey as well.
 */
export function showsStepper(status: string): boolean {
  return STEPPED.has(status);
}

/** The stepper's current step (0 to 4) for a status. */
export function currentIndex(status: string): number {
  // A status outside the list gives -1 and so falls into the first branch as step 0. The limits
  // are positions in JOURNEY_STATUSES: 0 to 2 is step 0, 3 to 5 step 1, 6 to 8 step 2, 9 and 10
  // step 3. Inserting a status there shifts the later ones, and these limits must follow.
  const at = JOURNEY.indexOf(status);
  if (at <= 2) return 0;
  if (at <= 5) return 1;
  if (at <= 8) return 2;
  if (at <= 10) return 3;
  return 4;
}

/** The app's name, whose initial stands in for a missing artist. */
const PRODUCT_NAME = 'VeloMora';

/** Up to two capitals from the artist's name; the app's initial when there is no name. */
export function artistInitials(artistName: string): string {
  if (artistName === '') return PRODUCT_NAME[0].toUpperCase();
  // For "meera iyer rao" the first two parts give MI. Splitting on a single space turns a double
  // space into an empty part, for which charAt returns '' where indexing would give undefined and
  // throw.
  return artistName
    .trim()
    .split(' ')
    .slice(0, 2)
    .map((part) => part.charAt(0).toUpperCase())
    .join('');
}

export type CardPill =
  { kind: 'eta'; text: string } | { kind: 'days'; text: string; tone: 'rose' | 'gold' };

/** Everything a booking card shows, read from one booking record. */
export interface BookingCardModel {
  /**
   * Lower-cased, and pending when the record carries no status.
   */
  status: string;
  look: StatusLook;
  live: boolean;
  muted: boolean;
  stepper: boolean;
  title: string;
  bookingRef: string;
  /** The reference as the tag chip shows it: its first 12 characters. */
  refChip: string;
  artistName: string;
  artistId: string;
  bookingDate: string;
  /**
   * Undefined when the record has no booking_date, unlike the time, which is then an empty string.
   */
  dateChip?: string;
  /** The 12-hour time; empty when there is none. */
  bookingTime: string;
  amount: string;
  pill?: CardPill;
  /** The customer's own stars, shown on the Completed tab once rated. */
  stars?: number;
  /**
   * Can be true while stars is undefined: on another tab, or when the booking is flagged as rated
   * but has no usable my_rating.
   */
  isRated: boolean;
  image: string;
  photo: string;
  initials: string;
}

function text(booking: JsonObject, key: string): string {
  return asText(booking[key]) ?? '';
}

function artistPhoto(booking: JsonObject): string {
  // The order is the preference: the first key present wins and the later ones are not read.
  for (const key of ['artist_photo', 'artist_image', 'profile_image']) {
    if (present(booking[key])) return text(booking, key);
  }
  return '';
}

/** Awaiting a payment the app took whose confirmation no answer has told: it is being asked. */
function paymentUnknown(booking: JsonObject, status: string): boolean {
  // Only the boolean true counts, and only while payment is pending, so a mark left on a booking
  // that has moved on is ignored.
  return status === 'payment_pending' && booking[PAYMENT_UNKNOWN] === true;
}

/**
 * The clock comes in as nowMs and is used only for the day pill, so equal arguments describe the
 * same card.
 */
export function bookingCardModel(
  booking: JsonObject,
  tab: string,
  nowMs: number,
  palette: VmPalette,
): BookingCardModel {
  // This must come before the lookups below, which all match lower-case words exactly.
  const status = (asText(booking.status) ?? 'pending').toLowerCase();
  const live = isCardLive(status);
  const bookingRef = text(booking, 'booking_ref');
  const artistName = text(booking, 'artist_name');
  const bookingDate = text(booking, 'booking_date');
  const rawTime = text(booking, 'booking_time');

  const ratedByKey = isFlag(booking.rated);
  // A numeric 0 means not yet rated; the comparison is strict, so it applies to the number only.
  const ratedByStars = present(booking.my_rating) && booking.my_rating !== 0;
  const isRated = ratedByKey || ratedByStars;
  // Without my_rating this is 0, which the "starValue > 0" test below turns into no stars.
  const starValue = present(booking.my_rating) ? _parseDouble(booking.my_rating) : 0;

  let pill: CardPill | undefined;
  // A live booking's ETA wins over the day count and shows on whichever tab the card is. Without
  // one, a live booking on the upcoming tab still falls back to the day count.
  if (present(booking.eta_minutes) && live) {
    pill = { kind: 'eta', text: `~${text(booking, 'eta_minutes')}m away` };
  } else if (tab === BookingsTab.upcoming) {
    const away = daysAway(bookingDate, nowMs);
    // No day text, as for a date already past, leaves the pill undefined.
    if (away !== undefined)
      pill = { kind: 'days', text: away, tone: away === 'Today' ? 'rose' : 'gold' };
  }

  // For a payment of unknown outcome only the label is replaced; colour and icon stay those of
  // payment_pending.
  return {
    status,
    look: paymentUnknown(booking, status)
      ? { ...cardStatusLook(status, palette), label: CheckoutText.confirming }
      : cardStatusLook(status, palette),
    live,
    muted: tab === BookingsTab.cancelled,
    stepper: showsStepper(status),
    title: cardServiceName(booking),
    bookingRef,
    refChip: bookingRef.slice(0, 12),
    artistName,
    artistId: text(booking, 'artist_id'),
    bookingDate,
    dateChip: bookingDate !== '' ? fmtDate(bookingDate) : undefined,
    bookingTime: fmtTime(rawTime),
    amount: fmtAmount(bookingAmount(booking)),
    pill,
    stars: tab === BookingsTab.completed && isRated && starValue > 0 ? starValue : undefined,
    isRated,
    image: serviceImage(booking),
    photo: artistPhoto(booking),
    initials: artistInitials(artistName),
  };
}

/** Star i (from 0) of a five-star row for a rating. */
export function starKind(i: number, rating: number): 'full' | 'half' | 'empty' {
  // The full test must come first, because a full star also satisfies the half test. For 4.5,
  // stars 0 to 3 are below the floor of 4 and full, and star 4 is half since 4.5 > 4. For 3.0,
  // star 3 passes neither test and is empty.
  if (i < Math.floor(rating)) return 'full';
  if (rating > i) return 'half';
  return 'empty';
}
