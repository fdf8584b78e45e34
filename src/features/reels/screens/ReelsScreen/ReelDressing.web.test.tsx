/*
 * Mounts one reel's overlay in a document and works its controls through DOM events. One test
 * compares React's commit count before and after pointer and focus events; the other checks role,
 * name, action and cursor. Both mount afresh, so mocks and counts are never shared.
 */
import { Profiler } from 'react';

import { act, renderInDocument } from '@/testing/dom';

import type { ReelCardActions } from './ReelCard';
import { ReelDressing } from './ReelDressing';

jest.mock('expo-blur', () => ({ BlurView: () => null }));

/**
 * With no player, a single page tap would return before setting its timer; with no `stats` action,
 * the Stats button is not drawn.
 */
function mountDressing() {
  const actions: jest.Mocked<ReelCardActions> = {
    like: jest.fn(),
    save: jest.fn(),
    comment: jest.fn(),
    share: jest.fn(),
    book: jest.fn(),
    author: jest.fn(),
    toggleMute: jest.fn(),
  };
  let commits = 0;
  const { container } = renderInDocument(
    <Profiler id="page" onRender={() => commits++}>
      <ReelDressing
        reel={{ id: 'r1', likes: 3, comments: 2, media_type: 'video' }}
        player={undefined}
        muted={false}
        actions={actions}
        band={86}
      />
    </Profiler>,
  );
  const byId = (id: string) => container.querySelector(`[data-testid="${id}"]`) as HTMLElement;
  // `commits` is a function because a returned number would stay frozen at its value when mounted.
  return { actions, byId, commits: () => commits };
}

const fire = (target: HTMLElement, type: string, init: MouseEventInit = {}) =>
  act(() => {
    // React listens at its root, so the event must bubble to be seen; `act` flushes resulting
    // updates before the count is read.
    target.dispatchEvent(
      new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, ...init }),
    );
  });

describe("a reel page's controls in the browser", () => {
  // A swipe moves the pointer from one page's tap target to the next one's, and a sheet opened
  // from a sidebar button covers it and gives focus back to it: none of that may render a page.
  it.each(['reel-page', 'reel-comment', 'reel-like', 'reel-save'])(
    '%s renders nothing as the pointer crosses it, presses it or focus comes and goes',
    (id) => {
      const { byId, commits } = mountDressing();
      const target = byId(id);
      const before = commits();
      // Scripted mousedown and mouseup produce no click, so no action runs here.
      for (const type of [
        'pointerover',
        'mouseover',
        'mousedown',
        'mouseup',
        'pointerout',
        'mouseout',
      ])
        fire(target, type);
      act(() => target.focus());
      act(() => target.blur());
      expect(commits()).toBe(before);
    },
  );

  it('keeps each control a named button that runs its action, with the hand cursor', () => {
    const { actions, byId } = mountDressing();
    const comment = byId('reel-comment');
    expect(comment.getAttribute('role')).toBe('button');
    // The name joins the button's label with its count, from `comments: 2`.
    expect(comment.getAttribute('aria-label')).toBe('Comments 2');
    act(() => comment.click());
    expect(actions.comment).toHaveBeenCalledTimes(1);
    for (const id of ['reel-page', 'reel-comment']) {
      expect(getComputedStyle(byId(id)).cursor).toBe('pointer');
    }
  });
});
