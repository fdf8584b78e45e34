/*
 * Joins remote push messages and the app's own local notifications on top of expo-notifications.
 * Module-level listener sets and handler slots are filled through the two client objects, and one
 * set of native listeners, installed on first use, routes each arrival or tap to them. The trigger
 * type decides the path: remote notifications become PushMessage values, while local ones hand
 * back the payload stored in their data. The request identifier of a handled tap is remembered, so
 * the tap listener and the launch check share one record of what was delivered.
 */
import { AppState, Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

import type {
  LocalNotifications,
  NotificationChannel,
  NotificationImportance,
  PushMessage,
  PushMessaging,
  PushPlatform,
} from './types';

export * from './types';

/** Where a local notification keeps its payload inside the notification's data. */
const PAYLOAD_KEY = 'vm_payload';

/**
 * A null trigger, as on a notification shown at once, counts as local.
 */
function isRemote(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

/**
 * Null and undefined entries are dropped, text passes unchanged and other values become JSON text:
 * { a: 1, b: 'x', c: null } gives { a: '1', b: 'x' }. A missing source gives an empty map.
 */
function textMap(source: Record<string, unknown> | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(source ?? {})) {
    if (value === null || value === undefined) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

function toMessage(notification: Notifications.Notification): PushMessage {
  const { request } = notification;
  const remote = (request.trigger as Notifications.PushNotificationTrigger | null)?.remoteMessage;
  // The content's own title and body win over those in the remote message. With neither present,
  // the result has no notification field at all; an empty string still counts as present.
  const title = request.content.title ?? remote?.notification?.title ?? undefined;
  const body = request.content.body ?? remote?.notification?.body ?? undefined;
  return {
    messageId: remote?.messageId ?? request.identifier,
    data: textMap(remote?.data ?? request.content.data),
    notification: title !== undefined || body !== undefined ? { title, body } : undefined,
  };
}

function importanceOf(importance: NotificationImportance): Notifications.AndroidImportance {
  return importance === 'max'
    ? Notifications.AndroidImportance.MAX
    : Notifications.AndroidImportance.HIGH;
}

type Listener<T> = (value: T) => void;

const foreground = new Set<Listener<PushMessage>>();
const opened = new Set<Listener<PushMessage>>();
/**
 * Unlike the listener sets, this and localTap hold a single function each, so a later registration
 * replaces the earlier one.
 */
let backgroundHandler: ((message: PushMessage) => void | Promise<void>) | undefined;
let localTap: ((payload: string | undefined) => void) | undefined;
// A tap can reach both the response listener and the launch check; hand each one over once.
const deliveredResponses = new Set<string>();
let wired = false;

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  // A Set keeps a function once: adding the same listener twice still gives one call per message,
  // and the first unsubscribe removes it for both.
  set.add(listener);
  return () => set.delete(listener);
}

/**
 * Asking also records the identifier, so call this only when the response is about to be handed
 * over; a second call for the same identifier gives false.
 */
function firstDelivery(response: Notifications.NotificationResponse): boolean {
  const id = response.notification.request.identifier;
  if (deliveredResponses.has(id)) return false;
  deliveredResponses.add(id);
  return true;
}

function wireOnce(): void {
  if (wired) return;
  // Set before the listeners are added, so later calls return at once. Wiring twice would run the
  // listeners twice for one message.
  wired = true;
  Notifications.setNotificationHandler({
    // Remote messages that arrive in the foreground are shown by the app as local notifications;
    // letting the system show them too would show them twice.
    handleNotification: async (notification) => {
      const show = !isRemote(notification);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
  Notifications.addNotificationReceivedListener((notification) => {
    if (!isRemote(notification)) return;
    const message = toMessage(notification);
    // Any state other than 'active', including 'inactive', goes to the background handler, whose
    // promise is not awaited.
    if (AppState.currentState === 'active') foreground.forEach((l) => l(message));
    else void backgroundHandler?.(message);
  });
  Notifications.addNotificationResponseReceivedListener((response) => {
    if (!firstDelivery(response)) return;
    const { notification } = response;
    if (isRemote(notification)) {
      const message = toMessage(notification);
      opened.forEach((l) => l(message));
      return;
    }
    // Reads the key that show wrote; a notification without a payload has no such entry and
    // reports undefined.
    const payload = notification.request.content.data?.[PAYLOAD_KEY];
    localTap?.(typeof payload === 'string' ? payload : undefined);
  });
}

const messaging = {
  setBackgroundMessageHandler(handler) {
    wireOnce();
    backgroundHandler = handler;
  },

  async requestPermission({ alert, badge, sound }) {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
    });
    return answer.status === 'granted'
      ? 'granted'
      : answer.status === 'denied'
        ? 'denied'
        : 'undetermined';
  },

  onMessage(listener) {
    wireOnce();
    return subscribe(foreground, listener);
  },

  onMessageOpenedApp(listener) {
    wireOnce();
    return subscribe(opened, listener);
  },

  onTokenRefresh(listener) {
    // Token changes use their own native subscription, so neither the listener sets nor wireOnce
    // is involved.
    const subscription = Notifications.addPushTokenListener((token) =>
      listener(String(token.data)),
    );
    return () => subscription.remove();
  },

  async getInitialMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    // The remote check comes before firstDelivery, so a local notification's response is not
    // marked as delivered here and its tap can still reach localTap.
    if (!response || !isRemote(response.notification) || !firstDelivery(response)) return undefined;
    return toMessage(response.notification);
  },

  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // Token data that is not text, or is an empty string, counts as no token.
    return typeof token.data === 'string' && token.data ? token.data : undefined;
  },
} satisfies PushMessaging;

/**
 * Omitted options fall back to badge and vibration on and lights off; sound plays unless playSound
 * is exactly false.
 */
async function createChannel(channel: NotificationChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description ?? null,
    importance: importanceOf(channel.importance),
    showBadge: channel.showBadge ?? true,
    enableVibrate: channel.enableVibration ?? true,
    enableLights: channel.enableLights ?? false,
    sound: channel.playSound === false ? null : 'default',
    audioAttributes:
      channel.audioUsage === 'notification'
        ? { usage: Notifications.AndroidAudioUsage.NOTIFICATION }
        : undefined,
  });
}

// The small icon is the build's notification icon (the launcher icon unless configured otherwise).
const localNotifications = {
  async initialize(onTap) {
    wireOnce();
    localTap = onTap;
  },

  createChannel,

  async show(notification) {
    const { channel } = notification;
    // On Android the channel has to exist before a notification is posted to it. An existing
    // channel is left as it is, so different settings passed here do not change it.
    if (
      Platform.OS === 'android' &&
      !(await Notifications.getNotificationChannelAsync(channel.id))
    ) {
      await createChannel(channel);
    }
    // expo-notifications has no full-screen intent; the channel's maximum importance makes the
    // offer a heads-up notification instead.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: notification.payload === undefined ? {} : { [PAYLOAD_KEY]: notification.payload },
        priority:
          notification.priority === 'max'
            ? Notifications.AndroidNotificationPriority.MAX
            : Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: channel.id } : null,
    });
  },
} satisfies LocalNotifications;

export const pushPlatform = {
  hasChannels: Platform.OS === 'android',
  // Every call returns the same module-level object, so all callers share one set of listeners and
  // handlers.
  messaging: () => messaging,
  localNotifications: () => localNotifications,
} satisfies PushPlatform;
