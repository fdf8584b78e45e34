/*
 * Drives the support screen through React Native Testing Library against a RecordingHttp that
 * answers by route or from a queue and records the requests it gets. Every test opens the screen
 * through one helper, then moves it on by pressing elements and advancing Jest's fake clock, since
 * nothing settles by itself while fake timers are installed. Checks fall on both ends: the text
 * the customer sees and the exact requests sent. The nested group keeps mutable flags for what the
 * server has stored, to show that a send whose answer was lost is not sent twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VmV2Http } from '@/core/services/v2/VmV2Http';
import { renderAppScreen } from '@/testing/appScreen';
import { TEST_V2_ROOT } from '@/testing/backend';
import { answerLost, jsonAnswer, RecordingHttp, type FakeAnswer } from '@/testing/RecordingHttp';

import { SupportTicketsScreen } from './SupportTicketsScreen';

/**
 * Advances the fake clock inside act, and the async variant also lets pending promises run between
 * timers, so the state updates from an answer are rendered before the next assertion.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Set by open and called in afterEach, so the tree is taken down even when an assertion throws
 * halfway through a test.
 */
let unmount: (() => void) | undefined;

const ok = (data: object) => jsonAnswer({ success: true, data });
/**
 * There is no last activity here, so the card's subtitle is the bare count, "1 message".
 */
const TICKET = { ticket_id: 9, subject: 'Late artist', status: 'pending', message_count: 1 };
/**
 * The agent's message matters: without one, bannerText would report that nobody has replied before
 * it looks at the pending status.
 */
const THREAD = {
  ticket: TICKET,
  messages: [
    { message_id: 1, author_type: 'customer', body: 'She was late', created_at_utc: 0 },
    { message_id: 2, author_type: 'agent', body: 'Sorry, when?', created_at_utc: 0 },
  ],
};

/**
 * Mounts the screen over the given site and waits 50 ms, enough for the first list answer to be
 * drawn. Routes and queued answers must be in place before this call, because mounting already
 * sends the list request.
 */
async function open(site: RecordingHttp) {
  const t = await renderAppScreen(() => (
    <SupportTicketsScreen http={new VmV2Http(site, TEST_V2_ROOT)} />
  ));
  unmount = t.view.unmount;
  await pass(50);
  return t;
}

