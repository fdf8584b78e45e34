import type { PushPlatform } from './types';

export * from './types';

/** The web build has no push provider; the start-up logs the failure and runs on without push. */
export const pushPlatform = {
  hasChannels: false,
  messaging() {
    throw new Error('No push provider is configured for the web build');
  },
  localNotifications() {
    throw new Error('Local notifications are not available in the web build');
  },
} satisfies PushPlatform;
