/*
 * Pins down how raw dashboard records become display values, calling the pure functions directly
 * with small hand-made inputs. Functions that depend on the date take the fixed NOW as an
 * argument, so results do not change with the day the tests run. Many cases are tables whose rows
 * sit on either side of a limit or give a field in the wrong type, since the records are loosely
 * typed. The expected texts are the ones the dashboard's components print, so a change here shows
 * on screen.
 */
import {
  activeRefOf,
  averageRating,
  barHeight,
  bellBadge,
  chartPill,
  countOf,
  dayValues,
  figureOf,
  greetingAt,
  listOf,
  readRequest,
  readReview,
  readScheduleJob,
  reviewsOf,
  scheduleOrder,
  shortRupees,
  tierBadge,
  tierProgress,
  todaysJobs,
} from './dashboardRecord';

// A Friday in March 2025, mid-morning local time.
const NOW = new Date(2025, 2, 7, 10, 15);

describe('figures', () => {
  // The band is chosen before rounding: 999.6 is still below 1000 and becomes 1000 without a K,
  // and 99999 is below a lakh and becomes 100.0K. From 100000 the unit is L, so 1234567 divided by
  // 100000 gives 12.3L.
  it.each([
    [0, '0'],
    [450, '450'],
    [999, '999'],
    [999.6, '1000'],
    [-500, '-500'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [99999, '100.0K'],
    [100000, '1.0L'],
    [250000, '2.5L'],
    [1234567, '12.3L'],
  ])('the short form of %p is %p', (amount, text) => {
    expect(shortRupees(amount)).toBe(text);
  });

  // Decimal figures must be real numbers. Text such as '92' counts as missing and gives 0, unlike
  // whole counts, which may be sent as text.
  it.each([
    ['a number', { acceptance_rate: 92 }, 92],
    ['a number sent as text', { acceptance_rate: '92' }, 0],
    ['absent', {}, 0],
    ['null', { acceptance_rate: null }, 0],
  ])('a decimal figure given as %s reads %p', (_, map, value) => {
    expect(figureOf(map, 'acceptance_rate')).toBe(value);
  });

  it('a primary key with a usable value wins, even 0; else the other key', () => {
    // A rating of 0 is a usable number, so the second key is not consulted. A fallback on falsy
    // values would wrongly give 4.6.
    expect(figureOf({ avg_rating: 0, rating: 4.6 }, 'avg_rating', 'rating')).toBe(0);
    expect(figureOf({ avg_rating: '4.9', rating: 4.6 }, 'avg_rating', 'rating')).toBe(4.6);
    // 'twelve' cannot be read as a count, so the second key is tried, and its text '37' is
    // accepted as 37.
    expect(
      countOf(
        { completed_jobs: 'twelve', total_completed: '37' },
        'completed_jobs',
        'total_completed',
      ),
    ).toBe(37);
    // A fraction is no count: 12.5 is neither rounded nor cut, but passed over for the 8.
    expect(
      countOf({ completed_jobs: 12.5, total_completed: 8 }, 'completed_jobs', 'total_completed'),
    ).toBe(8);
  });

  // Zero gives no badge at all, 9 is the last exact number, and from 10 the text stays at 9+ so
  // that it fits the bell.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [3, '3'],
    [9, '9'],
    [10, '9+'],
    [42, '9+'],
  ])('the bell for %p unread shows %p', (unread, badge) => {
    // The undefined row leaves the key out altogether, which tests an absent field rather than one
    // holding undefined.
    const count = countOf(
      unread === undefined ? {} : { unread_notifications: unread },
      'unread_notifications',
    );
    expect(bellBadge(count)).toBe(badge);
  });

  it('the bell reads a count sent as text, and not a fraction or other text', () => {
    expect(countOf({ unread_notifications: '3' }, 'unread_notifications')).toBe(3);
    expect(countOf({ unread_notifications: 2.5 }, 'unread_notifications')).toBe(0);
    expect(countOf({ unread_notifications: 'many' }, 'unread_notifications')).toBe(0);
  });

  // The rows sit on the changes at 12 and 17, with the last hour before each. Midnight counts as
  // morning.
  it.each([
    [11, 'Good morning,'],
    [12, 'Good afternoon,'],
    [16, 'Good afternoon,'],
    [17, 'Good evening,'],
    [0, 'Good morning,'],
  ])('at %p o’clock the greeting is %p', (hour, text) => {
    expect(greetingAt(hour)).toBe(text);
  });

  it('the chart takes weekly_earnings, else monthly, else seven zeros; bars and the pill', () => {
    // A null day becomes 0 instead of being removed, so later values keep their place on the
    // chart. The monthly list is ignored once a weekly one is there.
    expect(dayValues({ weekly_earnings: [1, null, 3], monthly: [9] })).toEqual([1, 0, 3]);
    expect(dayValues({ monthly: Array(30).fill(5) })).toHaveLength(30);
    expect(dayValues({})).toEqual([0, 0, 0, 0, 0, 0, 0]);
    const week = [0, 0, 0, 0, 0, 0, 300];
    // Heights are relative to the largest value of the week: the 300 gets the full 56, and a zero
    // day still gets a 6-high stub so its bar can be seen.
    expect(week.map((v) => barHeight(v, week))).toEqual([6, 6, 6, 6, 6, 6, 56]);
    expect([1240, 999].map(chartPill)).toEqual(['1.2K', '999']);
  });
});

