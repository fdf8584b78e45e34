/*
 * Exercises AppProvider, which holds the customer's bookings, favourites, notifications and
 * addresses beside lists shared by everyone, against scripted server answers. A test registers
 * answers by method and path, calls the provider, then checks its state, the requests sent or the
 * notifications given. Registering a path again replaces the answer for later requests, which is
 * how reloads are played. Held answers keep a request open so that state can be checked, or the
 * token or list changed, before the reply lands. An answer therefore has to be registered before
 * the call that needs it.
 */
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';
import { heldAnswer, settle, setupHolderDeps } from '@/testing/holders';

import { AppProvider } from './AppProvider';

/**
 * The token is set before the provider is built, so lists loaded next belong to that customer.
 * Passing undefined gives 'tok-a' too, because a default parameter replaces it.
 */
function setup(token: string | undefined = 'tok-a') {
  const t = setupHolderDeps();
  t.api.token = token;
  return { ...t, app: new AppProvider({ api: t.deps.api }) };
}

const booking = (ref: string, extra: Record<string, unknown> = {}) => ({
  booking_ref: ref,
  status: 'confirmed',
  ...extra,
});

describe('AppProvider owner guard', () => {
  it('drops every per-user list, saved services included, when the customer token changes', async () => {
    const { app, api, http } = setup('tok-a');
    http.on('GET /customer/bookings', jsonAnswer({ success: true, data: [booking('B1')] }));
    http.on(
      'GET /customer/notifications',
      jsonAnswer({ success: true, data: [{ id: 1, is_read: 0 }] }),
    );
    http.on('GET /customer/addresses', jsonAnswer({ success: true, addresses: [{ id: 3 }] }));
    http.on('GET /customer/favorites', jsonAnswer({ data: [{ id: 8, name: 'Facial' }] }));
    http.on('GET /customer/notifications/unread-count', jsonAnswer({ success: true, count: 4 }));
    http.on('GET /get-services', jsonAnswer({ success: true, data: [{ id: 8 }] }));
    await app.loadBookings();
    await app.loadNotifications();
    await app.loadAddresses();
    await app.loadFavorites();
    await app.loadUnreadCount();
    await app.loadServices();
    expect([app.bookings.length, app.notifications.length, app.addresses.length]).toEqual([
      1, 1, 1,
    ]);
    expect([app.favorites.length, [...app.favoriteIds], app.unreadCount]).toEqual([1, [8], 4]);

    // Nothing is loaded or cleared after this, so reading the lists is enough to notice the new
    // owner. The services are not per customer and stay.
    api.token = 'tok-b';
    expect(app.favorites).toEqual([]);
    expect(app.favoriteIds.size).toBe(0);
    expect(app.bookings).toEqual([]);
    expect(app.notifications).toEqual([]);
    expect(app.addresses).toEqual([]);
    expect(app.unreadCount).toBe(0);
    expect(app.services).toHaveLength(1);
    // A reader comparing by identity must see no change between two reads.
    expect(app.bookings).toBe(app.bookings);
    expect(app.favorites).toBe(app.favorites);
  });

  it('drops a list answer that was asked for by the previous customer', async () => {
    const { app, api, http } = setup('tok-a');
    const held = heldAnswer();
    http.on('GET /customer/bookings', held.responder);
    const loading = app.loadBookings();
    // The request has to be out under the first token before the token goes; otherwise the late
    // answer would not belong to a previous customer.
    await settle();
    api.token = undefined;
    held.release(jsonAnswer({ success: true, data: [booking('B1')] }));
    await loading;
    expect(app.bookings).toEqual([]);
  });

  it('clear empties the lists and takes the current token as owner', () => {
    const { app } = setup('tok-a');
    app.services = [{ id: 1 }];
    app.requestTabSwitch('B9');
    app.clear();
    expect(app.services).toEqual([]);
    // clear leaves a requested tab switch alone: the reference set before it is still there.
    expect(app.pendingBookingRef).toBe('B9');
  });
});

