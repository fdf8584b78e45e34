/*
 * Checks that the web push object reports no channels and that both client getters throw at once,
 * each with its own message.
 */
import { pushPlatform as webPush } from './index.web';

describe('web push', () => {
  it('has no channels and says why push cannot start', () => {
    expect(webPush.hasChannels).toBe(false);
    expect(() => webPush.messaging()).toThrow('No push provider is configured for the web build');
    expect(() => webPush.localNotifications()).toThrow(
      'Local notifications are not available in the web build',
    );
  });
});
