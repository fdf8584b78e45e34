// The admin console's second-generation pages: the bookings list with its status moves, the
// artists with their status and verification, the dispatch queue, and the typed configuration
// with its history. Answers use the V2 envelope; the admin session of the
// first generation is taken as the admin's.
import { sample } from '../state.mjs';

/**
 * The moves a booking may make, in second-generation words. A status without an entry (completed,
 * cancelled, no_show) is final, because the lookup falls back to an empty list.
 */
const MOVES = {
  created: ['confirmed', 'cancelled'],
  confirmed: ['in_service', 'cancelled', 'no_show'],
  in_service: ['completed', 'no_show'],
};

/** The second generation's words for the marketplace's booking statuses, and back. */
const V2_STATUS = {
  payment_pending: 'created',
  pending: 'created',
  confirmed: 'confirmed',
  accepted: 'confirmed',
  en_route: 'confirmed',
  arrived: 'confirmed',
  in_progress: 'in_service',
  completed: 'completed',
  cancelled: 'cancelled',
  no_show: 'no_show',
};
/**
 * Not a plain mirror of the table above, where several statuses fold into one: `confirmed` also
 * covers accepted, en_route and arrived. `created` has no entry because no move leads to it.
 */
const V1_STATUS = {
  confirmed: 'confirmed',
  in_service: 'in_progress',
  completed: 'completed',
  cancelled: 'cancelled',
  no_show: 'no_show',
};

/** A marketplace booking as the second-generation console lists it. */
function v2Booking(b) {
  // The booking's date and time are read as Indian time: "4:00 PM" becomes 16:00+05:30, which is
  // 10:30 UTC. The answer is in whole seconds, and a date that cannot be parsed gives null instead
  // of NaN.
  const slot = Date.parse(`${b.booking_date}T${to24h(b.booking_time)}:00+05:30`);
  return {
    booking_id: b.id,
    booking_ref: b.booking_ref,
    customer_user_id: b.customer_id,
    city_code: 'BLR',
    slot_start_utc: Number.isFinite(slot) ? Math.floor(slot / 1000) : null,
    address_ref: b.address,
    status: V2_STATUS[b.status] ?? 'created',
  };
}

/** "4:00 PM" or "16:00" as "16:00". */
function to24h(time) {
  // The AM or PM part is optional; without it the hour is taken as already on the 24-hour clock.
  // Text of any other shape becomes midnight.
  const m = /^(\d{1,2}):(\d{2})\s*(AM|PM)?$/i.exec(String(time ?? '').trim());
  if (!m) return '00:00';
  let hour = Number(m[1]);
  // The remainder deals with twelve o'clock: 12 AM gives 0, 12 PM gives 0 + 12 = 12, and 4 PM
  // gives 4 + 12 = 16.
  if (m[3]) hour = (hour % 12) + (m[3].toUpperCase() === 'PM' ? 12 : 0);
  return `${String(hour).padStart(2, '0')}:${m[2]}`;
}

/** The bookings customers made since the start, newest first. */
function placedBookings(store) {
  // Seeded bookings are left out, and the rest are reversed because the map holds the oldest
  // first. The rows are built afresh on each call, so changing one does not change the booking.
  return [...store.bookings.values()]
    .filter((b) => !b.seeded)
    .reverse()
    .map(v2Booking);
}

function memory(state) {
  // The sample is read once and its objects are then changed in place by the routes below.
  // `history` starts empty and gains a list for a key when that key is first changed.
  if (!state.areas.adminV2) {
    const data = sample('admin-v2');
    state.areas.adminV2 = {
      bookings: data.bookings,
      config: data.config,
      dispatches: data.dispatches,
      history: {},
    };
  }
  return state.areas.adminV2;
}

/**
 * `deactivated` can be reached from each status here but has no entry of its own, so nothing leads
 * out of it.
 */
const STATUS_MOVES = {
  applied: ['active', 'deactivated'],
  active: ['suspended', 'deactivated'],
  suspended: ['active', 'deactivated'],
};
/**
 * A verified or rejected artist can only go back to pending, so a changed verdict takes two moves.
 */
