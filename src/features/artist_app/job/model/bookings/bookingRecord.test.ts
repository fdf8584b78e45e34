/*
 * Checks how loosely typed booking records from the server become the values a card and a detail
 * sheet show. The cases go from the list answer, through one record's status and fields, to the
 * payment badge. They are about input that varies in shape: fields missing or under another key,
 * numbers sent as text, and status words with two spellings. All the readers are pure functions,
 * so each case passes a record and compares the result without any setup.
 */
import { payBadge, readBookingsAnswer, readCard, readDetail } from './bookingRecord';

describe('readBookingsAnswer', () => {
  const one = { booking_ref: 'A' };
  // The key is chosen by presence, so `bookings` wins even when `data` is also a list. A value
  // that is there but is no list fails before `success` is looked at; `success` decides only when
  // both keys are absent.
  it.each([
    ['bookings first', { bookings: [one], data: [{ booking_ref: 'B' }] }, { records: [one] }],
    ['data without bookings', { data: [one] }, { records: [one] }],
    ['an answer with neither', { success: true }, { records: [] }],
    ['bookings not a list', { bookings: { a: 1 } }, { failed: true }],
    ['an error whose data is an object', { success: false, data: {} }, { failed: true }],
    ['a refused or failed load', { success: false, message: 'No connection' }, { failed: true }],
    ['elements that are not objects', { bookings: [one, 'x', null] }, { records: [one] }],
  ])('%s', (_, answer, read) => {
    expect(readBookingsAnswer(answer)).toEqual(read);
  });
});

describe('readCard', () => {
  // Aliases are resolved before the step is looked up: `payment_received` becomes `accepted`,
  // which gives `journey`. A word outside every group, such as `started`, gets no step and three
  // false flags.
  it.each([
    ['pending', 'respond', true, false, false],
    ['dispatching', 'respond', true, false, false],
    ['assigned', 'respond', true, false, false],
    ['payment_received', 'journey', false, true, false],
    ['artist_assigned', 'journey', false, true, false],
    ['artist_en_route', 'arrived', false, true, false],
    ['artist_arrived', 'start', false, true, false],
    ['in_progress', 'complete', false, true, false],
    ['completed', undefined, false, false, true],
    ['no_show', undefined, false, false, true],
    ['started', undefined, false, false, false],
    ['rejected', undefined, false, false, false],
    [undefined, undefined, false, false, false],
  ])('status %j: step %j', (status, step, isPending, isActive, isDone) => {
    const card = readCard({ status });
    expect([card.step, card.isPending, card.isActive, card.isDone]).toEqual([
      step,
      isPending,
      isActive,
      isDone,
    ]);
  });

  it('reads the shown values with their defaults', () => {
    expect(readCard({})).toMatchObject({
      ref: '',
      bookingId: 0,
      serviceName: 'Beauty Service',
      amount: '₹0',
      customer: 'Customer',
      area: '',
      date: '',
      time: '',
      payMethod: 'cash',
    });
    // An empty item list falls through to `service_name`, and the amount keeps its text, so
    // "1499.00" does not lose its decimals.
    expect(
      readCard({
        booking_id: '42',
        service_items: [],
        service_name: 'Bridal',
        final_amount: '1499.00',
        total_amount: 2000,
        customer_address: '12 MG Road',
        booking_date: '2025-03-14T00:00:00',
        booking_time: '10:30',
      }),
    ).toMatchObject({
      bookingId: 42,
      serviceName: 'Bridal',
      amount: '₹1499.00',
      area: '12 MG Road',
      date: '2025-03-14',
    });
    // `id` wins over `booking_id`, and a non-empty item list wins over `service_name` even when
    // its first item has no name.
    expect(readCard({ id: 7, booking_id: 9, service_items: [{ price: 1 }] })).toMatchObject({
      bookingId: 7,
      serviceName: 'Beauty Service',
    });
    expect(readCard({ id: 'abc', service_items: ['Facial'] })).toMatchObject({
      bookingId: 0,
      serviceName: 'Facial',
    });
  });
});

// Matching ignores case, but an unknown method keeps the spelling it came with as its label.
it.each([
  ['COD', '💵', 'Cash'],
  ['upi', '💵', 'upi'],
  ['Razorpay', '💳', 'Razorpay'],
  ['gift_card', '🎁', 'Gift Card'],
])('payBadge(%j)', (method, mark, label) => {
  expect(payBadge(method)).toEqual({ mark, label });
});

describe('readDetail', () => {
  it.each([
    [{ is_gift: true }, true],
    [{ is_gift: 1 }, true],
    [{ is_gift: '1' }, false],
  ])('gift %j', (record, gift) => {
    expect(readDetail(record).isGift).toBe(gift);
  });

  // Only null or undefined passes on to the special requests, so a note the customer left empty
  // stays empty.
  it('takes an empty customer note over the special requests; the paid chip only for "paid"', () => {
    expect(readDetail({ customer_notes: '', special_requests: 'Soft music' }).notes).toBe('');
    expect(readDetail({ special_requests: 'Soft music' }).notes).toBe('Soft music');
    expect(readDetail({ payment_status: 'PAID' }).paid).toBe(false);
    expect(readDetail({ payment_status: 'paid' }).paid).toBe(true);
  });

  it('shows the contact card for a phone or a reference', () => {
    expect(readDetail({}).showContact).toBe(false);
    expect(readDetail({ booking_ref: 'VM-1' }).showContact).toBe(true);
    expect(readDetail({ customer_address: 'A', customer_area: 'B' }).address).toBe('A');
  });
});
