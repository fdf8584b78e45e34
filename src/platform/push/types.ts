/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  /** The message's data map (text keys and values). */
  data: Record<string, string>;
  /** Present only when the message carries a notification (title and body). */
  notification?: { title?: string; body?: string };
}

export const NotificationImportance = { high: 'high', max: 'max' } as const;
export type NotificationImportance =
  (typeof NotificationImportance)[keyof typeof NotificationImportance];

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: NotificationImportance;
  showBadge?: boolean;
  playSound?: boolean;
  enableVibration?: boolean;
  enableLights?: boolean;
  /** The audio usage of the channel's sound. */
  audioUsage?: 'notification';
}

/** A notification shown by the app itself. */
export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  /** Handed back to the tap callback when the user taps the notification. */
  payload?: string;
  /** Created when missing. */
  channel: NotificationChannel;
  priority: NotificationImportance;
  fullScreenIntent: boolean;
}

export interface NotificationPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export type Unsubscribe = () => void;

/** The push-message client. */
export interface PushMessaging {
  /** Runs for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => void | Promise<void>): void;
  requestPermission(request: NotificationPermissionRequest): Promise<NotificationPermission>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A system notification of a message was tapped while the app ran. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The device's push token was rotated. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** The device's push token, or undefined when the platform has none. */
  getToken(): Promise<string | undefined>;
}

/** Notifications that the app shows itself. */
export interface LocalNotifications {
  /** `onTap` receives the payload of a tapped notification (undefined when it had none). */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export interface PushPlatform {
  /** Notification channels exist on this platform (Android). */
  readonly hasChannels: boolean;
  /** The push client; throws when no push provider is configured. */
  messaging(): PushMessaging;
  /** The local-notification client; throws where the app cannot show notifications. */
  localNotifications(): LocalNotifications;
}
