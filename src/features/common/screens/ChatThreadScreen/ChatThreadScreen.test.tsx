/*
 * Drives the thread screen through its real API class over a recording HTTP double, with fake
 * timers standing in for the polling clock. Answers come from a queue for a set order of requests
 * and from per-route answers for requests that may repeat. The tests follow what is hard to see by
 * hand: when polls start and stop, how a send and a poll that overlap are merged, and what happens
 * when a send is refused or its answer is lost.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ChatV2Api } from '@/core/services/v2/ChatV2Api';
import { ChatV2Side } from '@/core/services/v2/ChatV2Models';
import { VmV2Http } from '@/core/services/v2/VmV2Http';
import { renderAppScreen } from '@/testing/appScreen';
import { TEST_V2_ROOT } from '@/testing/backend';
import { heldAnswer } from '@/testing/holders';
import { answerLost, jsonAnswer, RecordingHttp } from '@/testing/RecordingHttp';

import { ChatThreadScreen } from './ChatThreadScreen';

const REF = 'cnv_0123456789abcdef0123456789abcdef';
const PATH = `/chat/me/conversations/${REF}`;
/**
 * Timers advance inside act, with promises settled along the way, so state set by an answer is
 * rendered before the next assertion.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
let unmount: (() => void) | undefined;

const ok = (data: object) => jsonAnswer({ success: true, data });
/**
 * The read mark starts at 2. A first page ending in message 1 or 2 therefore posts no read marker,
 * while one ending in 3 does.
 */
const conv = (over: object = {}) => ({
  conversation_ref: REF,
  booking_id: 4120,
  status: 'open',
  my_read_message_id: 2,
  ...over,
});
const msg = (id: number, sender = 'artist') => ({
  message_id: id,
  sender_type: sender,
  body: `message ${id}`,
  created_at_utc: 0,
});
const page = (ids: number[], over: object = {}) =>
  ok({ conversation: conv(over), messages: ids.map((id) => msg(id)) });

/**
 * Calls the AppState listener registered last, as the platform would. It relies on
 * addEventListener being a Jest mock, and on the screen being mounted already.
 */
function appGoes(state: AppStateStatus) {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  const [, listener] = calls[calls.length - 1] as [string, (s: AppStateStatus) => void];
  act(() => listener(state));
}

/**
 * The 20 ms let the first read settle, and they count towards the first poll interval.
 */
async function open(site: RecordingHttp) {
  const t = await renderAppScreen(() => (
    <ChatThreadScreen
      conversationRef={REF}
      side={ChatV2Side.customer}
      bookingId={4120}
      makeApi={(side) => new ChatV2Api(side, new VmV2Http(site, TEST_V2_ROOT))}
    />
  ));
  unmount = t.view.unmount;
  await pass(20);
  return t;
}

