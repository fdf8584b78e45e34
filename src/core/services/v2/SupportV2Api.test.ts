/*
 * Checks the support ticket models, the customer ticket API built on them, and the test for when a
 * sign-in is needed. The model tests feed raw JSON straight to the fromJson readers. The API tests
 * go through setup, which puts a recording backend under the real transport and auth client: an
 * answer is queued first, then the call is made, then the recorded request and the parsed result
 * are compared. An answer must be queued before the call that consumes it.
 */
import { VmAuthHttpClient } from '../../auth/VmAuthHttpClient';
import { setupTestBackend } from '@/testing/backend';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { SupportV2Api } from './SupportV2Api';
import {
  SupportV2Message,
  SupportV2Status,
  SupportV2Thread,
  SupportV2Ticket,
  SupportV2Transitions,
} from './SupportV2Models';
import { VmV2Exception } from './VmV2Exception';
import { VmV2Http } from './VmV2Http';

/**
 * Wraps data in the success envelope that the transport unwraps, so a test states just the payload
 * the API will see.
 */
const ok = (data: unknown) => jsonAnswer({ success: true, data });

/**
 * Returns the recorder together with the API, since both ends of one exchange are checked. The
 * transport gets no base here and so uses its default root.
 */
function setup() {
  const { http } = setupTestBackend();
  const api = new SupportV2Api(new VmV2Http(new VmAuthHttpClient('customer', http)));
  return { http, api };
}

describe('SupportV2 transition table and ticket flags', () => {
  it('holds the four statuses and their moves', () => {
    // The table is a Map, so it is turned into a plain object to compare keys and values in one
    // go. The order inside each list counts too, because toEqual compares arrays by position.
    expect(Object.fromEntries(SupportV2Transitions)).toEqual({
      open: ['pending', 'resolved', 'closed'],
      pending: ['open', 'resolved', 'closed'],
      resolved: ['open', 'closed'],
      closed: [],
    });
  });

  // A status outside the table has no moves, so it can be neither reopened nor closed, yet it
  // counts as active because just "closed" is inactive. "escalated" therefore gives false, false,
  // true, false.
  it.each([
    // status, canReopen, canClose, isActive, awaitingCustomer
    ['open', false, true, true, false],
    ['pending', true, true, true, true],
    ['resolved', true, true, true, false],
    ['closed', false, false, false, false],
    ['', false, false, true, false],
    ['escalated', false, false, true, false],
    // Names that exist on every plain object must not be taken for table rows.
    ['constructor', false, false, true, false],
    ['__proto__', false, false, true, false],
  ])('%j', (status, canReopen, canClose, isActive, awaiting) => {
    const t = SupportV2Ticket.fromJson({ status });
    expect([t.canReopen, t.canClose, t.isActive, t.awaitingCustomer]).toEqual([
      canReopen,
      canClose,
      isActive,
      awaiting,
    ]);
    // The ticket getter and the status helper must agree, since screens may hold a bare status
    // without a ticket.
    expect(SupportV2Status.isActive(status)).toBe(isActive);
  });
});

