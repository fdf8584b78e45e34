// The stand-in's one marketplace: customers, artists, bookings, payments, payouts, reviews and
// notifications, which every route reads and writes (the customer's, the artist's and the admin
// console's), so what one screen does the others show. Each reader gets its own view of a
// record, in the fields it reads; the records themselves exist once.
import { dayDisplay, shiftSampleDate } from './calendar.mjs';
import { artistBalance, bookingValue, createLedger, round2, walletBalance } from './ledger.mjs';
import { sample } from './samples.mjs';

/** How long an artist has to answer an offer. */
export const OFFER_SECONDS = 45;
/** The artist's share of a booking's value. */
export const ARTIST_SHARE = 0.8;
/** The artist who signs in to the stand-in's artist app. */
export const ACCOUNT_ARTIST_ID = 201;
/** The customer who signs in to the stand-in's customer app. */
export const ACCOUNT_CUSTOMER_ID = 101;
const CODE_ATTEMPTS = 5;
/** A dispatch still looking for an artist, also once everyone free has passed on it. */
export const WAITING = ['queued', 'offering', 'exhausted'];

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** The customer's 6-digit service code of a booking: fixed by its reference, so journeys know it. */
export function serviceCodeOf(ref) {
  let h = 7;
  for (const ch of String(ref)) h = (h * 31 + ch.charCodeAt(0)) % 1_000_000;
  return String(h).padStart(6, '0');
}

/** "98XXXXXX10" of a 10-digit number; empty for none. */
export function maskPhone(phone) {
  const digits = text(phone).replace(/\D/g, '').slice(-10);
  return digits.length === 10 ? `${digits.slice(0, 2)}XXXXXX${digits.slice(-2)}` : '';
}