describe('AppProvider cancellation', () => {
  async function withBookings(...list: Record<string, unknown>[]) {
    const t = setup();
    t.http.on('GET /customer/bookings', jsonAnswer({ success: true, data: list }));
    await t.app.loadBookings();
    return t;
  }

  // Each row's second entry is laid over B1 in the list read after the lost answer. A cancelled
  // status there shows that the cancellation went through, and the refund and policy are then
  // taken from that row; an empty overlay leaves it confirmed, so ok is false.
  it.each([
    [
      'cancelled and refunded it: reported as done',
      { status: 'cancelled', wallet_credited: 2199, policy_applied: 'pre_accept' },
      { ok: true, wallet_credited: 2199, policy_applied: 'pre_accept', payment_method: 'upi' },
    ],
    ['kept it: the reason, the booking back', {}, { ok: false }],
  ])(
    'a cancellation whose answer was lost reads the list; the server %s',
    async (_n, after, result) => {
      const t = await withBookings(booking('B1', { payment_method: 'upi' }));
      t.http.on('POST /customer/booking/cancel', { networkError: 'offline' });
      t.http.on(
        'GET /customer/bookings',
        jsonAnswer({ success: true, data: [booking('B1', after)] }),
      );
      await expect(t.app.cancelBookingWithDetails('B1', 'Plans changed')).resolves.toMatchObject(
        result,
      );
      expect(t.app.bookings[0].status).toBe(result.ok ? 'cancelled' : 'confirmed');
    },
  );

  it('shows the booking cancelled at once and reloads on success', async () => {
    const t = await withBookings(booking('B1', { payment_method: 'upi' }), booking('B2'));
    const held = heldAnswer();
    t.http.on('POST /customer/booking/cancel', held.responder);
    const cancelling = t.app.cancelBookingWithDetails('B1', 'Plans changed');
    await settle();
    expect(t.app.bookings[0].status).toBe('cancelled');

    // Registered before the release, since the reload follows once the success is handled. B1 is
    // missing from it, so the final list shows that the server's version replaced the local one.
    t.http.on('GET /customer/bookings', jsonAnswer({ success: true, data: [booking('B2')] }));
    held.release(jsonAnswer({ success: true, wallet_credited: '499.50', policy_applied: 'full' }));
    // The refund sent as text '499.50' comes out as the number 499.5, payment_method is taken from
    // the cached row, and the message is the provider's own because the answer had none.
    await expect(cancelling).resolves.toEqual({
      ok: true,
      wallet_credited: 499.5,
      policy_applied: 'full',
      payment_method: 'upi',
      message: 'Booking cancelled.',
    });
    expect(t.http.to('/customer/booking/cancel')[0].json).toEqual({
      booking_ref: 'B1',
      reason: 'Plans changed',
    });
    expect(t.app.bookings.map((b) => b.booking_ref)).toEqual(['B2']);
  });

  it('rolls a refusal back by reference after the list was reloaded in another order', async () => {
    const t = await withBookings(booking('B1'), booking('B2'));
    const held = heldAnswer();
    t.http.on('POST /customer/booking/cancel', held.responder);
    const cancelling = t.app.cancelBookingWithDetails('B2', 'x');
    await settle();
    // This reload lands while the cancellation is still open and already shows B2 as cancelled, so
    // the confirmed status has to come back from what was remembered before the request.
    t.http.on(
      'GET /customer/bookings',
      jsonAnswer({
        success: true,
        data: [booking('B0'), booking('B2', { status: 'cancelled' }), booking('B1')],
      }),
    );
    await t.app.loadBookings();

    held.release(jsonAnswer({ success: false, message: 'Too late to cancel' }));
    await expect(cancelling).resolves.toEqual({ ok: false, message: 'Too late to cancel' });
    expect(t.app.bookings.map((b) => [b.booking_ref, b.status])).toEqual([
      ['B0', 'confirmed'],
      ['B2', 'confirmed'],
      ['B1', 'confirmed'],
    ]);
  });

  it('puts nothing back when the booking left the list meanwhile', async () => {
    const t = await withBookings(booking('B1'), booking('B2'));
    const held = heldAnswer();
    t.http.on('POST /customer/booking/cancel', held.responder);
    const cancelling = t.app.cancelBookingWithDetails('B1', 'x');
    await settle();
    t.http.on('GET /customer/bookings', jsonAnswer({ success: true, data: [booking('B2')] }));
    await t.app.loadBookings();
    held.release({ networkError: 'offline' });
    const result = await cancelling;
    // Absence from the list is no proof of a cancellation, so the result is still a failure;
    // restoring the old row would bring back a booking the server no longer lists.
    expect(result.ok).toBe(false);
    expect(t.app.bookings.map((b) => b.booking_ref)).toEqual(['B2']);
  });

  it('cancels a booking that is not cached without touching the list', async () => {
    const t = await withBookings(booking('B1'));
    t.http.on('POST /customer/booking/cancel', jsonAnswer({ success: true, message: 'Done' }));
    const result = await t.app.cancelBookingWithDetails('B7', 'x');
    // With no cached row there is no payment method to report, so it is ''; a success without
    // wallet_credited counts as 0.
    expect(result).toMatchObject({
      ok: true,
      payment_method: '',
      message: 'Done',
      wallet_credited: 0,
    });
  });

  it('removeBooking hides it at once and keeps it hidden when the server refuses', async () => {
    const t = await withBookings(booking('B1'), booking('B/2'));
    // The slash in the reference must travel as %2F; left raw it would split the reference into
    // two path segments.
    t.http.on('POST /customer/bookings/B%2F2/hide', jsonAnswer({ success: false }));
    await t.app.removeBooking('B/2');
    // A refused hide is not rolled back, unlike a refused cancellation.
    expect(t.app.bookings.map((b) => b.booking_ref)).toEqual(['B1']);
    expect(t.http.to('/customer/bookings/B%2F2/hide')).toHaveLength(1);
  });
});

