/*
 * Pins down the exact request behind each ReelsApi call, with a table whose rows name the call,
 * the method, the path with its query and the body text. A row gets its own signed-in backend from
 * signedIn, queues one answer, runs the call and compares what the transport recorded. The last
 * case leaves the table to show how a 503 is met: reads are sent again, a write is not.
 */
import { setupTestBackend } from '@/testing/backend';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { ReelsApi } from './ReelsApi';
import type { ResultMap } from './resultMap';

/**
 * The token seeded here is the one the table expects back in X-VM-Token, and the session is loaded
 * before a call can go out.
 */
async function signedIn() {
  const backend = setupTestBackend({ vm_customer_token: 'cust-tok' });
  await backend.session.load();
  return { ...backend, reels: new ReelsApi(backend.api) };
}

/**
 * Rows hold a function instead of a promise, so nothing is sent until the test has built its
 * backend and queued an answer.
 */
type Call = (r: ReelsApi) => Promise<ResultMap>;

/**
 * Holds just the required keys; rows spread it and add optional ones, so their expected bodies
 * show what each optional key adds.
 */
const edit = {
  caption: 'Bridal look',
  location: 'Indiranagar',
  tags: ['bridal', 'hd'],
  visibility: 'public',
};

// [operation, call, method, path with query, body as sent (key order counts)]
const ROWS: [string, Call, 'GET' | 'POST', string, string | undefined][] = [
  ['listCollections', (r) => r.listCollections(), 'GET', '/reels/collections', undefined],
  [
    'getCollection',
    (r) => r.getCollection(12, 3),
    'GET',
    '/reels/collections/12?page=3&limit=18',
    undefined,
  ],
  [
    'createCollection',
    (r) => r.createCollection('Party looks'),
    'POST',
    '/reels/collections/create',
    '{"name":"Party looks","is_private":1}',
  ],
  ['getSavedReels', (r) => r.getSavedReels(1), 'GET', '/reels/saved?page=1&limit=18', undefined],
  [
    'getMyReels',
    (r) => r.getMyReels(2, 'most_views'),
    'GET',
    '/reels/my?page=2&limit=18&sort=most_views',
    undefined,
  ],
  [
    'getProfile without tab',
    (r) => r.getProfile(88, 1, 6),
    'GET',
    '/reels/profile/customer/88?tab=reels&page=1&limit=6',
    undefined,
  ],
  [
    'getProfile liked',
    (r) => r.getProfile('88', 2, 18, 'liked'),
    'GET',
    '/reels/profile/customer/88?tab=liked&page=2&limit=18',
    undefined,
  ],
  ['listDrafts', (r) => r.listDrafts(), 'GET', '/reels/drafts', undefined],
  [
    'deleteDraft',
    (r) => r.deleteDraft('draft_abc'),
    'POST',
    '/reels/drafts/delete',
    '{"draft_key":"draft_abc"}',
  ],
  ['deleteReel', (r) => r.deleteReel(501), 'POST', '/reels/501/delete', '{}'],
  ['togglePin', (r) => r.togglePin(501), 'POST', '/reels/501/pin', '{}'],
  [
    'editReel, required keys only',
    (r) => r.editReel(501, edit),
    'POST',
    '/reels/501/edit',
    '{"caption":"Bridal look","location":"Indiranagar","tags":["bridal","hd"],"visibility":"public"}',
  ],
  [
    'editReel, every key',
    (r) =>
      r.editReel(501, {
        ...edit,
        serviceSlug: 'bridal-hd',
        coverUrl: 'https://cdn.test/c.jpg',
        isPinned: true,
      }),
    'POST',
    '/reels/501/edit',
    '{"caption":"Bridal look","location":"Indiranagar","tags":["bridal","hd"],' +
      '"service_slug":"bridal-hd","cover_url":"https://cdn.test/c.jpg","visibility":"public","is_pinned":true}',
  ],
  [
    'editReel, unpinned',
    (r) => r.editReel(501, { ...edit, tags: [], isPinned: false }),
    'POST',
    '/reels/501/edit',
    '{"caption":"Bridal look","location":"Indiranagar","tags":[],"visibility":"public","is_pinned":false}',
  ],
  ['getReelAnalytics', (r) => r.getReelAnalytics(501), 'GET', '/reels/501/analytics', undefined],
  [
    'suggestMentions',
    (r) => r.suggestMentions('pri ya'),
    'GET',
    '/reels/mention-suggest?q=pri%20ya&limit=6',
    undefined,
  ],
  [
    'an id with a slash stays one path segment',
    (r) => r.deleteReel('5/../admin'),
    'POST',
    '/reels/5%2F..%2Fadmin/delete',
    '{}',
  ],
];

describe('ReelsApi', () => {
  it.each(ROWS)('%s', async (_op, call, method, path, body) => {
    const { http, reels } = await signedIn();
    // The same object is queued and expected back, which also proves that the result map comes
    // through unaltered.
    const answer = { success: true, reels: [] };
    http.enqueue(jsonAnswer(answer));
    await expect(call(reels)).resolves.toEqual(answer);
    expect(http.requests).toHaveLength(1);
    const [req] = http.requests;
    expect(`${req.method} ${req.path}`).toBe(`${method} ${path}`);
    // Compared as text, so in the full edit row service_slug and cover_url must stand before
    // visibility; GET rows expect no body.
    expect(req.bodyText).toBe(body);
    expect(req.header('X-VM-Token')).toBe('cust-tok');
  });

  it('reads again after a server error but writes once', async () => {
    const { http, reels } = await signedIn();
    http.on('GET /reels/drafts', jsonAnswer({ success: false }, 503));
    http.on('POST /reels/501/pin', jsonAnswer({ success: false }, 503));
    // The fake clock must be in place before the read starts, or the waits between attempts would
    // run in real time.
    jest.useFakeTimers();
    try {
      // Not awaited yet: the repeats wait on the fake clock, which moves only in the next step.
      const read = reels.listDrafts();
      await jest.advanceTimersByTimeAsync(2_000);
      await read;
      // One first attempt and two repeats, all within the 2,000 ms advanced.
      expect(http.to('/reels/drafts')).toHaveLength(3);
      // A failed write resolves with success false instead of rejecting; sending a toggle twice
      // could undo it.
      await expect(reels.togglePin(501)).resolves.toMatchObject({ success: false });
      expect(http.to('/reels/501/pin')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
