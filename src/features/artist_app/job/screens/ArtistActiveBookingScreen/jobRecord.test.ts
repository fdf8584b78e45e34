/*
 * Pins down how loosely typed booking data becomes the values the job page uses: status words to
 * steps, records to a view, coordinates to a map link and phone numbers to a dial address. Most
 * cases are tables of input and expected result, weighted towards odd or absent input.
 */
import { dialAddress, directionsUrl, readJob, statusToStep } from './jobRecord';

// Matching is exact, so `Completed` falls back to `assigned`. `toString` guards the own-key check:
// a plain lookup would find the method every object inherits.
it.each([
  ['en_route', 'enRoute'],
  ['artist_en_route', 'enRoute'],
  ['arrived', 'arrived'],
  ['artist_arrived', 'arrived'],
  ['in_progress', 'inProgress'],
  ['artist_marked_complete', 'completed'],
  ['completed', 'completed'],
  ['Completed', 'assigned'],
  ['accepted', 'assigned'],
  ['assigned', 'assigned'],
  ['started', 'assigned'],
  ['pending', 'assigned'],
  ['cancelled', 'assigned'],
  ['toString', 'assigned'],
  ['', 'assigned'],
  [undefined, 'assigned'],
])('the status %p is the step %p', (status, step) => {
  expect(statusToStep(status)).toBe(step);
});

describe('reading a booking', () => {
  // Either cause is enough: a skin type containing "sensitive" or "acne" in any case, or a
  // non-empty allergy list. A bare string isn't a list, so it counts as no allergies.
  it.each([
    [{ skin_type: 'oily_ACNE_prone' }, true],
    [{ skin_type: 'Sensitive' }, true],
    [{ skin_allergies: ['Latex'] }, true],
    [{ skin_type: 'dry', skin_allergies: [], skin_concerns: ['pores'], skin_notes: 'x' }, false],
    [{ skin_allergies: 'Latex' }, false],
  ])('skin alert of %j is %p', (record, alert) => {
    expect(readJob(record).hasSkinAlert).toBe(alert);
  });

  // An empty request gives way to the customer's notes just as null does.
  it.each([
    [{ customer_notes: 'Ring twice' }, 'Ring twice'],
    [{ special_requests: null, customer_notes: 'Ring twice' }, 'Ring twice'],
    [{ special_requests: '', customer_notes: 'Ring twice' }, 'Ring twice'],
    [{ special_requests: 'Bring a mirror', customer_notes: 'Ring twice' }, 'Bring a mirror'],
    [{}, ''],
  ])('special instructions of %j read %p', (record, notes) => {
    expect(readJob(record).specialNotes).toBe(notes);
  });

  it('items keep their amounts as sent; missing numbers are 0', () => {
    // The total wins over the price and stays text, so `1499.00` keeps its decimals, while
    // earnings are parsed to a number.
    const job = readJob({
      items: [{ name: 'Facial', duration: 60, total: '1499.00', price: 1 }, { price: 300 }],
      artist_earnings: '1199.5',
    });
    expect(job.items).toEqual([
      { name: 'Facial', durationText: '60', amountText: '1499.00' },
      { name: '', durationText: '', amountText: '300' },
    ]);
    expect([job.earnings, job.totalAmount, job.lat, job.lng]).toEqual([1199.5, 0, 0, 0]);
    expect(readJob({ is_gift: 1 }).isGift).toBe(true);
  });
});

// A single zero is still a usable coordinate; only the pair 0, 0 yields no link.
it.each([
  [0, 0, undefined],
  [12.9352, 0, 'https://www.google.com/maps/dir/?api=1&destination=12.9352%2C0&travelmode=driving'],
  [
    12.9352,
    77.6245,
    'https://www.google.com/maps/dir/?api=1&destination=12.9352%2C77.6245&travelmode=driving',
  ],
])('directions to %p, %p', (lat, lng, url) => {
  expect(directionsUrl(lat, lng)).toBe(url);
});

describe('dialAddress', () => {
  it.each([
    ['9876543210', 'tel:+919876543210'],
    ['+91 98765-43210', 'tel:+919876543210'],
    ['0091 (987) 654 3210', 'tel:+919876543210'],
    ['98765 4321', undefined],
    ['', undefined],
  ])('%j -> %j', (phone, address) => {
    expect(dialAddress(phone)).toBe(address);
  });
});
