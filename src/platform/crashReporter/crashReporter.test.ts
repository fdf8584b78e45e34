// ESLint's resolver takes the web file for both paths; these are the native and the web build.
// eslint-disable-next-line import/no-duplicates
import { crashReporter as nativeReporter } from './index';
// eslint-disable-next-line import/no-duplicates
import { crashReporter as webReporter } from './index.web';

// Runs the same cases against both builds' reporters, so the two must behave alike. Each reporter
// is one module-level object whose user outlives a test: an id set in one case is still there in
// the next.
describe.each([
  ['native', nativeReporter],
  ['web', webReporter],
])('%s crash reporter without a provider', (_, reporter) => {
  let log: jest.SpyInstance;
  // `debugLog` ends in `console.log`, so the spy sees each log line as its argument list and keeps
  // it out of the test output.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('fails to initialise with a clear reason', async () => {
    await expect(reporter.initialize()).rejects.toThrow(/^Crash reporting is not configured: .+/);
  });

  it('still writes recorded errors to the debug log, with the stack and the user', async () => {
    await reporter.setUserIdentifier('cust_42');
    await reporter.recordError(new TypeError('boom'), 'at main (index.ts:1)', { fatal: false });
    await reporter.recordError('plain text', undefined, { fatal: true });
    // The second call has a single argument because an undefined stack is spread as nothing. Its
    // text carries no "Error:" style prefix, since a plain string has no error name.
    expect(log.mock.calls).toEqual([
      ['[Crash] non-fatal (user cust_42): TypeError: boom', 'at main (index.ts:1)'],
      ['[Crash] fatal (user cust_42): plain text'],
    ]);
  });

  it('never throws while recording, whatever was thrown', async () => {
    // `String(error)` calls this `toString`, so the throw happens inside `errorText`, whose catch
    // must turn it into fixed text.
    const hostile = {
      toString() {
        throw new Error('no text');
      },
    };
    await expect(
      reporter.recordError(hostile, undefined, { fatal: false }),
    ).resolves.toBeUndefined();
    await expect(reporter.setCollectionEnabled(true)).resolves.toBeUndefined();
  });
});