describe('AppProvider favourites', () => {
  it('toggles optimistically and keeps the change when the server refuses', async () => {
    const { app, http } = setup();
    http.on(
      'GET /customer/favorites',
      jsonAnswer({ favorites: [{ id: '8' }, { id: 9 }, { id: 0 }] }),
    );
    await app.loadFavorites();
    // The ids are normalised to numbers, so '8' becomes 8, and id 0 is not counted as a favourite
    // although its row stays in the list.
    expect([...app.favoriteIds]).toEqual([8, 9]);

    http.on('POST /customer/favorite/remove', jsonAnswer({ success: false }));
    await app.toggleFavourite(8);
    // Removal takes out both the row and the id. The refusal brings neither back; that is left to
    // the caller through restoreFavourite.
    expect(app.favorites.map((f) => f.id)).toEqual([9, 0]);
    expect([...app.favoriteIds]).toEqual([9]);

    await app.toggleFavourite(12);
    // Only the id of 12 is known, so the set grows to two while the row list stays at 9 and 0.
    expect([...app.favoriteIds]).toEqual([9, 12]);
    expect(app.favorites).toHaveLength(2);
    expect(http.to('/customer/favorite/remove')[0].json).toEqual({ artist_id: 8 });
    expect(http.to('/customer/favorite/add')[0].json).toEqual({ artist_id: 12 });
  });

  it('tells whether the server accepted, and a refused removal can be put back in place', async () => {
    const { app, http } = setup();
    http.on('GET /customer/favorites', jsonAnswer({ data: [{ id: 3 }, { id: 4 }, { id: 5 }] }));
    await app.loadFavorites();
    http.on('POST /customer/favorite/remove', jsonAnswer({ success: false }));
    // false reports the refusal while the row is already gone, leaving 3 and 5. Restoring at index
    // 1 puts 4 between them again.
    expect(await app.toggleFavourite(4)).toBe(false);
    app.restoreFavourite({ id: 4 }, 1);
    expect(app.favorites.map((f) => f.id)).toEqual([3, 4, 5]);
    expect(app.favoriteIds.has(4)).toBe(true);
    // Already back: a second restore changes nothing.
    app.restoreFavourite({ id: 4 }, 0);
    expect(app.favorites).toHaveLength(3);
    http.on('POST /customer/favorite/remove', jsonAnswer({ success: true }));
    expect(await app.toggleFavourite(4)).toBe(true);
  });
});