describe('SupportV2 records', () => {
  it('reads a ticket of defaults: category general, priority normal', () => {
    // The constructor takes its values by position: the two text defaults sit third and fifth,
    // required numbers fall back to 0, and optional numbers stay undefined.
    expect(SupportV2Ticket.fromJson({})).toEqual(
      new SupportV2Ticket(
        0,
        '',
        'general',
        '',
        'normal',
        undefined,
        0,
        undefined,
        undefined,
        undefined,
        0,
      ),
    );
    // A null member gets the same default as an absent one.
    expect(SupportV2Ticket.fromJson({ category: null, priority: null }).category).toBe('general');
  });

  it('reads a full ticket, any value as text', () => {
    // The number 404 becomes the text "404", and the booking id 9.6 is cut down to 9 rather than
    // rounded up to 10.
    const t = SupportV2Ticket.fromJson({
      ticket_id: 31,
      subject: 404,
      category: 'billing',
      status: 'open',
      priority: 'high',
      related_booking_id: 9.6,
      message_count: 2,
      version: 3,
      created_at_utc: 10,
      updated_at_utc: 20,
      last_activity_utc: 1_700_000_000,
    });
    expect(t).toEqual(
      new SupportV2Ticket(31, '404', 'billing', 'open', 'high', 9, 2, 3, 10, 20, 1_700_000_000),
    );
    // The stored value is in seconds and Date works in milliseconds, so 1,700,000,000 becomes
    // 1,700,000,000,000.
    expect(t.lastActivityAt?.getTime()).toBe(1_700_000_000_000);
    // Zero is also the default for a missing time, so it reads as no instant instead of as 1970.
    expect(SupportV2Ticket.fromJson({ last_activity_utc: 0 }).lastActivityAt).toBeUndefined();
  });

  it.each([
    ['ticket_id', '31'],
    ['message_count', '2'],
    ['last_activity_utc', false],
  ])('fails a ticket whose %s is not a JSON number', (key, value) => {
    // Numbers are strict where text is lenient: "31" is not converted, and false does not pass for
    // 0.
    expect(() => SupportV2Ticket.fromJson({ [key]: value })).toThrow(TypeError);
  });

  it.each([
    ['customer', true, false, false],
    ['agent', false, true, false],
    ['system', false, false, true],
    ['bot', false, false, false],
  ])('a message by %s: mine %s, agent %s, system %s', (author, mine, agent, system) => {
    // An unknown author such as "bot" is kept as text and matches none of the three flags.
    const m = SupportV2Message.fromJson({ author_type: author });
    expect([m.isMine, m.isAgent, m.isSystem]).toEqual([mine, agent, system]);
  });

  it('reads a message with its defaults', () => {
    const m = SupportV2Message.fromJson({});
    // The creation time is a required number and defaults to 0, while the ids stay undefined. That
    // 0 is why createdAt gives no date below.
    expect(m).toEqual(new SupportV2Message(undefined, undefined, '', undefined, '', 0));
    expect(m.createdAt).toBeUndefined();
  });

  it.each([
    ['no messages', [], true],
    [
      'only the customer and the system',
      [{ author_type: 'customer' }, { author_type: 'system' }],
      true,
    ],
    [
      'one agent message anywhere',
      [{ author_type: 'customer' }, { author_type: 'agent' }, {}],
      false,
    ],
  ])('a thread with %s awaits its first reply: %s', (_label, messages, awaiting) => {
    // The empty object in the last row reads as a message with an empty author type, so it does
    // not count as an agent. The agent in the middle is what turns the answer to false.
    expect(SupportV2Thread.fromJson({ messages }).awaitingFirstReply).toBe(awaiting);
  });

  it('reads a thread leniently where it should and strictly where it must', () => {
    // The text, the number and the null are dropped from the list, so five elements leave the two
    // messages "a" and "b" in their original order.
    const thread = SupportV2Thread.fromJson({
      ticket: 'broken',
      messages: [{ body: 'a' }, 'text', 3, null, { body: 'b' }],
    });
    expect(thread.ticket).toEqual(SupportV2Ticket.fromJson({}));
    expect(thread.messages.map((m) => m.body)).toEqual(['a', 'b']);
    expect(SupportV2Thread.fromJson({}).messages).toEqual([]);
    // Bad elements are skipped, but a messages member that is an object instead of a list fails
    // the whole thread.
    expect(() => SupportV2Thread.fromJson({ messages: {} })).toThrow(TypeError);
  });
});