describe('the tier', () => {
  // Case does not matter, and an empty tier falls back to the verified badge.
  it.each([
    ['elite', '✦ Elite Artist'],
    ['ELITE', '✦ Elite Artist'],
    ['Pro', '◆ Pro Artist'],
    ['standard', '● Verified'],
    ['', '● Verified'],
  ])('the badge for %p reads %p', (tier, text) => {
    expect(tierBadge(tier).text).toBe(text);
  });

  // Pro needs 50 sessions and Elite 200, so 120 of 200 gives 80 remaining and 0.6. An unknown tier
  // such as gold keeps its name but climbs from the first rung: 5 of 50 is 0.1. A negative count
  // is treated as 0, which keeps the remainder at 50.
  it.each([
    // tier, completed, title, glyph, subtitle, progress, sessions met
    ['standard', 49, 'Standard Artist', '●', '1 more sessions to Pro', 0.98, false],
    ['standard', 50, 'Standard Artist', '●', '0 more sessions to Pro', 1, true],
    ['pro', 120, 'Pro Artist', '◆', '80 more sessions to Elite', 0.6, true],
    ['Pro', 10, 'Pro Artist', '◆', '190 more sessions to Elite', 0.05, false],
    ['gold', 5, 'Gold Artist', '●', '45 more sessions to Pro', 0.1, false],
    ['standard', -3, 'Standard Artist', '●', '50 more sessions to Pro', 0, false],
    // An empty tier is the first rung, not a broken title.
    ['', 12, 'Standard Artist', '●', '38 more sessions to Pro', 0.24, false],
    ['  ', 12, 'Standard Artist', '●', '38 more sessions to Pro', 0.24, false],
  ])('%p with %p sessions', (tier, completed, title, glyph, subtitle, progress, met) => {
    // Rating and acceptance are held fixed, so only tier and sessions vary from row to row.
    const p = tierProgress(tier, completed, 4.7, 85);
    expect(p.title).toBe(title);
    expect(p.glyph).toBe(glyph);
    // Rebuilds the line as the tier card words it, so the remaining count and the label are
    // checked together.
    expect(`${p.next!.remaining} more sessions to ${p.next!.label}`).toBe(subtitle);
    // Progress is a floating-point division, so it is compared for closeness, not equality.
    expect(p.next!.progress).toBeCloseTo(progress);
    // The sessions criterion is separate from progress to the next tier: a pro artist with 120
    // sessions meets it while still 80 short of Elite.
    expect(p.criteria[0].met).toBe(met);
  });

  // Three sessions would fail the criterion on a lower tier, but the top tier passes regardless. A
  // rating of 0 reads 0.0★ in the header and N/A among the criteria.
  it('the top tier has no next step and always meets the sessions criterion', () => {
    const p = tierProgress('ELITE', 3, 0, 0);
    expect(p).toMatchObject({ title: 'Elite Artist', glyph: '✦', atTop: true, next: undefined });
    expect(p.rating).toBe('0.0★');
    expect(p.criteria).toEqual([
      { label: 'Sessions', value: '3', met: true },
      { label: 'Rating', value: 'N/A', met: false },
      { label: 'Accept Rate', value: 'N/A', met: false },
    ]);
  });

  // Both limits are inclusive: 4.5 and 80 pass, and values just below them fail.
  it.each([
    [4.5, 80, true, true],
    [4.49, 79.9, false, false],
  ])('rating %p and acceptance %p', (rating, acceptance, ratingMet, rateMet) => {
    // Criteria come in the fixed order sessions, rating, acceptance; the sessions entry is skipped
    // here.
    const [, r, a] = tierProgress('pro', 60, rating, acceptance).criteria;
    expect([r.met, a.met]).toEqual([ratingMet, rateMet]);
  });
});

