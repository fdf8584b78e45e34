/*
 * Checks that an id unfit for a URL path is refused before a request is made. The encoder is
 * tested directly first, then through customer operations, which report a failed result, and
 * through an admin operation, which rejects with its own exception.
 */
import { AdminApiClient } from '@/core/services/AdminApiClient';
import { setupTestBackend } from '@/testing/backend';
import { MemoryPreferences, MemorySecureStorage } from '@/testing/fakes';
import { RecordingHttp } from '@/testing/RecordingHttp';
import { ReelsApi } from '../services/ReelsApi';
import { AdminV2Api } from '../services/v2/AdminV2Api';
import { AdminV2Exception } from '../services/v2/AdminV2Exception';
import { VmV2Exception } from '../services/v2/VmV2Exception';

import { seg } from './apiRoots';

/**
 * URL parsers resolve "." and ".." away, so the path would name something else; encodeURIComponent
 * throws on a lone surrogate.
 */
const UNFIT = [
  ['empty', ''],
  ['"."', '.'],
  ['".."', '..'],
  ['a lone high surrogate', 'VM\ud800'],
  ['a lone low surrogate', '\udc00'],
] as const;

describe('seg', () => {
  // Three dots are an ordinary name. An already encoded "%2e%2e" has its percent signs encoded
  // again, since URL parsers read the bare form as "..".
  it.each([
    ['VM-12', 'VM-12'],
    [42, '42'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
  ])('encodes %j as one segment', (value, encoded) => {
    expect(seg(value)).toBe(encoded);
  });

  // Inside a second-generation operation this is that API's own invalid-input failure.
  it.each(UNFIT)('refuses %s with invalid_input', (_n, value) => {
    expect(() => seg(value)).toThrow(VmV2Exception);
    expect(() => seg(value)).toThrow(expect.objectContaining({ code: 'invalid_input' }));
  });
});

describe.each(UNFIT)('an id that is %s', (_n, id) => {
  it('fails a V1 operation with a validation result and sends nothing', async () => {
    const { api, http, session } = setupTestBackend({ vm_customer_token: 't' });
    await session.load();
    // Promise.all rejects if one call throws, so getting past this line shows that all four
    // failures came back as results.
    const results = await Promise.all([
      api.getBooking(id),
      api.hideBooking(id),
      api.artistGetActiveBooking(id),
      new ReelsApi(api).deleteReel(id),
    ]);
    for (const r of results) {
      expect(r).toMatchObject({ success: false, error_type: 'validation' });
    }
    expect(http.requests).toEqual([]);
  });

  it('fails an admin V2 operation with its own failure and sends nothing', async () => {
    const http = new RecordingHttp();
    const client = AdminApiClient.resetForTests({
      http,
      secure: new MemorySecureStorage(),
      prefs: new MemoryPreferences(),
      v1Root: 'https://api.test/wp-json/vm/v1',
      isDevelopmentBuild: false,
    });
    // The catch turns the rejection into a value. Had the call succeeded, its result would fail
    // the instance check below.
    const error: unknown = await new AdminV2Api(client).configHistory(id).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AdminV2Exception);
    expect((error as AdminV2Exception).code).toBe('invalid_input');
    expect(http.requests).toEqual([]);
  });
});
