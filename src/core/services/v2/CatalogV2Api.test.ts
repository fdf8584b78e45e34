/*
 * Checks the catalogue client against a recording HTTP double that replays queued answers: the
 * request it sends, how it decodes the body, and which failures become CatalogApiException or pass
 * through unchanged. Each test builds its own double and client through `setup`, so no queued
 * answer or recorded request carries over to another test.
 */
import { TimeoutError } from '@/platform/http/errors';
import { jsonAnswer, RecordingHttp, type FakeAnswer } from '@/testing/RecordingHttp';

import { CatalogApiException, CatalogV2Api } from './CatalogV2Api';

const V2 = 'https://api.test/wp-json/vm/v2';

function setup(...answers: FakeAnswer[]) {
  const http = new RecordingHttp().enqueue(...answers);
  return { http, api: new CatalogV2Api(http, V2) };
}

describe('CatalogV2Api.getCatalog', () => {
  it('sends one plain GET and reads the top-level document', async () => {
    const { http, api } = setup(
      jsonAnswer({
        success: true,
        surge_multiplier: 1.2,
        domains: [{ slug: 'hair', services: [] }],
      }),
    );
    const catalogue = await api.getCatalog();
    expect(catalogue.domains.map((d) => d.slug)).toEqual(['hair']);
    expect(catalogue.surgeMultiplier).toBe(1.2);
    const req = http.requests[0];
    expect([req.method, req.url]).toEqual(['GET', `${V2}/catalog`]);
    expect(req.headers).toEqual({ Accept: 'application/json' });
  });

  it('decodes a body without a charset as Latin-1', async () => {
    const body = '{"success":true,"domains":[{"slug":"skin","name":"Caf\u00e9"}]}';
    // Each character becomes one byte, so the é is the lone byte 0xE9. That is not valid UTF-8 at
    // this place, so decoding the body as UTF-8 would not give the expected name.
    const bytes = Uint8Array.from(body, (c) => c.charCodeAt(0));
    const { api } = setup({ status: 200, bytes, headers: { 'content-type': 'application/json' } });
    expect((await api.getCatalog()).domains[0].name).toBe('Caf\u00e9');
  });

  // The 503 row carries `success: true` to show that the status is checked before the body. The
  // text 'true' row shows that only the boolean counts.
  it.each<[string, FakeAnswer, string]>([
    ['status 503', jsonAnswer({ success: true }, 503), 'Catalog request failed (503).'],
    ['status 404', jsonAnswer({ success: false }, 404), 'Catalog request failed (404).'],
    ['status 204', { status: 204 }, 'Catalog request failed (204).'],
    ['success false', jsonAnswer({ success: false, domains: [] }), 'Malformed catalog response.'],
    ['success as text', jsonAnswer({ success: 'true' }), 'Malformed catalog response.'],
    ['no success', jsonAnswer({ domains: [] }), 'Malformed catalog response.'],
    ['a JSON list', jsonAnswer([{ success: true }]), 'Malformed catalog response.'],
  ])('%s fails with %j', async (_name, answer, message) => {
    const { api } = setup(answer);
    // Turning the rejection into a value lets both its class and its text be checked. If the call
    // succeeded, the catalogue would land here and fail the class check.
    const error = await api.getCatalog().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CatalogApiException);
    expect(String(error)).toBe(`CatalogApiException: ${message}`);
  });

  it('passes a body that is not JSON through as the parser error', async () => {
    const { api } = setup({ status: 200, body: '<html>maintenance</html>' });
    await expect(api.getCatalog()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('passes the time-out through after 15 s', async () => {
    jest.useFakeTimers();
    try {
      const { api } = setup({ hang: true });
      // The handler is attached before the clock moves, so the rejection is already handled when
      // the timer fires.
      const pending = api.getCatalog().catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(15_000);
      expect(await pending).toBeInstanceOf(TimeoutError);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('closes its client on dispose', () => {
    const { http, api } = setup();
    api.dispose();
    expect(http.closed).toBe(true);
  });
});
