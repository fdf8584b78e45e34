/*
 * Checks that a booking record becomes the texts the detail sheet shows, and that the same record
 * then becomes tracking arguments and a support link. Most cases build a small record, pass it
 * through `bookingDetailModel` and look at single fields, so each record holds only what its case
 * needs. The tracking case uses one record twice, first for the model and then beside it, as
 * `detailTrackingArgs` expects.
 */
import {
  bookingDetailModel,
  detailAmount,
  detailDate,
  detailTrackingArgs,
  supportWhatsAppLink,
} from './detailModel';

describe('the detail sheet’s values', () => {
  // Fractions are cut, not rounded, so 999.99 stays below the comma. 1234567 splits into 1234 and
  // 567 and gets a single comma.
  it.each([
    [999.99, '₹999'],
    ['1500', '₹1,500'],
    [2499.5, '₹2,499'],
    [150000, '₹150,000'],
    [1234567, '₹1234,567'],
    ['lots', '₹0'],
  ])('amount %s reads %s', (value, shown) => expect(detailAmount(value)).toBe(shown));

  it.each([
    ['2026-01-05', 'Monday, 5 January 2026'],
    ['2026-02-14', 'Saturday, 14 February 2026'],
    ['', 'Scheduled'],
    ['someday', 'someday'],
  ])('date %j reads %s', (text, shown) => expect(detailDate(text)).toBe(shown));

  it('reads a bare record with every fallback', () => {
    const d = bookingDetailModel({});
    expect(d.look).toEqual({ label: 'Pending', tone: 'muted' });
    expect(d.inField).toBe(false);
    expect(d.serviceName).toBe('Beauty Service');
    expect(d.amount).toBe('₹0');
    expect(d.paymentMethod).toBe('ONLINE');
    expect(d.artistRating).toBe('4.8');
    expect(d.date).toBe('Scheduled');
    expect(d.time).toBe('');
  });

  it('names an unlisted status by its words, and counts it in the field', () => {
    const d = bookingDetailModel({ status: 'artist_assigned', artist_name: 'meera iyer' });
    expect(d.look).toEqual({ label: 'artist assigned', tone: 'muted' });
    expect(d.inField).toBe(true);
    expect(d.initials).toBe('MI');
    // Two spaces split into "meera", "" and "iyer"; only the first two parts count, and the empty
    // one adds no letter.
    expect(bookingDetailModel({ artist_name: 'meera  iyer' }).initials).toBe('M');
  });

  it('reads the items; any element that is not a map drops them all', () => {
    // Facial's price of 0 counts as present, so its `final_price` of 800 is not used; Wax has no
    // `price`, so "599" is read instead.
    const d = bookingDetailModel({
      service_items:
        '[{"name":"Facial","price":0,"final_price":800,"duration":45},{"service_name":"Wax","final_price":"599"}]',
      total_amount: '1500',
      payment_method: 'cod',
      booking_time: '18:00',
    });
    expect(d.items).toEqual([
      { name: 'Facial', price: 0, duration: '45' },
      { name: 'Wax', price: 599, duration: '' },
    ]);
    expect(d.amount).toBe('₹1,500');
    expect(d.paymentMethod).toBe('COD');
    expect(d.time).toBe('6:00 PM');
    const broken = bookingDetailModel({
      service_items: [{ name: 'A' }, 'B'],
      service_name: 'Kept',
    });
    expect(broken.items).toEqual([]);
    expect(broken.serviceName).toBe('Kept');
  });

  it('hands tracking an artist only when named, with the rating read as a number', () => {
    const booking = {
      booking_ref: 'R1',
      status: 'en_route',
      artist_name: 'Meera',
      artist_id: 31,
      artist_rating: 'great',
      eta_minutes: 12,
    };
    const args = detailTrackingArgs(booking, bookingDetailModel(booking));
    // "great" is not a number, so the rating becomes 4.8; the record has no coordinates, so both
    // are 0.
    expect(args.artist).toEqual({ id: 31, name: 'Meera', photo: '', rating: 4.8, lat: 0, lng: 0 });
    expect(args.etaMinutes).toBe(12);
    const nameless = { booking_ref: 'R2', status: 'en_route', artist_id: 31 };
    expect(detailTrackingArgs(nameless, bookingDetailModel(nameless)).artist).toBeUndefined();
  });

  it('asks support about the booking, the reference encoded', () => {
    expect(supportWhatsAppLink('VM-1', '911234567890')).toBe(
      'https://wa.me/911234567890?text=Help+with+booking+VM-1',
    );
    // Unencoded, the "&" would end the text parameter and the "#" would start a fragment, cutting
    // the message short.
    expect(supportWhatsAppLink('A&B #1', '911234567890')).toBe(
      'https://wa.me/911234567890?text=Help+with+booking+A%26B%20%231',
    );
  });
});