describe('AppProvider notifications', () => {
  // The forms of is_read side by side: 0, false, a missing field and the text 'yes' all count as
  // unread, and only id 15 is read. The last row is unread but its id is no number, so it cannot
  // be named to the server.
  const list = [
    { id: '12', is_read: 0 },
    { id: 13, is_read: false },
    { id: 14 },
    { id: 15, is_read: true },
    { id: 16, is_read: 'yes' },
    { id: 'none', is_read: 0 },
  ];

  async function loaded() {
    const t = setup();
    t.http.on('GET /customer/notifications', jsonAnswer({ data: list.map((n) => ({ ...n })) }));
    await t.app.loadNotifications();
    return t;
  }

  it('markNotificationsRead matches ids given as text and recounts the unread', async () => {
    const { app } = await loaded();
    await app.markNotificationsRead([12]);
    expect(app.notifications[0].is_read).toBe(true);
    // Counted with the screen's test: without `is_read`, or with any value but true and 1.
    expect(app.unreadCount).toBe(4);
  });

  it('a notification without is_read is sent by markAllRead like any unread one', async () => {
    const { app, http } = await loaded();
    http.on('POST /customer/notifications/read', jsonAnswer({ success: false }, 500));
    await app.markAllRead();
    // 15 is left out as read and 'none' as unreadable; '12' is sent as a number. The 500 answer
    // does not undo the local marks checked next.
    expect(http.to('/customer/notifications/read')[0].json).toEqual({ ids: [12, 13, 14, 16] });
    expect(app.notifications.map((n) => n.is_read)).toEqual([true, true, true, true, true, 0]);
    // The one the server could not be told about (no readable id) stays unread on the device.
    expect(app.unreadCount).toBe(1);
  });

  it('markAllRead sends nothing and changes nothing when no unread id is readable', async () => {
    const t = setup();
    // Row 'x' is unread without a usable id and row 2 is read through the value 1, so no id is
    // left to send.
    t.http.on(
      'GET /customer/notifications',
      jsonAnswer({ data: [{ id: 'x' }, { id: 2, is_read: 1 }] }),
    );
    await t.app.loadNotifications();
    const before = t.app.notifications;
    await t.app.markAllRead();
    expect(t.http.to('/customer/notifications/read')).toHaveLength(0);
    expect(t.app.notifications).toBe(before);
  });

  it.each([
    ['markNotificationsRead', (app: AppProvider) => app.markNotificationsRead([12])],
    ['markAllRead', (app: AppProvider) => app.markAllRead()],
  ])('%s marks copies: rows read before keep their values', async (_, mark) => {
    const { app } = await loaded();
    const before = app.notifications;
    const firstRow = before[0];
    await mark(app);
    // The array and row taken before the call may still be in a reader's hands; changing them in
    // place would hide the change from a comparison by identity.
    expect(firstRow.is_read).toBe(0);
    expect(app.notifications).not.toBe(before);
    expect(app.notifications[0]).not.toBe(firstRow);
    expect(app.notifications[0].is_read).toBe(true);
  });

  // count is preferred to data and may be numeric text; text that is no number and a fraction such
  // as 2.5 both give 0.
  it.each([
    [{ data: 5 }, 5],
    [{ count: '7', data: 5 }, 7],
    [{ count: 'many' }, 0],
    [{ count: 2.5 }, 0],
  ])('loadUnreadCount of %p gives %p', async (answer, count) => {
    const { app, http } = setup();
    http.on('GET /customer/notifications/unread-count', jsonAnswer(answer));
    await app.loadUnreadCount();
    expect(app.unreadCount).toBe(count);
  });

  it('keeps the previous list when an element is not an object', async () => {
    const { app, http } = await loaded();
    // One element that is no object rejects the whole answer, including the valid row beside it,
    // so the six loaded rows remain.
    http.on('GET /customer/notifications', jsonAnswer({ data: [{ id: 1 }, 'junk'] }));
    await app.loadNotifications();
    expect(app.notifications).toHaveLength(list.length);
  });
});

