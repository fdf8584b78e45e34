/*
 * Passes errors straight to the installed global handler and checks that removal puts the earlier
 * one back.
 */
import { installUncaughtErrorHandler as installNative } from './index';

describe('native uncaught errors', () => {
  it('takes the place of the global handler until removed', () => {
    const before = ErrorUtils.getGlobalHandler();
    const seen: [unknown, string | undefined][] = [];
    const remove = installNative((error, stack) => seen.push([error, stack]));

    const error = new Error('boom');
    ErrorUtils.getGlobalHandler()(error, true);
    // A thrown string has no stack, so the handler gets undefined.
    ErrorUtils.getGlobalHandler()('thrown text', false);
    expect(seen).toEqual([
      [error, error.stack],
      ['thrown text', undefined],
    ]);

    remove();
    expect(ErrorUtils.getGlobalHandler()).toBe(before);
  });
});
