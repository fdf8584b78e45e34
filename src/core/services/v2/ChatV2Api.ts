/*
 * Lists, reads, writes and marks read booking conversations over HTTP for one side, which decides
 * the path prefix. Every operation on a single conversation checks the reference before building a
 * path, so bad input rejects the promise without a request. Answers then pass through V2Reader and
 * the records' fromJson, where a wrong shape throws. Transport failures travel on untouched, and
 * the static predicates let callers classify them.
 */
import { VmAuthHttpClient } from '../../auth/VmAuthHttpClient';
import { VmRole } from '../../auth/VmRole';
import { seg } from '../../config/apiRoots';
import { codePointLength } from '../../util/text';

import {
  ChatV2Conversation,
  ChatV2Enums,
  ChatV2Message,
  ChatV2Page,
  ChatV2Side,
} from './ChatV2Models';
import { V2Reader } from './readers';
import { VmV2Http } from './VmV2Http';
import { invalidInput, VmV2Exception } from './VmV2Exception';

/**
 * Counted in code points after trimming. The refusal text in send repeats the number, so change
 * both together.
 */
const MAX_MESSAGE = 2000;

/** Unread conversations first; within each group the latest activity first. */
function byUnreadThenLatest(a: ChatV2Conversation, b: ChatV2Conversation): number {
  // Reduced to 0 or 1 so that only having unread messages matters: 5 unread does not outrank 1
  // unread with a newer message.
  const ua = a.unread > 0 ? 1 : 0;
  const ub = b.unread > 0 ? 1 : 0;
  if (ua !== ub) return ub - ua;
  return b.lastMessageId - a.lastMessageId;
}

/** The conversation between a booking's customer and artist, from either side. */
export class ChatV2Api {
  /**
   * The side picks the paths while the transport carries the role's session, so whoever builds
   * this directly must pair them as the two factories do.
   */
  constructor(
    readonly side: ChatV2Side,
    /** Owned by this API and closed by `dispose`. */
    private readonly http: VmV2Http,
  ) {}

  static customer(): ChatV2Api {
    return new ChatV2Api(ChatV2Side.customer, new VmV2Http(new VmAuthHttpClient(VmRole.customer)));
  }

  static artist(): ChatV2Api {
    return new ChatV2Api(ChatV2Side.artist, new VmV2Http(new VmAuthHttpClient(VmRole.artist)));
  }

  private get listPath(): string {
    return this.side === ChatV2Side.artist
      ? '/chat/artist/conversations'
      : '/chat/me/conversations';
  }

  _thread(ref: string): string {
    return `${this.listPath}/${seg(ref)}`;
  }

  _assertRef(ref: string): void {
    if (!ChatV2Enums.conversationRef.test(ref)) {
      throw invalidInput('That conversation reference is not valid.');
    }
  }

  async conversations(): Promise<readonly ChatV2Conversation[]> {
    const data = await this.http.get(this.listPath);
    const list = new V2Reader(data, 'conversations').list(
      'conversations',
      ChatV2Conversation.fromJson,
    );
    // Sorting works in place and would throw on a frozen array, so it comes first. Callers wanting
    // another order must copy the list.
    return Object.freeze(list.sort(byUnreadThenLatest));
  }

  /** With `after` of 1 or more, only the messages after that id, oldest first. */
  async page(ref: string, { after = 0 }: { after?: number } = {}): Promise<ChatV2Page> {
    this._assertRef(ref);
    const path = `${this._thread(ref)}/messages`;
    // An after of 57 becomes ?after=57; 0 or less sends no query and so asks without a lower
    // bound.
    const data = await this.http.get(path, after >= 1 ? { after: String(after) } : undefined);
    return ChatV2Page.fromJson(data);
  }

  async send(ref: string, text: string): Promise<ChatV2Message> {
    this._assertRef(ref);
    // The trimmed text is what gets measured and sent, so blanks around a message never push it
    // over the limit.
    const body = text.trim();
    if (body === '') throw invalidInput('A message needs words in it.');
    if (codePointLength(body) > MAX_MESSAGE) {
      throw invalidInput('A message is at most 2000 characters.');
    }
    const data = await this.http.post(`${this._thread(ref)}/messages`, { body });
    return ChatV2Message.fromJson(new V2Reader(data, 'send').optObject('message') ?? {});
  }

  /** Returns the server's read mark. */
  async markRead(ref: string, upToMessageId: number): Promise<number> {
    this._assertRef(ref);
    // The lower bound is the only adjustment: -5 is sent as 0, 41 as 41.
    const data = await this.http.post(`${this._thread(ref)}/read`, {
      up_to_message_id: upToMessageId < 0 ? 0 : upToMessageId,
    });
    return new V2Reader(data, 'markRead').int('read_message_id');
  }

  dispose(): void {
    this.http.dispose();
  }

  static isSignInRequired(error: unknown): boolean {
    // Callers may pass whatever they caught, null included; anything but the API's own exception
    // answers false.
    if (!(error instanceof VmV2Exception)) return false;
    return (
      error.status === 401 ||
      error.status === 403 ||
      error.code === 'not_authenticated' ||
      error.code === 'rest_forbidden' ||
      error.code === 'unauthorized'
    );
  }

  static isClosed(error: unknown): boolean {
    if (!(error instanceof VmV2Exception)) return false;
    return error.status === 409 || error.code === 'conflict';
  }
}