describe('SupportV2Api requests', () => {
  it('lists tickets in the server order, skipping elements that are not objects', async () => {
    const { http, api } = setup();
    http.enqueue(ok({ tickets: [{ ticket_id: 2 }, 'oops', { ticket_id: 1 }] }));
    const tickets = await api.myTickets();
    // The ids stay 2, 1: the result is neither sorted nor padded for the skipped text element.
    expect(tickets.map((t) => t.ticketId)).toEqual([2, 1]);
    expect(http.requests[0].method + ' ' + http.requests[0].path).toBe('GET /support/me/tickets');
  });

  // An absent or null list means no tickets, whereas a value of another type is an error and must
  // not pass for an empty list.
  it.each([
    [{}, 'ok'],
    [{ tickets: null }, 'ok'],
    [{ tickets: { ticket_id: 1 } }, 'fail'],
  ])('tickets member %j', async (data, outcome) => {
    const { http, api } = setup();
    http.enqueue(ok(data));
    if (outcome === 'ok') await expect(api.myTickets()).resolves.toEqual([]);
    else await expect(api.myTickets()).rejects.toThrow(TypeError);
  });

  // An empty or undefined category leaves the key out of the payload altogether. The surrounding
  // spaces show that subject and body are not trimmed on the way.
  it.each([
    ['', { subject: ' Late ', body: 'Artist late ' }],
    [undefined, { subject: ' Late ', body: 'Artist late ' }],
    ['booking', { subject: ' Late ', body: 'Artist late ', category: 'booking' }],
  ])('create with category %j sends %j unchanged', async (category, sent) => {
    const { http, api } = setup();
    http.enqueue(ok({ ticket: { ticket_id: 5, status: 'open' } }));
    const t = await api.create({ subject: ' Late ', body: 'Artist late ', category });
    expect(http.requests[0].path).toBe('/support/me/tickets');
    expect(http.requests[0].json).toEqual(sent);
    expect([t.ticketId, t.canClose]).toEqual([5, true]);
  });

  it('reads the whole data object as the thread', async () => {
    const { http, api } = setup();
    http.enqueue(ok({ ticket: { ticket_id: 8 }, messages: [{ author_type: 'agent' }] }));
    const thread = await api.thread(8);
    // The thread reader receives the unwrapped data itself, because ticket and messages are
    // siblings there; the other calls read just its ticket member.
    expect(http.requests[0].path).toBe('/support/me/tickets/8');
    expect([thread.ticket.ticketId, thread.awaitingFirstReply]).toEqual([8, false]);
  });

  // The body is compared as raw text, which proves that reopen and close post an empty object and
  // not an empty body.
  it.each([
    ['reply', (api: SupportV2Api) => api.reply(8, ' thanks '), '/reply', '{"body":" thanks "}'],
    ['reopen', (api: SupportV2Api) => api.reopen(8), '/reopen', '{}'],
    ['close', (api: SupportV2Api) => api.close(8), '/close', '{}'],
  ])('%s posts its body and reads the ticket', async (_label, call, tail, body) => {
    const { http, api } = setup();
    http.enqueue(ok({ ticket: { ticket_id: 8, status: 'resolved' } }));
    const ticket = await call(api);
    expect(http.requests[0].method).toBe('POST');
    expect(http.requests[0].path).toBe(`/support/me/tickets/8${tail}`);
    expect(http.requests[0].bodyText).toBe(body);
    expect(ticket.status).toBe('resolved');
  });

  // An absent or null ticket falls back to defaults, but a list in its place fails. This is
  // stricter than reading a thread, where a ticket of the wrong type also becomes defaults.
  it.each([
    [{}, 'a ticket of defaults'],
    [{ ticket: null }, 'a ticket of defaults'],
    [{ ticket: [] }, 'a type error'],
  ])('an answer of %j gives %s', async (data, outcome) => {
    const { http, api } = setup();
    http.enqueue(ok(data));
    if (outcome === 'a type error') await expect(api.close(1)).rejects.toThrow(TypeError);
    else await expect(api.close(1)).resolves.toEqual(SupportV2Ticket.fromJson({}));
  });

  it('closes its client on dispose', () => {
    const { http, api } = setup();
    api.dispose();
    // Disposal has to pass from the API through the transport and the auth client down to the
    // backend.
    expect(http.closed).toBe(true);
  });
});

describe('SupportV2Api.isSignInRequired', () => {
  // The code comes before the status, so a case with just a status must pass undefined first.
  const e = (code?: string, status?: number) => new VmV2Exception('x', code, status);
  it.each([
    ['401', e(undefined, 401), true],
    ['not_authenticated with any status', e('not_authenticated', 500), true],
    ['403', e(undefined, 403), false],
    ['rest_forbidden', e('rest_forbidden'), false],
    ['unauthorized', e('unauthorized'), false],
    ['a plain Error', new Error('not_authenticated'), false],
    ['a look-alike object', { code: 'not_authenticated', status: 401 }, false],
    ['a number', 401, false],
  ])('%s', (_label, error, expected) => {
    // The check starts with instanceof, so a plain object with the right code and status still
    // gives false. Either signal is enough on a real exception: the code "not_authenticated"
    // counts even with status 500.
    expect(SupportV2Api.isSignInRequired(error)).toBe(expected);
  });
});
