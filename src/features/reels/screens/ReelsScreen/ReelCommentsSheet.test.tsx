/*
 * Drives the comments sheet against a backend whose posts stay open until the test answers them,
 * so the state between sending and answering can be checked. openSheet renders it on fake timers,
 * `type` fills the field and presses Post, and `posts[n].answer` then accepts, refuses or breaks
 * the request. The tests follow what the sheet does with the provisional comment, the count and
 * the typed text in these outcomes, and also cover replies, likes, row building and the sample
 * comments. Calls to `pass` are needed between steps, as they let promises and renders settle.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiErrorType } from '@/core/services/ApiErrorType';
import { _error, type ResultMap } from '@/core/services/resultMap';
import { renderAppScreen } from '@/testing/appScreen';

import { ReelCommentsSheet, type CommentsBackend } from './ReelCommentsSheet';

/**
 * The async form also lets pending promises run, so pass(0) moves no time but still delivers
 * answers that are ready.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A backend whose post answers wait until the test releases them. */
function backend(
  comments: object[] = [{ id: 'c9', author: 'Divya', text: 'Lovely', likes: '14' }],
) {
  // Filled in the order of sending. Answering with an Error rejects the request, while a ResultMap
  // resolves it, even one that reports a failure.
  const posts: { args: unknown[]; answer: (a: ResultMap | Error) => void }[] = [];
  const api: CommentsBackend = {
    getReelComments: jest.fn(async () => ({ success: true, comments })),
    postReelComment: jest.fn(
      (...args: unknown[]) =>
        new Promise<ResultMap>((resolve, reject) => {
          posts.push({ args, answer: (a) => (a instanceof Error ? reject(a) : resolve(a)) });
        }),
    ),
  };
  return { api, posts };
}

let unmount: (() => void) | undefined;

async function openSheet(api: CommentsBackend, onCount = jest.fn()) {
  // The record says 3 comments while the default backend lists one, so the expected counts of 3
  // and 4 start from the record and not from the length of the list.
  const t = await renderAppScreen(() => (
    <ReelCommentsSheet reel={{ id: 'r7', comments: 3 }} api={api} onCount={onCount} />
  ));
  unmount = t.view.unmount;
  await pass(0);
  return { ...t, onCount };
}

const count = () => screen.getByTestId('comments-count').props.children;

