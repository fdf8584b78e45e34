/*
 * Checks what a service card shows, from the raw record to the finished texts. Records go through
 * serviceFigures, which settles fallback keys, discount and points, while the star, rating,
 * category and cart bar helpers are called on plain values. Most cases sit on a boundary, such as
 * a rounding tie, a discount above 100 or a flag sent as text.
 */
import { serviceFigures, starsFor, ratingText, cartBarLabel } from './serviceFigures';
import { _decodeHtml, _shortCat, placeholderKind, firstTwoWords } from './serviceText';

describe('serviceFigures: price, discount and points', () => {
  // Taking 12.5% off 999 leaves 874.125, shown as 874, and the badge rounds 12.5 to 13. Points are
  // a tenth of the price before the discount, so 1000 earns 100 although 850 is paid. At 150% the
  // price stops at 0 while the badge keeps the sent figure.
  it.each([
    // record, final price, badge, points
    [{ price: 1000, discount_pct: 15 }, 850, '15% OFF', 100],
    [{ price: 1000, discount_pct: 15, discount_label: 'Festive deal' }, 850, 'Festive deal', 100],
    [{ price: 999, discount_pct: 12.5 }, 874, '13% OFF', 100],
    [{ price: 249 }, 249, '0% OFF', 25],
    [{ price: '1299.00' }, 1299, '0% OFF', 130],
    [{ price: 500, discount_pct: 150 }, 0, '150% OFF', 50],
    [{}, 0, '0% OFF', 0],
  ])(
    '%j gives %d, "%s" and %d points',
    (record: Record<string, unknown>, finalPrice, badge, points) => {
      const f = serviceFigures(record);
      expect(f.finalPrice).toBe(finalPrice);
      expect(f.discounted).toBe(Number(record.discount_pct ?? 0) > 0);
      if (f.discounted) expect(f.discountBadge).toBe(badge);
      expect(f.points).toBe(points);
    },
  );

  it('falls back key by key', () => {
    const f = serviceFigures({
      avg_rating: 4.2,
      review_count: 12,
      desc: 'short',
      image_url: 'https://x/i.jpg',
      image: 'https://x/other.jpg',
      addons_count: 3,
      weekly_bookings: 7,
    });
    expect(f).toMatchObject({
      rating: 4.2,
      reviewCount: 12,
      description: 'short',
      imageUrl: 'https://x/i.jpg',
      hasAddons: true,
      weeklyBookings: 7,
      duration: '60',
      emoji: '💆',
    });
  });

  // The text '0' is truthy in JavaScript, so the flag is judged by its text form and not by plain
  // truthiness.
  it.each([
    [1, true],
    [0, false],
    ['0', false],
    [false, false],
    [true, true],
    [undefined, false],
  ])('has_addons %j means add-ons: %s', (value, expected) => {
    expect(serviceFigures({ has_addons: value }).hasAddons).toBe(expected);
  });
});

describe('stars and rating text', () => {
  // A half star needs more than 0.3 left over: 4.3 leaves no more than that and 4.31 does, though
  // both are labelled 4.3.
  it.each([
    [4.9, 'full full full full half', '4.9'],
    [4.2, 'full full full full empty', '4.2'],
    [4.3, 'full full full full empty', '4.3'],
    [4.31, 'full full full full half', '4.3'],
    [5, 'full full full full full', '5.0'],
    [0, 'empty empty empty empty empty', '--'],
  ])('%d shows %s and "%s"', (rating, stars, label) => {
    expect(starsFor(rating).join(' ')).toBe(stars);
    expect(ratingText(rating)).toBe(label);
  });
});

describe('category texts', () => {
  it.each([
    ['Threading &amp; Eyebrows', 'Threading &', 'Threading &', 'other'],
    ['Waxing & Hair Removal', 'Waxing &', 'Hair', 'hair'],
    ['Bridal & Wedding', 'Bridal &', 'Bridal', 'bridal'],
    ['Pre-bridal Care', 'Pre-bridal Care', 'Bridal', 'bridal'],
  ])('%s: chip "%s", badge "%s", gradient %s', (category, chip, badge, kind) => {
    // Only the chip text is decoded here first; the badge and gradient helpers receive the
    // category as it was sent, entities included.
    expect(firstTwoWords(_decodeHtml(category))).toBe(chip);
    expect(_shortCat(category)).toBe(badge);
    expect(placeholderKind(category)).toBe(kind);
  });

  it('decodes the six entities in order, so a doubly encoded one comes out whole', () => {
    // `&amp;lt;` turns into `&lt;` and then `<`, which works only while the ampersand is decoded
    // before the angle brackets. `&copy;` is not one of the six and stays.
    expect(_decodeHtml('&amp;lt;b&gt; &quot;x&quot; &#039;y&#039;&nbsp;&copy;')).toBe(
      '<b> "x" \'y\' &copy;',
    );
  });
});

it('words the cart bar by count', () => {
  expect([1, 2, 3].map(cartBarLabel)).toEqual([
    '1 service added',
    '2 services added',
    '3 services added',
  ]);
});