beforeEach(() => jest.useFakeTimers());
// Unmounting comes before the return to real timers, so cleanup runs on the same fake clock that
// the screen's timers were made on. Clearing the variable keeps a later test that fails before
// open from unmounting an old tree again.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('SupportTicketsScreen', () => {
  it('creates a ticket in the chosen-at-start category, reloads, then opens its thread', async () => {
    const site = new RecordingHttp()
      .on('GET /support/me/tickets', ok({ tickets: [] }))
      .on('POST /support/me/tickets', ok({ ticket: TICKET }))
      .on('GET /support/me/tickets/9', ok(THREAD));
    await open(site);
    fireEvent.press(screen.getByText('Write a message'));
    await pass(400);
    // Sending the empty form must stop at the subject check; the request list below, with its
    // single POST, proves that this tap sent nothing.
    fireEvent.press(screen.getByTestId('ticket-send'));
    await pass(50);
    expect(screen.getByText('Give your message a short subject.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ticket-subject'), '  Late artist ');
    fireEvent.changeText(screen.getByTestId('ticket-message'), ' She was late ');
    fireEvent.press(screen.getByTestId('ticket-send'));
    await pass(600);
    // The order is the point: the list is read again after the POST and before the thread opens.
    // The list route still answers with no tickets, so the thread must be opened from the id in
    // the POST's answer, 9.
    expect(site.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /support/me/tickets',
      'POST /support/me/tickets',
      'GET /support/me/tickets',
      'GET /support/me/tickets/9',
    ]);
    // Both fields were typed with spaces around them and travel trimmed. The category was not
    // touched, so the first one offered is sent.
    expect(site.requests[1].json).toEqual({
      subject: 'Late artist',
      body: 'She was late',
      category: 'general',
    });
    expect(screen.getByTestId('thread-banner')).toHaveTextContent(
      'Our team is waiting on your reply.',
    );
  });

  it('keeps a failed reply in the field and says so; a sent one empties it and reloads', async () => {
    // The reply has no route, so it depends on the queue, whose four answers serve the first four
    // requests in order: list, thread, refused reply, accepted reply. The reload after the
    // accepted reply is the fifth request and falls to the thread route.
    const site = new RecordingHttp()
      .on('GET /support/me/tickets', ok({ tickets: [TICKET] }))
      .on('GET /support/me/tickets/9', ok(THREAD))
      .enqueue(
        ok({ tickets: [TICKET] }),
        ok(THREAD),
        jsonAnswer({ success: false, error: { message: 'Slow down.' } }, 429),
        ok({ ticket: TICKET }),
      );
    await open(site);
    expect(screen.getByText('1 message')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ticket-9'));
    await pass(400);
    fireEvent.changeText(screen.getByTestId('reply-field'), '   ');
    fireEvent.press(screen.getByTestId('reply-send'));
    await pass(50);
    // Still just the list and the thread: a reply made of spaces sends nothing.
    expect(site.requests).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('reply-field'), ' At six ');
    fireEvent.press(screen.getByTestId('reply-send'));
    await pass(50);
    expect(screen.getByText('Slow down.')).toBeTruthy();
    // The field keeps the raw text, spaces included, while the requests below carry it trimmed as
    // "At six".
    expect(screen.getByTestId('reply-field').props.value).toBe(' At six ');
    fireEvent.press(screen.getByTestId('reply-send'));
    await pass(50);
    // Skipping the first two reads leaves the refused reply, the repeated one and one thread
    // reload, so the refusal itself triggers no reload.
    expect(site.requests.slice(2).map((r) => [r.path, r.json])).toEqual([
      ['/support/me/tickets/9/reply', { body: 'At six' }],
      ['/support/me/tickets/9/reply', { body: 'At six' }],
      ['/support/me/tickets/9', undefined],
    ]);
    expect(screen.getByTestId('reply-field').props.value).toBe('');
  });

  // For 401 the screen puts its own sign-in title in place of the server's message; for 403 the
  // server's words are shown. In both cases the new-message button is absent, as no list was read.
  it.each([
    [401, 'not_authenticated', 'Sign in to see your messages'],
    [403, 'forbidden', 'Not yours.'],
  ])('a %d answer (%s) to the list shows %j', async (status, code, text) => {
    const site = new RecordingHttp().enqueue(
      jsonAnswer({ success: false, error: { code, message: 'Not yours.' } }, status),
    );
    await open(site);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('new-ticket')).toBeNull();
  });

  it('closes only after "Close it"; keeping it open sends nothing', async () => {
    const site = new RecordingHttp()
      .on('GET /support/me/tickets', ok({ tickets: [TICKET] }))
      .on('GET /support/me/tickets/9', ok(THREAD))
      .on('POST /support/me/tickets/9/close', ok({ ticket: { ...TICKET, status: 'closed' } }));
    await open(site);
    fireEvent.press(screen.getByTestId('ticket-9'));
    await pass(400);
    fireEvent.press(screen.getByTestId('ticket-close'));
    await pass(300);
    fireEvent.press(screen.getByText('Keep it open'));
    await pass(300);
    fireEvent.press(screen.getByTestId('ticket-close'));
    await pass(300);
    fireEvent.press(screen.getByText('Close it'));
    await pass(300);
    // The dialog was opened twice but confirmed once, so a single POST shows that "Keep it open"
    // sent nothing.
    expect(site.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      '/support/me/tickets/9/close',
    ]);
  });

  describe('after an answer lost once the server had stored the send', () => {
    const OLD = { ticket_id: 4, subject: 'Refund', status: 'resolved', message_count: 2 };
    const NEW = { ticket_id: 10, subject: 'Late artist', status: 'open', message_count: 1 };
    const MINE = { message_id: 3, author_type: 'customer', body: 'At six', created_at_utc: 0 };

    /** A site whose lists fail while `down` says so; the send is stored, its answer cut. */
    function site(down: () => boolean, stored: { ticket: boolean; reply: boolean }) {
      const fail: FakeAnswer = { status: 502, body: '<html>Bad gateway</html>' };
      return new RecordingHttp()
        .on('GET /support/me/tickets', () =>
          down() ? fail : ok({ tickets: stored.ticket ? [NEW, OLD] : [OLD] }),
        )
        .on('GET /support/me/tickets/4', () =>
          down()
            ? fail
            : ok({ ...THREAD, messages: [...THREAD.messages, ...(stored.reply ? [MINE] : [])] }),
        )
        .on('GET /support/me/tickets/10', ok({ ticket: NEW, messages: [] }))
        .on(
          'POST /support/me/tickets',
          answerLost(() => {
            stored.ticket = true;
            return ok({});
          }),
        )
        .on(
          'POST /support/me/tickets/4/reply',
          answerLost(() => {
            stored.reply = true;
            return ok({});
          }),
        );
    }
    const posts = (http: RecordingHttp) => http.requests.filter((r) => r.method === 'POST');

    // In the second case the list fails right after the send, so the ticket cannot be found yet.
    // The form must then keep its text, and the next tap must find ticket 10 instead of posting
    // again.
    it.each([
      { name: 'found at once', downAfterSend: false },
      { name: 'found by the next tap, once the list reads again', downAfterSend: true },
    ])('a new ticket is $name, and sent once', async ({ downAfterSend }) => {
      let down = false;
      const http = site(() => down, { ticket: false, reply: false });
      await open(http);
      fireEvent.press(screen.getByTestId('new-ticket'));
      await pass(400);
      fireEvent.changeText(screen.getByTestId('ticket-subject'), 'Late artist');
      fireEvent.changeText(screen.getByTestId('ticket-message'), 'She was late');
      // Switched only now, because the list had to load normally for the button to be there; the
      // POST route ignores this flag and stores the ticket either way.
      down = downAfterSend;
      fireEvent.press(screen.getByTestId('ticket-send'));
      await pass(600);
      if (downAfterSend) {
        expect(screen.getByTestId('ticket-subject').props.value).toBe('Late artist');
        down = false;
        fireEvent.press(screen.getByTestId('ticket-send'));
        await pass(600);
      }
      expect(posts(http)).toHaveLength(1);
      // Ticket 10 was not in the list when the form opened, so reading its thread once proves that
      // the new ticket was told apart from ticket 4.
      expect(http.to('/support/me/tickets/10')).toHaveLength(1);
    });

    it.each([
      { name: 'found at once', downAfterSend: false },
      { name: 'found by the next tap, once the thread reads again', downAfterSend: true },
    ])('a reply is $name, and stored and shown once', async ({ downAfterSend }) => {
      let down = false;
      const http = site(() => down, { ticket: false, reply: false });
      await open(http);
      fireEvent.press(screen.getByTestId('ticket-4'));
      await pass(400);
      fireEvent.changeText(screen.getByTestId('reply-field'), 'At six');
      down = downAfterSend;
      fireEvent.press(screen.getByTestId('reply-send'));
      await pass(600);
      if (downAfterSend) {
        // The stored reply could not be confirmed while the thread failed to load, so the text
        // stays for another tap.
        expect(screen.getByTestId('reply-field').props.value).toBe('At six');
        down = false;
        fireEvent.press(screen.getByTestId('reply-send'));
        await pass(600);
      }
      expect(posts(http)).toHaveLength(1);
      expect(screen.getByTestId('reply-field').props.value).toBe('');
      // Guards against showing the reply twice, once from the send and once from the reloaded
      // thread.
      expect(screen.getAllByText('At six')).toHaveLength(1);
    });
  });
});
