// The customer's care screens on the second generation: support tickets, own reviews and chat
// between customer and artist (either side). Everything lives in `state.areas.care` until a
// reset; sample records are dated `age_minutes` before the area was made.
import { sample } from '../state.mjs';

const nowSec = () => Math.floor(Date.now() / 1000);
/**
 * Takes minutes and gives Unix seconds: 90 minutes is `base` less 5400. A missing age counts as 0
 * and gives `base` itself.
 */
const ago = (minutes, base) => base - Math.round((minutes ?? 0) * 60);

const ok = (data) => ({ status: 200, body: { success: true, data } });
/**
 * Errors carry a nested `error` object with a code and a message, and the HTTP status is always
 * given by the caller.
 */
const fail = (status, code, message) => ({
  status,
  body: { success: false, error: { code, message } },
});

const TOKEN_HEADER = { customer: 'x-vm-token', artist: 'x-vm-artist-token' };

/** Runs `handle` only for a session of `role`; else the V2 sign-in answer. */
function v2Role(role, handle) {
  // The role is looked up on every request, from the header that belongs to that role, and
  // `handle` does not run when it differs. A token sent in the other role's header is therefore
  // not found.
  return (ctx) =>
    ctx.state.roleOf(ctx.header(TOKEN_HEADER[role])) === role
      ? handle(ctx)
      : fail(401, 'not_authenticated', 'Please sign in again.');
}

/**
 * Turns the sample records into live ones. One `base` is read for all of them, so their distances
 * in time stay exactly as the sample gives them.
 */
function freshArea(store) {
  const data = sample('care');
  const base = nowSec();
  let messageId = 1;
  // A ticket's own age dates its last activity, while its first message dates its creation. With a
  // ticket age of 60 and a first message aged 180, it was created 10800 seconds before `base` and
  // last active 3600 before. The ages are taken out of the records, so they do not reach the
  // client.
  const tickets = data.tickets.map(({ age_minutes: age, messages, ...t }) => ({
    ...t,
    created_at_utc: ago(messages[0]?.age_minutes ?? age, base),
    last_activity_utc: ago(age, base),
    messages: messages.map(({ age_minutes: m, ...msg }) => ({
      ...msg,
      message_id: messageId++,
      ticket_id: t.ticket_id,
      created_at_utc: ago(m, base),
    })),
  }));
  // An age of zero, or none at all, gives an `invited_at_utc` of 0 instead of the current time.
  const invitations = data.invitations.map(({ age_minutes: age, ...i }) => ({
    ...i,
    invited_at_utc: age > 0 ? ago(age, base) : 0,
  }));
  const reviews = data.reviews.map(({ age_minutes: age, ...r }) => ({
    ...r,
    submitted_at_utc: ago(age, base),
  }));
  // One counter runs through all conversations, so a chat message ID is unique across them and
  // rises within each. The read marks and the `after` filter compare IDs and depend on that order.
  let chatId = 1;
  const conversations = data.conversations.map(({ age_minutes: age, messages, ...c }) => {
    // A conversation is about one of the marketplace's bookings, whose artist it names.
    const booking = store.bookings.get(c.booking_ref);
    // Uses the first word of the artist's name, and falls back to 'Your artist' when the booking
    // or its artist is not in the store.
    const artist = store.artists.get(booking?.artist_id)?.name.split(' ')[0] ?? 'Your artist';
    const { booking_ref: _ref, ...rest } = c;
    // Fills in the first `{artist}` of each message; a second one in the same text would stay as
    // it is.
    const held = messages.map(({ age_minutes: m, ...msg }) => ({
      ...msg,
      body: msg.body.replace('{artist}', artist),
      message_id: chatId++,
      created_at_utc: ago(m, base),
    }));
    // The artist starts with everything read and the customer with all but the last message, so
    // the customer sees one unread when that last message is the artist's. Conversations with too
    // few messages start at 0.
    return {
      ...rest,
      booking_id: booking?.id ?? 0,
      opened_at_utc: ago(age, base),
      messages: held,
      read: { customer: held.at(-2)?.message_id ?? 0, artist: held.at(-1)?.message_id ?? 0 },
    };
  });
  // The message and chat counters start 100 past the next free ID: after five sample messages the
  // next would be 6, so new ones start at 106. Ticket and review counters start at fixed numbers,
  // so sample IDs have to stay below 400 and 100.
  return {
    tickets,
    invitations,
    reviews,
    conversations,
    next: { ticket: 400, message: messageId + 100, review: 100, chat: chatId + 100 },
  };
}