const VERIFICATION_MOVES = {
  unverified: ['pending'],
  pending: ['verified', 'rejected'],
  rejected: ['pending'],
  verified: ['pending'],
};

const ok = (data) => ({ status: 200, body: { success: true, data } });
const failure = (status, code, message) => ({
  status,
  body: { success: false, error: { code, message } },
});

function adminOnly(handle) {
  return (ctx) =>
    ctx.state.roleOf(ctx.header('x-vm-admin-token')) === 'admin'
      ? handle(ctx)
      : failure(401, 'unauthorised', 'Admin session not valid.');
}

/**
 * `key` names the list in the answer, so each page keeps its own field name. A missing, unreadable
 * or zero `per_page` means 25 and a negative one means 1. 30 items make two pages, the second
 * being slice(25, 50) with five.
 */
function pageOf(items, query, key) {
  const perPage = Math.max(1, Number(query.get('per_page')) || 25);
  const page = Math.max(1, Number(query.get('page')) || 1);
  const pages = Math.max(1, Math.ceil(items.length / perPage));
  return ok({
    [key]: items.slice((page - 1) * perPage, page * perPage),
    page,
    per_page: perPage,
    total: items.length,
    pages,
  });
}

/** The first generation's artist statuses in the second generation's words, and back. */
const V2_ARTIST_STATUS = { kyc_pending: 'applied', active: 'active', suspended: 'suspended' };
/**
 * Built from the table above so that the two cannot drift apart. `deactivated` has no
 * first-generation word: it is stored as it is and read back unchanged.
 */
const V1_ARTIST_STATUS = Object.fromEntries(
  Object.entries(V2_ARTIST_STATUS).map(([v1, v2]) => [v2, v1]),
);

/** A marketplace artist as the second-generation console lists it. */
function v2Artist(store, a) {
  // The translated status also decides `dispatchable`, which needs an active and verified artist;
  // being worked out on each call, it is never stored.
  const status = V2_ARTIST_STATUS[a.status] ?? a.status;
  return {
    artist_id: a.id,
    display_name: a.name,
    phone: a.phone,
    email: a.email,
    home_city_code: 'BLR',
    experience_years: a.experience_years,
    status,
    verification: a.verification,
    dispatchable: status === 'active' && a.verification === 'verified',
  };
}

/** Moves one artist along one axis when the table allows it. */
function moveArtist(axis, table) {
  // The check is made in second-generation words and the result written back in the store's: a
  // `kyc_pending` artist reads as `applied`, may go to `active`, and may not go to `suspended`. A
  // body without the axis gives undefined, which is in no list and is refused with 409.
  return adminOnly(async ({ state, params, body }) => {
    const record = state.store.artists.get(Number(params.id));
    if (!record) return failure(404, 'not_found', 'Artist not found.');
    const artist = v2Artist(state.store, record);
    const target = (await body())[axis];
    if (!(table[artist[axis]] ?? []).includes(target)) {
      return failure(
        409,
        'invalid_transition',
        `${axis} cannot go from ${artist[axis]} to ${target}.`,
      );
    }
    if (axis === 'status') record.status = V1_ARTIST_STATUS[target] ?? target;
    else record.verification = target;
    // Built again from the changed record, since the view made before the move still shows the old
    // status and `dispatchable`.
    return ok(v2Artist(state.store, record));
  });
}

const V2_DISPATCH_STATUS = { offering: 'dispatching' };

/** A marketplace booking's dispatch as the second-generation console lists it. */
function v2Dispatch(b) {
  return {
    dispatch_id: b.id,
    booking_id: b.id,
    booking_ref: b.booking_ref,
    city_code: 'BLR',
    status: V2_DISPATCH_STATUS[b.dispatch.state] ?? b.dispatch.state,
    attempt_count: b.dispatch.tried.length + (b.dispatch.offer ? 1 : 0),
  };
}