/** Great-circle distance in km, the way the customer's find-artist step measures it. */
export function distanceKm(a, b) {
  const rad = (d) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** The area of an address: the part before the city ("12, 4th Cross, Indiranagar, Bengaluru"). */
function areaOf(address) {
  const parts = text(address)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
  return parts.length >= 2 ? parts.at(-2) : (parts[0] ?? '');
}

function seedArtists() {
  const account = sample('artist-shell').profile;
  const studio = sample('artist-studio').artist;
  const admin = sample('admin').artists;
  const near = sample('find-artist').artists;
  const artists = new Map();
  for (const a of admin) {
    const isAccount = a.name === account.name;
    const id = isAccount ? ACCOUNT_ARTIST_ID : a.id;
    const nearby = near.find((n) => n.name === a.name);
    artists.set(id, {
      id,
      name: a.name,
      phone: isAccount ? account.phone : a.phone,
      city: a.city,
      category: isAccount ? account.service_category : a.category,
      status: a.status,
      quality_tier: isAccount ? account.quality_tier : (nearby?.quality_tier ?? 'standard'),
      profile_photo: a.profile_photo ?? '',
      // What the console's sample says the artist holds: seeded as earnings made before today.
      seed_balance: isAccount ? 0 : Number(a.wallet_balance) || 0,
      completed_jobs: isAccount ? account.completed_jobs : a.total_jobs,
      base_rating: a.avg_rating,
      // Offers answered before the stand-in started; the acceptance rate counts on from them.
      offers_seen: 50,
      offers_accepted: isAccount ? 46 : 45,
      // The account artist is verified (she is offered bookings); the others as the console has them.
      verification: isAccount
        ? 'verified'
        : (a.verification ?? (a.status === 'active' ? 'verified' : 'pending')),
      email: isAccount ? studio.email : (a.email ?? ''),
      experience_years: isAccount
        ? sample('artist-profile').profile.experience
        : (a.experience_years ?? 0),
      available: false,
      offset: nearby?.offset ?? null,
      /** The console's own details of the artist (documents, bank, joining date). */
      console: a,
    });
  }
  return artists;
}

const CASH = new Set(['cod', 'cash']);

/** How a sample booking of the customer's stands paid: cash is paid only once the job is done. */
function samplePaymentStatus(b) {
  if (b.status === 'payment_pending') return 'pending';
  if (['cancelled', 'refunded'].includes(b.status)) return 'refunded';
  if (CASH.has(b.payment_method) && b.status !== 'completed') return 'pending';
  return 'paid';
}

function seedCustomers() {
  const me = sample('customer');
  const customers = new Map();
  customers.set(ACCOUNT_CUSTOMER_ID, {
    id: ACCOUNT_CUSTOMER_ID,
    name: me.name,
    phone: me.phone,
    email: me.email,
  });
  for (const c of sample('admin').customers) {
    customers.set(c.id, { id: c.id, name: c.display_name, phone: c.phone, email: c.user_email });
  }
  return customers;
}

/** Creates the marketplace, seeded with the samples moved to today; `now` is the clock (ms). */
export function createStore({ now = () => Date.now() } = {}) {
  const customers = seedCustomers();
  const artists = seedArtists();
  /** Reference → booking, in the order they were made (seeds first). */
  const bookings = new Map();
  const payouts = [];
  const reviews = [];
  const notifications = [];
  const ledger = createLedger();
  /** The console's settings, which the marketplace runs by (the dispatch window among them). */
  const settings = sample('admin').settings;
  let nextBookingId = 7001;
  let nextPayoutId = 1001;
  let nextNotificationId = 1001;
  let placedToday = 0;

  const customerNamed = (name) => [...customers.values()].find((c) => c.name === name);
  const artistNamed = (name) => [...artists.values()].find((a) => a.name === name);

  function addBooking(fields) {
    const booking = {
      id: nextBookingId++,
      service_items: [],
      items: [],
      special_requests: '',
      extras: {},
      payment_status: 'pending',
      dispatch: null,
      rated: false,
      my_rating: 0,
      tip_amount: 0,
      service_code: serviceCodeOf(fields.booking_ref),
      code_attempts_left: CODE_ATTEMPTS,
      created_at: now(),
      ...fields,
    };
    bookings.set(booking.booking_ref, booking);
    return booking;
  }

  function seed() {
    const at = now();
    const shift = (d) => shiftSampleDate(d, at);
    const me = customers.get(ACCOUNT_CUSTOMER_ID);
    for (const b of sample('bookings')) {
      const artist = b.artist_name ? artistNamed(b.artist_name) : undefined;
      addBooking({
        booking_ref: b.booking_ref,
        seeded: true,
        customer_id: me.id,
        service_name: b.service_name,
        service_category: b.category ?? '',
        service_items: b.service_items ?? [],
        status: b.status,
        booking_date: shift(b.booking_date),
        booking_time: b.booking_time ?? '',
        total_amount: Number(b.total_amount) || 0,
        final_amount: Number(b.final_amount ?? b.total_amount) || 0,
        payment_method: b.payment_method ?? 'razorpay',
        payment_status: samplePaymentStatus(b),
        address: b.address ?? '',
        artist_id: artist?.id ?? null,
        rated: Boolean(b.rated),
        my_rating: Number(b.my_rating) || 0,
        extras: pick(b, ['artist_lat', 'artist_lng', 'artist_dist_km', 'eta_minutes']),
      });
    }
    for (const b of sample('admin').bookings) {
      if (bookings.has(b.booking_ref)) continue;
      const customer = customerNamed(b.customer_name);
      const artist = b.artist_name ? artistNamed(b.artist_name) : undefined;
      addBooking({
        booking_ref: b.booking_ref,
        seeded: true,
        customer_id: customer?.id ?? null,
        service_name: b.service_name,
        status: b.status ?? 'pending',
        booking_date: shift(b.booking_date),
        booking_time: b.booking_time ?? '',
        total_amount: Number(b.total_amount) || 0,
        final_amount: Number(b.total_amount) || 0,
        payment_method: b.payment_method ?? 'upi',
        payment_status: b.status === 'pending' ? 'pending' : samplePaymentStatus(b),
        address: b.address ?? '',
        artist_id: artist?.id ?? null,
      });
    }
    // The booking the artist's offer control hands out: another customer's, not yet dispatched.
    const offer = sample('artist-shell').offer;
    const job = sample('artist-job').customer;
    addBooking({
      booking_ref: offer.booking_ref,
      seeded: true,
      customer_id: customerNamed(job.customer_name).id,
      service_name: offer.items[0].service_name,
      service_category: offer.service_category,
      service_items: offer.items.map((i) => ({
        name: i.service_name,
        price: i.price,
        duration: i.duration,
      })),
      status: 'confirmed',
      booking_date: shift(offer.booking_date),
      booking_time: offer.booking_time,
      total_amount: offer.total_amount,
      final_amount: offer.total_amount,
      payment_method: 'razorpay',
      payment_status: 'paid',
      address: job.customer_address,
      lat: job.customer_lat,
      lng: job.customer_lng,
      special_requests: job.special_requests,
      artist_id: null,
      extras: {
        distance_km: offer.distance_km,
        occasion_type: job.occasion_type,
        customer_notes: offer.customer_notes,
        customer_rating: offer.customer_rating,
        customer_completed_bookings: offer.customer_completed_bookings,
        customer_skin_type: offer.customer_skin_type,
        customer_allergies: offer.customer_allergies,
        ...pick(job, ['skin_type', 'skin_tone', 'skin_concerns', 'skin_allergies', 'skin_notes']),
      },
    });
    for (const p of sample('admin').finance.payouts) {
      const artist = artistNamed(p.artist_name);
      // The signed-in artist's payouts are their own app's samples, below.
      if (artist?.id === ACCOUNT_ARTIST_ID) continue;
      payouts.push({
        id: p.id,
        artist_id: artist?.id ?? null,
        reference_no: p.reference_no,
        bank_name: p.bank_name,
        bank_account: p.bank_account,
        amount: p.amount,
        status: p.status,
        payment_method: 'Bank Transfer',
        created_at: at - (p.age_days ?? 2) * 86_400_000,
      });
    }
    for (const p of sample('artist-earnings').payouts) {
      payouts.push({
        id: nextPayoutId++,
        artist_id: ACCOUNT_ARTIST_ID,
        reference_no: `PO-${nextPayoutId}`,
        bank_name: 'HDFC Bank',
        bank_account: 'XXXX7812',
        amount: p.amount,
        status: { completed: 'paid', rejected: 'failed' }[p.status] ?? p.status,
        payment_method: p.payment_method,
        created_at: at - p.age_days * 86_400_000,
      });
    }
    for (const { age_minutes: age, ...n } of sample('notifications')) {
      const when = new Date(at - (age ?? 0) * 60_000).toISOString();
      notifications.push({
        ...n,
        sent_at: when,
        created_at: when,
        customer_id: ACCOUNT_CUSTOMER_ID,
      });
    }
    for (const r of sample('artist-dashboard').reviews) {
      reviews.push({
        artist_id: ACCOUNT_ARTIST_ID,
        booking_ref: '',
        customer_name: r.customer_name,
        service_name: r.service_name,
        rating: Number(r.rating) || 0,
        review: r.review,
        created_at: Date.parse(shift(r.created_at).replace(' ', 'T')),
      });
    }
  }

  /** The ledger's records of the samples: what was paid, moved and earned before now. */
  function seedLedger() {
    const at = now();
    const daysAgo = (days) => at - days * 86_400_000;
    // A sample booking was paid on its day, or an hour ago when its day is still to come.
    const paidAt = (b) =>
      Math.min(Date.parse(`${b.booking_date.slice(0, 10)}T09:00:00`), at - 3_600_000);
    for (const b of bookings.values()) {
      if (!['paid', 'refunded'].includes(b.payment_status)) continue;
      const when = paidAt(b);
      b.paid_at = when;
      ledger.payments.push({
        customer_id: b.customer_id,
        booking_ref: b.booking_ref,
        purpose: 'booking',
        method: b.payment_method,
        amount: bookingValue(b),
        status: b.payment_status === 'refunded' ? 'refunded' : 'captured',
        at: when,
        payment_id: `pay_S${b.id.toString(36).toUpperCase()}${b.booking_ref.slice(-4)}`,
      });
      if (b.payment_status === 'refunded') {
        ledger.refunds.push({
          customer_id: b.customer_id,
          booking_ref: b.booking_ref,
          amount: bookingValue(b),
          reason: 'Cancelled before the visit',
          at: when + 3_600_000,
        });
      }
      if (b.status === 'completed' && b.artist_id) {
        b.completed_at = when;
        ledger.artistMoves.push(earningMove(b, when));
      }
    }
    for (const { age_days: age, ...t } of sample('wallet').transactions) {
      ledger.walletMoves.push({
        customer_id: ACCOUNT_CUSTOMER_ID,
        type: t.type,
        amount: Number(t.amount) || 0,
        description: t.description ?? t.source ?? '',
        booking_ref: '',
        at: daysAgo(age),
      });
    }
    for (const { age_days: age, ...t } of sample('artist-earnings').transactions) {
      // The payouts' own records carry their debits (below).
      if (t.type === 'debit' && /payout/i.test(t.note ?? '')) continue;
      const kind = { earning: 'earning', credit: 'tip' }[t.type] ?? 'adjustment';
      ledger.artistMoves.push({
        artist_id: ACCOUNT_ARTIST_ID,
        kind,
        amount: t.type === 'debit' ? -t.amount : t.amount,
        note: t.note ?? t.description ?? '',
        booking_ref: '',
        at: daysAgo(age),
      });
    }
    for (const a of artists.values()) {
      // The signed-in artist's history is her own app's samples, above.
      if (a.id === ACCOUNT_ARTIST_ID) continue;
      const paidOut = payouts
        .filter((p) => p.artist_id === a.id && p.status !== 'failed')
        .reduce((t, p) => t + p.amount, 0);
      if (a.seed_balance + paidOut > 0) {
        ledger.artistMoves.push({
          artist_id: a.id,
          kind: 'earning',
          amount: round2(a.seed_balance + paidOut),
          note: 'Earnings before this month',
          booking_ref: '',
          at: daysAgo(30),
        });
      }
    }
    for (const p of payouts) {
      if (p.status !== 'failed') ledger.artistMoves.push(payoutMove(p));
    }
  }

  function earningMove(b, at) {
    return {
      artist_id: b.artist_id,
      kind: 'earning',
      amount: earningsOf(b),
      note: `Job ${b.booking_ref} · ${b.service_name}`,
      booking_ref: b.booking_ref,
      at,
    };
  }

  function payoutMove(p) {
    return {
      artist_id: p.artist_id,
      kind: 'payout',
      amount: -p.amount,
      note: `Payout ${p.reference_no}`,
      booking_ref: '',
      at: p.created_at,
    };
  }

  // ---- Figures that are one figure: every reader asks here.

  function artistFigures(artistId) {
    const artist = artists.get(artistId);
    if (!artist) return null;
    const own = reviews.filter((r) => r.artist_id === artistId);
    const rating =
      own.length > 0 ? own.reduce((t, r) => t + r.rating, 0) / own.length : artist.base_rating;
    return {
      avg_rating: Math.round((rating ?? 0) * 10) / 10,
      review_count: own.length,
      five_star_count: own.filter((r) => r.rating === 5).length,
      acceptance_rate:
        artist.offers_seen > 0
          ? Math.round((artist.offers_accepted / artist.offers_seen) * 1000) / 10
          : 0,
      completed_jobs: artist.completed_jobs,
      quality_tier: artist.quality_tier,
      verification: artist.verification,
      is_verified: artist.verification === 'verified',
      wallet_balance: artistBalance(ledger, artistId),
    };
  }

  // ---- Bookings made by the customer.

  function newReference() {
    const d = new Date(now());
    const pad = (n, w = 2) => String(n).padStart(w, '0');
    placedToday += 1;
    return `VM-${pad(d.getFullYear() % 100)}${pad(d.getMonth() + 1)}${pad(d.getDate())}-${pad(placedToday + 200, 4)}`;
  }

  /** A booking from the flow's create body: what was chosen, in the fields the readers name. */
  function createBooking(customerId, body) {
    const items = Array.isArray(body.items) ? body.items : [];
    const chosen = body.artist_id === undefined ? null : Number(body.artist_id);
    const notes = text(body.special_requests || body.special_notes);
    // The flow sends what is left to pay after the wallet credit; the booking is worth both. The
    // wallet pays no more than it holds, and the checkout the rest.
    const claimed = Math.max(0, Number(body.wallet_amount) || 0);
    const value = Math.max(0, Number(body.final_amount) || 0) + claimed;
    const fromWallet = Math.min(claimed, value, Math.max(0, walletBalance(ledger, customerId)));
    const due = round2(value - fromWallet);
    const booking = addBooking({
      booking_ref: newReference(),
      customer_id: customerId,
      service: text(body.service),
      service_name: text(body.service_name || body.service),
      service_category: text(body.service_category),
      service_slug: text(body.service_slug),
      items,
      service_items: items.map((i) => ({
        name: text(i.name),
        price: Number(i.total ?? i.price) || 0,
        duration: Number(i.duration) || 60,
        addon_names: Array.isArray(i.addon_names) ? i.addon_names : [],
      })),
      booking_date: text(body.booking_date),
      booking_time: text(body.booking_time),
      booking_mode: text(body.booking_mode),
      address: text(body.address),
      lat: Number(body.lat) || null,
      lng: Number(body.lng) || null,
      special_requests: notes,
      promo_code: text(body.promo_code),
      total_amount: Number(body.total_amount) || 0,
      final_amount: value,
      wallet_amount: fromWallet,
      due_amount: due,
      payment_method: due <= 0 ? 'wallet' : text(body.payment_method) || 'razorpay',
      payment_status: 'pending',
      status: 'payment_pending',
      requested_artist_id: Number.isFinite(chosen) ? chosen : null,
      artist_id: null,
    });
    // Nothing left for the checkout: the wallet has paid it, and dispatch begins.
    if (due <= 0) recordPayment(booking.booking_ref, { provider: 'wallet' });
    return booking;
  }

  /** Records the payment of a booking: it is confirmed and its dispatch begins. */
  function recordPayment(ref, { provider = 'razorpay', order_id = '', payment_id = '' } = {}) {
    const booking = bookings.get(ref);
    if (!booking) return null;
    booking.payment_status = 'paid';
    booking.status = 'confirmed';
    booking.paid_at = now();
    const paid = (method, amount, id) =>
      ledger.payments.push({
        customer_id: booking.customer_id,
        booking_ref: ref,
        purpose: 'booking',
        method,
        amount,
        status: 'captured',
        at: now(),
        order_id: method === 'wallet' ? '' : order_id,
        payment_id: id,
      });
    const due = booking.due_amount ?? bookingValue(booking);
    if (due > 0) paid(provider, due, payment_id);
    if (booking.wallet_amount > 0) {
      ledger.walletMoves.push({
        customer_id: booking.customer_id,
        type: 'debit',
        amount: booking.wallet_amount,
        description: `Booking ${ref}`,
        booking_ref: ref,
        at: now(),
      });
      paid('wallet', booking.wallet_amount, `wallet_${ref}`);
    }
    if (booking.promo_code) {
      ledger.promoUses.push({
        customer_id: booking.customer_id,
        code: booking.promo_code.toUpperCase(),
        booking_ref: ref,
        at: now(),
      });
    }
    notify(
      booking.customer_id,
      'Booking confirmed',
      `${booking.service_name} on ${dayDisplay(booking.booking_date, booking.booking_time)} is booked.`,
      ref,
      'booking_confirmed',
    );
    startDispatch(ref);
    return booking;
  }

  // ---- Dispatch: one offer at a time, each artist at most once.

  function startDispatch(ref) {
    const booking = bookings.get(ref);
    if (!booking || booking.artist_id) return null;
    booking.dispatch = { tried: [], offer: null, state: 'queued', started_at: now() };
    advance(booking);
    return booking.dispatch;
  }

  /** How long dispatch looks for an artist before it gives up, as the console's settings say. */
  function dispatchWindowMs() {
    const minutes = Number(settings.vm_dispatch_window);
    return (Number.isFinite(minutes) && minutes > 0 ? minutes : 15) * 60_000;
  }

  /** Nobody took the booking within the window: it is called off and its money goes back. */
  function giveUp(booking) {
    const d = booking.dispatch;
    d.offer = null;
    d.state = 'cancelled';
    booking.status = 'cancelled';
    booking.cancel_reason = 'No artist was available';
    const back = bookingValue(booking);
    refund(booking.booking_ref, back, 'No artist was available');
    notify(
      booking.customer_id,
      'Booking cancelled',
      `No artist was free for ${booking.service_name}; ₹${back} is back in your wallet.`,
      booking.booking_ref,
      'booking_cancelled',
    );
  }

  /** The next artist to offer a booking to: the chosen one first, then any available one. */
  function nextArtistFor(booking) {
    const { tried } = booking.dispatch;
    const open = [...artists.values()].filter((a) => a.available && !tried.includes(a.id));
    return open.find((a) => a.id === booking.requested_artist_id) ?? open[0];
  }

  /**
   * Moves one booking's dispatch on at the current time. A booking everyone available has
   * passed on stays in the queue ("exhausted") and goes to the next artist who comes online,
   * until the dispatch window runs out.
   */
  function advance(booking) {
    const d = booking.dispatch;
    if (!d || d.state === 'assigned' || d.state === 'cancelled') return;
    if (d.offer && d.offer.expires_at <= now()) {
      d.tried.push(d.offer.artist_id);
      d.offer = null;
    }
    if (d.offer) return;
    if (now() - d.started_at >= dispatchWindowMs()) {
      giveUp(booking);
      return;
    }
    const artist = nextArtistFor(booking);
    if (artist) {
      d.offer = { artist_id: artist.id, expires_at: now() + OFFER_SECONDS * 1000 };
      d.state = 'offering';
      artist.offers_seen += 1;
    } else {
      d.state = d.tried.length > 0 ? 'exhausted' : 'queued';
    }
  }

  function advanceAll() {
    for (const booking of bookings.values()) advance(booking);
  }

  function setAvailable(artistId, available) {
    const artist = artists.get(artistId);
    if (!artist) return;
    artist.available = Boolean(available);
    advanceAll();
  }

  /** The bookings on offer to an artist now (after expiries moved on). */
  function offersFor(artistId) {
    advanceAll();
    return [...bookings.values()].filter((b) => b.dispatch?.offer?.artist_id === artistId);
  }

  function liveOffer(artistId, ref) {
    const booking = bookings.get(ref);
    if (!booking) return null;
    advance(booking);
    return booking.dispatch?.offer?.artist_id === artistId ? booking : null;
  }

  /** The artist takes an offer; null when it is not (or no longer) theirs. */
  function acceptOffer(artistId, ref) {
    const booking = liveOffer(artistId, ref);
    if (!booking) return null;
    const artist = artists.get(artistId);
    artist.offers_accepted += 1;
    booking.dispatch.offer = null;
    booking.dispatch.state = 'assigned';
    booking.artist_id = artistId;
    booking.status = 'accepted';
    booking.accepted_at = now();
    notify(
      booking.customer_id,
      'Artist assigned',
      `${artist.name} will do your booking.`,
      ref,
      'artist_assigned',
    );
    return booking;
  }

  /** The artist declines: the booking goes to the next available artist, never back to them. */
  function declineOffer(artistId, ref) {
    const booking = liveOffer(artistId, ref);
    if (!booking) return false;
    booking.dispatch.tried.push(artistId);
    booking.dispatch.offer = null;
    advance(booking);
    return true;
  }

  /** Starts a booking's dispatch again (the offer control, the console's redispatch). */
  function redispatch(ref) {
    const booking = bookings.get(ref);
    if (!booking) return null;
    booking.artist_id = null;
    booking.status = 'confirmed';
    return startDispatch(ref);
  }

  /** The operator stops looking for an artist. */
  function cancelDispatch(ref) {
    const booking = bookings.get(ref);
    if (!booking?.dispatch) return null;
    booking.dispatch.offer = null;
    booking.dispatch.state = 'cancelled';
    return booking.dispatch;
  }

  // ---- The job, step by step.

  /** Moves an artist's booking from one of `from` to `to`; a reason text when it cannot. */
  function moveJob(artistId, ref, from, to) {
    const booking = bookings.get(ref);
    if (!booking || booking.artist_id !== artistId) return { error: 'not_found' };
    if (!from.includes(booking.status)) return { error: 'wrong_status', booking };
    setStatus(booking, to);
    return { booking };
  }

  function setStatus(booking, status) {
    const was = booking.status;
    booking.status = status;
    // A booking called off is offered to no one any more.
    if (['cancelled', 'refunded'].includes(status) && booking.dispatch?.state !== 'assigned') {
      cancelDispatch(booking.booking_ref);
    }
    if (status === 'completed' && was !== 'completed' && booking.artist_id) {
      const artist = artists.get(booking.artist_id);
      artist.completed_jobs += 1;
      booking.completed_at = now();
      ledger.artistMoves.push(earningMove(booking, now()));
      notify(
        booking.customer_id,
        'Service complete',
        'Rate your experience.',
        booking.booking_ref,
        'booking_completed',
      );
    }
  }

  const earningsOf = (booking) => Math.round(Number(booking.final_amount) * ARTIST_SHARE);

  function verifyCode(artistId, ref, code) {
    const booking = bookings.get(ref);
    if (!booking || booking.artist_id !== artistId) return { error: 'not_found' };
    if (booking.status !== 'arrived') return { error: 'not_arrived' };
    if (booking.code_attempts_left <= 0) return { error: 'locked', attempts_left: 0 };
    if (text(code) !== booking.service_code) {
      booking.code_attempts_left -= 1;
      return { error: 'wrong_code', attempts_left: booking.code_attempts_left };
    }
    setStatus(booking, 'in_progress');
    return { booking };
  }

  /** A direct request the artist accepted on the dashboard: their job from now on. */
  function addAcceptedRequest(artistId, request) {
    const items = request.items ?? [{ name: request.service_name, price: request.total_amount }];
    return addBooking({
      booking_ref: request.booking_ref,
      customer_id: null,
      service_name: request.service_name,
      service_items: items.map((i) => ({
        name: i.name ?? i.service_name,
        price: Number(i.price) || 0,
        duration: Number(i.duration) || 60,
      })),
      status: 'accepted',
      booking_date: request.booking_date,
      booking_time: request.booking_time,
      total_amount: Number(request.total_amount) || 0,
      final_amount: Number(request.total_amount) || 0,
      payment_method: 'razorpay',
      payment_status: 'paid',
      address: request.customer_address ?? request.customer_area ?? '',
      artist_id: artistId,
      accepted_at: now(),
      extras: pick(request, [
        'customer_name',
        'distance_km',
        'occasion_type',
        'is_gift',
        'customer_skin_type',
        'customer_allergies',
      ]),
    });
  }

  // ---- Money moved after the booking: tips, refunds, wallet credits.

  /** The customer's tip: the artist's at once, in full. */
  function addTip(ref, amount) {
    const booking = bookings.get(ref);
    if (!booking || !(amount > 0)) return null;
    booking.tip_amount = round2((booking.tip_amount || 0) + amount);
    const customer = customers.get(booking.customer_id);
    if (booking.artist_id) {
      ledger.artistMoves.push({
        artist_id: booking.artist_id,
        kind: 'tip',
        amount,
        note: `Tip from ${customer?.name.split(' ')[0] ?? 'a customer'}`,
        booking_ref: ref,
        at: now(),
      });
    }
    return booking;
  }

  function creditWallet(customerId, amount, description, bookingRef = '') {
    ledger.walletMoves.push({
      customer_id: customerId,
      type: 'credit',
      amount: round2(amount),
      description,
      booking_ref: bookingRef,
      at: now(),
    });
  }

  /** Gives `amount` of a booking back to the customer's wallet; the booking reads refunded. */
  function refund(ref, amount, reason) {
    const booking = bookings.get(ref);
    if (!booking || !(amount > 0) || booking.payment_status !== 'paid') return null;
    booking.payment_status = 'refunded';
    for (const p of ledger.payments) {
      if (p.booking_ref === ref && p.status === 'captured') p.status = 'refunded';
    }
    const entry = { customer_id: booking.customer_id, booking_ref: ref, amount, reason, at: now() };
    ledger.refunds.push(entry);
    creditWallet(booking.customer_id, amount, `Refund ${ref}`, ref);
    return entry;
  }

  // ---- Reviews, payouts, notifications.

  function addReview(ref, rating, review) {
    const booking = bookings.get(ref);
    if (!booking) return null;
    booking.rated = true;
    booking.my_rating = rating;
    const customer = customers.get(booking.customer_id);
    const entry = {
      artist_id: booking.artist_id,
      booking_ref: ref,
      service_name: booking.service_name,
      customer_name: customer?.name ?? '',
      rating,
      review: text(review),
      created_at: now(),
    };
    if (!booking.artist_id) return entry;
    // A booking has one review: a second one replaces the first.
    const earlier = reviews.findIndex((r) => r.booking_ref === ref);
    if (earlier >= 0) reviews.splice(earlier, 1);
    reviews.unshift(entry);
    return entry;
  }

  /** The artist asks for a payout of `amount` from the balance; an error text when refused. */
  function requestPayout(artistId, amount) {
    const artist = artists.get(artistId);
    if (!artist) return { error: 'Artist not found' };
    if (typeof amount !== 'number' || !(amount > 0))
      return { error: 'Please enter a valid amount' };
    if (amount > artistBalance(ledger, artistId)) {
      return { error: 'Amount exceeds available balance' };
    }
    const id = nextPayoutId++;
    const payout = {
      id,
      artist_id: artistId,
      reference_no: `PO-${id}`,
      bank_name: artist.bank?.bank_name ?? 'HDFC Bank',
      bank_account: maskAccount(artist.bank?.bank_account ?? ''),
      amount,
      status: 'pending',
      payment_method: 'Bank Transfer',
      created_at: now(),
      requested: true,
    };
    payouts.unshift(payout);
    ledger.artistMoves.push(payoutMove(payout));
    return { payout };
  }

  function markPayoutPaid(id) {
    const payout = payouts.find((p) => p.id === id);
    if (!payout) return { error: 'not_found' };
    if (payout.status !== 'pending') return { error: 'not_pending' };
    payout.status = 'paid';
    payout.paid_at = now();
    return { payout };
  }

  function notify(customerId, title, body, bookingRef = '', type = 'booking') {
    if (customerId === null || customerId === undefined) return;
    const at = new Date(now()).toISOString();
    notifications.unshift({
      id: nextNotificationId++,
      customer_id: customerId,
      title,
      message: body,
      body,
      type,
      booking_ref: bookingRef,
      is_read: 0,
      sent_at: at,
      created_at: at,
    });
  }

  // ---- The console's counts.

  function badges() {
    const all = [...bookings.values()];
    return {
      pending_bookings: all.filter((b) => b.status === 'pending').length,
      kyc_pending: [...artists.values()].filter((a) => a.status === 'kyc_pending').length,
      pending_payouts: payouts.filter((p) => p.status === 'pending').length,
      dispatch_queue: all.filter((b) => b.dispatch && WAITING.includes(b.dispatch.state)).length,
    };
  }

  seed();
  seedLedger();

  return {
    customers,
    artists,
    bookings,
    ledger,
    settings,
    payouts,
    reviews,
    notifications,
    now,
    artistFigures,
    createBooking,
    recordPayment,
    startDispatch,
    redispatch,
    cancelDispatch,
    setAvailable,
    offersFor,
    acceptOffer,
    declineOffer,
    moveJob,
    setStatus,
    verifyCode,
    earningsOf,
    addTip,
    creditWallet,
    refund,
    addReview,
    addAcceptedRequest,
    requestPayout,
    markPayoutPaid,
    badges,
    advanceAll,
  };
}

function pick(record, keys) {
  return Object.fromEntries(keys.filter((k) => record[k] !== undefined).map((k) => [k, record[k]]));
}

function maskAccount(account) {
  const digits = text(account).replace(/\D/g, '');
  return digits ? `XXXX${digits.slice(-4)}` : '';
}

// ---- Views: one record, in the fields each reader reads.

/** The customer's bookings tab, detail sheet, reschedule sheet and tracking page. */
export function customerView(store, b) {
  const artist = b.artist_id ? store.artists.get(b.artist_id) : null;
  const figures = artist ? store.artistFigures(artist.id) : null;
  // No `id`: the tracking routes number the customer's bookings themselves.
  return {
    booking_ref: b.booking_ref,
    service_name: b.service_name,
    service: b.service || b.service_name,
    category: b.service_category ?? '',
    service_items: b.service_items,
    status: b.status,
    payment_status: b.payment_status,
    payment_method: b.payment_method,
    booking_date: b.booking_date,
    booking_time: b.booking_time,
    total_amount: String(b.total_amount),
    final_amount: String(b.final_amount),
    address: b.address,
    customer_address: b.address,
    special_requests: b.special_requests,
    artist_id: artist ? artist.id : undefined,
    artist_name: artist ? artist.name : '',
    artist_rating: figures ? figures.avg_rating : undefined,
    artist_photo: artist?.profile_photo || undefined,
    rated: b.rated ? 1 : 0,
    my_rating: b.my_rating,
    tip_amount: b.tip_amount,
    ...pick(b.extras, ['artist_lat', 'artist_lng', 'artist_dist_km', 'eta_minutes']),
    ...(b.customer_fields ?? {}),
  };
}

/** How far the artist is from the booking's address, as the customer's step measured it. */
function distanceFor(store, b, artistId) {
  if (b.extras.distance_km !== undefined) return b.extras.distance_km;
  const artist = store.artists.get(artistId);
  if (!artist?.offset || !b.lat || !b.lng) return undefined;
  const here = { lat: b.lat, lng: b.lng };
  const there = { lat: b.lat + artist.offset[0], lng: b.lng + artist.offset[1] };
  return Math.round(distanceKm(here, there) * 10) / 10;
}

function itemsOf(b) {
  return b.service_items.map((i) => ({
    service_name: i.name,
    duration: i.duration,
    price: i.price,
    total: i.price,
    ...(i.addon_names?.length ? { addon_names: i.addon_names } : {}),
  }));
}

/** The dispatch offer the artist's poll answers: what the customer booked and nothing else. */
export function offerView(store, b) {
  const customer = store.customers.get(b.customer_id);
  const offer = b.dispatch?.offer;
  const left = offer ? Math.max(1, Math.ceil((offer.expires_at - store.now()) / 1000)) : 0;
  const completed = [...store.bookings.values()].filter(
    (x) => x.customer_id === b.customer_id && x.status === 'completed',
  ).length;
  return {
    booking_ref: b.booking_ref,
    items: itemsOf(b),
    service_category: b.service_category,
    customer_area: areaOf(b.address),
    booking_date: b.booking_date,
    booking_time: b.booking_time,
    distance_km: distanceFor(store, b, offer?.artist_id),
    total_amount: Number(b.final_amount),
    customer_phone_verified: Boolean(customer?.phone),
    customer_completed_bookings: completed,
    ...(b.special_requests ? { customer_notes: b.special_requests } : {}),
    ...pick(b.extras, [
      'occasion_type',
      'customer_notes',
      'customer_rating',
      'customer_completed_bookings',
      'customer_skin_type',
      'customer_allergies',
    ]),
    expires_in_secs: left,
  };
}

/** The artist's booking: the job screen, the bookings tab and its detail sheet. */
export function jobView(store, b) {
  const customer = store.customers.get(b.customer_id);
  return {
    id: b.id,
    booking_ref: b.booking_ref,
    status: b.status,
    customer_name: customer?.name ?? b.extras.customer_name ?? '',
    customer_phone: customer?.phone ?? '',
    customer_phone_masked: maskPhone(customer?.phone),
    customer_address: b.address,
    customer_area: areaOf(b.address),
    ...(b.lat && b.lng ? { customer_lat: b.lat, customer_lng: b.lng } : {}),
    items: itemsOf(b),
    service_items: b.service_items,
    service_name: b.service_name,
    booking_date: b.booking_date,
    booking_time: b.booking_time,
    booking_date_display: dayDisplay(b.booking_date, b.booking_time),
    // The booking's value is what the customer pays, as on the offer and in the console.
    total_amount: Number(b.final_amount || b.total_amount) || 0,
    final_amount: Number(b.final_amount),
    // The detail sheet's payment rows: the amount before the discount, and the discount.
    subtotal: Number(b.total_amount) || 0,
    discount_amount: Math.max(0, (Number(b.total_amount) || 0) - (Number(b.final_amount) || 0)),
    artist_earnings: store.earningsOf(b),
    payment_method: b.payment_method,
    payment_status: b.payment_status,
    ...(b.special_requests ? { special_requests: b.special_requests } : {}),
    ...pick(b.extras, [
      'occasion_type',
      'is_gift',
      'skin_type',
      'skin_tone',
      'skin_concerns',
      'skin_allergies',
      'skin_notes',
    ]),
  };
}

/** The admin console's booking row (its detail sheet shows every key). */
export function adminBookingView(store, b) {
  const customer = store.customers.get(b.customer_id);
  const artist = b.artist_id ? store.artists.get(b.artist_id) : null;
  return {
    booking_ref: b.booking_ref,
    customer_name: customer?.name ?? '',
    customer_phone: customer?.phone ?? '',
    service_name: b.service_name,
    status: b.status,
    total_amount: b.final_amount || b.total_amount,
    booking_date: b.booking_date,
    booking_time: b.booking_time,
    address: b.address,
    payment_method: b.payment_method,
    payment_status: b.payment_status,
    ...(artist ? { artist_name: artist.name } : {}),
  };
}

/** The console's payout row. */
export function adminPayoutView(store, p) {
  return {
    id: p.id,
    artist_name: store.artists.get(p.artist_id)?.name ?? '',
    reference_no: p.reference_no,
    bank_name: p.bank_name,
    bank_account: p.bank_account,
    amount: p.amount,
    status: p.status,
  };
}

/** The artist's payout history row, in the artist app's words for the states. */
export function artistPayoutView(p) {
  return {
    status: { paid: 'completed', failed: 'rejected' }[p.status] ?? p.status,
    amount: p.amount,
    payment_method: p.payment_method,
    created_at: new Date(p.created_at).toISOString(),
  };
}

/** One of the artist's reviews, as the dashboard and the profile list them. */
export function artistReviewView(r) {
  const d = new Date(r.created_at);
  const pad = (n) => String(n).padStart(2, '0');
  const when = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
  return {
    rating: r.rating,
    customer_name: r.customer_name,
    service_name: r.service_name,
    created_at: when,
    review: r.review,
  };
}
