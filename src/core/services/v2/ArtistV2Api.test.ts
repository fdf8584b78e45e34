/*
 * Pins down how the artist API reads its records, checks input and sends requests, with a
 * recording transport in place of the network. The record tests feed JSON straight to the
 * `fromJson` readers. The API tests queue an answer first, make the call and then inspect the
 * recorded request. Where input is refused locally, they also check that nothing was recorded.
 */
import { VmAuthHttpClient } from '../../auth/VmAuthHttpClient';
import { NetworkError } from '@/platform/http/errors';
import { setupTestBackend } from '@/testing/backend';
import { fixedRandom } from '@/testing/fakes';
import { jsonAnswer, RecordingHttp } from '@/testing/RecordingHttp';

import { ArtistV2Api, type ArtistV2ProfileChange } from './ArtistV2Api';
import {
  ArtistV2Area,
  ArtistV2Document,
  ArtistV2Enums,
  ArtistV2Me,
  ArtistV2Self,
  ArtistV2Skill,
} from './ArtistV2Models';
import { VmV2Exception } from './VmV2Exception';
import { VmV2Http } from './VmV2Http';
import { VmV2Multipart } from './VmV2Multipart';

/**
 * The success envelope of the server; the clients hand on only what is inside `data`.
 */
const ok = (data: unknown) => jsonAnswer({ success: true, data });
const PHOTO = new Uint8Array([1, 2, 3]);

/**
 * Both clients write to the same recorder, so JSON calls and uploads show up in one
 * `http.requests` list.
 */
function setup() {
  const { http } = setupTestBackend();
  const api = new ArtistV2Api(
    new VmV2Http(new VmAuthHttpClient('artist', http)),
    new VmV2Multipart(new VmAuthHttpClient('artist', http), undefined, fixedRandom()),
  );
  return { http, api };
}

const self = (json: object) => ArtistV2Self.fromJson(json);

describe('Artist V2 records', () => {
  it('reads an empty identity with defaults', () => {
    // Only the artist id, e-mail and version stay undefined when absent; the other texts become
    // '', the years 0 and the flag false.
    expect(self({})).toEqual(
      new ArtistV2Self('', '', undefined, '', '', undefined, '', 0, false, undefined),
    );
  });

  it('reads any present text value in its text form and cuts fractions', () => {
    // 41.8 becomes 41 and -2.5 becomes -2, so fractions are cut toward zero and not rounded down.
    // The numeric phone turns into text, and the empty e-mail stays '' because it was present.
    const a = self({
      status: 'active',
      verification: 'verified',
      artist_id: 41.8,
      display_name: 'Asha',
      phone: 9876543210,
      email: '',
      home_city_code: 'BLR',
      experience_years: -2.5,
      dispatchable: true,
      version: 3,
    });
    expect(a).toEqual(
      new ArtistV2Self('active', 'verified', 41, 'Asha', '9876543210', '', 'BLR', -2, true, 3),
    );
  });

  // Only the boolean true counts. Other values read as false here, whereas a wrongly typed number
  // field fails the read.
  it.each([[1], ['true'], [false], [null]])('reads dispatchable %p as false', (dispatchable) => {
    expect(self({ dispatchable }).dispatchable).toBe(false);
  });

  // Numbers in text form are not parsed, so '5' throws. In lists one bad entry is enough: the
  // valid 'BLR' area does not save the read from the 5 after it.
  it.each([
    [ArtistV2Self.fromJson, { experience_years: '5' }],
    [ArtistV2Self.fromJson, { artist_id: true }],
    [ArtistV2Skill.fromJson, { service_id: '3' }],
    [ArtistV2Document.fromJson, { doc_id: '9' }],
    [ArtistV2Me.fromJson, { artist: 'me' }],
    [ArtistV2Me.fromJson, { artist: [] }],
    [ArtistV2Me.fromJson, { skills: ['x'] }],
    [ArtistV2Me.fromJson, { areas: [{ city_code: 'BLR' }, 5] }],
    [ArtistV2Me.fromJson, { areas: {} }],
  ] as [(json: unknown) => unknown, object][])(
    'fails the read on a wrongly typed value %#',
    (read, json) => {
      expect(() => read(json)).toThrow(TypeError);
    },
  );

  it('keeps only the active areas and skills, in order', () => {
    // MYS drops out because 1 is not the boolean true, and skill 3 because it has no flag at all.
    const me = ArtistV2Me.fromJson({
      artist: null,
      areas: [
        { city_code: 'BLR', active: true },
        { city_code: 'MYS', active: 1 },
        { city_code: 'HYD', active: true },
      ],
      skills: [{ service_id: 2, active: true, granted_at_utc: 100 }, { service_id: 3 }],
    });
    // A null artist reads like an empty one, so `me.artist` is a record even when the server sends
    // none.
    expect(me.artist).toEqual(self({}));
    expect(me.activeAreas).toEqual([new ArtistV2Area('BLR', true), new ArtistV2Area('HYD', true)]);
    expect(me.activeSkills).toEqual([new ArtistV2Skill(2, true, 100)]);
  });

  // 'submitted' sets none of the three flags, and 'Accepted' shows that the match is
  // case-sensitive.
  it.each([
    ['accepted', true, false, false],
    ['rejected', false, true, false],
    ['superseded', false, false, true],
    ['submitted', false, false, false],
    ['Accepted', false, false, false],
  ])('document status %s: accepted %s, rejected %s, superseded %s', (status, a, r, s) => {
    const d = ArtistV2Document.fromJson({ status });
    expect([d.isAccepted, d.isRejected, d.isSuperseded]).toEqual([a, r, s]);
  });

  it('reads a document with its note as text', () => {
    // The missing status becomes '' and the missing submission time undefined, while the id 7.9 is
    // cut to 7 and the note 12 turned into text.
    expect(
      ArtistV2Document.fromJson({ doc_type: 'pan', doc_id: 7.9, note: 12, reviewed_at_utc: 5 }),
    ).toEqual(new ArtistV2Document('pan', '', 7, '12', undefined, 5));
  });
});

