/*
 * Runs the start-up sequence against fakes and checks its order, its outcome and what still
 * happens when a step fails, then checks the uncaught-error handler and the promise wrapper on
 * their own. Each start-up test takes fresh dependencies from `setup`, whose fakes write into
 * arrays that the assertions read afterwards. Log lines are read back from `console.log`, which
 * must already be a jest mock when the tests run, since here its calls are only read and cleared.
 */
import { deferred } from '@/testing/deferred';
import { FakeCrashReporter, RecordingSystemUi } from '@/testing/platformFakes';

import { runStartup, settling, uncaughtErrorReporter, type StartupDeps } from './startup';

/**
 * Joins the arguments of one call without a separator, so each call compares as a single string.
 */
const logLines = () =>
  (console.log as jest.Mock).mock.calls.map((args: unknown[]) => args.join(''));

function setup() {
  const steps: string[] = [];
  const systemUi = new RecordingSystemUi();
  const crash = new FakeCrashReporter();
  const reported: unknown[] = [];
  const onPushTap = jest.fn();
  // Push and session loading note their names as they run, so `steps` shows their order. A test
  // that replaces one of them also loses its entry.
  const deps: StartupDeps = {
    systemUi,
    crash,
    initPush: jest.fn(async () => void steps.push('push')),
    loadSessions: jest.fn(async () => void steps.push('sessions')),
    onPushTap,
    reportUncaught: (error) => reported.push(error),
  };
  return { deps, steps, systemUi, crash, reported, onPushTap };
}

// Forgets the calls of earlier tests, whose lines would otherwise break the exact comparisons of
// the whole log.
beforeEach(() => (console.log as jest.Mock).mockClear());

describe('runStartup', () => {
  it('styles the chrome, brings crash reporting and push up, then loads the sessions', async () => {
    const t = setup();
    const outcome = await runStartup(t.deps);
    expect(t.systemUi.calls).toEqual(['setTransparentStatusBarWithDarkIcons', 'lockPortrait']);
    expect(t.crash.initialized).toBe(true);
    expect(t.crash.collectionEnabled).toBe(true);
    expect(t.deps.initPush).toHaveBeenCalledWith(t.onPushTap);
    expect(t.steps).toEqual(['push', 'sessions']);
    expect(logLines()).toEqual(['[Firebase] Init OK']);
    expect(outcome).toEqual({ crashReporterUp: true });
  });

  // The last column is the expected `crashReporterUp`: it is set as soon as `initialize` resolves,
  // so a push failure after that leaves it true.
  it.each([
    ['crash reporting is not configured', 'crash', false],
    ['push set-up fails', 'push', true],
  ])('when %s, logs why, skips the rest of the block and runs on', async (_, failing, crashUp) => {
    const t = setup();
    if (failing === 'crash') t.crash.initError = new Error('no crash provider');
    else t.deps.initPush = async () => Promise.reject(new Error('no push provider'));

    const outcome = await runStartup(t.deps);

    const reason = failing === 'crash' ? 'no crash provider' : 'no push provider';
    expect(logLines()).toEqual([
      `[Firebase] Skipped (add google-services.json for push/crash): Error: ${reason}`,
    ]);
    // Session loading sits outside the try block, so it runs after either failure. 'push' is
    // absent both times: it was never reached, or its replacement notes nothing.
    expect(t.steps).toEqual(['sessions']);
    expect(outcome).toEqual({ crashReporterUp: crashUp });
  });

  it('settles only once push set-up has finished', async () => {
    const t = setup();
    const push = deferred<void>();
    t.deps.initPush = () => push.promise;
    let settled = false;
    const run = runStartup(t.deps).then(() => (settled = true));
    // A timer fires only after the pending promise callbacks, so a run that did not wait for push
    // would have settled by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    expect(t.deps.loadSessions).not.toHaveBeenCalled();

    push.resolve();
    await run;
    expect(t.deps.loadSessions).toHaveBeenCalledTimes(1);
  });

  it('neither waits for the orientation lock nor fails with it', async () => {
    const t = setup();
    t.systemUi.failLock = true;
    await runStartup(t.deps);
    // The run does not await the lock's promise, so its rejection handler gets one more turn
    // before the check.
    await Promise.resolve();
    expect(t.steps).toEqual(['push', 'sessions']);
    expect(t.reported).toEqual([new Error('orientation lock failed')]);
  });
});

describe('uncaughtErrorReporter', () => {
  it('logs the error and records it as non-fatal with its stack', async () => {
    const crash = new FakeCrashReporter();
    uncaughtErrorReporter(crash)(new TypeError('x is undefined'), 'at f (a.ts:1)');
    expect(logLines()).toEqual(['[VM] Uncaught zone error: TypeError: x is undefined']);
    expect(crash.errors).toEqual([
      { error: new TypeError('x is undefined'), stack: 'at f (a.ts:1)', fatal: false, user: null },
    ]);
  });

  it('never throws, whatever the error or the reporter does', async () => {
    const crash = new FakeCrashReporter();
    crash.recordError = async () => Promise.reject(new Error('reporter down'));
    const report = uncaughtErrorReporter(crash);
    const hostile = {
      toString() {
        throw new Error('no text');
      },
    };
    expect(() => report(hostile, undefined)).not.toThrow();
    expect(() => report('plain', undefined)).not.toThrow();
    // Lets the rejected `recordError` promise reach its handler within this test.
    await new Promise((r) => setTimeout(r, 0));
    expect(logLines()).toEqual([
      '[VM] Uncaught zone error: unprintable error',
      '[VM] Uncaught zone error: plain',
    ]);
  });
});

describe('settling', () => {
  it('tells the value only once the promise has resolved', async () => {
    const d = deferred<number>();
    const s = settling(d.promise);
    expect(s.value()).toBeUndefined();
    // Zero is falsy, so this also shows that a resolved value is not mistaken for none.
    d.resolve(0);
    // `settling` attached its callback before this await did, so the value is already noted when
    // the test resumes.
    await s.promise;
    expect(s.value()).toBe(0);
    expect(s.promise).toBe(d.promise);
  });

  it('tells no value for a rejected promise, and leaves the rejection to its own handlers', async () => {
    const d = deferred<number>();
    const s = settling(d.promise);
    d.reject(new Error('down'));
    await expect(s.promise).rejects.toThrow('down');
    expect(s.value()).toBeUndefined();
  });
});
