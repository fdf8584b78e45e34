/*
 * Exercises the artist portfolio API, its item model and the table of allowed status moves. Model
 * and table tests work on plain values. API tests queue an answer on the backend from `setup`,
 * make one call and compare the recorded method, path and body, with `failure` turning an expected
 * rejection into a value. Input that the client refuses must leave the request list empty, which
 * shows that the check runs before anything is sent.
 */
import { VmAuthHttpClient } from '../../auth/VmAuthHttpClient';
import { setupTestBackend } from '@/testing/backend';
import { fixedRandom } from '@/testing/fakes';
import { jsonAnswer, RecordingHttp } from '@/testing/RecordingHttp';

import { PortfolioV2Api, type PortfolioV2Change } from './PortfolioV2Api';
import { PortfolioV2Enums, PortfolioV2Item } from './PortfolioV2Models';
import { VmV2Exception } from './VmV2Exception';
import { VmV2Http } from './VmV2Http';
import { VmV2Multipart } from './VmV2Multipart';

const ok = (data: unknown) => jsonAnswer({ success: true, data });
/**
 * The same bytes are sent under .webp, .png and .gif names, since it is the file name that decides
 * the type in these tests.
 */
const IMAGE = new Uint8Array([0xff, 0xd8, 0xff]);

/**
 * The JSON client and the multipart client share one recording backend, so requests from both end
 * up in the same `http.requests`.
 */