/**
 * Built on first use, so sample ages count back from the first care request and not from the start
 * of the server.
 */
export function careArea(state) {
  state.areas.care ??= freshArea(state.store);
  return state.areas.care;
}

// ---- support ----

const ticketView = ({ messages, ...t }) => ({ ...t, message_count: messages.length });

/**
 * The ID in the path is text, so the stored one is turned into text before the strict comparison.
 */
function findTicket(state, params) {
  return careArea(state).tickets.find((t) => String(t.ticket_id) === params.id);
}

/**
 * Appends to the ticket in place and moves `last_activity_utc` to the same second, which is what
 * brings the ticket to the top of the list.
 */
function addMessage(area, ticket, authorType, body) {
  const at = nowSec();
  ticket.messages.push({
    message_id: area.next.message++,
    ticket_id: ticket.ticket_id,
    author_type: authorType,
    body,
    created_at_utc: at,
  });
  ticket.last_activity_utc = at;
}

/**
 * The states a ticket may move to from each state. No state lists itself, so closing or reopening
 * twice is refused, and nothing leads out of 'closed'.
 */
const MOVES = {
  open: ['pending', 'resolved', 'closed'],
  pending: ['open', 'resolved', 'closed'],
  resolved: ['open', 'closed'],
  closed: [],
};

/**
 * Returns null when the move was made, otherwise the ready 409 answer for the caller to return. A
 * status missing from the table allows no move.
 */
function move(ticket, to) {
  if (!(MOVES[ticket.status] ?? []).includes(to)) {
    return fail(409, 'illegal_transition', 'This conversation cannot move that way.');
  }
  ticket.status = to;
  return null;
}

/**
 * Anything that is not a string becomes empty, so callers test for one case whether a field is
 * missing, blank or of another type.
 */
const text = (v) => (typeof v === 'string' ? v.trim() : '');

const supportRoutes = [
  {
    method: 'GET',
    path: '/support/me/tickets',
    // Sorts a copy, because `sort` works in place and would otherwise reorder the stored tickets.
    handle: ({ state }) =>
      ok({
        tickets: [...careArea(state).tickets]
          .sort((a, b) => b.last_activity_utc - a.last_activity_utc)
          .map(ticketView),
      }),
  },
  {
    method: 'POST',
    path: '/support/me/tickets',
    handle: async ({ state, body }) => {
      const b = await body();
      const subject = text(b.subject);
      const message = text(b.body);
      if (subject === '' || message === '') {
        return fail(400, 'invalid_input', 'A subject and a message are needed.');
      }
      const area = careArea(state);
      const at = nowSec();
      const ticket = {
        ticket_id: area.next.ticket++,
        subject,
        category: text(b.category) || 'general',
        status: 'open',
        priority: 'normal',
        created_at_utc: at,
        last_activity_utc: at,
        messages: [],
      };
      // The opening text is added as an ordinary message, so the new ticket is answered with a
      // `message_count` of 1.
      addMessage(area, ticket, 'customer', message);
      area.tickets.push(ticket);
      return ok({ ticket: ticketView(ticket) });
    },
  },
  {
    method: 'GET',
    path: '/support/me/tickets/:id',
    handle: ({ state, params }) => {
      const ticket = findTicket(state, params);
      if (!ticket) return fail(404, 'not_found', 'We could not find that conversation.');
      return ok({ ticket: ticketView(ticket), messages: ticket.messages });
    },
  },
  {
    method: 'POST',
    path: '/support/me/tickets/:id/reply',
    handle: async ({ state, params, body }) => {
      const ticket = findTicket(state, params);
      if (!ticket) return fail(404, 'not_found', 'We could not find that conversation.');
      // A reply sets the status directly instead of going through `move`, so the closed state has
      // to be ruled out here.
      if (ticket.status === 'closed') {
        return fail(409, 'illegal_transition', 'This conversation is closed.');
      }
      const reply = text((await body()).body);
      if (reply === '') return fail(400, 'invalid_input', 'Write something first.');
      addMessage(careArea(state), ticket, 'customer', reply);
      // The customer answered, so the team has the next move.
      if (ticket.status !== 'open') ticket.status = 'open';
      return ok({ ticket: ticketView(ticket) });
    },
  },
  ...['reopen', 'close'].map((action) => ({
    method: 'POST',
    path: `/support/me/tickets/:id/${action}`,
    handle: ({ state, params }) => {
      const ticket = findTicket(state, params);
      if (!ticket) return fail(404, 'not_found', 'We could not find that conversation.');
      // The move comes first, so a refused one leaves no system message in the ticket and does not
      // change its last activity.
      const refused = move(ticket, action === 'close' ? 'closed' : 'open');
      if (refused) return refused;
      addMessage(
        careArea(state),
        ticket,
        'system',
        action === 'close' ? 'This conversation was closed.' : 'This conversation was reopened.',
      );
      return ok({ ticket: ticketView(ticket) });
    },
  })),
];

