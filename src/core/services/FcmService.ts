import { withTimeout } from '@/platform/http/timeout';
import { pushPlatform } from '@/platform/push';
import {
  NotificationImportance,
  type LocalNotifications,
  type NotificationChannel,
  type PushMessage,
  type PushMessaging,
  type PushPlatform,
} from '@/platform/push/types';
import { VmRole } from '../auth/VmRole';
import { asText, isJsonObject, tryParseJson, type JsonObject } from '../util/json';
import { debugLog } from '../util/log';

import type { ResultMap } from './resultMap';

const TOKEN_LIMIT_MS = 5_000;
const LAUNCH_MESSAGE_DELAY_MS = 800;

export const DISPATCH_CHANNEL: NotificationChannel = {
  id: 'vm_dispatch',
  name: 'Booking Offers',
  description: 'New booking offer alerts',
  importance: NotificationImportance.max,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 'notification',
};

export const GENERAL_CHANNEL: NotificationChannel = {
  id: 'vm_general',
  name: 'General',
  importance: NotificationImportance.high,
};

/** Takes the data map of a tapped push message or local notification. */
export type FcmTapHandler = (data: JsonObject) => void;

/** The V1 calls that register the push token. */
export interface FcmRegistrationApi {
  customerRegisterFcm(pushToken: string): Promise<ResultMap>;
  artistRegisterFcm(pushToken: string): Promise<ResultMap>;
}

export interface FcmServiceDeps {
  platform: PushPlatform;
  api: () => FcmRegistrationApi | Promise<FcmRegistrationApi>;
}

type PushRole = typeof VmRole.customer | typeof VmRole.artist;

/** Why a registration answer is not a success, for the log. */
function failureText(answer: ResultMap): string {
  return (
    asText(answer.message) ??
    asText(answer.error_code) ??
    asText(answer.error_type) ??
    'the server did not report success'
  );
}

/** Runs for messages that arrive while the app is in the background; touches no app state. */
export function _firebaseBackgroundHandler(message: PushMessage): void {
  debugLog(`[FCM BG] ${message.messageId ?? 'null'}: ${message.notification?.title ?? 'null'}`);
}

/**
 * The start-up's tap handler: "booking_confirmed" and "artist_accepted" open the bookings list
 * with the booking reference; "new_offer" does nothing (offers open from polling); anything else
 * is logged. `openRoute` drops the route when no navigator is in place yet.
 */
export function fcmTapHandler(openRoute: (name: string, argument: string) => void): FcmTapHandler {
  return (data) => {
    const type = asText(data.type) ?? '';
    const ref = asText(data.booking_ref) ?? '';
    if (type === 'booking_confirmed' || type === 'artist_accepted') {
      try {
        openRoute('/bookings', ref);
      } catch (error) {
        debugLog('[FCM] Could not open the bookings: ', String(error));
      }
      return;
    }
    if (type === 'new_offer') return;
    debugLog(`[FCM] Unhandled type: ${type}, ref: ${ref}`);
  };
}

/**
 * Push messaging: permission, local notifications and channels, foreground messages, taps, and
 * the push token of each signed-in role (registered again whenever the token rotates).
 */
export class FcmService {
  private static _instance: FcmService | undefined;

  private tapHandler: FcmTapHandler | undefined;
  private customerRegistered = false;
  private artistRegistered = false;
  private messagingClient: PushMessaging | undefined;
  private localClient: LocalNotifications | undefined;
  private nextNotificationId = 1;

  constructor(private readonly deps: FcmServiceDeps) {}

  static get instance(): FcmService {
    FcmService._instance ??= new FcmService({
      platform: pushPlatform,
      // The endpoint tables load with the role's chunk; the first chunk, which starts push,
      // fetches them only when a token is to be sent.
      api: () => import('./ApiService').then((m) => m.ApiService.instance),
    });
    return FcmService._instance;
  }

  static resetForTests(deps: FcmServiceDeps): FcmService {
    FcmService._instance = new FcmService(deps);
    return FcmService._instance;
  }

  /** Sets push up once at start-up; throws what the platform throws (no push provider, ...). */
  static init(onTap: FcmTapHandler): Promise<void> {
    return FcmService.instance.init(onTap);
  }

  static registerCustomerToken(): Promise<void> {
    return FcmService.instance.registerCustomerToken();
  }

  static registerArtistToken(): Promise<void> {
    return FcmService.instance.registerArtistToken();
  }

