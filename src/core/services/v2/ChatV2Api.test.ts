/*
 * Exercises the chat records and the chat client against a recording HTTP double. A request test
 * queues JSON answers, calls the client, then checks the recorded request and the value or error
 * that came back. Answers are used up in the order they were queued, so a test making several
 * calls queues them all beforehand. The record tests skip the transport and hand raw objects
 * straight to fromJson, while the input checks prove a refusal by an empty request list.
 */
import { VmAuthHttpClient } from '../../auth/VmAuthHttpClient';
import { setupTestBackend } from '@/testing/backend';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { ChatV2Api } from './ChatV2Api';
import {
  ChatV2Conversation,
  ChatV2Message,
  ChatV2Page,
  ChatV2Side,
  chatV2SideText,
} from './ChatV2Models';
import { VmV2Exception } from './VmV2Exception';
import { VmV2Http } from './VmV2Http';

/**
 * Sixteen hexadecimal digits repeated twice give the 32 that the reference pattern demands, so
 * this value passes the client's own check.
 */
const REF = `cnv_${'0123456789abcdef'.repeat(2)}`;
const ok = (data: unknown) => jsonAnswer({ success: true, data });

/**
 * Both roles' tokens are stored whichever side is under test, so a request that picked the wrong
 * session would show the other token instead of merely lacking one.
 */
function setup(side: ChatV2Side = ChatV2Side.customer) {
  const { http, session } = setupTestBackend({ vm_customer_token: 'cust', vm_artist_token: 'art' });
  const role = side === ChatV2Side.artist ? 'artist' : 'customer';
  const api = new ChatV2Api(side, new VmV2Http(new VmAuthHttpClient(role, http)));
  return { http, api, session };
}

describe('ChatV2 records', () => {
  it('reads a conversation with defaults and any value as text', () => {
    // An empty object is a readable record: texts become '', plain numbers 0, and the optional
    // fields undefined.
    expect(ChatV2Conversation.fromJson({})).toEqual(
      new ChatV2Conversation('', '', 0, undefined, undefined, undefined, 0, 0, 0),
    );
    // Shows the conversions in one go: 12.9 is cut to 12, a null closing time becomes undefined,
    // and the number 7 is taken as the text '7'.
    const c = ChatV2Conversation.fromJson({
      status: 'open',
      conversation_ref: REF,
      booking_id: 12.9,
      opened_at_utc: 100,
      closed_at_utc: null,
      closed_reason: 7,
      last_message_id: 40,
      my_read_message_id: 39,
      unread: 1,
    });
    expect(c).toEqual(new ChatV2Conversation('open', REF, 12, 100, undefined, '7', 40, 39, 1));
    expect([c.isOpen, c.isClosed]).toEqual([true, false]);
  });

  // Open and closed are not opposites. A status such as 'archived' answers false to both and is
  // still kept as received, so code must not infer one from the negation of the other.
  it.each([
    ['open', true, false],
    ['closed', false, true],
    ['archived', false, false],
  ])('status %s: open %s, closed %s', (status, isOpen, isClosed) => {
    const c = ChatV2Conversation.fromJson({ status });
    expect([c.isOpen, c.isClosed]).toEqual([isOpen, isClosed]);
    expect(c.status).toBe(status);
  });

  // The cap starts at exactly 200: 199 is the last count shown as itself, and 200 already reads
  // '200+'.
  it.each([
    [0, '0'],
    [199, '199'],
    [200, '200+'],
    [5000, '200+'],
  ])('unreadLabel of %d is %s', (unread, label) => {
    expect(ChatV2Conversation.fromJson({ unread }).unreadLabel).toBe(label);
  });

  // Number fields are strict where text fields are lenient: '12' is not parsed and true is not
  // taken as 1. One such field makes the whole record fail.
  it.each([
    ['booking_id', '12'],
    ['unread', true],
    ['opened_at_utc', '100'],
  ])('fails the read when %s is not a JSON number', (key, value) => {
    expect(() => ChatV2Conversation.fromJson({ [key]: value })).toThrow(TypeError);
  });

  // A message is mine only when its sender matches the side asking. System messages, and senders
  // of an unknown type such as 'bot', belong to nobody.
  it.each([
    ['system', ChatV2Side.customer, false],
    ['system', ChatV2Side.artist, false],
    ['artist', ChatV2Side.artist, true],
    ['artist', ChatV2Side.customer, false],
    ['customer', ChatV2Side.customer, true],
    ['customer', ChatV2Side.artist, false],
    ['bot', ChatV2Side.customer, false],
  ])('a message from %s is mine on the %s side: %s', (sender, side, mine) => {
    expect(ChatV2Message.fromJson({ sender_type: sender }).isMine(side)).toBe(mine);
  });

  // Zero is also what an absent timestamp reads as, so it has to mean "no instant" and not 1970.
  // The last case shows seconds being turned into milliseconds.
  it('gives a creation instant only above 0', () => {
    expect(ChatV2Message.fromJson({ created_at_utc: 0 }).createdAt).toBeUndefined();
    expect(ChatV2Message.fromJson({ created_at_utc: -3 }).createdAt).toBeUndefined();
    expect(ChatV2Message.fromJson({ created_at_utc: 1_700_000_000 }).createdAt?.getTime()).toBe(
      1_700_000_000_000,
    );
  });

  it('reads a page: absent conversation gives defaults, last_message_id is type-checked', () => {
    const page = ChatV2Page.fromJson({ messages: [{ message_id: 3, body: 'hi' }] });
    expect(page.conversation.status).toBe('');
    expect(page.messages.map((m) => m.body)).toEqual(['hi']);
    // The value does not end up on the page, yet a wrong type for it still fails the whole read.
    expect(() => ChatV2Page.fromJson({ last_message_id: '3' })).toThrow(TypeError);
    // One bad entry fails the page; it is not skipped.
    expect(() => ChatV2Page.fromJson({ messages: ['x'] })).toThrow(TypeError);
    // Only an absent conversation falls back to defaults. An array is present but is not an
    // object, so it throws.
    expect(() => ChatV2Page.fromJson({ conversation: [] })).toThrow(TypeError);
  });

  it('writes the side as ChatV2Side.<name>', () => {
    expect(chatV2SideText(ChatV2Side.artist)).toBe('ChatV2Side.artist');
  });
});