describe('blockedReason', () => {
  // Each part that is not in order adds a phrase, and the general sentence appears only when both
  // are fine. Empty statuses are inserted as they are, hence the double space in the fifth row. A
  // dispatchable artist has no reason, even when suspended.
  it.each([
    ['suspended', 'pending', false, 'your account is suspended and your verification is pending'],
    ['active', 'pending', false, 'your verification is pending'],
    ['applied', 'verified', false, 'your account is applied'],
    ['active', 'verified', false, 'your account is not currently dispatchable'],
    ['', '', false, 'your account is  and your verification is '],
    ['suspended', 'rejected', true, undefined],
    ['active', 'verified', true, undefined],
  ])(
    'status %j, verification %j, dispatchable %s: %j',
    (status, verification, dispatchable, reason) => {
      expect(self({ status, verification, dispatchable }).blockedReason).toBe(reason);
    },
  );
});

describe('labelForDocumentType', () => {
  // 'toString' is a name that plain objects inherit, so a simple lookup in the label table would
  // find a function. It has to come back as ordinary unknown text, just like 'passport' and the
  // upper-case 'PAN'.
  it.each([
    ['id_proof', 'Photo ID'],
    ['pan', 'PAN card'],
    ['selfie', 'Selfie'],
    ['certificate', 'Training certificate'],
    ['police_check', 'Police verification'],
    ['passport', 'passport'],
    ['PAN', 'PAN'],
    ['toString', 'toString'],
    ['', ''],
  ])('%j is %j', (type, label) => {
    expect(ArtistV2Enums.labelForDocumentType(type)).toBe(label);
  });
});

describe('ArtistV2Api reads', () => {
  it('loads the identity and the documents with GETs', async () => {
    const { http, api } = setup();
    // Answers are queued in the order of the calls below: first for the identity, then for the
    // documents.
    http.enqueue(
      ok({
        artist: { display_name: 'Asha' },
        skills: [],
        areas: [{ city_code: 'BLR', active: true }],
      }),
      ok({ documents: [{ doc_id: 2 }, { doc_id: 1 }] }),
    );
    const me = await api.me();
    const docs = await api.myDocuments();
    expect(http.requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/artist/me'],
      ['GET', '/artist/me/documents'],
    ]);
    expect(me.artist.displayName).toBe('Asha');
    // The ids arrive as 2, 1 and must stay so; sorting them would break the promise to keep the
    // server's order.
    expect(docs.map((d) => d.docId)).toEqual([2, 1]);
  });

  it('fails the documents read on an entry that is not an object', async () => {
    const { http, api } = setup();
    // The valid first document does not rescue the list; the stray text fails the whole read.
    http.enqueue(ok({ documents: [{ doc_id: 2 }, 'x'] }));
    await expect(api.myDocuments()).rejects.toThrow(TypeError);
  });

  it('closes both clients on dispose', () => {
    setupTestBackend();
    // Two separate recorders are needed here: with the shared one from `setup`, closing a single
    // client would look like closing both.
    const [a, b] = [new RecordingHttp(), new RecordingHttp()];
    new ArtistV2Api(
      new VmV2Http(new VmAuthHttpClient('artist', a)),
      new VmV2Multipart(new VmAuthHttpClient('artist', b)),
    ).dispose();
    expect([a.closed, b.closed]).toEqual([true, true]);
  });
});

