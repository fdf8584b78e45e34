import { VmAuthHttpClient } from '../../auth/VmAuthHttpClient';
import { VmRole } from '../../auth/VmRole';
import { seg } from '../../config/apiRoots';
import type { JsonObject } from '../../util/json';

import { V2Reader } from './readers';
import { SupportV2Thread, SupportV2Ticket } from './SupportV2Models';
import { VmV2Http } from './VmV2Http';
import { VmV2Exception } from './VmV2Exception';

const TICKETS = '/support/me/tickets';

export interface SupportV2NewTicket {
  subject: string;
  body: string;
  /** Left out of the request when empty. */
  category?: string;
}

function ticketOf(data: JsonObject): SupportV2Ticket {
  return SupportV2Ticket.fromJson(new V2Reader(data, 'ticket').optObject('ticket') ?? {});
}

/**
 * The customer's support tickets. Lengths and status rules are the server's to decide; the
 * screens check what they show before calling.
 */
export class SupportV2Api {
  constructor(
    /** Owned by this API and closed by `dispose`. */
    private readonly http: VmV2Http = new VmV2Http(new VmAuthHttpClient(VmRole.customer)),
  ) {}

  private ticketPath(ticketId: number): string {
    return `${TICKETS}/${seg(ticketId)}`;
  }

  /** In the server's order. */
  async myTickets(): Promise<SupportV2Ticket[]> {
    const data = await this.http.get(TICKETS);
    return new V2Reader(data, 'tickets').objects('tickets', SupportV2Ticket.fromJson);
  }

  async create({ subject, body, category = '' }: SupportV2NewTicket): Promise<SupportV2Ticket> {
    const payload: JsonObject = { subject, body };
    if (category !== '') payload.category = category;
    return ticketOf(await this.http.post(TICKETS, payload));
  }

  async thread(ticketId: number): Promise<SupportV2Thread> {
    return SupportV2Thread.fromJson(await this.http.get(this.ticketPath(ticketId)));
  }

  async reply(ticketId: number, body: string): Promise<SupportV2Ticket> {
    return ticketOf(await this.http.post(`${this.ticketPath(ticketId)}/reply`, { body }));
  }

  async reopen(ticketId: number): Promise<SupportV2Ticket> {
    return ticketOf(await this.http.post(`${this.ticketPath(ticketId)}/reopen`, {}));
  }

  async close(ticketId: number): Promise<SupportV2Ticket> {
    return ticketOf(await this.http.post(`${this.ticketPath(ticketId)}/close`, {}));
  }

  dispose(): void {
    this.http.dispose();
  }

  /** Only a 401 or "not_authenticated" here; a 403 stays an ordinary failure for support. */
  static isSignInRequired(error: unknown): boolean {
    if (!(error instanceof VmV2Exception)) return false;
    return error.status === 401 || error.code === 'not_authenticated';
  }
}
