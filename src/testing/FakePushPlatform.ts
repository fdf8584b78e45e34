import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPermissionRequest,
  PushMessage,
  PushMessaging,
  PushPlatform,
} from '@/platform/push/types';

type Listener<T> = (value: T) => void;

/**
 * A push platform double: records what the app set up and showed, and delivers messages, taps
 * and token rotations on demand.
 */
export class FakePushPlatform implements PushPlatform {
  hasChannels = true;
  /** When set, taking the messaging client throws it (no push provider configured). */
  messagingError: Error | undefined;

  /** What `getToken` yields; a function runs per call (it may return a promise that never settles). */
  token: string | undefined | (() => Promise<string | undefined>) = 'device-token-1';
  launchMessage: PushMessage | undefined;

  readonly permissionRequests: NotificationPermissionRequest[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  backgroundHandler: ((message: PushMessage) => void | Promise<void>) | undefined;
  localTapCallback: ((payload: string | undefined) => void) | undefined;
  /** Calls to the platform in order, to check the set-up sequence. */
  readonly calls: string[] = [];

  private readonly foreground = new Set<Listener<PushMessage>>();
  private readonly opened = new Set<Listener<PushMessage>>();
  private readonly rotations = new Set<Listener<string>>();

  private readonly client: PushMessaging = {
    setBackgroundMessageHandler: (handler) => {
      this.calls.push('setBackgroundMessageHandler');
      this.backgroundHandler = handler;
    },
    requestPermission: async (request) => {
      this.calls.push('requestPermission');
      this.permissionRequests.push(request);
      return 'granted';
    },
    onMessage: (listener) => this.listen('onMessage', this.foreground, listener),
    onMessageOpenedApp: (listener) => this.listen('onMessageOpenedApp', this.opened, listener),
    onTokenRefresh: (listener) => this.listen('onTokenRefresh', this.rotations, listener),
    getInitialMessage: async () => {
      this.calls.push('getInitialMessage');
      return this.launchMessage;
    },
    getToken: () => {
      this.calls.push('getToken');
      return typeof this.token === 'function' ? this.token() : Promise.resolve(this.token);
    },
  };

  private readonly local: LocalNotifications = {
    initialize: async (onTap) => {
      this.calls.push('initializeLocal');
      this.localTapCallback = onTap;
    },
    createChannel: async (channel) => {
      this.calls.push(`createChannel ${channel.id}`);
      this.channels.push(channel);
    },
    show: async (notification) => {
      this.shown.push(notification);
    },
  };

  private listen<T>(name: string, set: Set<Listener<T>>, listener: Listener<T>): () => void {
    this.calls.push(name);
    set.add(listener);
    return () => set.delete(listener);
  }

  messaging(): PushMessaging {
    if (this.messagingError) throw this.messagingError;
    return this.client;
  }

  localNotifications(): LocalNotifications {
    return this.local;
  }

  /** A message arrives while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    this.foreground.forEach((l) => l(message));
  }

  /** The user taps a message's system notification while the app runs. */
  openFromNotification(message: PushMessage): void {
    this.opened.forEach((l) => l(message));
  }

  /** The user taps a notification the app showed itself. */
  tapLocal(payload: string | undefined): void {
    this.localTapCallback?.(payload);
  }

  rotateToken(token: string): void {
    this.rotations.forEach((l) => l(token));
  }
}