describe('ChatV2Api requests', () => {
  it.each([
    [ChatV2Side.customer, '/chat/me/conversations', 'X-VM-Token', 'cust'],
    [ChatV2Side.artist, '/chat/artist/conversations', 'X-VM-Artist-Token', 'art'],
  ])('the %s side uses its own paths and session', async (side, base, tokenHeader, token) => {
    const { http, api, session } = setup(side);
    // The stored tokens are loaded before the first request because this test asserts the token
    // header. The others in this file look only at paths, bodies and results, and skip this step.
    await session.load();
    // One answer for each of the four calls below, in call order. Empty data is enough for the
    // page and the read mark, since their fields have defaults.
    http.enqueue(ok({ conversations: [] }), ok({}), ok({ message: { message_id: 1 } }), ok({}));
    await api.conversations();
    await api.page(REF);
    await api.send(REF, 'hello');
    await api.markRead(REF, 9);
    expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${base}`,
      `GET ${base}/${REF}/messages`,
      `POST ${base}/${REF}/messages`,
      `POST ${base}/${REF}/read`,
    ]);
    expect(http.requests.map((r) => r.header(tokenHeader))).toEqual([token, token, token, token]);
  });

  it('sorts unread first, then by the latest message', async () => {
    const { http, api } = setup();
    // Each pair is unread count, then last message id. The row with 2 unread must land behind the
    // row with 1, because within the unread group only the message id counts: 40 beats 10.
    const rows = [
      [0, 90],
      [2, 10],
      [1, 40],
      [0, 95],
    ].map(([unread, last]) => ({ unread, last_message_id: last }));
    http.enqueue(ok({ conversations: rows }));
    const list = await api.conversations();
    expect(list.map((c) => [c.unread, c.lastMessageId])).toEqual([
      [1, 40],
      [2, 10],
      [0, 95],
      [0, 90],
    ]);
    expect(Object.isFrozen(list)).toBe(true);
  });

  it.each([
    [{}, 0],
    [{ conversations: null }, 0],
  ])('reads an absent conversation list as empty', async (data, count) => {
    const { http, api } = setup();
    http.enqueue(ok(data));
    await expect(api.conversations()).resolves.toHaveLength(count);
  });

  // Only a missing or null list counts as empty. An object in its place, or a single entry that is
  // not an object, rejects the call.
  it.each([[{ conversations: {} }], [{ conversations: [{}, 'x'] }]])(
    'fails on a conversation list of the wrong shape',
    async (data) => {
      const { http, api } = setup();
      http.enqueue(ok(data));
      await expect(api.conversations()).rejects.toThrow(TypeError);
    },
  );

  // Anything below 1 means "from the start", so the query is left off entirely and no after=0 is
  // sent.
  it.each([
    [undefined, '/messages'],
    [0, '/messages'],
    [-4, '/messages'],
    [57, '/messages?after=57'],
  ])('page after %s asks for %s', async (after, tail) => {
    const { http, api } = setup();
    http.enqueue(ok({ conversation: { status: 'open' }, messages: [] }));
    await api.page(REF, after === undefined ? undefined : { after });
    expect(http.requests[0].path).toBe(`/chat/me/conversations/${REF}${tail}`);
  });

  it('sends the trimmed text and returns the stored message', async () => {
    const { http, api } = setup();
    http.enqueue(ok({ message: { sender_type: 'customer', message_id: 8, body: 'On my way' } }));
    const msg = await api.send(REF, '  On my way \n');
    expect(http.requests[0].json).toEqual({ body: 'On my way' });
    expect([msg.messageId, msg.isMine(ChatV2Side.customer)]).toEqual([8, true]);
  });

  // Each emoji is one code point but two UTF-16 units, so this text has a length of 4000 and still
  // fits. The blanks around it do not count either, because trimming comes before measuring.
  it('sends exactly 2000 code points, even when they are longer in UTF-16', async () => {
    const { http, api } = setup();
    http.enqueue(ok({}));
    const text = '😀'.repeat(2000);
    const msg = await api.send(REF, ` ${text} `);
    expect(http.requests[0].json).toEqual({ body: text });
    // The answer carried no message, so the result is a record of defaults with id 0 and not an
    // error.
    expect(msg.messageId).toBe(0);
  });

  // Negative ids are raised to 0 before sending. The result is independent of what was sent: it is
  // the server's 41.7 cut to 41.
  it.each([
    [-5, 0],
    [0, 0],
    [41, 41],
  ])('markRead(%d) sends up_to_message_id %d', async (given, sent) => {
    const { http, api } = setup();
    http.enqueue(ok({ read_message_id: 41.7 }));
    await expect(api.markRead(REF, given)).resolves.toBe(41);
    expect(http.requests[0].json).toEqual({ up_to_message_id: sent });
  });

  it('reads an absent read mark as 0 and refuses one sent as text', async () => {
    const { http, api } = setup();
    http.enqueue(ok({}), ok({ read_message_id: '41' }));
    await expect(api.markRead(REF, 1)).resolves.toBe(0);
    await expect(api.markRead(REF, 1)).rejects.toThrow(TypeError);
  });

  it('passes server failures on unchanged', async () => {
    const { http, api } = setup();
    http.enqueue(
      jsonAnswer({ success: false, error: { code: 'conflict', message: 'Closed' } }, 409),
    );
    // Turns the rejection into a value for several checks. Had the call resolved, a message would
    // arrive here and fail the instance check.
    const error = await api.send(REF, 'hi').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(VmV2Exception);
    expect(ChatV2Api.isClosed(error)).toBe(true);
  });

  it('closes its client on dispose', () => {
    const { http, api } = setup();
    api.dispose();
    expect(http.closed).toBe(true);
  });
});

describe('ChatV2Api checks before sending', () => {
  const upper = `cnv_${'0123456789ABCDEF'.repeat(2)}`;
  // Near misses on length, case, prefix and surroundings. The trailing newline matters because the
  // pattern's end anchor, without the multiline flag, matches only at the very end of the text.
  it.each([
    ['upper-case hex', upper],
    ['31 digits', REF.slice(0, -1)],
    ['33 digits', `${REF}a`],
    ['another prefix', REF.replace('cnv_', 'cvn_')],
    ['a leading blank', ` ${REF}`],
    ['a trailing newline', `${REF}\n`],
    ['an empty text', ''],
  ])('refuses a reference with %s on every operation', async (_label, ref) => {
    const { http, api } = setup();
    // Functions and not promises, so each call starts only when its turn comes and its rejection
    // is awaited at once.
    for (const call of [
      () => api.page(ref),
      () => api.send(ref, 'hi'),
      () => api.markRead(ref, 1),
    ]) {
      await expect(call()).rejects.toMatchObject({
        message: 'That conversation reference is not valid.',
        code: 'invalid_input',
        status: undefined,
      });
    }
    expect(http.requests).toHaveLength(0);
  });

  // The last two rows count alike although the emoji text is 4002 UTF-16 units long; both are one
  // code point over the limit.
  it.each([
    ['only blanks', ' \t\n ', 'A message needs words in it.'],
    ['2001 code points', 'a'.repeat(2001), 'A message is at most 2000 characters.'],
    ['2001 emoji', '😀'.repeat(2001), 'A message is at most 2000 characters.'],
  ])('refuses a text of %s', async (_label, text, message) => {
    const { http, api } = setup();
    await expect(api.send(REF, text)).rejects.toMatchObject({ message, code: 'invalid_input' });
    expect(http.requests).toHaveLength(0);
  });
});

describe('ChatV2Api predicates', () => {
  const e = (code?: string, status?: number) => new VmV2Exception('x', code, status);
  // Columns are label, error, sign-in required, closed. A matching status or a matching code is
  // enough alone, as 'conflict' with 400 shows. Something that only looks like the exception
  // matches neither predicate, since both test the class first.
  it.each([
    ['403 without code', e(undefined, 403), true, false],
    ['401', e(undefined, 401), true, false],
    ['not_authenticated', e('not_authenticated', 200), true, false],
    ['rest_forbidden', e('rest_forbidden'), true, false],
    ['unauthorized', e('unauthorized'), true, false],
    ['conflict with 400', e('conflict', 400), false, true],
    ['409', e(undefined, 409), false, true],
    ['not_found 404', e('not_found', 404), false, false],
    ['invalid_input', e('invalid_input'), false, false],
    ['a plain Error', new Error('401'), false, false],
    ['an object shaped like the exception', { code: 'conflict', status: 409 }, false, false],
    ['null', null, false, false],
    ['a text', 'unauthorized', false, false],
  ])('%s', (_label, error, signIn, closed) => {
    expect(ChatV2Api.isSignInRequired(error)).toBe(signIn);
    expect(ChatV2Api.isClosed(error)).toBe(closed);
  });
});