  /** The customer signed out: a token rotation no longer registers for the customer. */
  static clearCustomerRegistered(): void {
    FcmService.instance.clearCustomerRegistered();
  }

  /** The artist signed out: a token rotation no longer registers for the artist. */
  static clearArtistRegistered(): void {
    FcmService.instance.clearArtistRegistered();
  }

  private get messaging(): PushMessaging {
    this.messagingClient ??= this.deps.platform.messaging();
    return this.messagingClient;
  }

  private get local(): LocalNotifications {
    this.localClient ??= this.deps.platform.localNotifications();
    return this.localClient;
  }

  async init(onTap: FcmTapHandler): Promise<void> {
    this.tapHandler = onTap;
    const messaging = this.messaging;
    messaging.setBackgroundMessageHandler(_firebaseBackgroundHandler);
    await messaging.requestPermission({ alert: true, badge: true, sound: true });
    await this.local.initialize((payload) => this._onLocalTap(payload));
    if (this.deps.platform.hasChannels) await this.local.createChannel(DISPATCH_CHANNEL);
    messaging.onMessage((message) => void this._onForeground(message));
    messaging.onMessageOpenedApp((message) => this.tapHandler?.(message.data));
    messaging.onTokenRefresh((token) => void this._onTokenRefresh(token));
    const launch = await messaging.getInitialMessage();
    if (launch) {
      // By then the root view is in place to open a route.
      setTimeout(() => this.tapHandler?.(launch.data), LAUNCH_MESSAGE_DELAY_MS);
    }
    debugLog('[FCM] Init complete');
  }

  private _onLocalTap(payload: string | undefined): void {
    if (payload === undefined) return;
    const data = tryParseJson(payload);
    if (!isJsonObject(data)) return;
    try {
      this.tapHandler?.(data);
    } catch {
      // A failing handler must not break the notification callback.
    }
  }

  async _onForeground(message: PushMessage): Promise<void> {
    const { notification } = message;
    if (!notification) return;
    const offer = message.data.type === 'new_offer';
    await this.local.show({
      // Ids only need to differ between the notifications the app shows.
      id: this.nextNotificationId++,
      title: notification.title,
      body: notification.body,
      payload: JSON.stringify(message.data),
      channel: offer ? DISPATCH_CHANNEL : GENERAL_CHANNEL,
      priority: offer ? NotificationImportance.max : NotificationImportance.high,
      fullScreenIntent: offer,
    });
  }

  async registerCustomerToken(): Promise<void> {
    await this._register(VmRole.customer);
  }

  async registerArtistToken(): Promise<void> {
    await this._register(VmRole.artist);
  }

  clearCustomerRegistered(): void {
    this.customerRegistered = false;
  }

  clearArtistRegistered(): void {
    this.artistRegistered = false;
  }

  private async _send(role: PushRole, token: string): Promise<ResultMap> {
    const api = await this.deps.api();
    return role === VmRole.customer ? api.customerRegisterFcm(token) : api.artistRegisterFcm(token);
  }

  private async _register(role: PushRole): Promise<void> {
    const label = role === VmRole.customer ? 'Customer' : 'Artist';
    const operation = role === VmRole.customer ? 'registerCustomerToken' : 'registerArtistToken';
    try {
      const token = await withTimeout(this.messaging.getToken(), TOKEN_LIMIT_MS);
      if (!token) return;
      if (role === VmRole.customer) this.customerRegistered = true;
      else this.artistRegistered = true;
      const answer = await this._send(role, token);
      if (answer.success === true) debugLog(`[FCM] ${label} token registered`);
      else debugLog(`[FCM] ${operation} failed: `, failureText(answer));
    } catch (error) {
      debugLog(`[FCM] ${operation} skipped: `, String(error));
    }
  }

  private async _reRegister(role: PushRole, token: string): Promise<void> {
    const label = role === VmRole.customer ? 'Customer' : 'Artist';
    const failed = `[FCM] ${role} re-register failed: `;
    try {
      const answer = await this._send(role, token);
      if (answer.success === true) debugLog(`[FCM] ${label} token re-registered after rotation`);
      else debugLog(failed, failureText(answer));
    } catch (error) {
      debugLog(failed, String(error));
    }
  }

  async _onTokenRefresh(token: string): Promise<void> {
    debugLog('[FCM] Token refreshed — re-registering active role(s)');
    if (this.artistRegistered) await this._reRegister(VmRole.artist, token);
    if (this.customerRegistered) await this._reRegister(VmRole.customer, token);
  }
}
