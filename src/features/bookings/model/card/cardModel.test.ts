/*
 * Tests what a booking card, the hero and the live-tracking arguments derive from raw booking
 * records. Most records carry just the keys that matter to the case, so the fallbacks for missing,
 * empty or oddly typed values are exercised along the way. The card tests go through one helper
 * with a fixed clock and the light palette, which makes day counts and colours repeatable.
 */
import { PAYMENT_UNKNOWN } from '@/core/providers/AppProvider';
import { AppTheme } from '@/core/theme/AppTheme';
import { VmStatusColors } from '@/core/theme/VmStatusColors';

import { bookingCardModel, cardStatusLook, starKind, currentIndex } from './cardModel';
import { heroModel } from './heroModel';
import { getServiceName, svcName } from '../common/serviceNames';
import { liveTrackingArgs } from '../tracking/trackingArgs';

/**
 * Months count from 0, so this is 21 December 2026, 10:00 in the machine's local time; the dates
 * in the pill rows are relative to it.
 */
const NOW = new Date(2026, 11, 21, 10, 0).getTime();
const { palette } = AppTheme.light;
/**
 * The default tab is the one on which day pills appear; cases about stars or muting name their
 * tab.
 */
const card = (booking: Record<string, unknown>, tab = 'upcoming') =>
  bookingCardModel(booking, tab, NOW, palette);

describe('card title', () => {
  // Only usable items count towards "+n more": the row with 'junk' has three entries but gives +1.
  // Items may also arrive as JSON text, and text that does not parse falls through to
  // service_name, then service, then the fixed fallback.
  it.each([
    [
      { service_items: [{ name: 'Facial' }, { name: 'Manicure' }, { name: 'Pedicure' }] },
      'Facial +2 more',
    ],
    [
      { service_items: [{ service_name: 'Waxing' }, 'junk', { service_name: 'Threading' }] },
      'Waxing +1 more',
    ],
    [{ service_items: '[{"name":"Hair Spa"}]' }, 'Hair Spa'],
    [{ service_items: '[{"name":', service_name: 'Bridal' }, 'Bridal'],
    [{ service_items: [], service_name: '', service: 'Makeup' }, 'Makeup'],
    [{}, 'Beauty Service'],
  ])('%j is titled %s', (booking, title) => expect(card(booking).title).toBe(title));

  it('differs from the screen and hero names only where they say so', () => {
    const emptyName = { service_items: '[{"name":""}]', service_name: 'Glow', service: 'x' };
    expect(getServiceName(emptyName)).toBe('Glow');
    expect(svcName(emptyName)).toBe('Glow');
    // An empty service_name that is present is kept by getServiceName, whereas the card title
    // above moves on to service.
    const blank = { service_name: '', service: 'Makeup' };
    expect(getServiceName(blank)).toBe('');
    // svcName does not look at the service key at all, so this record gets the fallback name.
    expect(svcName({ service: 'Makeup' })).toBe('Beauty Service');
    expect(getServiceName({ service_items: 'not json' })).toBe('Beauty Service');
  });
});

