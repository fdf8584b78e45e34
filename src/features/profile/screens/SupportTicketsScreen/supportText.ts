import {
  SupportV2Status,
  type SupportV2Thread,
  type SupportV2Ticket,
} from '@/core/services/v2/SupportV2Models';
import { VmV2Exception } from '@/core/services/v2/VmV2Exception';

export const SUBJECT_MAX = 160;
export const MESSAGE_MAX = 4000;

/** Categories offered for a new ticket, in the order shown; the value travels, the label shows. */
export const SUPPORT_CATEGORIES = [
  { value: 'general', label: 'Something else' },
  { value: 'booking', label: 'A booking' },
  { value: 'payment', label: 'Payment or refund' },
  { value: 'artist', label: 'An artist' },
  { value: 'account', label: 'My account' },
  { value: 'other', label: 'Other' },
] as const;

export const SupportChipTone = {
  open: 'open',
  pending: 'pending',
  resolved: 'resolved',
  closed: 'closed',
} as const;
export type SupportChipTone = (typeof SupportChipTone)[keyof typeof SupportChipTone];

/** What the screens offer for a ticket in a status. */
export interface SupportStatusView {
  chipLabel: string;
  chipTone: SupportChipTone;
  canClose: boolean;
  showComposer: boolean;
  showReopen: boolean;
}

const CHIPS: Record<string, { chipLabel: string; chipTone: SupportChipTone }> = {
  open: { chipLabel: 'Open', chipTone: 'open' },
  pending: { chipLabel: 'Your turn', chipTone: 'pending' },
  resolved: { chipLabel: 'Answered', chipTone: 'resolved' },
};

export function supportStatusView(ticket: SupportV2Ticket): SupportStatusView {
  const chip = CHIPS[ticket.status] ?? { chipLabel: 'Closed', chipTone: 'closed' };
  return {
    ...chip,
    canClose: ticket.canClose,
    showComposer: ticket.isActive,
    // "pending" may move to "open" too, but reopening is offered for an answered ticket alone.
    showReopen: ticket.status === SupportV2Status.resolved && ticket.canReopen,
  };
}

export function bannerText(thread: SupportV2Thread): string {
  if (thread.ticket.status === SupportV2Status.closed) return 'This conversation is closed.';
  if (thread.awaitingFirstReply) return 'Received. Nobody has replied yet.';
  if (thread.ticket.awaitingCustomer) return 'Our team is waiting on your reply.';
  return 'Our team has replied.';
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Relative time of an instant in epoch seconds; empty for no time (below 1). */
export function ago(seconds: number, now: number = Date.now()): string {
  if (!(seconds >= 1)) return '';
  const at = new Date(seconds * 1000);
  const span = now - at.getTime();
  const minutes = Math.trunc(span / MINUTE);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(span / HOUR);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.trunc(span / DAY);
  if (days < 7) return `${days}d ago`;
  return `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()}`;
}

export function ticketSubtitle(ticket: SupportV2Ticket, now: number = Date.now()): string {
  const count = ticket.messageCount === 1 ? '1 message' : `${ticket.messageCount} messages`;
  const when = ago(ticket.lastActivityUtc, now);
  return when === '' ? count : `${count} · ${when}`;
}

/** The first problem with a new ticket's fields, or none; lengths in UTF-16 code units. */
export function newTicketProblem(subject: string, message: string): string | undefined {
  if (subject === '') return 'Give your message a short subject.';
  if (subject.length > SUBJECT_MAX) return 'The subject can be at most 160 characters.';
  if (message === '') return 'Tell us what is going on.';
  if (message.length > MESSAGE_MAX) return 'The message can be at most 4000 characters.';
  return undefined;
}

/** The server's message when it sent one, else the screen's own text. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof VmV2Exception ? error.message : fallback;
}
