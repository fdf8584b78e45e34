import { installUncaughtErrorHandler as installWeb } from './index.web';

describe('web uncaught errors', () => {
  /** Dispatches an event on the window the way the browser reports an error. */
  function fire(type: string, fields: Record<string, unknown>): Event {
    const event = Object.assign(new Event(type, { cancelable: true }), fields);
    window.dispatchEvent(event);
    return event;
  }

  it('reports error events and unawaited rejections as handled, until removed', () => {
    const seen: [unknown, string | undefined][] = [];
    const remove = installWeb((error, stack) => seen.push([error, stack]));

    const error = new Error('boom');
    const thrown = window.dispatchEvent(
      new ErrorEvent('error', { error, message: 'Uncaught Error: boom', cancelable: true }),
    );
    const scriptError = window.dispatchEvent(
      new ErrorEvent('error', { message: 'Script error.', cancelable: true }),
    );
    // The test document has no PromiseRejectionEvent; an event with its field stands in.
    const rejected = fire('unhandledrejection', { reason: 'nope' });
    expect(seen).toEqual([
      [error, error.stack],
      ['Script error.', undefined],
      ['nope', undefined],
    ]);
    // dispatchEvent answers false for an event whose default was prevented.
    expect([thrown, scriptError, rejected.defaultPrevented]).toEqual([false, false, true]);

    remove();
    // (An error event carrying an error would now reach the test runner as uncaught.)
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.', cancelable: true }));
    fire('unhandledrejection', { reason: 'nope' });
    expect(seen).toHaveLength(3);
  });
});
