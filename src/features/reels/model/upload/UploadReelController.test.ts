/*
 * Drives the upload controller over recorded HTTP, stubbed pickers and fake timers, then checks
 * its state and the requests it sent. The setup helper registers the answers, builds and starts
 * the controller and lets the first requests settle, so a test begins with the services and any
 * draft already loaded. Tests act through the public methods and move the clock by hand wherever
 * the autosave or the pause after a shared reel matters.
 */
import type { JsonObject } from '@/core/util/json';
import { BunnyReelUpload } from '@/core/services/BunnyReelUpload';
import { setupTestBackend } from '@/testing/backend';
import { FakeVideoPlayback } from '@/testing/FakeVideo';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';

import { CAPTION_FILE_MAX_BYTES, readFileBase64 } from './captionFile';
import { UPLOAD_TEXTS } from './uploadOutcome';
import { SUGGESTION_TEXTS, UploadReelController } from './UploadReelController';

// Faked before setup builds the controller, so the 1200 ms autosave and the 500 ms success pause
// run only when a test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The upload_url here is the address setup answers with a 201 for the PUT, so the two have to be
 * changed together.
 */
const INIT = {
  success: true,
  upload_url: 'https://video.cdn.test/put/1',
  upload_headers: { AccessKey: 'k' },
  cdn_url: 'https://media.cdn.test/1.jpg',
  callback_token: 'cb',
};

/**
 * Each option bends one part of the flow: an empty `token` leaves the api without one, `legacy`
 * puts a token in the prefs, `draft` answers the latest-draft request, `finalise` answers the last
 * upload request, and `resume` goes to start, which then skips the latest-draft request.
 */
async function setup({
  token = 'cust-tok',
  legacy = null as string | null,
  draft = null as object | null,
  finalise = { success: true, reel_id: 9 } as object,
  resume = undefined as JsonObject | undefined,
} = {}) {
  const t = setupTestBackend(token ? { vm_customer_token: token } : {});
  await t.session.load();
  t.api.token = token || undefined;
  t.http.on(
    'GET /get-services',
    jsonAnswer({ services: [{ id: 7, slug: 'hair-spa', name: 'Hair Spa', price: 900 }] }),
  );
  t.http.on('POST /reels/drafts/latest', jsonAnswer({ success: true, draft }));
  t.http.on('POST /reels/drafts/save', jsonAnswer({ success: true, draft_id: 'd1' }));
  t.http.on('POST /reels/drafts/delete', jsonAnswer({ success: true }));
  t.http.on('POST /reels/upload-init', jsonAnswer(INIT));
  t.http.on('PUT https://video.cdn.test/put/1', { status: 201, body: '' } as FakeAnswer);
  t.http.on('POST /reels/upload-finalise', jsonAnswer(finalise));
  // A live map behind the prefs stub, so a test can see that the controller removed the key.
  const prefs = new Map<string, string>(legacy ? [['vm_customer_token', legacy]] : []);
  const video = new FakeVideoPlayback();
  const uploaded = jest.fn();
  const shared = jest.fn();
  const c = new UploadReelController({
    api: t.api,
    prefs: {
      getItem: async (k) => prefs.get(k) ?? null,
      removeItem: async (k) => void prefs.delete(k),
    },
    pickImage: async () => 'file:///pics/look.jpg',
    pickVideo: async () => 'file:///videos/look.mp4',
    createPlayer: (uri) => video.createStreamPlayer(uri),
    // The real uploader runs over the recorded HTTP, so tests can check the finalise body it
    // sends; only the file's length is made up.
    makeUploader: (api) => new BunnyReelUpload(api, { http: t.http, fileLength: async () => 1000 }),
    readBase64: async () => 'AAAA',
    onUploaded: uploaded,
    onShared: shared,
  });
  c.start(resume);
  // Moving the clock by 0 ms also lets pending promises settle, which fills allServices and the
  // draft before the test goes on.
  await jest.advanceTimersByTimeAsync(0);
  // The query string is cut off before comparing, so a request is found whatever parameters it
  // carries.
  const sent = (path: string) => t.http.requests.filter((r) => r.path.split('?')[0] === path);
  return { ...t, c, prefs, video, uploaded, shared, sent };
}

describe('picking', () => {
  it('a new pick resets the edits and keeps caption, location, tags, visibility and services', async () => {
    const { c } = await setup();
    await c.pick('gallery', false);
    c.setFilter(2);
    c.setLevel('contrast', 1.6);
    c.addOverlay('Glow');
    c.captionChanged('Hello', 5);
    c.setLocation('Indiranagar');
    c.toggleTag('Hair');
    c.setVisibility('private');
    c.tapService(c.state.allServices[0]);
    // This only returns to the pick step; the edits are reset by the second pick, not here.
    c.change();
    await c.pick('camera', false);
    expect(c.state).toMatchObject({
      step: 'edit',
      filterIndex: 0,
      contrast: 1,
      overlays: [],
      caption: 'Hello',
      location: 'Indiranagar',
      tags: ['Hair'],
      visibility: 'private',
    });
    expect(c.state.chosenServices).toHaveLength(1);
  });

  it('a video player is muted and looped, and released when the sheet closes', async () => {
    const { c, video } = await setup();
    // Not awaited, because pick waits for the player to become ready and the test decides below
    // when that happens.
    const pick = c.pick('gallery', true);
    await jest.advanceTimersByTimeAsync(0);
    const player = video.players[0];
    expect(player).toMatchObject({ loop: true, volume: 0 });
    expect(c.state.videoReady).toBe(false);
    c.dispose();
    // The player becomes ready only after the sheet has closed; pick must still finish instead of
    // hanging.
    player.becomeReady(95_600);
    await pick;
    expect(player.released).toBe(true);
  });
});