describe("today's schedule", () => {
  // Sorting by text would put 02:00 PM ahead of the morning and 7:45 AM after 11:00 AM. The 12
  // o'clock rows check that 12:05 AM starts the day and 12:15 PM follows 11:00 AM.
  it('orders the day by the clock, with a missing time first and unreadable ones last', () => {
    const jobs = [
      '02:00 PM',
      '09:30 AM',
      undefined,
      'soon',
      '11:00 AM',
      '12:15 PM',
      '12:05 AM',
      '7:45 AM',
    ].map((t) => ({ booking_time: t }));
    expect(scheduleOrder(jobs).map((j) => j.booking_time)).toEqual([
      undefined,
      '12:05 AM',
      '7:45 AM',
      '09:30 AM',
      '11:00 AM',
      '12:15 PM',
      '02:00 PM',
      'soon',
    ]);
  });

  // Sorting drops stray entries quietly, whereas todaysJobs below throws on one.
  it('skips entries that are no objects', () => {
    expect(scheduleOrder([{ booking_time: '10:00 AM' }, 'x', null])).toHaveLength(1);
  });

  // An amount sent as text is shown as it came, with its comma and decimals. Duration must be
  // whole minutes: '90' gives 90m, while 90.5 falls back to 60m. The area can come from either the
  // address or the area field.
  it.each([
    [{}, { service: 'Service', customer: 'Customer', area: '', amount: '₹0', duration: '60m' }],
    [
      { customer_address: 'HSR Layout', final_amount: '1,499.00', duration_minutes: '90' },
      { area: 'HSR Layout', amount: '₹1,499.00', duration: '90m' },
    ],
    [
      { total_amount: 1499, duration_minutes: 90.5, customer_area: 'Domlur' },
      { area: 'Domlur', amount: '₹1499', duration: '60m' },
    ],
  ])('a tile of %p', (job, shown) => {
    expect(readScheduleJob(job)).toMatchObject(shown);
  });

  // Status is matched without regard to case, and whatever has no mapping of its own shows as
  // Pending. The Confirmed label belongs to the status 'accepted'.
  it.each([
    ['ARTIST_EN_ROUTE', 'En Route', 'enRoute'],
    ['accepted', 'Confirmed', 'confirmed'],
    ['in_progress', 'In Progress', 'inProgress'],
    ['pending', 'Pending', 'pending'],
    ['confirmed', 'Pending', 'pending'],
    ['', 'Pending', 'pending'],
  ])('status %p shows %p', (status, label, tone) => {
    expect(readScheduleJob({ status }).status).toEqual({ label, tone });
  });

  // Only A matches 7 March 2025, and its time part does not get in the way. B holds the same day
  // written day-first, which is not recognised, and D has no date.
  it("keeps today's jobs only, and an entry that is no object fails the load", () => {
    const list = [
      { booking_ref: 'A', booking_date: '2025-03-07 18:30:00' },
      { booking_ref: 'B', booking_date: '07-03-2025' },
      { booking_ref: 'C', booking_date: '2025-03-08' },
      { booking_ref: 'D' },
    ];
    expect(todaysJobs(list, NOW).map((j) => j.booking_ref)).toEqual(['A']);
    // The throw makes the whole load fail instead of showing a day with a job silently left out.
    expect(() => todaysJobs([...list, 'E'], NOW)).toThrow();
  });
});

