// ESLint's resolver takes the web file for both paths; these are the native and the web build.
// eslint-disable-next-line import/no-duplicates
import { installUncaughtErrorHandler as installNative } from './index';
// eslint-disable-next-line import/no-duplicates
import { installUncaughtErrorHandler as installWeb } from './index.web';

describe('native uncaught errors', () => {
  it('takes the place of the global handler until removed', () => {
    const before = ErrorUtils.getGlobalHandler();
    const seen: [unknown, string | undefined][] = [];
    const remove = installNative((error, stack) => seen.push([error, stack]));

    const error = new Error('boom');
    ErrorUtils.getGlobalHandler()(error, true);
    ErrorUtils.getGlobalHandler()('thrown text', false);
    expect(seen).toEqual([
      [error, error.stack],
      ['thrown text', undefined],
    ]);

    remove();
    expect(ErrorUtils.getGlobalHandler()).toBe(before);
  });
});

describe('web uncaught errors', () => {
  // The test environment's window has no event methods of its own; lend it an EventTarget's.
  const win = window as unknown as Partial<
    Pick<EventTarget, 'addEventListener' | 'removeEventListener'>
  >;
  const target = new EventTarget();
  beforeAll(() => {
    win.addEventListener = target.addEventListener.bind(target);
    win.removeEventListener = target.removeEventListener.bind(target);
  });
  afterAll(() => {
    delete win.addEventListener;
    delete win.removeEventListener;
  });

  function fire(type: string, fields: Record<string, unknown>): Event {
    const event = Object.assign(new Event(type, { cancelable: true }), fields);
    target.dispatchEvent(event);
    return event;
  }

  it('reports error events and unawaited rejections as handled, until removed', () => {
    const seen: [unknown, string | undefined][] = [];
    const remove = installWeb((error, stack) => seen.push([error, stack]));

    const error = new Error('boom');
    const thrown = fire('error', { error, message: 'Uncaught Error: boom' });
    const scriptError = fire('error', { error: null, message: 'Script error.' });
    const rejected = fire('unhandledrejection', { reason: 'nope' });
    expect(seen).toEqual([
      [error, error.stack],
      ['Script error.', undefined],
      ['nope', undefined],
    ]);
    expect([thrown, scriptError, rejected].map((e) => e.defaultPrevented)).toEqual([
      true,
      true,
      true,
    ]);

    remove();
    fire('error', { error });
    expect(seen).toHaveLength(3);
  });
});