// ---- reviews ----

const reviewRoutes = [
  {
    method: 'GET',
    path: '/reviews/me/invitations',
    handle: ({ state }) => ok({ invitations: careArea(state).invitations }),
  },
  {
    method: 'GET',
    path: '/reviews/me/reviews',
    handle: ({ state }) => ok({ reviews: careArea(state).reviews }),
  },
  {
    method: 'POST',
    path: '/reviews/bookings/:booking/review',
    handle: async ({ state, params, body }) => {
      const area = careArea(state);
      const bookingId = Number(params.booking);
      // One review per booking: a second is refused with 409 before the body is read. Later
      // changes go through the edit route.
      if (area.reviews.some((r) => r.booking_id === bookingId)) {
        return fail(409, 'conflict', 'You have already reviewed that visit.');
      }
      const b = await body();
      const review = {
        status: 'published',
        review_id: area.next.review++,
        booking_id: bookingId,
        artist_id: 21,
        city_code: 'BLR',
        rating: b.rating,
        title: text(b.title),
        body: text(b.body),
        version: 1,
        submitted_at_utc: nowSec(),
      };
      // Put at the front so the newest review comes first in the list, which is sent in stored
      // order.
      area.reviews.unshift(review);
      // Reviewing a booking uses up its invitation. The array is replaced, so readers have to take
      // it from the area each time, as the invitations route does.
      area.invitations = area.invitations.filter((i) => i.booking_id !== bookingId);
      // A review of a marketplace booking counts for its artist too.
      const booked = [...state.store.bookings.values()].find((x) => x.id === bookingId);
      // Only a booking found in the store, with a numeric rating, is passed on. The review then
      // takes that booking's artist in place of the preset one; otherwise the preset stays.
      if (booked && typeof b.rating === 'number') {
        state.store.addReview(booked.booking_ref, b.rating, text(b.body));
        review.artist_id = booked.artist_id;
      }
      return ok({ review });
    },
  },
  {
    method: 'POST',
    path: '/reviews/me/reviews/:id',
    handle: async ({ state, params, body }) => {
      const review = careArea(state).reviews.find((r) => String(r.review_id) === params.id);
      if (!review) return fail(404, 'not_found', 'We could not find that review.');
      if (review.status !== 'published') {
        return fail(409, 'illegal_transition', 'That review cannot be changed.');
      }
      const b = await body();
      // A partial update: a field that is absent or of the wrong type keeps its old value. The
      // clear flags are applied after the text, so they win when both are sent.
      if (typeof b.rating === 'number') review.rating = b.rating;
      if (typeof b.title === 'string') review.title = text(b.title);
      if (b.clear_title === true) review.title = '';
      if (typeof b.body === 'string') review.body = text(b.body);
      if (b.clear_body === true) review.body = '';
      // Every accepted edit raises the version, even one that changes no field; a new review
      // starts at 1, so its first edit makes it 2.
      review.version += 1;
      review.updated_at_utc = nowSec();
      return ok({ review });
    },
  },
];