describe('AppProvider shared lists', () => {
  it('filters and sorts packages, and loads them only while empty', async () => {
    const { app, http } = setup();
    http.on(
      'GET /app/packages',
      jsonAnswer({
        success: true,
        packages: [
          { id: 'a', sort_order: 2 },
          { id: 'b', is_active: false },
          { id: 'c', is_active: 0, sort_order: '1' },
          { id: 'd' },
        ],
      }),
    );
    await app.loadPackages();
    await app.loadPackages();
    // Only is_active: false hides a package; 0 does not. The package without a sort_order comes
    // first and '1' sorts as a number, giving d, c (1), a (2).
    expect(app.packages.map((p) => p.id)).toEqual(['d', 'c', 'a']);
    expect(http.to('/app/packages')).toHaveLength(1);
    expect(app.isLoadingPackages).toBe(false);
  });

  it('drops only deals that say exactly "Expired"', async () => {
    const { app, http } = setup();
    http.on(
      'GET /app/deals',
      jsonAnswer({ success: true, deals: [{ time_left: 'Expired' }, { time_left: 'expired' }] }),
    );
    await app.loadDeals();
    expect(app.deals).toEqual([{ time_left: 'expired' }]);
  });

  it('asks for artists again while the server has answered with none', async () => {
    const { app, http } = setup();
    http.on('GET /artists', jsonAnswer({ success: true, artists: [] }));
    await app.loadArtists();
    // The empty answer does not count as loaded, so the next call asks again; the rows are found
    // under posts as well as artists. The third call finds a filled list, which makes two requests
    // for three calls.
    http.on('GET /artists', jsonAnswer({ posts: [{ id: 1 }] }));
    await app.loadArtists();
    await app.loadArtists();
    expect(app.artists).toEqual([{ id: 1 }]);
    expect(http.to('/artists')).toHaveLength(2);
  });

  it('loadServices sends the category only when given and keeps the list on a bad answer', async () => {
    const { app, http } = setup();
    http.on('GET /get-services', jsonAnswer({ services: [{ id: 1 }] }));
    await app.loadServices({ category: '' });
    // data is an object here instead of a list, so the answer is unusable despite success: true
    // and the first list stays.
    http.on('GET /get-services', jsonAnswer({ success: true, data: { id: 2 } }));
    await app.loadServices({ category: 'Hair' });
    expect(app.services).toEqual([{ id: 1 }]);
    // An empty category is dropped from the query instead of being sent as a blank filter.
    expect(http.requests.map((r) => r.path)).toEqual([
      '/get-services',
      '/get-services?category=Hair',
    ]);
  });

  it('address changes reload the list only on success', async () => {
    const { app, http } = setup();
    http.on('POST /customer/address/delete', jsonAnswer({ success: false }));
    await expect(app.deleteAddress(4)).resolves.toBe(false);
    http.on('POST /customer/address/set-default', jsonAnswer({ success: true }));
    http.on('GET /customer/addresses', jsonAnswer({ success: true, data: [{ id: 4 }] }));
    await expect(app.setDefaultAddress(4)).resolves.toBe(true);
    expect(app.addresses).toEqual([{ id: 4 }]);
    expect(http.to('/customer/addresses')).toHaveLength(1);
  });

  it('requestTabSwitch notifies; clearing it does not', () => {
    const { app } = setup();
    let notified = 0;
    app.subscribe(() => notified++);
    app.requestTabSwitch('B5');
    // A switch request points at tab 3 and notifies once. After clearing, -1 and '' stand for no
    // request, and the count stays at 1.
    expect([app.pendingTabIndex, app.pendingBookingRef, notified]).toEqual([3, 'B5', 1]);
    app.clearPendingTabSwitch();
    expect([app.pendingTabIndex, app.pendingBookingRef, notified]).toEqual([-1, '', 1]);
  });
});

