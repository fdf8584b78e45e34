/*
 * Runs reel uploads against a recording HTTP client and checks what each step sends, how progress
 * is reported and what a failure turns into. A case queues answers in the order the requests go
 * out (init, PUT, finalise), runs one upload, then reads the recorded requests, the progress list
 * and the result. The backend calls and the CDN transfer share one recorder, so the number of
 * requests tells how far an upload got. The last group varies the upload address and the loopback
 * setting to see whether the PUT is sent.
 */
import type { StreamedRequest } from '@/platform/http/types';
import { setupTestBackend } from '@/testing/backend';
import { jsonAnswer, type FakeAnswer, type RecordedRequest } from '@/testing/RecordingHttp';

import { BunnyReelUpload, type BunnyReelUploadDeps, type ReelUploadInput } from './BunnyReelUpload';

const CDN = 'https://video.cdn.test/library/77/reel-abc.mp4';

/**
 * The upload address and the public address differ, so finalise sending the wrong one would show.
 * X-Expires is a number here, while the PUT is expected to carry it as text.
 */
const INIT_OK = {
  success: true,
  upload_url: CDN,
  upload_headers: { AccessKey: 'cdn-key', 'X-Expires': 1700000000 },
  cdn_url: 'https://media.cdn.test/reel-abc.mp4',
  callback_token: 'cb-token',
};

const FINALISED = { success: true, reel_id: 901, media_url: 'https://media.cdn.test/reel-abc.mp4' };

/** A CDN that reports the body going out in the given chunks, then answers. */
function cdnAnswer(chunks: number[], answer: FakeAnswer = { status: 201, body: '' }) {
  return (req: RecordedRequest): FakeAnswer => {
    const streamed = req.request as StreamedRequest;
    let sent = 0;
    for (const chunk of chunks) {
      sent += chunk;
      // Progress is cumulative: chunks 250, 500, 250 report 250, 750, 1000. The total of 1000 goes
      // unused, because the service divides by the length it worked out itself.
      streamed.onProgress?.(sent, 1000);
    }
    return answer;
  };
}

async function setup(deps: Omit<BunnyReelUploadDeps, 'http'> = {}) {
  const backend = setupTestBackend({ vm_customer_token: 'cust-tok' });
  await backend.session.load();
  const upload = new BunnyReelUpload(backend.api, { http: backend.http, ...deps });
  const progress: number[] = [];
  const input = (over: Partial<ReelUploadInput> = {}): ReelUploadInput => ({
    caption: 'Sunday glam',
    file: { uri: 'file:///videos/reel.mp4', size: 1000 },
    preset: 'Natural',
    isVideo: true,
    location: 'Koramangala',
    brightness: 0,
    contrast: 1,
    saturation: 1,
    trimStart: 0.5,
    trimEnd: 12.25,
    serviceSlugs: 'bridal-hd,party',
    serviceIds: '11,12',
    // Rounded to three places, so sums such as 0.05 + 0.9 * 0.25 compare equal to 0.275 whatever
    // their floating-point tail.
    onProgress: (f) => progress.push(Math.round(f * 1000) / 1000),
    ...over,
  });
  return { ...backend, upload, progress, input };
}

