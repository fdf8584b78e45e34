/*
 * Table-driven checks of the support wording: status chips and banners, relative times, form
 * limits and failure messages. Tickets and threads are built from JSON through the real models, so
 * the flags those models derive are tested together with the text. Times are measured against a
 * fixed instant passed in as now, which keeps the results independent of the clock.
 */
import { SupportV2Thread, SupportV2Ticket } from '@/core/services/v2/SupportV2Models';
import { VmV2Exception } from '@/core/services/v2/VmV2Exception';

import {
  ago,
  bannerText,
  failureText,
  newTicketProblem,
  supportStatusView,
  ticketSubtitle,
} from './supportText';

/**
 * The overrides are spread last and so win. The default last activity of 0 counts as no time,
 * which leaves the subtitle with the count alone.
 */
const ticket = (over: object = {}) =>
  SupportV2Ticket.fromJson({
    ticket_id: 7,
    subject: 'Refund',
    status: 'open',
    message_count: 2,
    last_activity_utc: 0,
    ...over,
  });

const thread = (status: string, authors: string[]) =>
  SupportV2Thread.fromJson({
    ticket: { ticket_id: 7, subject: 'x', status, message_count: authors.length },
    messages: authors.map((a, i) => ({ message_id: i + 1, author_type: a, body: 'b' })),
  });

describe('ticket states', () => {
  // "escalated" stands for a status without a chip of its own: it falls back to the Closed chip
  // and cannot be closed, yet the composer stays because the ticket still counts as active.
  it.each([
    ['open', 'Open', 'open', true, true, false],
    ['pending', 'Your turn', 'pending', true, true, false],
    ['resolved', 'Answered', 'resolved', true, true, true],
    ['closed', 'Closed', 'closed', false, false, false],
    ['escalated', 'Closed', 'closed', false, true, false],
  ])(
    '%s: chip %s, close %s, composer %s, reopen %s',
    (status, label, tone, close, reply, reopen) => {
      expect(supportStatusView(ticket({ status }))).toEqual({
        chipLabel: label,
        chipTone: tone,
        canClose: close,
        showComposer: reply,
        showReopen: reopen,
      });
    },
  );

  // These rows fix the order of the checks. Closed wins over everything, and a system message is
  // not a reply, so a pending thread without an agent still reads as unanswered.
  it.each([
    ['closed', ['agent'], 'This conversation is closed.'],
    ['pending', ['customer', 'system'], 'Received. Nobody has replied yet.'],
    ['pending', ['customer', 'agent'], 'Our team is waiting on your reply.'],
    ['resolved', ['agent'], 'Our team has replied.'],
    ['escalated', [], 'Received. Nobody has replied yet.'],
  ])('banner of a %s thread by %j', (status, authors, text) => {
    expect(bannerText(thread(status, authors))).toBe(text);
  });
});

describe('relative time', () => {
  // Months count from 0, so this is 20 March at noon local time. The date row is built and printed
  // in local time too, so it holds in any time zone.
  const now = new Date(2026, 2, 20, 12, 0, 0).getTime();
  const before = (ms: number) => Math.floor((now - ms) / 1000);
  const MIN = 60_000;
  // Units are cut, not rounded: seven days less an hour is 167 hours, which gives 6d. An instant
  // an hour ahead gives -60 minutes, below 1, and so reads "just now".
  it.each([
    [before(59_000), 'just now'],
    [before(MIN), '1m ago'],
    [before(24 * 60 * MIN - MIN), '23h ago'],
    [before(7 * 24 * 60 * MIN - 60 * MIN), '6d ago'],
    [Math.floor(new Date(2026, 2, 5, 12, 0, 0).getTime() / 1000), '5/3/2026'],
    [before(-3600_000), 'just now'],
    [0, ''],
  ])('%d reads %j', (seconds, text) => {
    expect(ago(seconds, now)).toBe(text);
  });

  it('builds the card subtitle from the count and the last activity', () => {
    expect(ticketSubtitle(ticket({ message_count: 1 }), now)).toBe('1 message');
    expect(ticketSubtitle(ticket({ message_count: 0 }), now)).toBe('0 messages');
    expect(ticketSubtitle(ticket({ last_activity_utc: before(5 * MIN) }), now)).toBe(
      '2 messages · 5m ago',
    );
  });
});

describe('new ticket checks', () => {
  // The limits are inclusive: 160 and 4000 pass, 161 and 4001 fail. Test names use the row index
  // (%#), which keeps the long strings out of them.
  it.each([
    ['', 'm', 'Give your message a short subject.'],
    ['s'.repeat(161), 'm', 'The subject can be at most 160 characters.'],
    ['s'.repeat(160), '', 'Tell us what is going on.'],
    ['s', 'm'.repeat(4001), 'The message can be at most 4000 characters.'],
    ['s'.repeat(160), 'm'.repeat(4000), undefined],
  ])('subject of %#', (subject, message, problem) => {
    expect(newTicketProblem(subject, message)).toBe(problem);
  });

  // A plain Error's text, here "socket", must not reach the customer.
  it("shows the server's message, else the screen's own", () => {
    expect(failureText(new VmV2Exception('Too many tickets.'), 'x')).toBe('Too many tickets.');
    expect(failureText(new Error('socket'), 'fixed')).toBe('fixed');
  });
});