const gets = (site: RecordingHttp) =>
  site.requests.filter((r) => r.method === 'GET').map((r) => r.path);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('ChatThreadScreen', () => {
  it('polls every 6 s only in the foreground, and once at once on coming back', async () => {
    const site = new RecordingHttp()
      .enqueue(page([1, 2, 3]))
      .on(`GET ${PATH}/messages`, page([]))
      .on(`POST ${PATH}/read`, ok({ read_message_id: 3 }));
    await open(site);
    expect(screen.getByText('Booking #4120')).toBeTruthy();
    // The first read is all until the first tick: no poll straight after it.
    await pass(5_900);
    // 20 ms from open plus 5,900 ms is still short of 6,000, so only the first read has gone out;
    // the next 100 ms cross the mark.
    expect(gets(site)).toEqual([`${PATH}/messages`]);
    await pass(100);
    expect(gets(site)).toEqual([`${PATH}/messages`, `${PATH}/messages?after=3`]);
    // The read mark went up to the newest message once, not on every poll.
    expect(site.requests.filter((r) => r.method === 'POST').map((r) => r.json)).toEqual([
      { up_to_message_id: 3 },
    ]);

    appGoes('background');
    // The count is taken after the move to the background, so the 30 s that follow, worth five
    // ticks, must add nothing.
    const paused = gets(site).length;
    await pass(30_000);
    expect(gets(site).length).toBe(paused);
    appGoes('active');
    await pass(10);
    // The extra request within 10 ms is the poll made on the return. The one expected 6 s later
    // shows that the ticks resumed, without a second catch-up.
    expect(gets(site).length).toBe(paused + 1);
    await pass(6_000);
    expect(gets(site).length).toBe(paused + 2);
  });

  it('stops the ticks when a poll sees the conversation closed', async () => {
    // The three queued pages serve the first read and two ticks: the first tick sees the
    // conversation open, the second sees it closed. The route answer would serve any later poll,
    // so one that wrongly ran would be counted rather than fail.
    const site = new RecordingHttp()
      .enqueue(page([1]), page([]), page([], { status: 'closed', closed_reason: 'done' }))
      .on(`GET ${PATH}/messages`, page([]))
      .on(`POST ${PATH}/read`, ok({ read_message_id: 1 }));
    await open(site);
    // act() renders only when it ends, so the clock moves one tick at a time.
    await pass(6_000);
    await pass(6_000);
    expect(screen.getByTestId('chat-closed')).toHaveTextContent(
      'This conversation is closed — done. You can still read it.',
    );
    expect(screen.queryByTestId('chat-field')).toBeNull();
    const stopped = gets(site).length;
    await pass(30_000);
    expect(gets(site).length).toBe(stopped);
  });

  it('shows a sent message once when a poll on its way carries it too', async () => {
    const poll = heldAnswer();
    // Answering 9 puts the read mark beyond messages 3 and 4, so later calls for those ids need no
    // further marker.
    const site = new RecordingHttp()
      .enqueue(page([1, 2]))
      .on(`POST ${PATH}/read`, ok({ read_message_id: 9 }));
    await open(site);
    await pass(100);
    site.enqueue(poll.responder);
    await pass(6_000); // this poll asks after 2 and waits
    // The held poll has already taken its own answer from the queue, so this one goes to the send.
    site.enqueue(ok({ message: msg(3, 'customer') }));
    fireEvent.changeText(screen.getByTestId('chat-field'), '  message 3 ');
    fireEvent.press(screen.getByTestId('chat-send'));
    await pass(10);
    expect(screen.getByTestId('chat-field').props.value).toBe('');
    // The late page carries 3, which the send has added by now, and 4. The merge skips the first
    // and appends the second.
    poll.release({
      status: 200,
      body: {
        success: true,
        data: { conversation: conv(), messages: [msg(3, 'customer'), msg(4)] },
      },
    });
    await pass(10);
    expect(screen.getAllByText('message 3')).toHaveLength(1);
    expect(screen.getByText('message 4')).toBeTruthy();
    const sent = site.requests.find((r) => r.method === 'POST' && r.path === `${PATH}/messages`);
    // The field held spaces around the text, and the body is sent trimmed.
    expect(sent?.json).toEqual({ body: 'message 3' });
  });

  it('a send into a closed conversation says so and reads it again', async () => {
    const site = new RecordingHttp()
      .enqueue(page([1]))
      .on(`POST ${PATH}/read`, ok({ read_message_id: 1 }));
    await open(site);
    await pass(100);
    // The refusal answers the send, and the closed page answers the reload it sets off. That page
    // has no reason, hence the shorter banner.
    site.enqueue(
      jsonAnswer({ success: false, error: { code: 'conflict', message: 'Closed.' } }, 409),
      page([1], { status: 'closed' }),
      page([]),
    );
    fireEvent.changeText(screen.getByTestId('chat-field'), 'hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    await pass(100);
    expect(screen.getByText('This conversation has been closed.')).toBeTruthy();
    expect(screen.getByTestId('chat-closed')).toHaveTextContent(
      'This conversation is closed. You can still read it.',
    );
  });

  it.each([
    { name: 'stored: found in the read after it and shown once', stored: true, posts: 1 },
    { name: 'not stored: kept in the field, and the retry sends it', stored: false, posts: 2 },
  ])('a message whose answer was lost, $name', async ({ stored, posts }) => {
    let kept = false;
    const site = new RecordingHttp()
      .on(`POST ${PATH}/read`, ok({ read_message_id: 9 }))
      .on(`GET ${PATH}/messages`, (r) =>
        r.path.includes('after=2') && kept
          ? ok({ conversation: conv(), messages: [msg(3, 'customer')] })
          : page([1, 2]),
      )
      .enqueue(page([1, 2]));
    await open(site);
    site.on(
      `POST ${PATH}/messages`,
      answerLost(() => {
        // Set while the request is being handled, so the server's state changes even though the
        // answer never arrives.
        kept = stored;
        return ok({});
      }),
    );
    fireEvent.changeText(screen.getByTestId('chat-field'), 'message 3');
    fireEvent.press(screen.getByTestId('chat-send'));
    await pass(50);
    if (!stored) {
      expect(screen.getByTestId('chat-field').props.value).toBe('message 3');
      site.on(`POST ${PATH}/messages`, ok({ message: msg(3, 'customer') }));
      fireEvent.press(screen.getByTestId('chat-send'));
      await pass(50);
    }
    expect(screen.getByTestId('chat-field').props.value).toBe('');
    expect(screen.getAllByText('message 3')).toHaveLength(1);
    // A stored message must not be posted again, so one POST is enough; the other case needs the
    // failed one and the retry.
    expect(site.to(`${PATH}/messages`).filter((r) => r.method === 'POST')).toHaveLength(posts);
  });
});