function setup() {
  const { http } = setupTestBackend();
  const api = new PortfolioV2Api(
    new VmV2Http(new VmAuthHttpClient('artist', http)),
    new VmV2Multipart(new VmAuthHttpClient('artist', http), undefined, fixedRandom()),
  );
  return { http, api };
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go into a single `then`, so the error thrown on an unexpected success is not
  // caught by the second one. A `catch` chained afterwards would return it as if it were the
  // failure the test wanted.
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

describe('PortfolioV2Item', () => {
  it('reads defaults', () => {
    // The sort order defaults to 0, while version and both times stay undefined.
    expect(PortfolioV2Item.fromJson({})).toEqual(
      new PortfolioV2Item('', '', 0, undefined, '', undefined, 0, undefined, undefined, undefined),
    );
  });

  it('reads any present text value in its text form and cuts fractions', () => {
    // The caption 404 becomes '404', which is more lenient than the wallet models, where a number
    // in a text field throws. Fractions go toward zero, so 9.99 gives 9 and -1.5 gives -1.
    const item = PortfolioV2Item.fromJson({
      media_kind: 'video',
      status: 'archived',
      item_id: 9.99,
      artist_id: -1.5,
      media_url: 'https://cdn.test/a.jpg',
      caption: 404,
      sort_order: 2.5,
      version: 1,
      created_at_utc: 10,
      updated_at_utc: null,
    });
    expect(item).toEqual(
      new PortfolioV2Item(
        'video',
        'archived',
        9,
        -1,
        'https://cdn.test/a.jpg',
        '404',
        2,
        1,
        10,
        undefined,
      ),
    );
  });

  // The leniency for text does not extend to numbers: a numeric string or a boolean in a number
  // field fails.
  it.each([
    [{ item_id: '9' }],
    [{ sort_order: true }],
    [{ version: {} }],
    [{ updated_at_utc: '1' }],
  ])('fails the read on %j', (json) => {
    expect(() => PortfolioV2Item.fromJson(json)).toThrow(TypeError);
  });

  // The flags follow the order in the title. 'archived' stands for a status this client does not
  // know, and 'Draft' shows that case matters; neither permits a move.
  it.each([
    ['draft', false, false, true, false, true],
    ['published', true, false, false, true, true],
    ['removed', false, true, false, false, false],
    ['archived', false, false, false, false, false],
    ['', false, false, false, false, false],
    ['Draft', false, false, false, false, false],
  ])(
    'status %j: published %s, removed %s, publish %s, unpublish %s, remove %s',
    (status, ...flags) => {
      const item = PortfolioV2Item.fromJson({ status });
      expect([
        item.isPublished,
        item.isRemoved,
        item.canPublish,
        item.canUnpublish,
        item.canRemove,
      ]).toEqual(flags);
    },
  );
});

describe('canTransition', () => {
  // 'constructor' is a name that plain objects inherit, so a careless lookup by status in an
  // object would find something for it. The empty string is what a missing status reads as.
  const statuses = ['draft', 'published', 'removed', 'archived', '', 'constructor'];
  const allowed = new Set([
    'draft>published',
    'draft>removed',
    'published>draft',
    'published>removed',
  ]);
  // Crosses the six statuses with themselves, giving 36 pairs. Just the four listed may pass, so
  // staying in the same status and leaving 'removed' are both refused.
  const table = statuses.flatMap((from) =>
    statuses.map((to) => [from, to, allowed.has(`${from}>${to}`)] as const),
  );

  it.each(table)('%j → %j is %s', (from, to, expected) => {
    expect(PortfolioV2Enums.canTransition(from, to)).toBe(expected);
  });
});

describe('PortfolioV2Api.myItems', () => {
  it('sorts by sort order, then item id, and returns a list that cannot change', async () => {
    const { http, api } = setup();
    // Items 9 and 3 tie on sort order 1 and arrive with 9 first, so the id has to break the tie; a
    // stable sort on the order alone would leave 9 ahead.
    http.enqueue(
      ok({
        items: [
          { item_id: 5, sort_order: 2 },
          { item_id: 9, sort_order: 1 },
          { item_id: 3, sort_order: 1 },
          { item_id: 1, sort_order: -4 },
        ],
      }),
    );
    const items = await api.myItems();
    expect(http.requests.map((r) => [r.method, r.path])).toEqual([['GET', '/portfolio/me/items']]);
    expect(items.map((i) => i.itemId)).toEqual([1, 3, 9, 5]);
    expect(Object.isFrozen(items)).toBe(true);
  });

  it.each([[{}], [{ items: null }]])('reads %j as no items', async (data) => {
    const { http, api } = setup();
    http.enqueue(ok(data));
    expect(await api.myItems()).toEqual([]);
  });

  // Stricter than the wallet lists: one entry that is not an object fails the whole read instead
  // of being skipped.
  it.each([[{ items: [{ item_id: 1 }, 'x'] }], [{ items: { item_id: 1 } }]])(
    'fails the read on %j',
    async (data) => {
      const { http, api } = setup();
      http.enqueue(ok(data));
      const error = await failure(api.myItems());
      expect(error).toBeInstanceOf(TypeError);
    },
  );
});

describe('PortfolioV2Api.addItem', () => {
  it('uploads an image with its trimmed caption', async () => {
    const { http, api } = setup();
    http.enqueue(ok({ item: { item_id: 12, status: 'draft' } }));
    // The doubled backslashes are single ones in the actual name, so this is a Windows path. Its
    // last part is kept, the space turns into an underscore and the extension selects image/webp.
    const item = await api.addItem(IMAGE, '  Bridal look  ', 'C:\\Photos\\look 1.webp');
    const [req] = http.requests;
    expect([req.method, req.path]).toEqual(['POST', '/portfolio/me/items']);
    const body = req.bodyText ?? '';
    // Matching from the header to the closing line break proves that the value is complete, with
    // no spaces left around it.
    expect(body).toContain(
      'name="media_kind"\r\nContent-Type: text/plain; charset=utf-8\r\n\r\nimage\r\n',
    );
    expect(body).toContain(
      'name="caption"\r\nContent-Type: text/plain; charset=utf-8\r\n\r\nBridal look\r\n',
    );
    // Fields are written in the order they were added, with the media kind ahead of the optional
    // caption.
    expect(body.indexOf('name="media_kind"')).toBeLessThan(body.indexOf('name="caption"'));
    expect(body).toContain('name="media"; filename="look_1.webp"\r\nContent-Type: image/webp');
    expect([item.itemId, item.status]).toEqual([12, 'draft']);
  });

  // Absent, empty and blank captions all come down to empty text after trimming, and then the
  // field is left out entirely.
  it.each([[undefined], [''], ['    ']])('sends no caption for %j', async (caption) => {
    const { http, api } = setup();
    http.enqueue(ok({}));
    const item = await api.addItem(IMAGE, caption, 'a.png');
    expect(http.requests[0].bodyText).not.toContain('name="caption"');
    expect(item).toEqual(PortfolioV2Item.fromJson({}));
  });

  it('accepts a caption of 280 code points', async () => {
    const { http, api } = setup();
    http.enqueue(ok({}));
    // The flower is one code point but two UTF-16 units, so this caption has a `length` of 560 and
    // passes just because code points are counted.
    await api.addItem(IMAGE, '🌸'.repeat(280), 'a.gif');
    expect(http.requests).toHaveLength(1);
  });

  // The second row breaks both rules and expects the caption message, which fixes the order of the
  // checks. The last row shows that a name consisting of '.jpg' counts as having no extension.
  it.each([
    ['a'.repeat(281), 'a.jpg', 'invalid_input', 'A caption is at most 280 characters.'],
    [` ${'🌸'.repeat(281)} `, 'a.pdf', 'invalid_input', 'A caption is at most 280 characters.'],
    ['ok', 'a.pdf', 'unsupported_media', 'The server does not accept .pdf files here.'],
    ['ok', 'clip.mp4', 'unsupported_media', 'The server does not accept .mp4 files here.'],
    [
      'ok',
      '.jpg',
      'unsupported_media',
      'That file has no extension, so the server cannot accept it.',
    ],
  ])('caption %#, file %s fails with %s before sending', async (caption, name, code, message) => {
    const { http, api } = setup();
    const error = await failure(api.addItem(IMAGE, caption, name));
    expect(error).toBeInstanceOf(VmV2Exception);
    // The status is undefined because the refusal comes from the client and no response exists.
    expect(error).toMatchObject({ code, message, status: undefined });
    expect(http.requests).toHaveLength(0);
  });
});

describe('PortfolioV2Api.updateItem', () => {
  // In the third row the caption is blank after trimming, so it does not clash with `clearCaption`
  // and is left out of the body.
  it.each([
    [{ caption: '  New look ' }, { caption: 'New look' }],
    [{ clearCaption: true }, { clear_caption: true }],
    [{ caption: '   ', clearCaption: true }, { clear_caption: true }],
    [{ caption: '🌸'.repeat(280) }, { caption: '🌸'.repeat(280) }],
  ] as [PortfolioV2Change, object][])('sends %j as %j', async (change, body) => {
    const { http, api } = setup();
    http.enqueue(ok({ item: { item_id: 7, caption: 'New look' } }));
    const item = await api.updateItem(7, change);
    expect(http.requests.map((r) => [r.method, r.path, r.bodyText])).toEqual([
      ['POST', '/portfolio/me/items/7', JSON.stringify(body)],
    ]);
    expect(item.caption).toBe('New look');
  });

  // A blank caption or a false `clearCaption` is no change at all. The 300-character row breaks
  // two rules and expects the message about choosing one, so that check has to come before the
  // length check.
  it.each([
    [{}, 'Nothing to save — change something first.'],
    [{ caption: '    ' }, 'Nothing to save — change something first.'],
    [{ clearCaption: false }, 'Nothing to save — change something first.'],
    [{ caption: 'x', clearCaption: true }, 'Choose one: set a caption, or remove it.'],
    [{ caption: 'x'.repeat(300), clearCaption: true }, 'Choose one: set a caption, or remove it.'],
    [{ caption: 'x'.repeat(281) }, 'A caption is at most 280 characters.'],
  ] as [PortfolioV2Change, string][])(
    '%j fails with %j and sends nothing',
    async (change, message) => {
      const { http, api } = setup();
      const error = await failure(api.updateItem(7, change));
      expect(error).toMatchObject({ code: 'invalid_input', message, status: undefined });
      expect(http.requests).toHaveLength(0);
    },
  );
});

describe('PortfolioV2Api moves', () => {
  // Publishing and unpublishing post an empty JSON object, while removal has no body. `as const`
  // keeps the method names as literals, so that `api[op]` type-checks.
  it.each([
    ['publishItem', 'POST', '/portfolio/me/items/4/publish', '{}'],
    ['unpublishItem', 'POST', '/portfolio/me/items/4/unpublish', '{}'],
    ['removeItem', 'DELETE', '/portfolio/me/items/4', undefined],
  ] as const)('%s sends %s %s', async (op, method, path, body) => {
    const { http, api } = setup();
    http.enqueue(ok({ item: { item_id: 4, status: 'published' } }));
    const item = await api[op](4);
    expect(http.requests.map((r) => [r.method, r.path, r.bodyText])).toEqual([
      [method, path, body],
    ]);
    expect(item.status).toBe('published');
  });

  it('reads an answer without an item as an item of defaults', async () => {
    const { http, api } = setup();
    http.enqueue(ok({}));
    expect(await api.publishItem(4)).toEqual(PortfolioV2Item.fromJson({}));
  });

  it('passes the server refusal of a stale move through', async () => {
    const { http, api } = setup();
    // The client sends the move without knowing the item's current status, so a stale move shows
    // up as this 409 from the server.
    http.enqueue(
      jsonAnswer(
        { success: false, error: { code: 'illegal_transition', message: 'Moved on.' } },
        409,
      ),
    );
    const error = await failure(api.unpublishItem(4));
    expect(PortfolioV2Api.isIllegalTransition(error)).toBe(true);
    expect(error).toMatchObject({ message: 'Moved on.', status: 409 });
  });

  it('closes both clients on dispose', () => {
    setupTestBackend();
    // Each client gets its own backend, so closing one cannot hide that the other was left open.
    const [a, b] = [new RecordingHttp(), new RecordingHttp()];
    new PortfolioV2Api(
      new VmV2Http(new VmAuthHttpClient('artist', a)),
      new VmV2Multipart(new VmAuthHttpClient('artist', b)),
    ).dispose();
    expect([a.closed, b.closed]).toEqual([true, true]);
  });

  // The code decides, not the status: 'conflict' without a status is accepted, while a 409 without
  // a code is not. A plain object with the right code fails too, because the error must be a
  // VmV2Exception.
  it.each([
    [new VmV2Exception('x', 'illegal_transition', 409), true],
    [new VmV2Exception('x', 'version_conflict', 409), true],
    [new VmV2Exception('x', 'conflict'), true],
    [new VmV2Exception('x', 'not_found', 404), false],
    [new VmV2Exception('x', undefined, 409), false],
    [new VmV2Exception('x', 'CONFLICT'), false],
    [new Error('conflict'), false],
    [{ code: 'conflict' }, false],
    ['conflict', false],
    [undefined, false],
  ])('isIllegalTransition(%p) is %s', (error, expected) => {
    expect(PortfolioV2Api.isIllegalTransition(error)).toBe(expected);
  });
});
