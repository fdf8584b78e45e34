/*
 * Checks file uploads: how a path becomes a file part, how the part and its fields are encoded,
 * and how refusals and answers are reported. The setup joins a recording backend, a signed-in
 * artist and a fixed random source, which makes the multipart boundary predictable and lets the
 * body be compared byte by byte. Files that break a size rule must fail before a request is
 * recorded. The remaining tests queue an answer first and then look at the result, the requests or
 * both.
 */
import { VmAuthHttpClient } from '../../auth/VmAuthHttpClient';
import type { BufferedRequest } from '@/platform/http/types';
import { TEST_V2_ROOT, setupTestBackend } from '@/testing/backend';
import { fixedRandom } from '@/testing/fakes';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { MAX_UPLOAD_BYTES, VmV2FilePart, VmV2Multipart } from './VmV2Multipart';
import { VmV2Exception } from './VmV2Exception';

const IMAGES = ['jpg', 'jpeg', 'png', 'webp'];
/**
 * Follows from the fixed random source: 16 bytes counting up from 00 to 0f, written as 32 hex
 * digits after the prefix.
 */
const BOUNDARY = '----vmV2Boundary000102030405060708090a0b0c0d0e0f';

/**
 * The stored values can be replaced, which the refresh test uses to add a refresh token and an
 * expiry. They must be loaded into the session before the first upload.
 */
async function setup(secure: Record<string, string> = { vm_artist_token: 'art-tok' }) {
  const backend = setupTestBackend(secure);
  await backend.session.load();
  const client = new VmAuthHttpClient('artist', backend.http);
  const upload = new VmV2Multipart(client, TEST_V2_ROOT, fixedRandom(0, 0));
  return { ...backend, upload };
}

/**
 * The cast holds for uploads because their body is built in memory as one byte array.
 */
function sentBytes(request: BufferedRequest): Uint8Array {
  return request.body as Uint8Array;
}

/**
 * Returns what a synchronous function throws so that several fields can be checked. The error at
 * the end lies outside the try, so it is not caught and returned as the expected one.
 */
function thrown(fn: () => unknown): VmV2Exception {
  try {
    fn();
  } catch (error) {
    return error as VmV2Exception;
  }
  throw new Error('expected a throw');
}

describe('VmV2FilePart.fromPath', () => {
  // Both slash and backslash separate folders, even mixed in one path. Each character the server
  // name may not hold becomes one underscore, so the space and bracket in "Pic (1)" give two in a
  // row, and the three code units of the Hindi name give "___". The extension is matched without
  // regard to case but keeps its case in the name.
  it.each([
    ['C:\\Users\\me\\My Pic (1).JPG', IMAGES, 'image/jpeg', 'My_Pic__1_.JPG'],
    ['/sdcard/a\\b/look.final.png', IMAGES, 'image/png', 'look.final.png'],
    ['C:\\x/y\\पान.png', IMAGES, 'image/png', '___.png'],
    ['selfie.jpeg', IMAGES, 'image/jpeg', 'selfie.jpeg'],
    ['/docs/pan card.PDF', ['pdf'], 'application/pdf', 'pan_card.PDF'],
    ['/v/clip.mov', ['mov'], 'video/quicktime', 'clip.mov'],
  ])('%s', (path, accepted, contentType, fileName) => {
    const part = VmV2FilePart.fromPath(accepted, Uint8Array.of(1), 'media', path);
    expect(part).toMatchObject({ formField: 'media', contentType, fileName });
  });

  // A leading dot does not start an extension, and a dot in a folder name is ignored. The last row
  // is on the accepted list yet still refused, because no content type is known for it.
  it.each([
    ['/a/.hidden', IMAGES, 'That file has no extension, so the server cannot accept it.'],
    ['/a/noext', IMAGES, 'That file has no extension, so the server cannot accept it.'],
    ['/a/scan.pdf', IMAGES, 'The server does not accept .pdf files here.'],
    ['/a/b.png/x.GIF', IMAGES, 'The server does not accept .gif files here.'],
    ['/a/photo.heic', ['heic'], 'We could not work out what kind of file that is.'],
  ])('%s is refused', (path, accepted, message) => {
    const error = thrown(() => VmV2FilePart.fromPath(accepted, Uint8Array.of(1), 'media', path));
    expect(error).toBeInstanceOf(VmV2Exception);
    // The status is undefined because the refusal happens on the device, before there is an HTTP
    // answer.
    expect({ message: error.message, code: error.code, status: error.status }).toEqual({
      message,
      code: 'unsupported_media',
      status: undefined,
    });
  });
});

