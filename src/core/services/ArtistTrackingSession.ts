import { asText } from '../util/json';

import { LiveV2Api } from './v2/LiveV2Api';
import { VmV2Exception } from './v2/VmV2Exception';

export const ArtistTrackingState = {
  idle: 'idle',
  enRoute: 'enRoute',
  arrived: 'arrived',
} as const;
export type ArtistTrackingState = (typeof ArtistTrackingState)[keyof typeof ArtistTrackingState];

/** The calls of the live-tracking API that the session makes. */
export type ArtistTrackingApi = Pick<LiveV2Api, 'enRoute' | 'arrived' | 'ping' | 'mySession'>;

const WHOLE = /^[+-]?\d+$/;

/** An integer as it is; anything else through its text form as a decimal integer. */
function bookingIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = asText(value) ?? '';
  if (!WHOLE.test(text)) return undefined;
  const id = parseInt(text, 10);
  return Number.isSafeInteger(id) ? id : undefined;
}

function v2Failure(error: unknown): VmV2Exception | undefined {
  return error instanceof VmV2Exception ? error : undefined;
}

/**
 * The artist's journey under way: decides when positions go to the live-tracking service, and
 * picks a journey up again after an app restart from the server's open session. Never throws.
 */
export class ArtistTrackingSession {
  private static _instance: ArtistTrackingSession | undefined;

  state: ArtistTrackingState = ArtistTrackingState.idle;
  bookingId: number | undefined;
  /** Set when the server no longer knows the journey; positions then stop. */
  stopped = false;

  constructor(private readonly api: ArtistTrackingApi = new LiveV2Api()) {}

  /** The app-wide session, made at first use. */
  static get instance(): ArtistTrackingSession {
    ArtistTrackingSession._instance ??= new ArtistTrackingSession();
    return ArtistTrackingSession._instance;
  }

  static resetForTests(api: ArtistTrackingApi): ArtistTrackingSession {
    ArtistTrackingSession._instance = new ArtistTrackingSession(api);
    return ArtistTrackingSession._instance;
  }

  private enterJourney(bookingId: number): void {
    this.bookingId = bookingId;
    this.state = ArtistTrackingState.enRoute;
    this.stopped = false;
  }

  async startJourney(bookingId: number): Promise<boolean> {
    if (bookingId <= 0) return false;
    try {
      await this.api.enRoute(bookingId);
    } catch (error) {
      const failure = v2Failure(error);
      // A journey the server already started counts as started.
      if (failure?.status !== 409 && failure?.code !== 'conflict') return false;
    }
    this.enterJourney(bookingId);
    return true;
  }

  async markArrived(): Promise<boolean> {
    const bookingId = this.bookingId;
    if (bookingId === undefined) {
      this.state = ArtistTrackingState.arrived;
      return false;
    }
    try {
      await this.api.arrived(bookingId);
      return true;
    } catch {
      return false;
    } finally {
      this.state = ArtistTrackingState.arrived;
    }
  }

  async ping(lat: number, lng: number): Promise<void> {
    const bookingId = this.bookingId;
    if (this.state !== ArtistTrackingState.enRoute || this.stopped) return;
    if (bookingId === undefined) return;
    if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) return;
    if (lat === 0 && lng === 0) return;
    try {
      await this.api.ping(bookingId, lat, lng);
    } catch (error) {
      const status = v2Failure(error)?.status;
      if (status === 404 || status === 410) this.stopped = true;
    }
  }

  /** The booking of a journey still under way on the server, or undefined. */
  async resume(): Promise<number | undefined> {
    try {
      const session = await this.api.mySession();
      if (session === undefined) {
        this.state = ArtistTrackingState.idle;
        this.bookingId = undefined;
        return undefined;
      }
      const bookingId = bookingIdOf(session.booking_id);
      if (bookingId === undefined || bookingId < 1) return undefined;
      const status = (asText(session.status) ?? '').toLowerCase();
      if (status === 'ended' || status === 'arrived') {
        this.state = ArtistTrackingState.arrived;
        this.bookingId = bookingId;
        return undefined;
      }
      this.enterJourney(bookingId);
      return bookingId;
    } catch {
      return undefined;
    }
  }
}

/** The app-wide artist tracking session. */
export function artistTracking(): ArtistTrackingSession {
  return ArtistTrackingSession.instance;
}
