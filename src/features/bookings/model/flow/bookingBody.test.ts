/*
 * Checks that a booking request carries the right keys, order and amounts for the choices made in
 * the flow. Two fixed cart items feed a helper that runs the real money functions, so cart total,
 * wallet credit and amount due agree with each other before the body is built. The cases then vary
 * one side at a time: item details, wallet and promotion, the payment cap, a live visit, a sample
 * artist and an empty cart.
 */
import { sampleArtists } from '../findArtist/artists';
import { CartItem } from '@/core/providers/CartItem';
import type { JsonObject } from '@/core/util/json';

import { buildBookingBody, type BookingChoices } from './bookingBody';
import { finalAmountOf, subtotalOf, walletAppliedOf } from './money';
import { LIVE_NOW } from './slots';

/**
 * Add-on prices come as text and as a number on purpose: 200 + 300 gives 500, and with the 1500
 * base the item totals 2000, the cart that the money cases rely on. The set names a2 before a1,
 * the reverse of the list, so the two orders can be told apart in the body.
 */
const facial = new CartItem(
  { id: '42', name: 'Glow Facial', category: 'Skincare & Facials', price: '1500' },
  [
    { id: 'a1', name: 'Eye Mask', price: '200', duration: '10' },
    { id: 'a2', name: 'Neck Massage', price: 300, duration: '' },
  ],
  new Set(['a2', 'a1']),
);
/**
 * Here 799 less 10 percent is 719.1, and the test expects the whole amount 719.
 */
const nails = new CartItem({
  id: 'gel-x',
  name: 'Gel Nails',
  category: 'Nail Art',
  slug: 'gel-nails',
  price: '799.00',
  duration: 45,
  discount_pct: 10,
});

/** Builds the choices of one order from the money inputs, the way the screen does. */
function choices(over: Partial<BookingChoices> & { balance?: number; discount?: number } = {}) {
  // The subtotal is worked out from the same items that go into the body, so a case which swaps
  // the cart gets matching amounts without stating them.
  const items = over.items ?? [facial];
  const subtotal = subtotalOf(items);
  const money = {
    subtotal,
    promoDiscount: over.discount ?? 0,
    useWallet: over.useWallet ?? false,
    walletBalance: over.balance ?? 0,
  };
  // The order of the spread matters: overrides replace the defaults above it, while the money
  // fields below it win over anything passed in. Months count from 0, so the chosen day is 9 March
  // 2027 and now is 7 March at 09:05; the two differ so that a live booking can be told from a
  // scheduled one.
  return {
    items,
    selectedDate: new Date(2027, 2, 9, 15, 0),
    selectedTime: '11:00 AM',
    artist: undefined,
    address: '12, 4th Cross, Indiranagar',
    placeLat: 12.9716,
    placeLng: 77.5946,
    promoCode: '',
    specialRequests: '',
    now: new Date(2027, 2, 7, 9, 5),
    ...over,
    subtotal,
    useWallet: money.useWallet,
    walletApplied: walletAppliedOf(money),
    finalAmount: finalAmountOf(money),
  } satisfies BookingChoices;
}