describe('VmV2Multipart.post', () => {
  it('sends the encoded body through the role-bound client and unwraps the answer', async () => {
    const { http, upload } = await setup();
    http.enqueue(jsonAnswer({ success: true, data: { id: 9 } }));
    // The bytes include 0x00 and 0xff, which would not survive if the file were passed through
    // text encoding.
    const file = new VmV2FilePart(
      'document',
      'id.png',
      Uint8Array.of(0x89, 0x00, 0xff),
      'image/png',
    );
    // The awkward field name holds a quote and a line break that could end the header early. In
    // the expected body the quote is %22 and the break is gone, while the break inside the value
    // stays.
    await expect(
      upload.post('/artist/kyc', { kind: 'pan', 'n"a\r\nme': 'a\r\nb' }, file),
    ).resolves.toEqual({
      id: 9,
    });

    const req = http.requests[0];
    expect(req.url).toBe(`${TEST_V2_ROOT}/artist/kyc`);
    expect(req.method).toBe('POST');
    expect(req.header('Content-Type')).toBe(`multipart/form-data; boundary=${BOUNDARY}`);
    expect(req.header('Accept')).toBe('application/json');
    expect(req.header('X-VM-Artist-Token')).toBe('art-tok');
    expect(req.header('X-VM-Platform')).toBe('android');

    // Fields come first and the file last. The two empty strings at the end make the join finish
    // with a blank line, after which the file's bytes start directly.
    const head = [
      `--${BOUNDARY}`,
      'Content-Disposition: form-data; name="kind"',
      'Content-Type: text/plain; charset=utf-8',
      '',
      'pan',
      `--${BOUNDARY}`,
      'Content-Disposition: form-data; name="n%22ame"',
      'Content-Type: text/plain; charset=utf-8',
      '',
      'a\r\nb',
      `--${BOUNDARY}`,
      'Content-Disposition: form-data; name="document"; filename="id.png"',
      'Content-Type: image/png',
      '',
      '',
    ].join('\r\n');
    // The closing boundary needs a line break before it, which does not belong to the file, and
    // two dashes after it.
    const expected = new Uint8Array([
      ...new TextEncoder().encode(head),
      0x89,
      0x00,
      0xff,
      ...new TextEncoder().encode(`\r\n--${BOUNDARY}--\r\n`),
    ]);
    expect(Array.from(sentBytes(req.request as BufferedRequest))).toEqual(Array.from(expected));
  });

  it('replays the same bytes after a refresh on 401', async () => {
    // The expiry lies an hour ahead, so the old token is sent first and it is the 401 that sets
    // off the refresh.
    const { http, upload } = await setup({
      vm_artist_token: 'old',
      vm_artist_refresh: 'r1',
      vm_artist_expiry: String(Math.floor(Date.now() / 1000) + 3600),
    });
    // The three answers serve the first upload, the refresh and the repeated upload, in that
    // order.
    http.enqueue(
      jsonAnswer({ success: false, error: { code: 'unauthorized' } }, 401),
      jsonAnswer({ success: true, access_token: 'fresh' }),
      jsonAnswer({ success: true, data: { ok: true } }),
    );
    const file = new VmV2FilePart('media', 'a.jpg', Uint8Array.of(1, 2, 3), 'image/jpeg');
    await expect(upload.post('/portfolio', {}, file)).resolves.toEqual({ ok: true });
    const [first, refresh, replay] = http.requests;
    expect(refresh.path).toBe('/auth/refresh');
    expect(replay.header('X-VM-Artist-Token')).toBe('fresh');
    // Equal bytes mean the boundary was not drawn again for the repeat, so it still matches the
    // one in the header.
    expect(sentBytes(replay.request as BufferedRequest)).toEqual(
      sentBytes(first.request as BufferedRequest),
    );
  });

  // The limit itself is allowed and one byte more is not, though that size still shows as 8.0 MB
  // after rounding. In the last row 9,961,472 / 1,048,576 gives exactly 9.5.
  it.each([
    [MAX_UPLOAD_BYTES, null],
    [MAX_UPLOAD_BYTES + 1, 'That file is 8.0 MB. The limit is 8 MB — try a smaller photo.'],
    [9_961_472, 'That file is 9.5 MB. The limit is 8 MB — try a smaller photo.'],
  ])('a file of %i bytes: %s', async (size, message) => {
    const { http, upload } = await setup();
    // Queued for the refused sizes as well, so an upload that slipped through would succeed and be
    // noticed.
    http.enqueue(jsonAnswer({ success: true, data: {} }));
    const file = new VmV2FilePart('media', 'a.jpg', new Uint8Array(size), 'image/jpeg');
    const result = upload.post('/portfolio', {}, file);
    if (message === null) {
      await expect(result).resolves.toEqual({});
      expect(http.requests).toHaveLength(1);
    } else {
      await expect(result).rejects.toMatchObject({
        message,
        code: 'file_too_large',
        status: undefined,
      });
      // The size is checked before sending, so a file that is too large costs no traffic.
      expect(http.requests).toHaveLength(0);
    }
  });

  it('refuses an empty file before sending', async () => {
    const { http, upload } = await setup();
    const file = new VmV2FilePart('media', 'a.jpg', new Uint8Array(0), 'image/jpeg');
    // An empty file has its own code, separate from the one for a file that is too large.
    await expect(upload.post('/portfolio', {}, file)).rejects.toMatchObject({
      message: 'That file is empty.',
      code: 'invalid_request',
      status: undefined,
    });
    expect(http.requests).toHaveLength(0);
  });

  // A 413 may come with a page that is not JSON, so its status alone yields the size message.
  // Other unreadable answers share the general text, and both keep their status.
  it.each([
    [
      413,
      '<html><body>Request Entity Too Large</body></html>',
      'The server refused that file for being too large.',
    ],
    [
      500,
      '<html><body>oops</body></html>',
      'The server sent something we could not read. Please try again.',
    ],
  ])('a %i with an HTML body throws with its status', async (status, body, message) => {
    const { http, upload } = await setup();
    http.enqueue({ status, body });
    const file = new VmV2FilePart('media', 'a.jpg', Uint8Array.of(1), 'image/jpeg');
    await expect(upload.post('/portfolio', {}, file)).rejects.toMatchObject({ message, status });
  });

  it('reports a failure envelope with its code', async () => {
    const { http, upload } = await setup();
    http.enqueue(
      jsonAnswer(
        { success: false, error: { message: 'No storage', code: 'storage_unavailable' } },
        503,
      ),
    );
    const file = new VmV2FilePart('media', 'a.jpg', Uint8Array.of(1), 'image/jpeg');
    // A readable envelope wins over the general texts: its message and code reach the caller
    // together with the HTTP status.
    await expect(upload.post('/portfolio', {}, file)).rejects.toMatchObject({
      message: 'No storage',
      code: 'storage_unavailable',
      status: 503,
    });
  });

  it('takes its boundary from the secure random source', async () => {
    const { upload } = await setup();
    expect(upload._boundary()).toBe(BOUNDARY);
    // The second call goes on with bytes 10 to 1f, so each upload draws a fresh boundary instead
    // of reusing one.
    expect(upload._boundary()).toBe('----vmV2Boundary101112131415161718191a1b1c1d1e1f');
  });

  it('gives up when no answer head arrives within 60 s', async () => {
    // Switched on before the setup so that the upload's timer belongs to the fake clock.
    jest.useFakeTimers();
    try {
      const { http, upload } = await setup();
      http.enqueue({ hang: true });
      const file = new VmV2FilePart('media', 'a.jpg', Uint8Array.of(1), 'image/jpeg');
      let error: unknown;
      // Not awaited, since the promise settles just when the clock is moved below; the handler
      // stores the error for the checks.
      upload.post('/portfolio', {}, file).catch((e: unknown) => (error = e));
      // Nothing may have failed at 59,999 ms; the next millisecond completes the 60 s.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(error).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect((error as Error).name).toBe('TimeoutError');
    } finally {
      // Runs even when a check fails, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('closes its client on dispose', async () => {
    const { http, upload } = await setup();
    upload.dispose();
    // The upload closes the client it was given, which in turn closes the backend underneath.
    expect(http.closed).toBe(true);
  });
});
