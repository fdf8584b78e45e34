import type { ChatV2Conversation, ChatV2Message } from '@/core/services/v2/ChatV2Models';

/**
 * Adds the messages not yet held to `held`. A poll that was on its way while a send landed can
 * carry the sent message again, so a message id already held is skipped; the ids are the
 * server's order, so an answer that arrives late is slotted in by id rather than at the end.
 */
export function mergeMessages(
  held: readonly ChatV2Message[],
  incoming: readonly ChatV2Message[],
): readonly ChatV2Message[] {
  const ids = new Set(held.map((m) => m.messageId));
  const fresh = incoming.filter((m) => {
    if (ids.has(m.messageId)) return false;
    ids.add(m.messageId);
    return true;
  });
  if (fresh.length === 0) return held;
  const out = [...held, ...fresh];
  const inOrder = out.every((m, i) => i === 0 || out[i - 1].messageId <= m.messageId);
  return inOrder ? out : out.sort((a, b) => a.messageId - b.messageId);
}

/** The id of the newest message held, or 0 for none. */
export function lastMessageId(messages: readonly ChatV2Message[]): number {
  return messages.reduce((max, m) => (m.messageId > max ? m.messageId : max), 0);
}

/** Two-digit hours and minutes on the 24-hour clock, local time. */
export function clock(seconds: number): string {
  if (!(seconds >= 1)) return '';
  const at = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

export function closedBannerText(conversation: ChatV2Conversation): string {
  const reason = conversation.closedReason?.trim() ?? '';
  return reason === ''
    ? 'This conversation is closed. You can still read it.'
    : `This conversation is closed — ${conversation.closedReason}. You can still read it.`;
}