describe('answers', () => {
  // Null counts as absent and moves on to the next key, but an object is present, so the search
  // stops there and the result is empty.
  it('lists come from the first key present; anything but a list is empty', () => {
    expect(listOf({ bookings: [1], data: [2] }, 'bookings', 'data')).toEqual([1]);
    expect(listOf({ bookings: null, data: [2] }, 'bookings', 'data')).toEqual([2]);
    expect(listOf({ bookings: {} }, 'bookings', 'data')).toEqual([]);
  });

  // A reference counts only together with success: true; a failed answer that still carries one
  // gives no running job.
  it.each([
    [{ success: true, booking_ref: 'VM-7' }, 'VM-7'],
    [{ success: true }, undefined],
    [{ success: false, booking_ref: 'VM-7' }, undefined],
  ])('the running job of %p is %p', (answer, ref) => {
    expect(activeRefOf(answer)).toBe(ref);
  });
});

describe('a request', () => {
  // The artist's share is 80 percent shown in whole rupees: 1000 gives 800, and 999 gives 799.2,
  // shown as 799. Totals may be numbers or numeric text, and an unreadable one earns ₹0.
  it.each([
    [{ total_amount: 1000 }, '₹800'],
    [{ total_amount: '1500' }, '₹1200'],
    [{ final_amount: 999 }, '₹799'],
    [{ total_amount: 1499 }, '₹1199'],
    [{}, '₹0'],
    [{ total_amount: 'a lot' }, '₹0'],
  ])('%p earns the artist %p', (record, earnings) => {
    expect(readRequest(record, NOW).earnings).toBe(earnings);
  });

  // The minutes follow from three per kilometre, rounded: 2.5 km is 7.5 and shows 8, while 0.1 km
  // is 0.3 and shows 0. A distance of 0 or an unreadable one gives no label.
  it.each([
    [2.5, '2.5 km · ~8m'],
    [0.1, '0.1 km · ~0m'],
    [3.2, '3.2 km · ~10m'],
    [0, undefined],
    ['far', undefined],
    [undefined, undefined],
  ])('a distance of %p reads %p', (distance, label) => {
    expect(readRequest({ distance_km: distance }, NOW).distanceLabel).toBe(label);
  });

  // NOW is a Friday, so the next day reads Sat. A date in another form is shown as sent, followed
  // by a space and the time. 31 February is also kept as text, though a JavaScript Date would roll
  // it over into March. Without a date there is no label, even if a time is given.
  it.each([
    ['2025-03-07', '10:30 AM', 'Today, 10:30 AM'],
    ['2025-03-07', '', 'Today'],
    ['2025-03-08', '4:00 PM', 'Sat, 4:00 PM'],
    ['2025-03-08T09:00:00', '', 'Sat'],
    ['07/03/2025', '10:30 AM', '07/03/2025 10:30 AM'],
    ['2025-02-31', '', '2025-02-31 '],
    ['', '10:30 AM', undefined],
  ])('the day of %p at %p reads %p', (date, time, label) => {
    expect(readRequest({ booking_date: date, booking_time: time }, NOW).dayLabel).toBe(label);
  });

  // An allergy warns whatever the skin type, so oily appears only in the row that has one. The
  // skin type is added after the dot when known, and an empty allergy list does not warn.
  it.each([
    [{ customer_skin_type: 'Sensitive' }, undefined],
    [{ customer_skin_type: 'sensitive_combination' }, 'Sensitive skin · sensitive_combination'],
    [{ customer_skin_type: 'acne-prone' }, 'Sensitive skin · acne-prone'],
    [{ customer_skin_type: 'oily', customer_allergies: ['Latex'] }, 'Sensitive skin · oily'],
    [{ customer_allergies: ['Latex'] }, 'Sensitive skin'],
    [{ customer_allergies: [] }, undefined],
  ])('skin %p warns %p', (record, warning) => {
    expect(readRequest(record, NOW).skinWarning).toBe(warning);
  });

  // Only the number 1 and true mark a gift; the text '1' does not.
  it.each([
    [1, true],
    [true, true],
    ['1', false],
    [0, false],
  ])('is_gift %p is a gift: %p', (value, gift) => {
    expect(readRequest({ is_gift: value }, NOW).gift).toBe(gift);
  });

  it('takes its title from the service, else the first item; item lines only for several items', () => {
    // Four items check the cap: the lines stop at three, and the first name also serves as the
    // title.
    const four = [1, 2, 3, 4].map((n) => ({ name: `Item ${n}` }));
    expect(readRequest({ items: four }, NOW)).toMatchObject({
      title: 'Item 1',
      itemLines: ['Item 1', 'Item 2', 'Item 3'],
    });
    // A single item adds no lines, and the service name wins over the item's name for the title.
    expect(readRequest({ service: 'Facial', items: [{ name: 'Gold' }] }, NOW)).toMatchObject({
      title: 'Facial',
      itemLines: [],
    });
    // An item without a name keeps its place as an empty line, so the list still has two entries.
    expect(readRequest({ items: [{ service_name: 'A' }, { x: 1 }] }, NOW).itemLines).toEqual([
      'A',
      '',
    ]);
    expect(readRequest({}, NOW)).toMatchObject({ title: 'Beauty Service', ref: '' });
  });
});

