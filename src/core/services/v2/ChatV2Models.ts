/*
 * Turns the server's chat JSON into read-only records and answers the simple questions a view asks
 * of them. Each fromJson wraps its input in a V2Reader, which fills in absent fields and throws on
 * wrongly typed ones. A page builds its conversation and messages through the other two records,
 * so one bad entry fails the whole page.
 */
import { instantOrNone } from '../../util/epoch';
import { ChatV2Side } from './chatSide';
import { V2Reader } from './readers';

// On its own, for the named routes of the first chunk.
export { ChatV2Side };

/** The side's text form, as in logs: "ChatV2Side.customer". */
export function chatV2SideText(side: ChatV2Side): string {
  return `ChatV2Side.${side}`;
}

/**
 * The pattern has no global flag, so its test method keeps no position between calls and the
 * shared object can be reused freely.
 */
export const ChatV2Enums = {
  /** "cnv_" and exactly 32 lower-case hexadecimal digits, nothing around them. */
  conversationRef: /^cnv_[0-9a-f]{32}$/,
  statusOpen: 'open',
  statusClosed: 'closed',
  senderCustomer: 'customer',
  senderArtist: 'artist',
  senderSystem: 'system',
} as const;

export class ChatV2Conversation {
  constructor(
    readonly status: string,
    readonly conversationRef: string,
    readonly bookingId: number,
    readonly openedAtUtc: number | undefined,
    readonly closedAtUtc: number | undefined,
    readonly closedReason: string | undefined,
    readonly lastMessageId: number,
    readonly myReadMessageId: number,
    readonly unread: number,
  ) {}

  static fromJson(json: unknown): ChatV2Conversation {
    const r = V2Reader.of(json, 'ChatV2Conversation');
    // Arguments are positional and several neighbours are plain numbers, so a swapped pair would
    // still compile. Keep this order in step with the constructor.
    return new ChatV2Conversation(
      r.anyText('status'),
      r.anyText('conversation_ref'),
      r.int('booking_id'),
      r.optInt('opened_at_utc'),
      r.optInt('closed_at_utc'),
      r.optAnyText('closed_reason'),
      r.int('last_message_id'),
      r.int('my_read_message_id'),
      r.int('unread'),
    );
  }

  get isOpen(): boolean {
    return this.status === ChatV2Enums.statusOpen;
  }

  get isClosed(): boolean {
    return this.status === ChatV2Enums.statusClosed;
  }

  /** Badges stop counting at 200. */
  get unreadLabel(): string {
    return this.unread < 200 ? String(this.unread) : '200+';
  }
}

export class ChatV2Message {
  constructor(
    readonly senderType: string,
    readonly messageId: number,
    readonly body: string,
    readonly createdAtUtc: number,
  ) {}

  static fromJson(json: unknown): ChatV2Message {
    const r = V2Reader.of(json, 'ChatV2Message');
    return new ChatV2Message(
      r.anyText('sender_type'),
      r.int('message_id'),
      r.anyText('body'),
      r.int('created_at_utc'),
    );
  }

  get createdAt(): Date | undefined {
    // Undefined for 0 and below, which covers an absent timestamp; 1700000000 seconds becomes
    // 1700000000000 milliseconds.
    return instantOrNone(this.createdAtUtc);
  }

  get isSystem(): boolean {
    return this.senderType === ChatV2Enums.senderSystem;
  }

  isMine(side: ChatV2Side): boolean {
    if (this.isSystem) return false;
    // Compares with one sender type per side, so an unknown sender is mine on neither.
    return side === ChatV2Side.customer
      ? this.senderType === ChatV2Enums.senderCustomer
      : this.senderType === ChatV2Enums.senderArtist;
  }
}

/** One read of a conversation: the conversation and its messages in the server's order. */
export class ChatV2Page {
  constructor(
    readonly conversation: ChatV2Conversation,
    readonly messages: readonly ChatV2Message[],
  ) {}

  static fromJson(json: unknown): ChatV2Page {
    const r = V2Reader.of(json, 'ChatV2Page');
    // Without a conversation the record is built from an empty object; its status is then '',
    // which is neither open nor closed.
    const conversation = ChatV2Conversation.fromJson(r.optObject('conversation') ?? {});
    const messages = r.list('messages', ChatV2Message.fromJson);
    // Checked for its type only; callers take the last message's id instead.
    r.optInt('last_message_id');
    // Freezing guards the array itself, so the list held by a page cannot be extended or
    // reordered.
    return new ChatV2Page(conversation, Object.freeze(messages));
  }
}