describe('the booking body', () => {
  it('writes every key in order, with the items and their add-ons', () => {
    const body = buildBookingBody(
      choices({
        items: [facial, nails],
        artist: { id: 17, name: 'Meera' },
        promoCode: 'VM10',
        specialRequests: 'Sensitive skin',
      }),
    );
    // Comparing the key list as an array also checks the order, which toMatchObject does not look
    // at. The live-only key is missing because 11:00 AM is an ordinary slot.
    expect(Object.keys(body)).toEqual([
      'service',
      'service_name',
      'service_category',
      'service_slug',
      'booking_date',
      'booking_time',
      'scheduled_at',
      'lat',
      'lng',
      'address',
      'artist_id',
      'booking_mode',
      'items',
      'payment_method',
      'use_wallet',
      'wallet_amount',
      'total_amount',
      'final_amount',
      'promo_code',
      'special_requests',
      'special_notes',
    ]);
    // Both service names are joined, but category and slug come from the first item alone.
    expect(body).toMatchObject({
      service: 'Glow Facial, Gel Nails',
      service_name: 'Glow Facial, Gel Nails',
      service_category: 'Skincare & Facials',
      service_slug: 'glow-facial',
      booking_date: '2027-03-09',
      booking_time: '11:00 AM',
      scheduled_at: '2027-03-09 11:00 AM',
      artist_id: 17,
      booking_mode: 'manual',
      special_requests: 'Sensitive skin',
      special_notes: 'Sensitive skin',
    });
    const items = body.items as JsonObject[];
    expect(Object.keys(items[0])).toEqual([
      'id',
      'service_id',
      'name',
      'slug',
      'category',
      'price',
      'qty',
      'duration',
      'addon_ids',
      'addon_names',
      'addon_total',
      'total',
    ]);
    // Ids in the order chosen, names in the order the add-ons are listed.
    expect(items[0]).toMatchObject({
      id: 42,
      service_id: 42,
      price: 1500,
      qty: 1,
      duration: 60,
      addon_ids: ['a2', 'a1'],
      addon_names: ['Eye Mask', 'Neck Massage'],
      addon_total: 500,
      total: 2000,
    });
    // A decimal price counts as whole rupees; a text id stays text.
    expect(items[1]).toMatchObject({
      id: 'gel-x',
      service_id: 'gel-x',
      slug: 'gel-nails',
      price: 799,
      duration: 45,
      addon_ids: [],
      addon_total: 0,
      total: 719,
    });
  });

  // In the first row 1234.75 is cut to 1234, leaving 2000 - 1234 = 766. With a 2500 promotion,
  // 2000 - 2500 is -500, and both the credit and the amount due stop at 0.
  it.each([
    // On a cart of 2000: the balance, the promotion and the switch give the credit and what is left.
    {
      name: 'wallet part-pays',
      balance: 1234.75,
      discount: 0,
      useWallet: true,
      wallet: 1234,
      final: 766,
    },
    {
      name: 'wallet pays all',
      balance: 5000,
      discount: 0,
      useWallet: true,
      wallet: 2000,
      final: 0,
    },
    {
      name: 'promo then wallet',
      balance: 5000,
      discount: 300,
      useWallet: true,
      wallet: 1700,
      final: 0,
    },
    {
      name: 'wallet switched off',
      balance: 5000,
      discount: 0,
      useWallet: false,
      wallet: 0,
      final: 2000,
    },
    {
      name: 'promo above the cart',
      balance: 5000,
      discount: 2500,
      useWallet: true,
      wallet: 0,
      final: 0,
    },
    { name: 'no balance', balance: 0, discount: 100, useWallet: true, wallet: 0, final: 1900 },
  ])('money: $name', ({ balance, discount, useWallet, wallet, final }) => {
    // The payment method follows the switch, not the credit: the row without a balance still
    // expects 'wallet' with a wallet amount of 0.
    const body = buildBookingBody(choices({ balance, discount, useWallet }));
    expect(body).toMatchObject({
      payment_method: useWallet ? 'wallet' : 'razorpay',
      use_wallet: useWallet ? 1 : 0,
      wallet_amount: wallet,
      total_amount: 2000,
      final_amount: final,
    });
  });

  it('caps what one payment may ask for', () => {
    // Only the final amount is capped; the total keeps the full 150000.
    const big = new CartItem({ id: 1, name: 'Bridal Package', price: 150000 });
    expect(buildBookingBody(choices({ items: [big] }))).toMatchObject({
      total_amount: 150000,
      final_amount: 99999,
    });
  });

  it('books a live visit for now, today, and leaves out the optional keys', () => {
    // The chosen day is still 9 March, yet date and time must both come from now, with the hour
    // padded to 09.
    const body = buildBookingBody(choices({ selectedTime: LIVE_NOW }));
    expect(body).toMatchObject({
      booking_date: '2027-03-07',
      booking_time: '09:05',
      scheduled_at: '2027-03-07 09:05',
      booking_mode_type: 'live',
      booking_mode: 'auto',
    });
    // toMatchObject ignores extra keys, so absence needs its own check. The empty promo code and
    // requests must drop their keys, not send empty text.
    for (const key of ['artist_id', 'promo_code', 'special_requests', 'special_notes']) {
      expect(body).not.toHaveProperty(key);
    }
    expect(buildBookingBody(choices())).not.toHaveProperty('booking_mode_type');
  });

  it('books a chosen sample artist as no artist: the server assigns one', () => {
    // An artist is chosen here, so the automatic mode shows that the sample was recognised and not
    // merely that the field was empty.
    const sample = sampleArtists('')[0];
    const body = buildBookingBody(choices({ artist: sample }));
    expect(body.booking_mode).toBe('auto');
    expect(body).not.toHaveProperty('artist_id');
  });

  it('sends empty service fields for an empty cart', () => {
    // With no first item, category and slug fall back to empty text, and the subtotal sum starts
    // from 0.
    expect(buildBookingBody(choices({ items: [] }))).toMatchObject({
      service: '',
      service_category: '',
      service_slug: '',
      items: [],
      total_amount: 0,
    });
  });
});