describe('a booking whose payment a lost answer left unknown', () => {
  // A kept payment in its stored form. Its provider is not zoho, so confirmBookingPayment takes
  // the verifyPayment branch, which also sends the signature.
  const PENDING = [
    {
      kind: 'booking',
      ref: 'VM-9',
      provider: 'razorpay',
      paymentId: 'pay_9',
      orderId: 'order_9',
      signature: 'sig_9',
    },
  ];

  // The last two columns belong together: a settled payment is forgotten and its row carries no
  // mark, while a lost answer keeps it stored and marks the row.
  it.each([
    ['the confirmation is answered', jsonAnswer({ success: true }), undefined, false],
    ['the confirmation is lost again', { networkError: 'offline' }, true, true],
  ] as const)(
    'is confirmed again before the list is read: %s',
    async (_n, confirmation, mark, stillKept) => {
      const t = setupHolderDeps({
        secure: { vm_customer_pending_payments: JSON.stringify(PENDING) },
      });
      t.api.token = 'tok-a';
      const app = new AppProvider({ api: t.deps.api });
      // The empty booking has no payment_status, so it does not read as paid and the confirmation
      // is sent instead of the read settling the payment.
      t.http
        .on('GET /customer/booking/VM-9', jsonAnswer({ success: true, booking: {} }))
        .on('POST /customer/booking/payment-confirm', confirmation)
        .on(
          'GET /customer/bookings',
          jsonAnswer({ success: true, data: [booking('VM-9', { status: 'payment_pending' })] }),
        );
      await app.loadBookings();
      // One read and one confirmation, with no waiting retries because pending payments are
      // settled with attempts: 0. The list comes last, so its rows can be marked by what is still
      // unknown.
      expect(t.http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        'GET /customer/booking/VM-9',
        'POST /customer/booking/payment-confirm',
        'GET /customer/bookings?page=1',
      ]);
      expect(t.http.requests[1].json).toMatchObject({
        booking_ref: 'VM-9',
        razorpay_payment_id: 'pay_9',
        razorpay_order_id: 'order_9',
        razorpay_signature: 'sig_9',
      });
      expect(app.bookings[0]._payment_unknown).toBe(mark);
      expect(t.storage.values.has('vm_customer_pending_payments')).toBe(stillKept);
    },
  );

  it('a join left unknown is verified again at the same load, and forgotten once verified', async () => {
    const JOIN = { ...PENDING[0], kind: 'membership', ref: 'order_ic_3', orderId: 'order_ic_3' };
    const t = setupHolderDeps({
      secure: { vm_customer_pending_payments: JSON.stringify([JOIN]) },
    });
    t.api.token = 'tok-a';
    const app = new AppProvider({ api: t.deps.api });
    // is_member: false means the membership is not yet counted, so the check before sending does
    // not settle it and the verification goes out.
    t.http
      .on('GET /inner-circle/me', jsonAnswer({ success: true, is_member: false }))
      .on('POST /inner-circle/payment-verify', jsonAnswer({ success: true }))
      .on('GET /customer/bookings', jsonAnswer({ success: true, data: [] }));
    await app.loadBookings();
    expect(t.http.to('/inner-circle/payment-verify').map((r) => r.json)).toEqual([
      {
        razorpay_order_id: 'order_ic_3',
        razorpay_payment_id: 'pay_9',
        razorpay_signature: 'sig_9',
      },
    ]);
    expect(t.storage.values.has('vm_customer_pending_payments')).toBe(false);
  });
});

