/*
 * Turns the JSON of support tickets, messages and threads into read-only objects and answers what
 * a customer may do with a ticket. Each fromJson reads its fields through V2Reader, and a thread
 * builds its ticket and messages with the readers of the other two classes. The ticket getters
 * derive their answers from one transition table, so a change to the status rules belongs there.
 * Statuses and author types are kept as plain text, which lets values unknown to this code through
 * without a failure.
 */
import { instantOrNone } from '../../util/epoch';
import { isJsonObject } from '../../util/json';

import { V2Reader } from './readers';

/**
 * Kept apart from the exported object so that the status type covers just these four texts and not
 * the helper functions added there.
 */
const STATUSES = {
  open: 'open',
  pending: 'pending',
  resolved: 'resolved',
  closed: 'closed',
} as const;
export type SupportV2Status = (typeof STATUSES)[keyof typeof STATUSES];

/** The statuses a ticket may move to from each status; "closed" is final. */
export const SupportV2Transitions: ReadonlyMap<string, readonly SupportV2Status[]> = new Map<
  string,
  readonly SupportV2Status[]
>([
  [STATUSES.open, Object.freeze([STATUSES.pending, STATUSES.resolved, STATUSES.closed])],
  [STATUSES.pending, Object.freeze([STATUSES.open, STATUSES.resolved, STATUSES.closed])],
  [STATUSES.resolved, Object.freeze([STATUSES.open, STATUSES.closed])],
  [STATUSES.closed, Object.freeze([])],
]);

/**
 * Shares its name with the type above, so one import serves both as the type and as the holder of
 * values and helpers.
 */
export const SupportV2Status = {
  ...STATUSES,
  /** Where a ticket may move from `status`; nothing for a status outside the four. */
  movesFrom(status: string): readonly SupportV2Status[] {
    // A Map lookup does not see names inherited from Object, so "constructor" finds no row and
    // gets the empty list.
    return SupportV2Transitions.get(status) ?? [];
  },
  /** Every status but "closed", unknown ones included. */
  isActive(status: string): boolean {
    return status !== STATUSES.closed;
  },
} as const;

export const SupportV2AuthorType = {
  customer: 'customer',
  agent: 'agent',
  system: 'system',
} as const;
export type SupportV2AuthorType = (typeof SupportV2AuthorType)[keyof typeof SupportV2AuthorType];

export class SupportV2Ticket {
  constructor(
    readonly ticketId: number,
    readonly subject: string,
    readonly category: string,
    readonly status: string,
    readonly priority: string,
    readonly relatedBookingId: number | undefined,
    readonly messageCount: number,
    readonly version: number | undefined,
    readonly createdAtUtc: number | undefined,
    readonly updatedAtUtc: number | undefined,
    readonly lastActivityUtc: number,
  ) {}

  /**
   * Passed around as a bare function when lists are read, so it must not rely on this. Missing
   * text and numbers get defaults, while a required number of the wrong type throws.
   */
  static fromJson(json: unknown): SupportV2Ticket {
    const r = V2Reader.of(json, 'SupportV2Ticket');
    return new SupportV2Ticket(
      r.int('ticket_id'),
      r.anyText('subject'),
      r.anyText('category', 'general'),
      r.anyText('status'),
      r.anyText('priority', 'normal'),
      r.optInt('related_booking_id'),
      r.int('message_count'),
      r.optInt('version'),
      r.optInt('created_at_utc'),
      r.optInt('updated_at_utc'),
      r.int('last_activity_utc'),
    );
  }

  /**
   * True for "pending" and "resolved". An open ticket gives false, since its row does not list
   * "open" itself.
   */
  get canReopen(): boolean {
    return SupportV2Status.movesFrom(this.status).includes(STATUSES.open);
  }

  get canClose(): boolean {
    return SupportV2Status.movesFrom(this.status).includes(STATUSES.closed);
  }

  get isActive(): boolean {
    return SupportV2Status.isActive(this.status);
  }

  /** The support team waits for the customer. */
  get awaitingCustomer(): boolean {
    return this.status === STATUSES.pending;
  }

  /**
   * Undefined when the time is 0, which is also what a missing field reads as.
   */
  get lastActivityAt(): Date | undefined {
    return instantOrNone(this.lastActivityUtc);
  }
}

export class SupportV2Message {
  constructor(
    readonly messageId: number | undefined,
    readonly ticketId: number | undefined,
    readonly authorType: string,
    readonly authorId: number | undefined,
    readonly body: string,
    readonly createdAtUtc: number,
  ) {}

  /**
   * Also handed over unbound as the element reader of a thread, so it names its class instead of
   * using this.
   */
  static fromJson(json: unknown): SupportV2Message {
    const r = V2Reader.of(json, 'SupportV2Message');
    return new SupportV2Message(
      r.optInt('message_id'),
      r.optInt('ticket_id'),
      r.anyText('author_type'),
      r.optInt('author_id'),
      r.anyText('body'),
      r.int('created_at_utc'),
    );
  }

  get isMine(): boolean {
    return this.authorType === SupportV2AuthorType.customer;
  }

  get isAgent(): boolean {
    return this.authorType === SupportV2AuthorType.agent;
  }

  get isSystem(): boolean {
    return this.authorType === SupportV2AuthorType.system;
  }

  get createdAt(): Date | undefined {
    return instantOrNone(this.createdAtUtc);
  }
}

/** A ticket read with its messages. */
export class SupportV2Thread {
  constructor(
    readonly ticket: SupportV2Ticket,
    readonly messages: readonly SupportV2Message[],
  ) {}

  static fromJson(json: unknown): SupportV2Thread {
    const r = V2Reader.of(json, 'SupportV2Thread');
    // A ticket member of the wrong type reads as a ticket of defaults, not as a failure.
    const ticket = isJsonObject(r.json.ticket) ? r.json.ticket : {};
    // Elements that are not objects are skipped by the reader, and a messages member that is not a
    // list throws. The resulting array is frozen, so callers that share a thread cannot change its
    // messages.
    return new SupportV2Thread(
      SupportV2Ticket.fromJson(ticket),
      Object.freeze(r.objects('messages', SupportV2Message.fromJson)),
    );
  }

  /** No agent has written yet (also true for a thread without messages). */
  get awaitingFirstReply(): boolean {
    // An empty or unknown author type is not an agent, so a thread with system messages alone
    // still awaits its reply.
    return !this.messages.some((m) => m.isAgent);
  }
}
