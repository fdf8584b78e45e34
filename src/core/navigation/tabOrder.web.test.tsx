/*
 * Runs the navigator host in a document and checks what a bottom sheet does to the page under it:
 * its Tab stops, its hiding from assistive technology, and the focus. `setup` renders the page and
 * returns the helpers; `open` shows the sheet and answers a function that closes it. The page's
 * later controls hang on the module variable `more`, which a case flips through `showMore` while
 * the sheet is up. Timers are faked, so `settle` must move the clock after a sheet opens or
 * closes.
 */
import { useSyncExternalStore } from 'react';
import { BackHandler, Pressable, Text, TextInput, View } from 'react-native';

import { act, renderInDocument } from '@/testing/dom';

import { AppRouter } from './AppRouter';
import { VmNavigator } from './VmNavigator';
import { VmNavigatorHost } from './VmNavigatorHost';

// Whether the page shows its later controls, changed from the test while a sheet covers it.
let more = false;
/**
 * A small store outside React, so that a test can change the page without pressing anything on it.
 */
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
/**
 * The value is set before the listeners run, because each of them makes React read `more` again
 * and compare it with the last one.
 */
const showMore = (on: boolean) => {
  more = on;
  listeners.forEach((listener) => listener());
};

/** A page whose controls change while a sheet covers it. */
function Page() {
  // Two kinds of change follow from this one flag: "late" goes from disabled to enabled, and
  // "added" is mounted.
  const shown = useSyncExternalStore(subscribe, () => more);
  return (
    <View>
      <Pressable accessibilityRole="button" testID="open" onPress={() => {}}>
        <Text>Open</Text>
      </Pressable>
      <TextInput testID="field" />
      <Pressable accessibilityRole="button" testID="late" disabled={!shown} onPress={() => {}}>
        <Text>Send</Text>
      </Pressable>
      <View testID="quiet" {...({ tabIndex: -1 } as object)} />
      {shown ? (
        <Pressable accessibilityRole="button" testID="added" onPress={() => {}}>
          <Text>Added</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function Sheet() {
  return (
    <>
      <Text accessibilityRole="header">Comments</Text>
      <Pressable accessibilityRole="button" testID="first" onPress={() => {}}>
        <Text>Like</Text>
      </Pressable>
      <Pressable accessibilityRole="button" testID="last" onPress={() => {}}>
        <Text>Post</Text>
      </Pressable>
    </>
  );
}

function setup() {
  const nav = new VmNavigator({
    home: () => <Page />,
    onGenerateRoute: AppRouter.onGenerateRoute,
    onUnknownRoute: AppRouter.onUnknownRoute,
  });
  const { container } = renderInDocument(<VmNavigatorHost navigator={nav} />);
  // Wrapped in `act` so that state set by the timers that fire is rendered before the next line
  // looks at the document.
  const settle = () => act(() => void jest.advanceTimersByTime(1000));
  const byId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  // Every element's own tabindex, as written on it.
  const tabIndexes = () =>
    Array.from(container.querySelectorAll('*')).map((el) => el.getAttribute('tabindex'));
  // Awaiting `open` gives the closing function and not the sheet's result, which stays pending
  // until the sheet is popped.
  const open = async () => {
    let closed: Promise<unknown> | undefined;
    act(() => void (closed = nav.showBottomSheet(<Sheet />)));
    settle();
    return async () => {
      // Popping alone is not enough: the clock is moved on, pending microtasks are flushed, and
      // only then is the promise of `showBottomSheet` awaited.
      act(() => nav.pop());
      settle();
      await act(async () => {});
      await closed;
    };
  };
  // A dispatched key event moves no focus by itself, so any move seen afterwards was made by a
  // handler. The answer tells which happened: true when a handler took the key over, false when
  // the step was left to the browser. The event must bubble to reach a listener on the document,
  // and be cancelable for `preventDefault` to show.
  const tab = (shiftKey = false) => {
    const e = new KeyboardEvent('keydown', {
      key: 'Tab',
      shiftKey,
      bubbles: true,
      cancelable: true,
    });
    act(() => void (document.activeElement ?? document.body).dispatchEvent(e));
    return e.defaultPrevented;
  };
  return { byId, tabIndexes, open, tab, settle };
}

describe('the page under a sheet, in the browser', () => {
  beforeEach(() => {
    // `more` outlives a case, and one of them leaves it true.
    more = false;
    jest.useFakeTimers();
    jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: () => {} });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is hidden and out of the Tab order while covered, and put back exactly as it was', async () => {
    const { byId, tabIndexes, open } = setup();
    // Focus is put on a control of the page first, so that its return after closing can be
    // checked.
    act(() => byId('open').focus());
    const before = tabIndexes();
    const close = await open();

    const page = byId('open').closest('[aria-hidden="true"]');
    expect(page).not.toBeNull();
    expect(page!.contains(byId('first'))).toBe(false);
    // The page is taken out of reach through `tabindex` alone; an `inert` ancestor would make the
    // next check prove nothing about that.
    expect(byId('open').closest('[inert]')).toBeNull();
    for (const id of ['open', 'field', 'late', 'quiet']) expect(byId(id).tabIndex).toBe(-1);
    expect(byId('first').tabIndex).toBe(0);

    await close();
    // Compares every element under the container, in order, so an element left behind by the sheet
    // would fail it as much as a changed attribute.
    expect(tabIndexes()).toEqual(before);
    expect(document.activeElement).toBe(byId('open'));
    expect(byId('open').closest('[aria-hidden="true"]')).toBeNull();
    // The field had no attribute before, so a leftover "0" would be wrong even though it reads as
    // the same `tabIndex`.
    expect(byId('field').hasAttribute('tabindex')).toBe(false);
    // This -1 is the page's own and must survive the giving back.
    expect(byId('quiet').getAttribute('tabindex')).toBe('-1');
  });

  it('keeps what the page mounts or enables while covered out of the Tab order, until it is uncovered', async () => {
    const { byId, open } = setup();
    const close = await open();
    act(() => showMore(true));
    // Mutation records arrive in a microtask, so the async `act` lets the watch answer before the
    // checks.
    await act(async () => {});
    expect(byId('added').tabIndex).toBe(-1);
    expect(byId('late').tabIndex).toBe(-1);

    await close();
    // This control did not exist when the sheet opened, so its value can only come from what was
    // saved when it was mounted.
    expect(byId('added').tabIndex).toBe(0);
    expect(byId('late').tabIndex).toBe(0);
  });

  it('keeps Tab and Shift+Tab going round the sheet', async () => {
    const { byId, open, tab } = setup();
    await open();
    // Focus starts on the sheet's title, which is no Tab stop.
    expect(document.activeElement?.textContent).toBe('Comments');
    // No stop lies before the title inside the sheet, so Shift+Tab wraps round to the last one.
    expect(tab(true)).toBe(true);
    expect(document.activeElement).toBe(byId('last'));
    // From the last stop nothing lies ahead, so Tab wraps to the first.
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(byId('first'));
    // Between two of its stops the browser's own step stays inside.
    expect(tab()).toBe(false);
    // Blurring leaves the body as the active element, which is outside the sheet, so no stop
    // counts as ahead or behind.
    act(() => byId('first').blur());
    // From outside the sheet, Tab comes into it.
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(byId('first'));
  });
});
