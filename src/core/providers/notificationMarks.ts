import type { JsonObject } from '../util/json';

/**
 * The one test of whether a notification has been read: only `is_read` true or 1 counts. The
 * badge, the cards and the ids sent as read all use it, so a record without the key counts as
 * unread everywhere and is sent like any other unread one.
 */
export function isNotificationRead(notification: JsonObject): boolean {
  return notification.is_read === true || notification.is_read === 1;
}