/** The dispatches of the marketplace's bookings, then the sample's. */
function allDispatches(state) {
  // The store is brought up to date first, so that the rows show its dispatches as they stand now.
  // The marketplace's rows are fresh copies while the sample's are the stored objects, a
  // difference `dispatchMove` depends on.
  state.store.advanceAll();
  const placed = [...state.store.bookings.values()].filter((b) => b.dispatch).map(v2Dispatch);
  return [...placed, ...memory(state).dispatches];
}

/**
 * Makes the handler for one action: `allowed` lists the statuses it may start from and `next` is
 * the status it aims for.
 */
function dispatchMove(allowed, next) {
  return adminOnly(({ state, params }) => {
    // The path's id is text, so both sides are compared as text. Marketplace rows come first and
    // win if a sample row has the same id.
    const d = allDispatches(state).find((x) => String(x.dispatch_id) === params.id);
    if (!d) return failure(404, 'not_found', 'Dispatch not found.');
    // Cancelling twice succeeds without doing anything; without this line the second call would
    // get 409, as `cancelled` is not in the allowed list.
    if (d.status === 'cancelled' && next === 'cancelled') return ok(d);
    if (!allowed.includes(d.status)) {
      return failure(409, 'invalid_state', `A ${d.status} dispatch cannot be changed that way.`);
    }
    // Rows from `v2Dispatch` carry the reference of their booking; a row without one is the
    // sample's stored object, so setting its status here is enough to keep it.
    if (d.booking_ref === undefined) {
      d.status = next;
      return ok(d);
    }
    if (next === 'cancelled') state.store.cancelDispatch(d.booking_ref);
    else state.store.redispatch(d.booking_ref);
    // Read from the store again because `d` is a copy made before the change. The status answered
    // is whatever the store settled on, not necessarily `next`.
    return ok(v2Dispatch(state.store.bookings.get(d.booking_ref)));
  });
}

