/*
 * Renders the inbox with a real ChatV2Api on top of a recording HTTP double, so a test covers the
 * path from JSON answer to visible row. Each test scripts its answers first, then calls the open
 * helper, which mounts the screen and moves the fake clock until the first read has settled. The
 * cases cover row order, the unread label, the reload after a thread, the empty texts and a
 * refused read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ChatV2Api } from '@/core/services/v2/ChatV2Api';
import { ChatV2Side } from '@/core/services/v2/ChatV2Models';
import { VmV2Http } from '@/core/services/v2/VmV2Http';
import { renderAppScreen } from '@/testing/appScreen';
import { TEST_V2_ROOT } from '@/testing/backend';
import { jsonAnswer, RecordingHttp } from '@/testing/RecordingHttp';

import { ChatInboxScreen } from './ChatInboxScreen';

const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Set by open and run in afterEach, so that a screen is taken down while the fake timers are still
 * in force.
 */
let unmount: (() => void) | undefined;
const ok = (data: object) => jsonAnswer({ success: true, data });
const ref = (n: number) => `cnv_${String(n).padStart(32, '0')}`;
/**
 * The booking number also makes the reference, so conversation 2 and the thread path built from
 * ref(2) agree.
 */
const conv = (booking: number, unread: number, last: number, status = 'open') => ({
  conversation_ref: ref(booking),
  booking_id: booking,
  status,
  unread,
  last_message_id: last,
  my_read_message_id: 0,
});

async function open(site: RecordingHttp, side: ChatV2Side = ChatV2Side.customer) {
  const t = await renderAppScreen(() => (
    <ChatInboxScreen
      side={side}
      makeApi={(s) => new ChatV2Api(s, new VmV2Http(site, TEST_V2_ROOT))}
    />
  ));
  unmount = t.view.unmount;
  await pass(20);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('ChatInboxScreen', () => {
  it('lists unread conversations first, counts to 200+, and reloads when a thread is left', async () => {
    const site = new RecordingHttp().on(
      'GET /chat/artist/conversations',
      ok({
        conversations: [conv(1, 0, 90), conv(2, 199, 10), conv(3, 250, 5), conv(4, 0, 1, 'closed')],
      }),
    );
    // The press on row 2 opens the real thread screen, whose first read needs this answer.
    site.on(
      `GET /chat/artist/conversations/${ref(2)}/messages`,
      ok({ conversation: conv(2, 0, 0), messages: [] }),
    );
    await open(site, ChatV2Side.artist);
    const rows = screen
      .getAllByRole('button')
      .filter((b) => b.props.testID?.startsWith('conversation-'));
    // Unread rows lead, but the larger count does not: 2 (199 unread, last message 10) stands
    // before 3 (250 unread, last message 5). Among the read ones, 1 with last message 90 stands
    // before 4 with 1.
    expect(rows.map((r) => r.props.testID)).toEqual([
      'conversation-2',
      'conversation-3',
      'conversation-1',
      'conversation-4',
    ]);
    expect(screen.getByText('199')).toBeTruthy();
    expect(screen.getByText('200+')).toBeTruthy();
    expect(screen.getByText('Closed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('conversation-2'));
    await pass(400);
    expect(screen.getByText('No messages yet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await pass(400);
    // One read when the inbox opened and one after Back. The exact path leaves out the thread's
    // own requests.
    const lists = site.requests.filter((r) => r.path === '/chat/artist/conversations');
    expect(lists).toHaveLength(2);
  });

  it.each([
    [
      ChatV2Side.customer,
      'A conversation opens once an artist is assigned to your booking. You will find it here.',
    ],
    [
      ChatV2Side.artist,
      'A conversation opens once you are assigned to a booking. You will find it here.',
    ],
  ])('the empty inbox of the %s side', async (side, text) => {
    const site = new RecordingHttp().enqueue(ok({ conversations: [] }));
    await open(site, side);
    expect(screen.getByText('No conversations yet')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a 403 asks to sign in again', async () => {
    const site = new RecordingHttp().enqueue(
      jsonAnswer({ success: false, error: { code: 'forbidden', message: 'No.' } }, 403),
    );
    await open(site);
    expect(screen.getByText('Sign in to continue')).toBeTruthy();
  });
});
