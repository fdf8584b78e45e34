/*
 * Drives check and askEarly against a recorded transport, covering the request sent, the reading
 * of the answer and the fall back to VM_GATE_OPEN. The service is one object shared by the whole
 * module, so every case starts with withServer, which installs a new transport and drops any early
 * request still held. Cases about the time limit run on a fake clock, and the real one is restored
 * after each test.
 */
import { RecordingHttp, type FakeAnswer } from '@/testing/RecordingHttp';
import { TEST_V1_ROOT } from '@/testing/backend';
import { VM_GATE_OPEN, VmAppConfigService } from './VmAppConfigService';

/**
 * Answers are queued in the order given, so a case that makes two requests passes two.
 */
function withServer(...answers: FakeAnswer[]): RecordingHttp {
  const http = new RecordingHttp().enqueue(...answers);
  VmAppConfigService.resetForTests({ http, v1Root: TEST_V1_ROOT });
  return http;
}

describe('VmAppConfigService.check', () => {
  // Done in a hook so that a failed expectation cannot leave the fake clock running for the next
  // case.
  afterEach(() => jest.useRealTimers());

  it('sends a plain GET with the fixed app headers and no token', async () => {
    const http = withServer({ body: { success: true } });
    await VmAppConfigService.check();
    const [req] = http.requests;
    expect(req.method).toBe('GET');
    expect(req.url).toBe(`${TEST_V1_ROOT}/app/config`);
    // Equality over the whole header set means that one extra header, such as a token, fails the
    // case.
    expect(req.headers).toEqual({
      Accept: 'application/json',
      'X-VM-App-Version': '1.0.0',
      'X-VM-Platform': 'android',
    });
    expect(req.bodyText).toBeUndefined();
  });

  it('reads every field of a gate answer', async () => {
    withServer({
      body: {
        success: true,
        maintenance: false,
        force_update: true,
        message: 'Please update',
        update_url_android: 'market://details?id=in.velomora.app',
        update_url_ios: 'https://apps.example/vm',
      },
    });
    await expect(VmAppConfigService.check()).resolves.toEqual({
      maintenance: false,
      forceUpdate: true,
      message: 'Please update',
      updateUrlAndroid: 'market://details?id=in.velomora.app',
      updateUrlIos: 'https://apps.example/vm',
    });
  });

  // The third column lists only the fields that differ from VM_GATE_OPEN, so {} demands the open
  // value. Rows that must stay open mostly carry a maintenance flag, which would show if the
  // answer were wrongly accepted.
  it.each<[string, FakeAnswer, Partial<typeof VM_GATE_OPEN>]>([
    [
      'flags given as 1 and "true" do not count',
      { body: { success: true, maintenance: 1, force_update: 'true' } },
      {},
    ],
    ['success missing keeps the app open', { body: { maintenance: true } }, {}],
    ['success given as 1 keeps the app open', { body: { success: 1, maintenance: true } }, {}],
    [
      'a 503 with a maintenance body keeps the app open',
      { status: 503, body: { success: true, maintenance: true } },
      {},
    ],
    ['an array body keeps the app open', { body: [true] }, {}],
    ['a body that is not JSON keeps the app open', { body: '<html>down</html>' }, {}],
    [
      'null texts read as empty',
      { body: { success: true, maintenance: true, message: null } },
      { maintenance: true },
    ],
    [
      'a number message becomes its text',
      { body: { success: true, message: 42 } },
      { message: '42' },
    ],
    [
      'both flags set are kept',
      { body: { success: true, maintenance: true, force_update: true } },
      { maintenance: true, forceUpdate: true },
    ],
  ])('%s', async (_label, answer, expected) => {
    withServer(answer);
    await expect(VmAppConfigService.check()).resolves.toEqual({ ...VM_GATE_OPEN, ...expected });
  });

  it('decodes the body with the charset the answer names', async () => {
    // The text is spread into characters and turned into bytes, with 0xe9 put in by hand. That
    // byte is é in Latin-1 but is not valid UTF-8 before a quote, so the expected "café" shows
    // which decoding was used; the content type carries no charset parameter.
    const latin1 = Uint8Array.from(
      [...'{"success":true,"message":"caf', 0xe9, ...'"}'].map((c) =>
        typeof c === 'number' ? c : c.charCodeAt(0),
      ),
    );
    withServer({ bytes: latin1, headers: { 'content-type': 'application/json' } });
    await expect(VmAppConfigService.check()).resolves.toMatchObject({ message: 'café' });
  });

  it.each<[string, FakeAnswer]>([
    ['a network failure', { networkError: 'no route' }],
    ['any other error', { error: new Error('TLS handshake failed') }],
  ])('answers the open value on %s', async (_label, answer) => {
    withServer(answer);
    await expect(VmAppConfigService.check()).resolves.toEqual(VM_GATE_OPEN);
  });

  // The last column is the time in ms already spent when check is called; the limit counts from
  // the sending, so 3000 leaves 1000.
  it.each([
    ['sent by the check itself', false, 0],
    ['sent early, 3 s before the check', true, 3000],
  ])(
    'gives up 4 s after the request was %s, with the open value',
    async (_label, early, before) => {
      // Installed before anything is sent, so that the timer of the limit belongs to the fake
      // clock.
      jest.useFakeTimers();
      // The answer never arrives, which leaves the time limit as the only way for the check to
      // settle.
      withServer({ hang: true });
      if (early) VmAppConfigService.askEarly();
      await jest.advanceTimersByTimeAsync(before);
      let result: unknown;
      // Awaiting here would block, since the clock moves only below; result stays undefined until
      // the check settles.
      void VmAppConfigService.check().then((r) => (result = r));
      // Stops 1 ms short of the limit: with 3000 already gone this advances 999, reaching 3999 in
      // both rows.
      await jest.advanceTimersByTimeAsync(3999 - before);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual(VM_GATE_OPEN);
    },
  );
});

describe('VmAppConfigService.askEarly', () => {
  afterEach(() => jest.useRealTimers());

  it('lets the first check take the answer asked early, and every later check ask anew', async () => {
    // The two answers differ, so the maintenance flag tells which request a check was served from.
    const http = withServer(
      { body: { success: true, maintenance: true } },
      { body: { success: true } },
    );
    VmAppConfigService.askEarly();
    // The second call finds the first promise still held and sends nothing.
    VmAppConfigService.askEarly();
    // No await is needed first, because the request is sent before askEarly returns.
    expect(http.requests).toHaveLength(1);

    // Takes the held promise and clears it, so the count stays at one and the next check has to
    // send its own request.
    await expect(VmAppConfigService.check()).resolves.toMatchObject({ maintenance: true });
    expect(http.requests).toHaveLength(1);
    await expect(VmAppConfigService.check()).resolves.toEqual(VM_GATE_OPEN);
    expect(http.requests).toHaveLength(2);
  });

  it.each<[string, FakeAnswer]>([
    ['a network failure', { networkError: 'no route' }],
    ['a 500', { status: 500, body: { success: true, maintenance: true } }],
  ])('answers the open value when the early request meets %s', async (_label, answer) => {
    // The 500 row carries a closing body on purpose: the status must outweigh it.
    withServer(answer);
    // The failure is turned into the open value inside the held promise, so the later check
    // receives a value and not a rejection.
    VmAppConfigService.askEarly();
    await expect(VmAppConfigService.check()).resolves.toEqual(VM_GATE_OPEN);
  });
});