describe('drafts', () => {
  it('offers the server draft and resumes its caption, location and services once', async () => {
    const { c } = await setup({
      draft: {
        id: 44,
        caption: 'Saved words',
        location: 'HSR',
        services: [{ id: 1, slug: 'a', name: 'A' }],
      },
    });
    expect(c.state.draft).toBeDefined();
    c.resumeDraft();
    // The first call cleared the draft, so this one finds none; otherwise the draft's service
    // would be appended twice and the count below would be 2.
    c.resumeDraft();
    expect(c.state).toMatchObject({
      caption: 'Saved words',
      location: 'HSR',
      draftId: '44',
      draft: undefined,
    });
    expect(c.state.chosenServices).toHaveLength(1);
  });

  it('saves 1200 ms after the last caption change, and not for an empty caption without a file', async () => {
    const { c, sent } = await setup();
    // Three spaces trim to nothing and no file is picked, so the timer fires but saveDraft returns
    // before it posts.
    c.captionChanged('   ', 3);
    await jest.advanceTimersByTimeAsync(1300);
    expect(sent('/reels/drafts/save')).toHaveLength(0);
    c.captionChanged('Gl', 2);
    await jest.advanceTimersByTimeAsync(1000);
    // Restarts the wait 1000 ms into the first one. The save is now due 1200 ms after this call,
    // so nothing is sent at 1199 ms and one more millisecond sends a single request with the newer
    // text.
    c.captionChanged('Glow', 4);
    await jest.advanceTimersByTimeAsync(1199);
    expect(sent('/reels/drafts/save')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent('/reels/drafts/save').map((r) => r.json)).toEqual([
      expect.objectContaining({
        draft_id: null,
        caption: 'Glow',
        filter: 'natural',
        brightness: '0.000',
      }),
    ]);
    expect(c.state.draftId).toBe('d1');
  });
});

describe('mentions', () => {
  it('asks once per new word before the cursor and inserts the chosen handle', async () => {
    const { c, http, sent } = await setup();
    http.on(
      'POST /reels/mention-suggest',
      jsonAnswer({ success: true, artists: [{ handle: 'priya.glam', name: 'Priya' }] }),
    );
    c.captionChanged('Hi @', 4);
    // The bare "@" before this has already asked with an empty word; "p" is a new word and asks
    // again, while the identical call after it does not.
    c.captionChanged('Hi @p', 5);
    c.captionChanged('Hi @p', 5);
    await jest.advanceTimersByTimeAsync(0);
    expect(sent('/reels/mention-suggest').map((r) => r.json)).toEqual([{ q: '' }, { q: 'p' }]);
    expect(c.state.mentionSuggestions).toHaveLength(1);
    c.chooseMention('priya.glam');
    // "Hi " takes 3 places, "@" 1, the handle 10 and the closing space 1, which puts the cursor at
    // 15.
    expect(c.state).toMatchObject({
      caption: 'Hi @priya.glam ',
      cursor: 15,
      mentionSuggestions: [],
    });
  });
});

describe('caption suggestion', () => {
  it('sends the chosen services as context and puts the caption in the field', async () => {
    const { c, http, sent } = await setup();
    http.on('POST /reels/caption/generate', jsonAnswer({ success: true, caption: 'Glow up ✨' }));
    // A file has to be picked first, since generateCaption returns at once without one.
    await c.pick('gallery', false);
    c.tapService(c.state.allServices[0]);
    await c.generateCaption();
    // "AAAA" is what the readBase64 stub returns, and the context sentence is built from the
    // chosen service's name.
    expect(sent('/reels/caption/generate')[0].json).toEqual({
      image_base64: 'AAAA',
      media_type: 'image',
      service_context: 'The reel is about: Hair Spa.',
    });
    expect(c.state).toMatchObject({ caption: 'Glow up ✨', suggestionBusy: false });
  });

  it.each([
    [{ caption: '', error: 'timeout' }, SUGGESTION_TEXTS.slow],
    [{ caption: '' }, SUGGESTION_TEXTS.none],
  ])('an empty answer %p shows %p', async (answer, text) => {
    // Both answers arrive in time but hold no caption; only the error value "timeout" selects the
    // slow text.
    const { c, http } = await setup();
    http.on('POST /reels/caption/generate', jsonAnswer(answer));
    await c.pick('gallery', false);
    await c.generateCaption();
    expect(c.state.suggestionError).toBe(text);
  });

  it('refuses a file above the cap before reading it', async () => {
    // One byte over the cap, with a stubbed arrayBuffer that would record any attempt to read the
    // content.
    const bigBlob = { size: CAPTION_FILE_MAX_BYTES + 1, arrayBuffer: jest.fn() } as unknown as Blob;
    await expect(readFileBase64('file:///v.mp4', undefined, async () => bigBlob)).rejects.toThrow();
    expect(bigBlob.arrayBuffer).not.toHaveBeenCalled();
    // The bytes 104 and 105 spell "hi", which is "aGk=" in base64.
    const small = new Blob([new Uint8Array([104, 105])]);
    await expect(readFileBase64('file:///a', undefined, async () => small)).resolves.toBe('aGk=');
  });
});

