/*
 * Checks which headers `browserSafe` removes and that the rest of the request survives.
 */
import { browserSafe } from './browserHeaders';
import type { StreamedRequest } from './types';

const put = (headers: Record<string, string>): StreamedRequest => ({
  kind: 'streamed',
  method: 'PUT',
  url: 'https://cdn.test/reels/1.mp4',
  headers,
  fileUri: 'blob:reel',
});

describe('browserSafe', () => {
  it('drops the headers a browser refuses from a script, in any case, and keeps the rest', () => {
    const sent = browserSafe(
      put({
        AccessKey: 'k-1',
        'Content-Type': 'video/mp4',
        'content-length': '1000',
        Host: 'cdn.test',
        'Sec-Fetch-Mode': 'cors',
        'Proxy-Authorization': 'x',
      }),
    );
    // `content-length` and `Host` match the name list once lower-cased; the `Sec-` and `Proxy-`
    // headers go by prefix.
    expect(sent.headers).toEqual({ AccessKey: 'k-1', 'Content-Type': 'video/mp4' });
    expect(sent.fileUri).toBe('blob:reel');
  });

  it('hands a request with nothing to drop on unchanged', () => {
    const request = put({ AccessKey: 'k-1' });
    // `toBe` compares identity: with nothing to drop, the same object comes back, not a copy.
    expect(browserSafe(request)).toBe(request);
  });
});
