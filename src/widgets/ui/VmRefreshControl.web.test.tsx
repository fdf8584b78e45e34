/*
 * Drives the browser pull with real DOM events and checks when it fires `onRefresh`, when the
 * spinner shows, and what styles the content wears during and after a pull. A shared `show` helper
 * renders a scroll view inside the control and returns the elements and mouse helpers that the
 * tests act through. Each gesture must start with a press on the row, since moves and releases
 * without one are ignored.
 */
import { ScrollView, Text } from 'react-native';

import { act, renderInDocument } from '@/testing/dom';

import { PULL_TO_REFRESH, VmRefreshControl } from './VmRefreshControl.web';

function show(refreshing = false) {
  const onRefresh = jest.fn();
  const { container } = renderInDocument(
    <ScrollView
      testID="list"
      refreshControl={<VmRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <Text testID="row">row</Text>
    </ScrollView>,
  );
  const list = container.querySelector('[data-testid="list"]') as HTMLElement;
  const row = container.querySelector('[data-testid="row"]') as HTMLElement;
  // `act` flushes the pull state and its effects, so styles can be read straight after an event.
  // The press must bubble from the row to the control's root, while moves and the release are
  // listened for on `window`.
  const mouse = (type: string, target: EventTarget, y: number) =>
    act(() => {
      target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientY: y, button: 0 }));
    });
  const pull = (dy: number) => {
    mouse('mousedown', row, 100);
    mouse('mousemove', window, 100 + dy / 2);
    mouse('mousemove', window, 100 + dy);
    mouse('mouseup', window, 100 + dy);
  };
  return { onRefresh, list, row, mouse, pull, container };
}

describe('pull to refresh in the browser', () => {
  // The threshold is 72: a pull of 82 calls `onRefresh` once, 36 does not, and an upward push of
  // 144 is clamped to a distance of 0.
  it.each([
    ['pulled far enough from the top', PULL_TO_REFRESH + 10, 0, false, 1],
    ['pulled a little', PULL_TO_REFRESH / 2, 0, false, 0],
    ['pushed up', -PULL_TO_REFRESH * 2, 0, false, 0],
    ['pulled with the content scrolled down', PULL_TO_REFRESH * 2, 40, false, 0],
    ['pulled while a refresh runs', PULL_TO_REFRESH * 2, 0, true, 0],
  ])('%s', (_, dy, scrollTop, refreshing, calls) => {
    const { onRefresh, list, pull } = show(refreshing);
    // Set before the press, because the scroll position is checked only when the pull begins.
    list.scrollTop = scrollTop;
    pull(dy);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('shows the spinner while a refresh runs, and none when idle', () => {
    const spinner = (c: HTMLElement) => c.querySelector('[data-testid="vm-refresh-indicator"]');
    expect(spinner(show(true).container)).not.toBeNull();
    expect(spinner(show(false).container)).toBeNull();
  });

  it('moves the content with the pull and selects nothing, then lets it settle back', () => {
    const { list, row, mouse } = show();
    mouse('mousedown', row, 100);
    // The browser starts a selection on the press; a pull must not keep it.
    const range = document.createRange();
    range.selectNodeContents(row);
    window.getSelection()?.addRange(range);
    mouse('mousemove', window, 100 + PULL_TO_REFRESH / 2);
    expect(list.style.transform).toBe(`translateY(${PULL_TO_REFRESH / 2}px)`);
    expect(window.getSelection()?.toString()).toBe('');
    expect(list.parentElement?.style.userSelect).toBe('none');
    mouse('mouseup', window, 100 + PULL_TO_REFRESH / 2);
    // The transform is cleared on release; only the transition spreads the slide over time, so no
    // timer has to run here.
    expect(list.style.transform).toBe('');
    expect(list.parentElement?.style.userSelect).toBe('');
  });
});