// ---- chat ----

function conversationView(c, side) {
  // Shows a conversation from one side. Only the other side's messages above the read mark are
  // unread: with messages 4 and 6 from the artist, 5 from the customer and a customer mark of 4,
  // the customer has 1 unread.
  const last = c.messages.at(-1)?.message_id ?? 0;
  const mine = c.read[side];
  const other = side === 'customer' ? 'artist' : 'customer';
  return {
    conversation_ref: c.conversation_ref,
    booking_id: c.booking_id,
    status: c.status,
    opened_at_utc: c.opened_at_utc,
    closed_reason: c.closed_reason ?? null,
    last_message_id: last,
    my_read_message_id: mine,
    unread: c.messages.filter((m) => m.message_id > mine && m.sender_type === other).length,
  };
}

/**
 * Both sides work on the same stored conversations, so what one sends the other reads on its next
 * request. `side` picks the required role, the read mark and the sender type, which is never taken
 * from the request body.
 */
function chatRoutes(side, root) {
  const role = side;
  const find = (state, params) =>
    careArea(state).conversations.find((c) => c.conversation_ref === params.ref);
  return [
    {
      method: 'GET',
      path: root,
      handle: ({ state }) =>
        ok({ conversations: careArea(state).conversations.map((c) => conversationView(c, side)) }),
    },
    {
      method: 'GET',
      path: `${root}/:ref/messages`,
      handle: ({ state, params, query }) => {
        const c = find(state, params);
        if (!c) return fail(404, 'not_found', 'We could not find that conversation.');
        const after = Number(query.get('after') ?? 0) || 0;
        const messages = c.messages.filter((m) => m.message_id > after);
        // When nothing is newer, `last_message_id` repeats the `after` that was sent, so a polling
        // client can pass it back unchanged next time.
        return ok({
          conversation: conversationView(c, side),
          messages,
          last_message_id: messages.at(-1)?.message_id ?? after,
        });
      },
    },
    {
      method: 'POST',
      path: `${root}/:ref/messages`,
      handle: async ({ state, params, body }) => {
        const c = find(state, params);
        if (!c) return fail(404, 'not_found', 'We could not find that conversation.');
        if (c.status !== 'open') return fail(409, 'conflict', 'This conversation is closed.');
        const words = text((await body()).body);
        if (words === '') return fail(400, 'invalid_input', 'A message needs words in it.');
        const message = {
          message_id: careArea(state).next.chat++,
          sender_type: side,
          body: words,
          created_at_utc: nowSec(),
        };
        c.messages.push(message);
        return ok({ message });
      },
    },
    {
      method: 'POST',
      path: `${root}/:ref/read`,
      handle: async ({ state, params, body }) => {
        const c = find(state, params);
        if (!c) return fail(404, 'not_found', 'We could not find that conversation.');
        const upTo = Number((await body()).up_to_message_id) || 0;
        const last = c.messages.at(-1)?.message_id ?? 0;
        // The mark never moves back and never passes the last message. With a mark of 3 and a last
        // ID of 6, a request for 9 gives 6 and a request for 2 leaves 3.
        c.read[side] = Math.max(c.read[side], Math.min(upTo, last));
        return ok({ read_message_id: c.read[side] });
      },
    },
  ].map((r) => ({ ...r, handle: v2Role(role, r.handle) }));
}

/**
 * Support and review handlers get their role check here, while the chat handlers already got
 * theirs in `chatRoutes`. A new route added to either of the first two lists is therefore limited
 * to customers.
 */
export const routes = [
  ...[...supportRoutes, ...reviewRoutes].map((r) => ({
    ...r,
    handle: v2Role('customer', r.handle),
  })),
  ...chatRoutes('customer', '/chat/me/conversations'),
  ...chatRoutes('artist', '/chat/artist/conversations'),
].map((r) => ({ api: 'v2', ...r }));
