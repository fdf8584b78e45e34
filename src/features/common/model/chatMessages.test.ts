/*
 * Checks the pure helpers behind the chat screen without rendering anything. The merge cases
 * compare ids only, while one test checks object identity, because an unchanged list must come
 * back as the same array.
 */
import { ChatV2Conversation, ChatV2Message } from '@/core/services/v2/ChatV2Models';

import { clock, closedBannerText, lastMessageId, mergeMessages } from './chatMessages';

const msg = (id: number) =>
  ChatV2Message.fromJson({ message_id: id, sender_type: 'artist', body: `m${id}` });
const ids = (list: readonly ChatV2Message[]) => list.map((m) => m.messageId);

describe('chat messages', () => {
  it.each([
    ['new ones appended', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['a sent message the poll carries again is kept once', [1, 2, 5], [3, 4, 5], [1, 2, 3, 4, 5]],
    ['repeats inside one answer are dropped', [1], [2, 2], [1, 2]],
    ['nothing new keeps the list', [1, 2], [2], [1, 2]],
  ])('%s', (_label, held, incoming, expected) => {
    // Second case: 5 is already held, so only 3 and 4 are added, giving 1, 2, 5, 3, 4, which is
    // then sorted by id.
    expect(ids(mergeMessages(held.map(msg), incoming.map(msg)))).toEqual(expected);
  });

  it('keeps the very list when nothing is new, so nothing re-renders', () => {
    const held = [msg(1)];
    expect(mergeMessages(held, [msg(1)])).toBe(held);
    expect(lastMessageId([])).toBe(0);
    expect(lastMessageId([msg(3), msg(9), msg(4)])).toBe(9);
  });

  it('shows the 24-hour clock and no time for 0', () => {
    // Month 2 is March. The date is built in local time and read back in local time, so 20:09
    // holds in whatever time zone the test runs.
    expect(clock(Math.floor(new Date(2026, 2, 5, 20, 9).getTime() / 1000))).toBe('20:09');
    expect(clock(0)).toBe('');
  });

  it.each([
    [
      'the booking is complete',
      'This conversation is closed — the booking is complete. You can still read it.',
    ],
    ['   ', 'This conversation is closed. You can still read it.'],
    [null, 'This conversation is closed. You can still read it.'],
  ])('the closed banner for a reason of %j', (reason, text) => {
    const c = ChatV2Conversation.fromJson({ status: 'closed', closed_reason: reason });
    expect(closedBannerText(c)).toBe(text);
  });
});