describe('BunnyReelUpload', () => {
  it('runs init, the streamed PUT and finalise, reporting progress per chunk', async () => {
    const { http, upload, input, progress } = await setup();
    http.enqueue(jsonAnswer(INIT_OK), cdnAnswer([250, 500, 250]), jsonAnswer(FINALISED));

    await expect(upload.upload(input({ tags: ['bridal', 'hd'] }))).resolves.toEqual(FINALISED);

    const [init, put, finalise] = http.requests;
    expect(`${init.method} ${init.path}`).toBe('POST /reels/upload-init');
    expect(init.bodyText).toBe(
      '{"file_extension":"mp4","media_type":"video","estimated_size_bytes":1000}',
    );
    expect(init.header('X-VM-Token')).toBe('cust-tok');

    const streamed = put.request as StreamedRequest;
    expect(streamed).toMatchObject({ kind: 'streamed', method: 'PUT', url: CDN });
    expect(streamed.fileUri).toBe('file:///videos/reel.mp4');
    // Only the CDN's headers and the length: no app headers, no token.
    expect(streamed.headers).toEqual({
      AccessKey: 'cdn-key',
      'X-Expires': '1700000000',
      'Content-Length': '1000',
    });

    expect(`${finalise.method} ${finalise.path}`).toBe('POST /reels/upload-finalise');
    // Look values and trim points travel as text with three decimals, and the preset in lower
    // case. The input sets no cover position, overlays or visibility, so those take their
    // defaults: 0.000, an empty list and public.
    expect(finalise.bodyText).toBe(
      JSON.stringify({
        callback_token: 'cb-token',
        caption: 'Sunday glam',
        service_slugs: 'bridal-hd,party',
        service_ids: '11,12',
        location: 'Koramangala',
        media_type: 'video',
        media_url: 'https://media.cdn.test/reel-abc.mp4',
        thumbnail_url: 'https://media.cdn.test/reel-abc.mp4',
        filter: 'natural',
        brightness: '0.000',
        contrast: '1.000',
        saturation: '1.000',
        trim_start: '0.500',
        trim_end: '12.250',
        cover_position: '0.000',
        overlays_json: '[]',
        music_track_id: '',
        tags: 'bridal,hd',
        visibility: 'public',
      }),
    );
    // 0.02 comes before the length is known and 0.05 once init is accepted. Chunks then fill the
    // range up to 0.95: 250 of 1000 gives 0.05 + 0.9 * 0.25 = 0.275. The second 0.95 follows the
    // accepted status, and 1 follows finalise.
    expect(progress).toEqual([0.02, 0.05, 0.275, 0.725, 0.95, 0.95, 1]);
  });

  it('uploads an image with its own extension, type and choices', async () => {
    const { http, upload, input } = await setup();
    http.enqueue(jsonAnswer(INIT_OK), { status: 200 }, jsonAnswer(FINALISED));
    await upload.upload(
      input({
        caption: '__cover_only__',
        isVideo: false,
        file: { uri: 'file:///img/cover.jpg', size: 20 },
        coverPosition: 1.5,
        overlaysJson: '[{"text":"Hi"}]',
        visibility: 'followers',
      }),
    );
    const [init, , finalise] = http.requests;
    // The extension follows isVideo alone; the name in the file address is not consulted.
    expect(init.json).toEqual({
      file_extension: 'jpg',
      media_type: 'image',
      estimated_size_bytes: 20,
    });
    expect(finalise.json).toMatchObject({
      caption: '__cover_only__',
      media_type: 'image',
      cover_position: '1.500',
      overlays_json: '[{"text":"Hi"}]',
      tags: '',
      visibility: 'followers',
    });
  });

  it('reads the length of a file given without one', async () => {
    const fileLength = jest.fn(async () => 4096);
    const { http, upload, input } = await setup({ fileLength });
    http.enqueue(jsonAnswer({ success: false }));
    await upload.upload(input({ file: { uri: 'blob:reel' } }));
    expect(fileLength).toHaveBeenCalledWith('blob:reel');
    expect(http.requests[0].json).toMatchObject({ estimated_size_bytes: 4096 });
  });

  it('ends with a message when the file cannot be read', async () => {
    const { http, upload, input } = await setup({
      fileLength: async () => {
        throw new Error('No such file');
      },
    });
    await expect(upload.upload(input({ file: { uri: 'file:///gone.mp4' } }))).resolves.toEqual({
      success: false,
      message: 'Upload failed: No such file',
    });
    // Init has to state the size, so an unreadable length stops the upload before anything is
    // sent.
    expect(http.requests).toHaveLength(0);
  });

  it('reports no chunk progress for an empty file', async () => {
    const { http, upload, input, progress } = await setup();
    http.enqueue(jsonAnswer(INIT_OK), cdnAnswer([0]), jsonAnswer(FINALISED));
    // A size of 0 counts as given and is not read again. Chunk progress is held back for it
    // because 0 / 0 would report NaN, so 0.95 appears once, from the accepted status.
    await upload.upload(input({ file: { uri: 'file:///empty.mp4', size: 0 } }));
    expect(progress).toEqual([0.02, 0.05, 0.95, 1]);
  });

  it('clamps the progress of a file that grew while it was sent', async () => {
    const { http, upload, input, progress } = await setup();
    http.enqueue(jsonAnswer(INIT_OK), cdnAnswer([1500]), jsonAnswer(FINALISED));
    await upload.upload(input());
    // 1500 of 1000 bytes would give 0.05 + 0.9 * 1.5 = 1.4; the ratio is capped at 1, so the chunk
    // reports 0.95.
    expect(progress).toEqual([0.02, 0.05, 0.95, 0.95, 1]);
  });

  describe('step 1 fails', () => {
    // The text 'true' is refused because success is compared strictly. A needed field that is
    // absent or null gives the invalid-response message, whichever field it is.
    it.each([
      ['success false without a message', { success: false }, 'Could not start upload.'],
      [
        'the server message',
        { success: false, message: 'Upload limit reached.' },
        'Upload limit reached.',
      ],
      ['success not literally true', { ...INIT_OK, success: 'true' }, 'Could not start upload.'],
      [
        'no callback token',
        { ...INIT_OK, callback_token: undefined },
        'Upload init returned an invalid response.',
      ],
      [
        'no upload headers',
        { ...INIT_OK, upload_headers: null },
        'Upload init returned an invalid response.',
      ],
    ])('with %s', async (_name, answer, message) => {
      const { http, upload, input, progress } = await setup();
      http.enqueue(jsonAnswer(answer));
      await expect(upload.upload(input())).resolves.toEqual({ success: false, message });
      expect(http.requests).toHaveLength(1);
      expect(progress).toEqual([0.02]);
    });

    it('with no answer, passes on the transport message', async () => {
      const { http, upload, input } = await setup();
      // The API client turns a lost connection into a failure map with its own message, so upload
      // handles it like a refusal by the server.
      http.enqueue({ networkError: 'offline' });
      await expect(upload.upload(input())).resolves.toEqual({
        success: false,
        message: 'No internet connection. Please check your network and retry.',
      });
    });

    // A field that is present with the wrong type rejects instead of resolving to a failure map,
    // so a caller has to expect both. An array does not count as an object of headers.
    it.each([
      ['an upload address that is not text', { ...INIT_OK, upload_url: 42 }],
      ['upload headers that are not an object', { ...INIT_OK, upload_headers: ['AccessKey'] }],
    ])('throws a type error for %s', async (_name, answer) => {
      const { http, upload, input } = await setup();
      http.enqueue(jsonAnswer(answer));
      await expect(upload.upload(input())).rejects.toBeInstanceOf(TypeError);
      expect(http.requests).toHaveLength(1);
    });
  });

  describe('step 2 fails', () => {
    // Only a network error is given the fixed connection text; another error keeps its own message
    // after the prefix.
    it.each([
      ['a 403', { status: 403, body: 'denied' }, 'CDN upload failed (403). Please retry.'],
      ['a 500', { status: 500, body: '' }, 'CDN upload failed (500). Please retry.'],
      [
        'a lost connection',
        { networkError: 'connection reset' },
        'Network error during upload. Please check your connection.',
      ],
      ['another error', { error: new Error('file vanished') }, 'Upload failed: file vanished'],
    ])('with %s, and finalise is not sent', async (_name, answer, message) => {
      const { http, upload, input, progress } = await setup();
      http.enqueue(jsonAnswer(INIT_OK), answer);
      await expect(upload.upload(input())).resolves.toEqual({ success: false, message });
      expect(http.requests).toHaveLength(2);
      expect(progress).toEqual([0.02, 0.05]);
    });

    it('after 300 s without an answer', async () => {
      // Switched on before the upload starts, so that its timeout is set on the fake clock.
      jest.useFakeTimers();
      try {
        const { http, upload, input } = await setup();
        http.enqueue(jsonAnswer(INIT_OK), { hang: true });
        let result: unknown;
        // Not awaited, since it settles only when the clock below moves; result stays undefined
        // until then.
        void upload.upload(input()).then((r) => (result = r));
        await jest.advanceTimersByTimeAsync(299_999);
        expect(result).toBeUndefined();
        await jest.advanceTimersByTimeAsync(1);
        expect(result).toEqual({ success: false, message: 'Upload failed: CDN upload timed out' });
        expect(http.requests).toHaveLength(2);
      } finally {
        jest.useRealTimers();
      }
    });
  });

  it('returns a failed finalise unchanged, after reporting 1.0', async () => {
    const { http, upload, input, progress } = await setup();
    const refused = { success: false, code: 'caption_blocked', message: 'Caption not allowed.' };
    http.enqueue(jsonAnswer(INIT_OK), { status: 200 }, jsonAnswer(refused, 422));
    await expect(upload.upload(input())).resolves.toEqual(refused);
    // 1 means that finalise was answered, not that it was accepted; the result map tells which.
    expect(progress.slice(-2)).toEqual([0.95, 1]);
  });
});