describe('card chips, amount and pills', () => {
  it('cuts the reference chip to 12 characters and formats date, time and amount', () => {
    const m = card({
      status: 'confirmed',
      booking_ref: 'VM-20261221-000042',
      booking_date: '2026-12-24',
      booking_time: '14:30:00',
      final_amount: '12005',
      total_amount: '1',
    });
    // The cut is by characters, not by parts of the reference, so here the chip ends on the dash;
    // the full reference stays available beside it.
    expect([m.refChip, m.bookingRef]).toEqual(['VM-20261221-', 'VM-20261221-000042']);
    // final_amount wins over total_amount, and amounts sent as text are still grouped.
    expect([m.dateChip, m.bookingTime, m.amount]).toEqual(['24 Dec', '2:30 PM', '₹12,005']);
    expect(m.pill).toEqual({ kind: 'days', text: 'In 3 days', tone: 'gold' });
  });

  it('has no date or time chip without those keys, and none for a "null" time', () => {
    // The text "null" counts as no time. Without a booking_date there is no day to count to
    // either, so the pill is absent although the tab is upcoming.
    const m = card({ status: 'pending', booking_time: 'null' });
    expect([m.dateChip, m.bookingTime, m.pill]).toEqual([undefined, '', undefined]);
  });

  // An ETA pill needs both eta_minutes and a live status: accepted is not live, so its 12 minutes
  // are ignored and the day pill shows. A date already past gives no pill, and neither does the
  // Completed tab, even for a date still ahead.
  it.each([
    [
      { status: 'en_route', eta_minutes: 12, booking_date: '2026-12-21' },
      'upcoming',
      { kind: 'eta', text: '~12m away' },
    ],
    [
      { status: 'en_route', booking_date: '2026-12-21' },
      'upcoming',
      { kind: 'days', text: 'Today', tone: 'rose' },
    ],
    [
      { status: 'accepted', eta_minutes: 12, booking_date: '2026-12-22' },
      'upcoming',
      { kind: 'days', text: 'Tomorrow', tone: 'gold' },
    ],
    [{ status: 'confirmed', booking_date: '2026-12-20' }, 'upcoming', undefined],
    [{ status: 'completed', booking_date: '2026-12-22' }, 'completed', undefined],
  ])('%j on %s shows pill %j', (booking, tab, pill) =>
    expect(card(booking, tab).pill).toEqual(pill),
  );

  // Being rated is not enough for stars: a numeric my_rating above 0 and the Completed tab are
  // needed too. In the third row the text '1' is no rated flag, but my_rating '4' both marks the
  // booking as rated and is parsed to 4.
  it.each([
    [{ status: 'completed', rated: 1, my_rating: 4.5 }, 'completed', 4.5],
    [{ status: 'completed', rated: true }, 'completed', undefined],
    [{ status: 'completed', rated: '1', my_rating: '4' }, 'completed', 4],
    [{ status: 'completed', rated: '1' }, 'completed', undefined],
    [{ status: 'completed', my_rating: 5 }, 'upcoming', undefined],
  ])('%j on %s shows stars %s', (booking, tab, stars) =>
    expect(card(booking, tab).stars).toBe(stars),
  );

  it('counts "1" text as not rated, and any non-zero my_rating as rated', () => {
    expect(card({ status: 'completed', rated: '1' }).isRated).toBe(false);
    expect(card({ status: 'completed', my_rating: 0 }).isRated).toBe(false);
    expect(card({ status: 'completed', my_rating: '3' }).isRated).toBe(true);
  });

  // Any fraction draws a half star, so 4.2 and 4.5 look alike; nothing is rounded to the nearest
  // half.
  it.each([
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [4.2, ['full', 'full', 'full', 'full', 'half']],
    [3.0, ['full', 'full', 'full', 'empty', 'empty']],
  ])('%d stars draw as %j', (rating, kinds) => {
    expect([0, 1, 2, 3, 4].map((i) => starKind(i, rating))).toEqual(kinds);
  });
});

describe('card status vocabulary', () => {
  // The unknown-payment mark changes the label only while the status is payment_pending; on a
  // confirmed booking it has no effect.
  it.each([
    [
      'awaiting a payment whose outcome is unknown',
      'payment_pending',
      true,
      'Confirming your payment…',
    ],
    ['awaiting payment', 'payment_pending', false, 'Awaiting Payment'],
    ['confirmed, however it was marked', 'confirmed', true, 'Confirmed'],
  ])('reads a booking %s', (_n, status, unknown, label) => {
    expect(card({ status, [PAYMENT_UNKNOWN]: unknown }).look.label).toBe(label);
  });

  it('matches statuses in capitals, and shows an unknown word as itself', () => {
    // The card lower-cases before the lookup; cardStatusLook itself expects lower case.
    expect(card({ status: 'CONFIRMED' }).look).toEqual(cardStatusLook('confirmed', palette));
    expect(cardStatusLook('confirmed', palette)).toMatchObject({
      label: 'Confirmed',
      color: VmStatusColors.blue,
    });
    expect(cardStatusLook('rejected', palette)).toMatchObject({
      label: 'rejected',
      color: palette.muted,
    });
  });

  // Step 0 alone does not mean that a stepper shows: pending and completed report 0 because they
  // are outside the journey, while confirmed is truly on the first step. Likewise accepted has a
  // stepper but is not yet live.
  it.each([
    ['payment_pending', false, false, 0],
    ['pending', false, false, 0],
    ['payment_received', false, true, 0],
    ['confirmed', false, true, 0],
    ['accepted', false, true, 1],
    ['artist_assigned', true, true, 1],
    ['arriving', true, true, 2],
    ['artist_arrived', true, true, 3],
    ['started', true, true, 4],
    ['completed', false, false, 0],
  ])('%s: live %s, stepper %s on step %i', (status, live, stepper, step) => {
    const m = card({ status });
    expect([m.live, m.stepper, currentIndex(status)]).toEqual([live, stepper, step]);
  });

  it('mutes every card of the Cancelled tab, whatever its status', () => {
    // The tab decides, not the status, so the second check finds a cancelled booking unmuted on
    // the upcoming tab.
    expect(card({ status: 'en_route' }, 'cancelled').muted).toBe(true);
    expect(card({ status: 'cancelled' }, 'upcoming').muted).toBe(false);
  });

  // The double space in the first name leaves an empty second part, which adds no letter, so the
  // result is M; a third name is ignored.
  it.each([
    [{ artist_name: '  Meera  Iyer ' }, 'M'],
    [{ artist_name: 'meera iyer rao' }, 'MI'],
    [{}, 'V'],
  ])('%j has initials %s', (booking, initials) => expect(card(booking).initials).toBe(initials));

  it('takes the first picture key present', () => {
    // artist_image is tried before profile_image, and the service picture comes from the item's
    // thumbnail, independent of the artist's photo.
    const m = card({
      service_items: [{ thumbnail: 't.png' }],
      artist_image: 'a.png',
      profile_image: 'p.png',
    });
    expect([m.image, m.photo]).toEqual(['t.png', 'a.png']);
  });
});