describe('reviews', () => {
  // Stars take whole numbers only, so 4.5 fills none, and 7 is capped at the five that the row can
  // draw.
  it.each([
    [5, 5],
    ['4', 4],
    [4.5, 0],
    [7, 5],
    [undefined, 0],
  ])('a rating of %p fills %p stars', (rating, stars) => {
    expect(readReview({ rating }).stars).toBe(stars);
  });

  // The date is cut at the first space. A timestamp joined with T has no space and is therefore
  // shown whole.
  it('reads the name, the date part and the text', () => {
    expect(readReview({ created_at: '2025-03-01 18:20:00' })).toMatchObject({
      customer: 'Customer',
      date: '2025-03-01',
      text: '',
    });
    expect(readReview({ created_at: '2025-03-01T18:20:00Z' }).date).toBe('2025-03-01T18:20:00Z');
  });

  it('averages the ratings as decimals', () => {
    expect(averageRating([{ rating: 5 }, { rating: 4 }, { rating: 3 }])).toBe(4);
    // Unlike the stars, the average accepts 4.5. The unreadable 'x' adds 0 but still counts as a
    // review, so 4 + 4.5 + 0 is divided by 3, about 2.83.
    expect(averageRating([{ rating: '4' }, { rating: 4.5 }, { rating: 'x' }])).toBeCloseTo(8.5 / 3);
    // An empty list gives 0 instead of dividing by zero, and the sheet hides its average on 0.
    expect(averageRating([])).toBe(0);
  });

  it('a reload without any list is a failure to keep the shown reviews over', () => {
    // Undefined is the signal on which the reviews sheet throws, so it must stay distinct from an
    // empty list.
    expect(reviewsOf({ success: false, message: 'No connection' })).toBeUndefined();
    // A null list passes the search on to items, where the entry that is no object is dropped.
    expect(reviewsOf({ reviews: null, items: [{ rating: 5 }, 'x'] })).toEqual([{ rating: 5 }]);
    expect(reviewsOf({ success: true, reviews: [] })).toEqual([]);
    // A key that is present but holds no list reads as no reviews, not as a failed load.
    expect(reviewsOf({ success: true, reviews: 'none' })).toEqual([]);
  });
});