/**
 * Returns with the post still unanswered, so what follows sees the provisional state.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('comment-input'), text);
  fireEvent.press(screen.getByTestId('comment-post'));
  await pass(0);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Unmounts while the timers are still fake, so the sheet's cleanup meets the same clock that its
  // timers were set on.
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('ReelCommentsSheet', () => {
  it('takes a refused post back: the comment goes, the count returns, the text comes back', async () => {
    const { api, posts } = backend();
    const { onCount } = await openSheet(api);
    // The blanks around the text are dropped before it is shown, and it is the trimmed text that
    // returns to the field after the refusal.
    await type('  So pretty  ');
    expect(screen.getByText('So pretty')).toBeTruthy();
    expect(count()).toBe(4);
    // A comment the server has not named yet cannot be answered.
    const mine = screen.getByText('So pretty').parent!.parent!;
    expect(within(mine).queryByTestId('comment-reply')).toBeNull();

    await act(async () => posts[0]!.answer({ success: false, message: 'Slow down' }));
    await pass(0);
    expect(screen.queryByText('So pretty')).toBeNull();
    expect(count()).toBe(3);
    // onCount receives changes, not totals: one up on sending, one down on the refusal.
    expect(onCount.mock.calls).toEqual([[1], [-1]]);
    expect(screen.getByTestId('comment-input').props.value).toBe('So pretty');
    expect(
      screen.getByText('Your comment was not posted. Check your connection and try again.'),
    ).toBeTruthy();
  });

  // `by` is the author of a matching comment in the list that is read again; undefined leaves the
  // old list, which has no such text. Only a match by "You" counts as stored.
  it.each([
    { name: 'stored: found among the comments and kept, posted once', stored: true, by: 'You' },
    { name: 'not stored: taken back with the text in the field', stored: false, by: undefined },
    { name: 'another user wrote the same: not taken for it', stored: false, by: 'Divya' },
  ])('a comment whose answer was lost, $name', async ({ stored, by }) => {
    const { api, posts } = backend();
    await openSheet(api);
    await type('So pretty');
    if (by !== undefined) {
      // Replaced after the sheet has loaded, so the first list lacks the comment and a second read
      // is what finds it.
      api.getReelComments = jest.fn(async () => ({
        success: true,
        comments: [
          { id: 'c10', author: by, text: 'So pretty' },
          { id: 'c9', author: 'Divya', text: 'Lovely' },
        ],
      }));
    }
    // A network error leaves open whether the server stored the comment, unlike the plain refusal
    // above, so the sheet must look before taking it back.
    await act(async () => posts[0]!.answer(_error('reset', ApiErrorType.network)));
    await pass(0);
    expect(screen.queryByText('So pretty') !== null).toBe(stored);
    expect(count()).toBe(stored ? 4 : 3);
    expect(screen.getByTestId('comment-input').props.value).toBe(stored ? '' : 'So pretty');
    expect(api.postReelComment).toHaveBeenCalledTimes(1);
  });

  it('takes a post back when the request itself fails', async () => {
    const { api, posts } = backend();
    await openSheet(api);
    await type('Hi');
    // This goes down the rejection path, where no ResultMap arrives at all.
    await act(async () => posts[0]!.answer(new Error('offline')));
    await pass(0);
    expect(screen.queryByText('Hi')).toBeNull();
    expect(count()).toBe(3);
  });

  it("answers a posted comment by the server's id, never by its temporary one", async () => {
    const { api, posts } = backend();
    await openSheet(api);
    await type('First!');
    await act(async () => posts[0]!.answer({ success: true, comment: { id: 'cm55' } }));
    await pass(0);
    fireEvent.press(within(screen.getByTestId('comment-cm55')).getByTestId('comment-reply'));
    expect(screen.getByText('↩ Replying to You')).toBeTruthy();
    await type('And second');
    // The third argument is the id of the comment answered; it must be the cm55 from the server's
    // answer.
    expect(posts[1]!.args).toEqual(['r7', 'And second', 'cm55']);
    // The banner stays while the reply is on its way and goes after a success, even one that
    // brings no id.
    expect(screen.getByTestId('reply-banner')).toBeTruthy();
    await act(async () => posts[1]!.answer({ success: true }));
    await pass(0);
    expect(screen.queryByTestId('reply-banner')).toBeNull();
  });

  it('posts a reply to a server comment with its id, and one post at a time', async () => {
    const { api, posts } = backend();
    await openSheet(api);
    fireEvent.press(within(screen.getByTestId('comment-c9')).getByTestId('comment-reply'));
    expect(screen.getByTestId('comment-input').props.placeholder).toBe('Reply to Divya…');
    await type('Thanks');
    // The Post button is a spinner now; the keyboard's send action is ignored too.
    expect(screen.queryByTestId('comment-post')).toBeNull();
    // New text is in the field, so the lack of a second post comes from the one still pending and
    // not from an empty field.
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Again');
    fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    await pass(0);
    expect(posts.map((p) => p.args)).toEqual([['r7', 'Thanks', 'c9']]);
  });

  it('sends nothing for blanks, and likes locally', async () => {
    const { api } = backend();
    await openSheet(api);
    await type('   ');
    expect(api.postReelComment).not.toHaveBeenCalled();
    const tile = within(screen.getByTestId('comment-c9'));
    fireEvent.press(tile.getByTestId('comment-like'));
    // The likes came as the text '14', so this also shows that one is added as a number; a second
    // press takes it away again.
    expect(tile.getByText('15')).toBeTruthy();
    fireEvent.press(tile.getByTestId('comment-like'));
    expect(tile.getByText('14')).toBeTruthy();
  });

  it('draws a whole page in the server order, and a posted comment keeps the likes below', async () => {
    const page = Array.from({ length: 20 }, (_, i) => ({
      id: `p${i}`,
      author: 'Asha',
      text: `n${i}`,
    }));
    // A repeated id is drawn twice, each row its own.
    page[19] = { ...page[18], text: 'again' };
    const { api, posts } = backend(page);
    await openSheet(api);
    expect(screen.getAllByTestId(/^comment-p\d+$/).map((t) => t.props.testID)).toEqual([
      ...page.slice(0, 19).map((c) => `comment-${c.id}`),
      'comment-p18',
    ]);
    expect(screen.getByText('again')).toBeTruthy();
    // Liked before the post, so the like has to survive both the inserted row and its change to
    // the server's id. The answer below gives that id as `comment_id`, where an earlier test nests
    // it in `comment`.
    fireEvent.press(within(screen.getByTestId('comment-p0')).getByTestId('comment-like'));
    await type('Mine');
    posts[0].answer({ success: true, comment_id: 'm1' });
    await pass(0);
    expect(screen.getByTestId('comment-m1')).toBeTruthy();
    expect(within(screen.getByTestId('comment-p0')).getByText('1')).toBeTruthy();
  });

  it('builds at first only the rows that fit in the sheet, then the rest of the page', async () => {
    const page = Array.from({ length: 20 }, (_, i) => ({ id: `p${i}`, author: 'Asha', text: 'n' }));
    const rows = () => screen.queryAllByTestId(/^comment-p\d+$/).length;
    // React's deferred render held back: what the sheet's first commit builds.
    const deferred = jest
      .spyOn(React, 'useDeferredValue')
      .mockImplementation((value: unknown, initial?: unknown) => initial ?? value);
    await openSheet(backend(page).api);
    // The test window is 1334 high: 78% of it, 1041, shows 14 rows of at least 80, the last in part.
    expect(rows()).toBe(14);
    // Restoring the hook draws nothing by itself. The typed letter forces a render in which the
    // real hook can move on to the full list, adding the remaining six rows.
    deferred.mockRestore();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'L');
    await pass(0);
    expect(rows()).toBe(20);
  });

  it.each([
    ['an empty list', { success: true, comments: [] }],
    ['a failed answer', { success: false }],
    ['a list of texts', { success: true, data: ['nice'] }],
  ])('shows the six samples for %s', async (_, answer) => {
    // Built by hand since the answer itself varies: none of the three holds a usable comment, the
    // last because its entries are texts and not objects.
    const api: CommentsBackend = {
      getReelComments: async () => answer,
      postReelComment: async () => ({ success: true }),
    };
    await openSheet(api);
    for (const id of ['c1', 'c2', 'c3', 'c4', 'c5', 'c6']) {
      expect(screen.getByTestId(`comment-${id}`)).toBeTruthy();
    }
    expect(within(screen.getByTestId('comment-c3')).getByText('Artist')).toBeTruthy();
  });
});