describe('where the CDN access key may go', () => {
  it.each([
    ['plain http', 'http://video.cdn.test/put/1', false, false],
    [
      'plain http to a loopback host outside a stand-in build',
      'http://127.0.0.1:8081/put',
      false,
      false,
    ],
    ['a relative address', '/__standin/cdn/reels/1', true, false],
    ['plain http with a user part hiding the host', 'http://127.0.0.1@evil.test/put', true, false],
    ['https', 'https://video.cdn.test/put/1', false, true],
    [
      "the stand-in's loopback address in a stand-in build",
      'http://127.0.0.1:8081/__standin/cdn/reels/1',
      true,
      true,
    ],
    ['localhost in a stand-in build', 'http://localhost:8081/__standin/cdn/reels/1', true, true],
  ])('%s: sent %p', async (_n, url, loopbackAllowed, sent) => {
    const { http, upload, input } = await setup({ loopbackAllowed });
    http.enqueue(
      jsonAnswer({ ...INIT_OK, upload_url: url }),
      { status: 201, body: '' },
      jsonAnswer(FINALISED),
    );
    const result = await upload.upload(input());
    expect(http.requests.some((r) => r.request.method === 'PUT')).toBe(sent);
    // A refused address gets the same message as a missing field, and stops the upload before the
    // access key leaves.
    if (!sent) {
      expect(result).toEqual({
        success: false,
        message: 'Upload init returned an invalid response.',
      });
      expect(http.requests).toHaveLength(1);
    }
  });
});
