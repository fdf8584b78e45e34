import { VmAuthHttpClient } from '../../auth/VmAuthHttpClient';
import { VmRole } from '../../auth/VmRole';
import { seg } from '../../config/apiRoots';
import { copyObject, isJsonObject, type JsonObject } from '../../util/json';

import { VmV2Exception } from './VmV2Exception';
import { VmV2Http } from './VmV2Http';

function isStatus(error: unknown, status: number): boolean {
  return error instanceof VmV2Exception && error.status === status;
}

/**
 * Live tracking: the customer asks for an artist's live position; the artist reports a journey's
 * start, positions and arrival. Each side goes through its own role's transport.
 */
export class LiveV2Api {
  constructor(
    private readonly customer: VmV2Http = new VmV2Http(new VmAuthHttpClient(VmRole.customer)),
    private readonly artist: VmV2Http = new VmV2Http(new VmAuthHttpClient(VmRole.artist)),
  ) {}

  /** The live answer's data, or undefined when the server has none for this booking (404). */
  async liveFor(bookingId: number): Promise<JsonObject | undefined> {
    try {
      return await this.customer.get(`/tracking/booking/${seg(bookingId)}/live`);
    } catch (error) {
      if (isStatus(error, 404)) return undefined;
      throw error;
    }
  }

  enRoute(bookingId: number): Promise<JsonObject> {
    return this.artist.post('/tracking/artist/en-route', { booking_id: bookingId });
  }

  arrived(bookingId: number): Promise<JsonObject> {
    return this.artist.post('/tracking/artist/arrived', { booking_id: bookingId });
  }

  async ping(bookingId: number, lat: number, lng: number): Promise<void> {
    await this.artist.post('/tracking/artist/ping', { booking_id: bookingId, lat, lng });
  }

  /** The signed-in artist's open tracking session, or undefined when there is none. */
  async mySession(): Promise<JsonObject | undefined> {
    let data: JsonObject;
    try {
      data = await this.artist.get('/tracking/artist/me/session');
    } catch (error) {
      if (isStatus(error, 404)) return undefined;
      throw error;
    }
    if (isJsonObject(data.session)) return copyObject(data.session);
    return Object.keys(data).length === 0 ? undefined : data;
  }
}