export const routes = [
  {
    api: 'v2',
    method: 'GET',
    path: '/dispatch/admin/dispatches',
    handle: adminOnly(({ state, query }) => {
      const status = query.get('status');
      return ok({
        dispatches: allDispatches(state).filter((d) => !status || d.status === status),
      });
    }),
  },
  {
    api: 'v2',
    method: 'POST',
    path: '/dispatch/admin/dispatches/:id/cancel',
    handle: dispatchMove(['queued', 'dispatching', 'exhausted'], 'cancelled'),
  },
  {
    api: 'v2',
    method: 'POST',
    path: '/dispatch/admin/dispatches/:id/redispatch',
    handle: dispatchMove(['exhausted'], 'dispatching'),
  },
  {
    // One engine step: the marketplace's offers move on (expiries), the sample's queued work
    // starts offering.
    api: 'v2',
    method: 'POST',
    path: '/dispatch/admin/tick',
    handle: adminOnly(({ state }) => {
      state.store.advanceAll();
      // Counts the sample's rows alone; offers moved on by the store are not part of `advanced`. A
      // row leaves `queued` when it is counted, so a tick straight afterwards reports 0 for it.
      let moved = 0;
      for (const d of memory(state).dispatches) {
        if (d.status === 'queued') {
          d.status = 'dispatching';
          d.attempt_count += 1;
          moved += 1;
        }
      }
      return ok({ advanced: moved });
    }),
  },
  {
    api: 'v2',
    method: 'GET',
    path: '/adminlist/artists',
    handle: adminOnly(({ state, query }) => {
      // A filter that is missing or empty lets every row through; those given must all match. The
      // status is compared in second-generation words, so `applied` finds the artists the store
      // calls `kyc_pending`.
      const status = query.get('status');
      const verification = query.get('verification');
      const search = (query.get('search') ?? '').toLowerCase();
      const rows = [...state.store.artists.values()]
        .map((a) => v2Artist(state.store, a))
        .filter(
          (a) =>
            (!status || a.status === status) &&
            (!verification || a.verification === verification) &&
            (!search ||
              [a.artist_id, a.display_name, a.phone, a.email].some((v) =>
                String(v ?? '')
                  .toLowerCase()
                  .includes(search),
              )),
        );
      return pageOf(rows, query, 'artists');
    }),
  },
  {
    api: 'v2',
    method: 'POST',
    path: '/artist/admin/artists/:id/status',
    handle: moveArtist('status', STATUS_MOVES),
  },
  {
    api: 'v2',
    method: 'POST',
    path: '/artist/admin/artists/:id/verification',
    handle: moveArtist('verification', VERIFICATION_MOVES),
  },
  {
    api: 'v2',
    method: 'GET',
    path: '/adminlist/bookings',
    handle: adminOnly(({ state, query }) => {
      const status = query.get('status');
      const search = (query.get('search') ?? '').toLowerCase();
      // Marketplace bookings stand ahead of the sample's, and both have the same fields by now, so
      // one filter and one paging serve them together.
      const rows = [...placedBookings(state.store), ...memory(state).bookings].filter(
        (b) =>
          (!status || b.status === status) &&
          (!search ||
            [b.booking_id, b.customer_user_id, b.address_ref].some((v) =>
              String(v).toLowerCase().includes(search),
            )),
      );
      return pageOf(rows, query, 'bookings');
    }),
  },
  {
    api: 'v2',
    method: 'POST',
    path: '/booking/admin/:id/status',
    handle: adminOnly(async ({ state, params, body }) => {
      // Seeded bookings are skipped here as in the list, so an id the page does not show cannot be
      // moved through the marketplace.
      const placed = [...state.store.bookings.values()].find(
        (b) => !b.seeded && String(b.id) === params.id,
      );
      const booking = placed
        ? v2Booking(placed)
        : memory(state).bookings.find((b) => String(b.booking_id) === params.id);
      if (!booking) return failure(404, 'not_found', 'Booking not found.');
      const { status } = await body();
      // Checked against the translated status: an `accepted` booking reads as `confirmed`, so it
      // may go to `in_service`, which the store then keeps as `in_progress`.
      if (!(MOVES[booking.status] ?? []).includes(status)) {
        return failure(
          409,
          'invalid_transition',
          `A ${booking.status} booking cannot become ${status}.`,
        );
      }
      // A marketplace booking is changed through the store and its view built again, since
      // `booking` is only a copy. A sample booking is the stored object itself and is changed
      // directly below.
      if (placed) {
        state.store.setStatus(placed, V1_STATUS[status]);
        return ok(v2Booking(placed));
      }
      booking.status = status;
      return ok(booking);
    }),
  },
  {
    api: 'v2',
    method: 'GET',
    path: '/config/admin/config',
    handle: adminOnly(({ state }) => ok({ config: memory(state).config })),
  },
  {
    api: 'v2',
    method: 'PUT',
    path: '/config/admin/config/:key',
    handle: adminOnly(async ({ state, params, body }) => {
      const m = memory(state);
      const input = await body();
      const entry = m.config.find((e) => e.key === params.key);
      if (!entry) return failure(404, 'not_found', 'No such configuration key.');
      // The old value is saved before the entry is overwritten, or it would be lost. Adding at the
      // front keeps the history newest first.
      (m.history[entry.key] ??= []).unshift({
        version: entry.version,
        value: entry.value,
        changed_at_utc: Math.floor(Date.now() / 1000),
      });
      // The entry is replaced as a whole, not merged: a description left out becomes empty, and
      // only a literal true makes the key public. The version goes up by one, so changing version
      // 3 leaves 3 in the history and 4 in force.
      Object.assign(entry, {
        value: input.value,
        value_type: input.value_type,
        is_public: input.is_public === true,
        description: input.description ?? '',
        version: entry.version + 1,
      });
      return ok(entry);
    }),
  },
  {
    api: 'v2',
    method: 'GET',
    path: '/config/admin/config/:key/history',
    handle: adminOnly(({ state, params }) =>
      ok({ history: memory(state).history[params.key] ?? [] }),
    ),
  },
];