describe('a reload of the bookings notifies only for a change', () => {
  const FIRST = [
    booking('B1', { service_items: [{ name: 'Facial', price: 900 }] }),
    booking('B2', { status: 'en_route' }),
  ];

  /** Loads `FIRST`, then reloads with `second`, counting the notifications of the reload. */
  async function reloadAfterFirst(second: FakeAnswer) {
    const { app, http } = setup();
    http.on('GET /customer/bookings', jsonAnswer({ success: true, data: FIRST }));
    await app.loadBookings();
    const before = app.bookings;
    let count = 0;
    // Subscribed after the first load, so the count covers the reload alone.
    app.subscribe(() => count++);
    http.on('GET /customer/bookings', second);
    await app.loadBookings();
    return { app, before, notified: () => count };
  }

  // Columns after the rows: how many notifications the reload gives, and for the last rows of the
  // new list whether each keeps its earlier object. For 'a new booking first' the two flags cover
  // B1 and B2; B0 is new and has no flag.
  it.each([
    ['the same bookings again', FIRST, 0, [true, true]],
    ['one booking moved on', [FIRST[0], { ...FIRST[1], status: 'arrived' }], 1, [true, false]],
    [
      'a nested field changed',
      [{ ...FIRST[0], service_items: [{ name: 'Facial', price: 950 }] }, FIRST[1]],
      1,
      [false, true],
    ],
    ['a new booking first', [booking('B0'), ...FIRST], 1, [true, true]],
    ['a booking gone', [FIRST[1]], 1, [true]],
  ] as const)('%s', async (_name, second, notifications, keptRows) => {
    const { app, before, notified } = await reloadAfterFirst(
      jsonAnswer({ success: true, data: second }),
    );
    expect(notified()).toBe(notifications);
    expect(app.bookings).toEqual(second);
    // Equal contents are not enough here: the old array itself must stay, or a reader comparing by
    // identity would see a change.
    if (notifications === 0) expect(app.bookings).toBe(before);
    // A row that holds what it held keeps its object, so its memoised card is left alone.
    const byRef = new Map(before.map((b) => [b.booking_ref, b]));
    expect(app.bookings.slice(-keptRows.length).map((b) => byRef.get(b.booking_ref) === b)).toEqual(
      keptRows,
    );
  });

  it.each([
    ['a refused reload', jsonAnswer({ success: false })],
    ['a reload with a row that is no record', jsonAnswer({ success: true, data: ['junk'] })],
  ] as const)('%s keeps the list and notifies nobody', async (_name, answer) => {
    const { app, before, notified } = await reloadAfterFirst(answer);
    expect([notified(), app.bookings]).toEqual([0, before]);
  });

  it('notifies once for another customer, whose list replaces the first one', async () => {
    const { app, api, http } = setup('tok-a');
    http.on('GET /customer/bookings', jsonAnswer({ success: true, data: FIRST }));
    await app.loadBookings();
    let notified = 0;
    app.subscribe(() => notified++);
    api.token = 'tok-b';
    await app.loadBookings();
    // The rows equal the first customer's, yet the change of owner counts as a change. It is told
    // once, not once for the drop and again for the load.
    expect(notified).toBe(1);
    expect(app.bookings).toEqual(FIRST);
    expect(app.bookings[0]).not.toBe(FIRST[0]);
  });

  it('compares an answer nested past the stack without failing the load', async () => {
    const { app, http } = setup();
    // 200,000 nested arrays, far deeper than a recursive comparison could go without overflowing
    // the call stack. The body is put together as text, so the test itself builds no such object.
    const deep = `${'['.repeat(200_000)}"leaf"${']'.repeat(200_000)}`;
    const answer = (status: string) => ({
      status: 200,
      body: `{"success":true,"data":[{"booking_ref":"B1","status":"${status}","extra":${deep}}]}`,
    });
    http.on('GET /customer/bookings', answer('en_route'));
    await app.loadBookings();
    http.on('GET /customer/bookings', answer('arrived'));
    await app.loadBookings();
    expect(app.bookings.map((b) => b.status)).toEqual(['arrived']);
  });
});