describe('hero', () => {
  it('shows the first booking in the field, with its ETA and a 10-character reference', () => {
    // The accepted booking is passed over although it comes first, because it is not in the field.
    // Between the two that are, list order decides and not progress, so artist_assigned beats
    // en_route.
    const m = heroModel(
      [
        { status: 'accepted', booking_ref: 'A' },
        {
          status: 'artist_assigned',
          booking_ref: 'VM-2026-ABCDEF',
          service_name: 'Facial',
          artist_name: 'Meera',
          eta_minutes: '12',
        },
        { status: 'en_route', booking_ref: 'C' },
      ],
      palette,
    );
    expect(m).toMatchObject({
      title: 'Artist Assigned ✓',
      step: 1,
      inField: true,
      subtitle: 'Facial · Meera',
      eta: '~12m',
      refChip: 'VM-2026-AB',
    });
  });

  it('falls back to a waiting booking, without tracking', () => {
    const m = heroModel(
      [{ status: 'pending' }, { status: 'accepted', service_name: 'Nails' }],
      palette,
    );
    // The accepted booking is chosen over the pending one before it, and its step matches the
    // card's stepper.
    expect(m).toMatchObject({
      title: 'Artist Accepted ✓',
      step: 1,
      inField: false,
      subtitle: 'Nails',
    });
    expect(m?.eta).toBeUndefined();
    // A list with only a pending booking gives no hero at all.
    expect(heroModel([{ status: 'pending' }], palette)).toBeUndefined();
  });

  // Zero, negative, non-numeric and absent values are all treated as no ETA.
  it.each([0, -3, 'soon', undefined])('shows no ETA for %s', (eta) => {
    expect(heroModel([{ status: 'en_route', eta_minutes: eta }], palette)?.eta).toBeUndefined();
  });
});

describe('tracking arguments', () => {
  it('passes no artist without artist_id', () => {
    // Missing names and minutes still get plain defaults; only the artist object is left
    // undefined.
    const args = liveTrackingArgs({ booking_ref: 'R1', status: 'en_route' });
    expect(args).toEqual({
      bookingRef: 'R1',
      artistName: '',
      serviceName: 'Beauty Service',
      artist: undefined,
      etaMinutes: 0,
    });
  });

  it('builds the artist with its fallbacks and the values as they came', () => {
    const args = liveTrackingArgs({
      booking_ref: 'R1',
      artist_id: 7,
      artist_name: 'Meera',
      artist_image: 'm.png',
      artist_lat: '12.97',
      eta_minutes: 9,
    });
    // The id stays a number and the latitude stays text, so the receiver must cope with both
    // forms. The rating and longitude are absent from the record and take the defaults 4.8 and 0.
    expect(args.artist).toEqual({
      id: 7,
      name: 'Meera',
      photo: 'm.png',
      rating: 4.8,
      lat: '12.97',
      lng: 0,
    });
    expect(args.etaMinutes).toBe(9);
  });
});
