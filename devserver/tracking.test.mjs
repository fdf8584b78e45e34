// The artist's journey reports (en route, positions, arrived, the open session) and what the
// customer's tracking reads of them.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { apiCaller } from './apiCaller.mjs';
import { createStandIn } from './standIn.mjs';

let standIn;
let call;

before(async () => {
  standIn = createStandIn({ quiet: true });
  const { origin } = await standIn.listen(0);
  call = apiCaller(standIn, origin, ['customer', 'artist']);
});
after(() => standIn.close());

test("the artist's reported position is the one the customer's map and ETA follow", async () => {
  const { store } = standIn.state;
  // A booking of the signed-in customer that the signed-in artist has taken.
  const booking = store.createBooking(101, {
    service_name: 'Gel Manicure',
    address: '12, 4th Cross, Indiranagar, Bengaluru',
    lat: 12.9784,
    lng: 77.6408,
    items: [{ name: 'Gel Manicure', total: 899, duration: 45 }],
    total_amount: 899,
    final_amount: 899,
  });
  // The booking is prepared directly on the store, so the HTTP calls below exercise only tracking
  // and status reads.
  store.recordPayment(booking.booking_ref, { payment_id: 'pay_t' });
  store.setAvailable(201, true);
  store.acceptOffer(201, booking.booking_ref);
  const id = booking.id;
  const post = (path, body) => call('artist', 'POST', `v2/tracking/artist/${path}`, body);

  // Until en-route succeeds there is no session: reading it and pinging a real booking both answer
  // 404, as does en-route for an unknown booking id.
  assert.equal((await call('artist', 'GET', 'v2/tracking/artist/me/session')).status, 404);
  assert.equal((await post('ping', { booking_id: id, lat: 12.97, lng: 77.62 })).status, 404);
  assert.equal((await post('en-route', { booking_id: 999999 })).status, 404);
  assert.equal((await post('en-route', { booking_id: id })).status, 200);
  // The same report again is a conflict, so this must follow the successful one.
  assert.equal((await post('en-route', { booking_id: id })).body.error.code, 'conflict');
  assert.deepEqual(
    (await call('artist', 'GET', 'v2/tracking/artist/me/session')).body.data.session.status,
    'en_route',
  );

  // 3.3 km due south of the door.
  assert.equal((await post('ping', { booking_id: id, lat: 12.9484, lng: 77.6408 })).status, 200);
  const live = (await call('customer', 'GET', `v2/tracking/booking/${id}/live`)).body.data;
  // An age of exactly 0 holds only because the read comes right after the ping.
  assert.deepEqual(live.position, { lat: 12.9484, lng: 77.6408, age_seconds: 0 });
  // 12.9784 - 12.9484 is 0.03 degrees of latitude at about 111.2 km each, so 3.34 km, shown as
  // 3.3; 10 minutes for that is about 20 km/h.
  assert.equal(live.distance_km, 3.3);
  assert.equal(live.eta_minutes, 10);
  // This older route must agree with the live one; its fields sit directly in the body, not under
  // `data`.
  const status = (
    await call('customer', 'GET', `v1/customer/bookings/${booking.booking_ref}/status`)
  ).body;
  assert.deepEqual(
    [status.artist.lat, status.artist.lng, status.eta_minutes],
    [12.9484, 77.6408, 10],
  );

  assert.equal((await post('arrived', { booking_id: id })).status, 200);
  // After arrival a ping gets 410, unlike the 404 before the journey began.
  assert.equal((await post('ping', { booking_id: id, lat: 12.97, lng: 77.64 })).status, 410);
  store.setStatus(booking, 'in_progress');
  assert.equal((await call('artist', 'GET', 'v2/tracking/artist/me/session')).status, 404);
  // The artist just got 404 on this path, so 401 shows the customer is turned away for who is
  // calling, not for the lack of a session.
  assert.equal((await call('customer', 'GET', 'v2/tracking/artist/me/session')).status, 401);
});