describe('ArtistV2Api.submitDocument', () => {
  it('uploads the file with its type and returns the new id', async () => {
    const { http, api } = setup();
    http.enqueue(ok({ doc_id: 31 }));
    // The path tests three things at once: the folders are removed, the space in the name becomes
    // an underscore, and the upper-case JPG is accepted and sent as image/jpeg.
    expect(await api.submitDocument(PHOTO, 'pan', '/sdcard/DCIM/my pan.JPG')).toBe(31);
    const [req] = http.requests;
    expect([req.method, req.path]).toEqual(['POST', '/artist/me/documents']);
    expect(req.header('Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
    // The blank line between the part's headers and its value belongs to the multipart format, so
    // the line breaks are matched exactly.
    expect(req.bodyText).toContain(
      'name="doc_type"\r\nContent-Type: text/plain; charset=utf-8\r\n\r\npan\r\n',
    );
    expect(req.bodyText).toContain(
      'name="document"; filename="my_pan.JPG"\r\nContent-Type: image/jpeg',
    );
  });

  // The upload itself succeeded, so a missing id gives 0 and not an error.
  it('gives 0 when the answer names no id', async () => {
    const { http, api } = setup();
    http.enqueue(ok({}));
    expect(await api.submitDocument(PHOTO, 'selfie', 'me.png')).toBe(0);
  });

  // The second row is wrong in both type and extension, and expects the type message, which fixes
  // the order of the two checks. A file such as 'scan' gets its own message, as there is no
  // extension to name.
  it.each([
    [
      'passport',
      'a.jpg',
      'invalid_input',
      '"passport" is not a document type this platform accepts.',
    ],
    [
      'passport',
      'a.heic',
      'invalid_input',
      '"passport" is not a document type this platform accepts.',
    ],
    ['', 'a.jpg', 'invalid_input', '"" is not a document type this platform accepts.'],
    ['pan', 'a.heic', 'unsupported_media', 'The server does not accept .heic files here.'],
    ['pan', 'a.gif', 'unsupported_media', 'The server does not accept .gif files here.'],
    [
      'pan',
      'scan',
      'unsupported_media',
      'That file has no extension, so the server cannot accept it.',
    ],
  ])('type %j with %s fails with %s before sending', async (type, name, code, message) => {
    const { http, api } = setup();
    // Turns the rejection into a value to inspect. Should the call succeed, `error` would be a
    // number and the next check would fail.
    const error = await api.submitDocument(PHOTO, type, name).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(VmV2Exception);
    // An undefined status marks an error raised on the device, without any answer from the server.
    expect(error).toMatchObject({ code, message, status: undefined });
    expect(http.requests).toHaveLength(0);
  });

  // An empty file has the code 'invalid_request', not the 'invalid_input' of an unknown document
  // type.
  it('refuses an empty file before sending', async () => {
    const { http, api } = setup();
    await expect(api.submitDocument(new Uint8Array(), 'pan', 'a.pdf')).rejects.toMatchObject({
      code: 'invalid_request',
    });
    expect(http.requests).toHaveLength(0);
  });
});

describe('ArtistV2Api.updateProfile', () => {
  // 120 characters to a reader but 240 UTF-16 units, so it tells a count of code points from a
  // plain `length`.
  const emoji = '😀'.repeat(120);

  // Texts are trimmed before sending. A blank e-mail together with `clearEmail` is no conflict and
  // goes out as a removal. Both ends of the experience range are allowed, and 0 must be sent
  // although it is falsy.
  it.each([
    [{ displayName: '  Asha R  ' }, { display_name: 'Asha R' }],
    [{ displayName: emoji }, { display_name: emoji }],
    [{ email: ' a@b.in ' }, { email: 'a@b.in' }],
    [{ email: '   ', clearEmail: true }, { clear_email: true }],
    [{ clearEmail: true }, { clear_email: true }],
    [{ experienceYears: 0 }, { experience_years: 0 }],
    [{ experienceYears: 60 }, { experience_years: 60 }],
    [
      { experienceYears: 4, clearEmail: true, email: '', displayName: 'A' },
      { display_name: 'A', clear_email: true, experience_years: 4 },
    ],
  ] as [ArtistV2ProfileChange, object][])('sends %j as %j', async (change, body) => {
    const { http, api } = setup();
    http.enqueue(ok({ artist: { display_name: 'Asha R', version: 4 } }));
    const updated = await api.updateProfile(change);
    expect(http.requests.map((r) => [r.method, r.path])).toEqual([['POST', '/artist/me/profile']]);
    // Comparing the raw text also proves that fields not given are absent, rather than sent as
    // null.
    expect(http.requests[0].bodyText).toBe(JSON.stringify(body));
    expect(updated.version).toBe(4);
  });

  it('keeps the field order of the body', async () => {
    const { http, api } = setup();
    http.enqueue(ok({}));
    // The change lists the years first and the name last, yet the body follows the fixed order of
    // the API.
    await api.updateProfile({ experienceYears: 3, clearEmail: true, displayName: 'A' });
    expect(Object.keys(http.requests[0].json as object)).toEqual([
      'display_name',
      'clear_email',
      'experience_years',
    ]);
  });

  // Rows with several errors fix the order of the checks: the name comes before the e-mail
  // conflict, and that before the years. A blank e-mail or `clearEmail: false` counts as no
  // change. One emoji more than 120 is already too long.
  it.each([
    [{}, 'Nothing to save — change something first.'],
    [{ email: '   ' }, 'Nothing to save — change something first.'],
    [{ clearEmail: false }, 'Nothing to save — change something first.'],
    [{ displayName: '' }, 'Your display name needs to be between 1 and 120 characters.'],
    [{ displayName: '   ' }, 'Your display name needs to be between 1 and 120 characters.'],
    [
      { displayName: 'a'.repeat(121) },
      'Your display name needs to be between 1 and 120 characters.',
    ],
    [{ displayName: `${emoji}😀` }, 'Your display name needs to be between 1 and 120 characters.'],
    [
      { email: 'a@b.in', clearEmail: true },
      'Choose one: set an email address, or remove the one on file.',
    ],
    [
      { displayName: '', email: 'a@b.in', clearEmail: true },
      'Your display name needs to be between 1 and 120 characters.',
    ],
    [
      { email: 'a@b.in', clearEmail: true, experienceYears: 99 },
      'Choose one: set an email address, or remove the one on file.',
    ],
    [{ experienceYears: -1 }, 'Years of experience must be between 0 and 60.'],
    [{ experienceYears: 61 }, 'Years of experience must be between 0 and 60.'],
  ] as [ArtistV2ProfileChange, string][])(
    '%j fails with %j and sends nothing',
    async (change, message) => {
      const { http, api } = setup();
      const error = await api.updateProfile(change).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(VmV2Exception);
      expect(error).toMatchObject({ code: 'invalid_input', message, status: undefined });
      expect(http.requests).toHaveLength(0);
    },
  );

  // The code, message and status of the answer must reach the caller as they are, since the
  // screens can only tell refusals apart by them.
  it('passes a server refusal through unchanged', async () => {
    const { http, api } = setup();
    http.enqueue(
      jsonAnswer({ success: false, error: { code: 'email_taken', message: 'Taken.' } }, 422),
    );
    await expect(api.updateProfile({ email: 'a@b.in' })).rejects.toMatchObject({
      code: 'email_taken',
      message: 'Taken.',
      status: 422,
    });
  });
});

describe('ArtistV2Api predicates', () => {
  // A 401 is enough for a sign-in, but a 403 needs one of the two codes. Storage goes by code
  // alone, so a bare 503 does not count. The plain object with matching fields gives false twice
  // because it is not a `VmV2Exception`.
  it.each([
    [new VmV2Exception('x', undefined, 401), true, false],
    [new VmV2Exception('x', 'unauthorized', 403), true, false],
    [new VmV2Exception('x', 'not_authenticated', 403), true, false],
    [new VmV2Exception('x', undefined, 403), false, false],
    [new VmV2Exception('x', 'rest_forbidden', 403), false, false],
    [new VmV2Exception('x', 'storage_unavailable', 503), false, true],
    [new VmV2Exception('x', 'service_unavailable'), false, true],
    [new VmV2Exception('x', undefined, 503), false, false],
    [new NetworkError('offline'), false, false],
    [new TypeError('unauthorized'), false, false],
    [{ code: 'storage_unavailable', status: 401 }, false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%p: sign-in %s, storage %s', (error, signIn, storage) => {
    expect(ArtistV2Api.isSignInRequired(error)).toBe(signIn);
    expect(ArtistV2Api.isStorageUnavailable(error)).toBe(storage);
  });
});