describe('upload', () => {
  it('sends every edit to the finalise, deletes the draft, and hands back after 500 ms', async () => {
    const { c, sent, uploaded, shared } = await setup({ draft: { id: 'd9' } });
    await c.pick('gallery', false);
    c.setFilter(1);
    c.addOverlay('Glow');
    c.captionChanged('  Sunday glam  ', 15);
    c.setLocation(' HSR ');
    c.toggleTag('Hair');
    c.toggleTag('Nails');
    c.tapService(c.state.allServices[0]);
    c.setVisibility('followers');
    // Not awaited, because the run ends only after the 500 ms pause; the 0 ms flush below is
    // enough for its requests to go out.
    const run = c.upload();
    await jest.advanceTimersByTimeAsync(0);
    expect(c.state.uploading).toBe(true);
    // The texts arrive trimmed, filter index 1 as its lower-case name, and the trim as the full
    // range, as it is for a photo.
    expect(sent('/reels/upload-finalise')[0].json).toMatchObject({
      caption: 'Sunday glam',
      location: 'HSR',
      filter: 'warm',
      trim_start: '0.000',
      trim_end: '1.000',
      service_ids: '7',
      service_slugs: 'hair-spa',
      tags: 'Hair,Nails',
      visibility: 'followers',
      media_type: 'image',
      overlays_json: '[{"text":"Glow","x":0.5,"y":0.5,"color":"#ffffff","size":22}]',
    });
    // The draft was offered but not resumed; loading it already set draftId, and that id is the
    // one deleted.
    expect(sent('/reels/drafts/delete')[0].json).toEqual({ draft_id: 'd9' });
    expect(uploaded).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(500);
    await run;
    expect(uploaded).toHaveBeenCalledTimes(1);
    expect(shared).toHaveBeenCalledWith(UPLOAD_TEXTS.shared);
  });

  it('a draft resumed from the hub is the one deleted after the upload', async () => {
    const { c, sent } = await setup({ resume: { draft_key: 'dk1', caption: 'Soft glam' } });
    await c.pick('gallery', false);
    // The run is left standing at its success pause, by which time the delete has been sent.
    void c.upload();
    await jest.advanceTimersByTimeAsync(0);
    expect(sent('/reels/drafts/latest')).toHaveLength(0);
    expect(sent('/reels/drafts/delete').map((r) => r.json)).toEqual([{ draft_id: 'dk1' }]);
  });

  // An `id` alone must not count as success: `success: false` decides, so the draft is kept and no
  // callback fires.
  it('a refusal that carries an id is a failure: the edits stay for a retry', async () => {
    const { c, uploaded, sent } = await setup({
      finalise: { success: false, id: 12, code: 'vm_bad_extension' },
    });
    await c.pick('gallery', false);
    c.setFilter(3);
    await c.upload();
    expect(c.state).toMatchObject({
      uploading: false,
      progress: 0,
      uploadError: UPLOAD_TEXTS.badType,
      filterIndex: 3,
    });
    expect(uploaded).not.toHaveBeenCalled();
    expect(sent('/reels/drafts/delete')).toHaveLength(0);
  });

  // The token option is empty and the prefs map holds nothing, so upload stops before it sets
  // `uploading` or sends a request.
  it('without a token, stored or held, asks the customer to sign in and never starts', async () => {
    const { c, sent } = await setup({ token: '' });
    await c.pick('gallery', false);
    await c.upload();
    expect(c.state).toMatchObject({ uploading: false, uploadError: UPLOAD_TEXTS.signIn });
    expect(sent('/reels/upload-init')).toHaveLength(0);
  });

  it('uses the older stored token, and forgets it when the server refuses the session', async () => {
    const { c, prefs, api, sent } = await setup({
      token: '',
      legacy: 'old-tok',
      finalise: { success: false, code: 'no_auth' },
    });
    await c.pick('gallery', false);
    await c.upload();
    // The prefs token was put on the api before the upload began; without it the run would have
    // ended with the sign-in text.
    expect(api.token).toBe('old-tok');
    expect(sent('/reels/upload-init')).toHaveLength(1);
    expect(c.state.uploadError).toBe(UPLOAD_TEXTS.sessionExpired);
    // The no_auth code makes the controller remove the key, so the refused token is not read from
    // the prefs again.
    expect(prefs.has('vm_customer_token')).toBe(false);
  });
});
