/*
 * Mounts the navigator host in a DOM document and checks where focus goes, what the Tab key can
 * reach and what assistive technology is told as pages and sheets cover each other. The first
 * group uses a plain home page and watches naming, Escape and the path of each focus change. The
 * second covers a page whose controls change meanwhile, and compares tab indexes before, during
 * and after. Route changes run inside `act`, and `settle` then moves the fake clock on, since
 * focus may wait for a frame or for a title to appear.
 */
import { useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { act, navigatorInDocument, renderInDocument } from '@/testing/dom';

import { AppRouter } from './AppRouter';
import { InertView } from './InertView';
import { VmNavigator } from './VmNavigator';
import { loadTabOrder } from './tabOrderOnDemand';
import { VmNavigatorHost } from './VmNavigatorHost';

function Home() {
  return (
    <Pressable accessibilityRole="button" testID="home-button" onPress={() => {}}>
      <Text>Open</Text>
    </Pressable>
  );
}

function Titled({ title }: { title: string }) {
  return (
    <>
      <Text accessibilityRole="header">{title}</Text>
      <Pressable accessibilityRole="button" onPress={() => {}}>
        <Text>Choose</Text>
      </Pressable>
    </>
  );
}

function setup(home: () => ReactElement = () => <Home />) {
  const nav = new VmNavigator({
    home,
    onGenerateRoute: AppRouter.onGenerateRoute,
    onUnknownRoute: AppRouter.onUnknownRoute,
  });
  const { container } = renderInDocument(<VmNavigatorHost navigator={nav} />);
  // One second outlasts the 600 ms during which a newly shown layer is searched for a title, so
  // focus has reached its final place afterwards.
  const settle = () => act(() => void jest.advanceTimersByTime(1000));
  // Matches the innermost element only: a wrapper has the same `textContent` as the text it holds,
  // but it also has a child element. The first match in document order wins.
  const byText = (text: string) =>
    Array.from(container.querySelectorAll<HTMLElement>('*')).find(
      (el) => el.textContent === text && el.children.length === 0,
    )!;
  const homeButton = container.querySelector<HTMLElement>('[data-testid="home-button"]')!;
  const inertOf = (el: HTMLElement) => el.closest('[inert]') !== null;
  const byId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  return { nav, settle, byText, homeButton, inertOf, container, byId };
}

// Whether the page shows its later controls, changed from the test while a sheet covers it.
let more = false;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
/**
 * The flag changes before the listeners run, because `useSyncExternalStore` reads it again as soon
 * as it is told. Callers wrap this in `act` so that the page has rendered by the next line.
 */
const showMore = (on: boolean) => {
  more = on;
  listeners.forEach((listener) => listener());
};

/** A page whose controls change while a sheet covers it. */
function Page() {
  // Each control below stands for a different starting state: focusable by default, a native field
  // with no `tabindex` written, disabled until later, taken out of the Tab order by the page
  // itself, already inert, and not mounted yet.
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
      <InertView inert>
        <Pressable accessibilityRole="button" testID="asleep" onPress={() => {}}>
          <Text>Hidden tab</Text>
        </Pressable>
      </InertView>
      {shown ? (
        <Pressable accessibilityRole="button" testID="added" onPress={() => {}}>
          <Text>Added</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The heading takes the opening focus without being a Tab stop, and the two buttons are the ends
 * between which Tab has to wrap.
 */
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

/** The page under a sheet that changes while covered, and what opens and closes the sheet. */
function setupCovered() {
  const { nav, settle, container, byId } = setup(() => <Page />);
  // Every element's own tabindex, as written on it.
  const tabIndexes = () =>
    Array.from(container.querySelectorAll('*')).map((el) => el.getAttribute('tabindex'));
  // Opens the sheet and answers the function that closes it. Closing also waits for the sheet's
  // own promise, so a test that goes on afterwards knows that the route has given its result.
  const open = async () => {
    let closed: Promise<unknown> | undefined;
    act(() => void (closed = nav.showBottomSheet(<Sheet />)));
    settle();
    return async () => {
      act(() => nav.pop());
      settle();
      await act(async () => {});
      await closed;
    };
  };
  // Sends Tab from the focused element, or from the body when nothing has focus, and answers
  // whether a handler took it over. A dispatched key event does not move focus by itself, so any
  // movement seen afterwards was made by the code under test.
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
  return { byId, tabIndexes, open, tab };
}

// The app fetches the Tab-order code when idle after the start, before any sheet.
beforeAll(() => loadTabOrder());

navigatorInDocument();

describe('the navigator in the browser', () => {
  it('puts what a sheet covers out of reach, focuses the sheet and gives focus back on Escape', async () => {
    const { nav, settle, byText, homeButton, inertOf, container } = setup();
    act(() => homeButton.focus());
    let closed: Promise<unknown> | undefined;
    act(() => void (closed = nav.showBottomSheet(<Titled title="Pick a shade" />)));
    settle();

    // Out of reach without `inert`, which would restyle the whole page.
    expect(inertOf(homeButton)).toBe(false);
    expect(homeButton.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(homeButton.tabIndex).toBe(-1);
    const dialog = container.querySelector<HTMLElement>('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // The heading has no id of its own; naming the dialog gives it one and points
    // `aria-labelledby` at it.
    expect(dialog.getAttribute('aria-labelledby')).toBe(byText('Pick a shade').id);
    expect(document.activeElement).toBe(byText('Pick a shade'));

    // The key goes to the document itself, where the Escape listener sits. With a sheet on top it
    // runs the navigator's back handling, which ends the sheet's promise with undefined.
    act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    settle();
    await act(async () => {});
    await expect(closed).resolves.toBeUndefined();
    expect(container.querySelector('[role="dialog"]')).toBeNull();
    expect(homeButton.closest('[aria-hidden="true"]')).toBeNull();
    expect(homeButton.getAttribute('tabindex')).toBe('0');
    expect(document.activeElement).toBe(homeButton);
  });

  it('as a sheet closes: focus back in one move; its layer takes the pointer by an inline style', () => {
    const { nav, settle, byText, homeButton } = setup();
    act(() => homeButton.focus());
    act(() => void nav.showBottomSheet(<Titled title="Pick a shade" />));
    settle();
    const title = byText('Pick a shade');
    expect(document.activeElement).toBe(title);
    // A layer takes the pointer or not by an inline style: as a class, its change (a sheet
    // leaving) would restyle all the layer holds.
    const layerOf = (el: HTMLElement | null): HTMLElement | null =>
      el === null || el.style.pointerEvents !== '' ? el : layerOf(el.parentElement);
    expect(layerOf(title)?.style.pointerEvents).toBe('auto');
    expect(layerOf(title)?.getAttribute('role')).toBeNull();
    // Where each focus change went: none to the document's body on the way.
    const moves: (EventTarget | null)[] = [];
    // On `focusout`, `relatedTarget` is the element about to receive focus, or null when none
    // does. A stop at the body on the way would therefore show up as a null in the list.
    const onOut = (e: FocusEvent) => moves.push(e.relatedTarget);
    document.addEventListener('focusout', onOut);
    act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    document.removeEventListener('focusout', onOut);
    // There is no `settle` before this: focus must return in the same commit that uncovers the
    // page. A return that waited for the next animation frame would not have happened yet.
    expect(document.activeElement).toBe(homeButton);
    expect(moves).toEqual([homeButton]);
  });

  it('as a sheet opens: focus moves into it in one move, from what opened it', () => {
    const { nav, settle, byText, homeButton } = setup();
    act(() => homeButton.focus());
    // Where each focus change went: the page under the sheet lets its focus go only to the sheet.
    const moves: (EventTarget | null)[] = [];
    const onOut = (e: FocusEvent) => moves.push(e.relatedTarget);
    document.addEventListener('focusout', onOut);
    act(() => void nav.showBottomSheet(<Titled title="Pick a shade" />));
    settle();
    document.removeEventListener('focusout', onOut);
    expect(document.activeElement).toBe(byText('Pick a shade'));
    expect(moves).toEqual([byText('Pick a shade')]);
  });

  it('focuses a pushed page on its title, and Escape leaves a page alone', () => {
    const { nav, settle, byText, homeButton, inertOf } = setup();
    act(() => void nav.push(<Titled title="Your bookings" />));
    // A page covers at once: no frame passes with the page below still reachable.
    expect(inertOf(homeButton)).toBe(true);
    settle();
    expect(inertOf(homeButton)).toBe(true);
    expect(inertOf(byText('Your bookings'))).toBe(false);
    expect(document.activeElement).toBe(byText('Your bookings'));

    // Escape closes only sheets and dialogs. The route on top here is a page, so the listener
    // returns early and both routes remain.
    act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    settle();
    expect(nav.routes).toHaveLength(2);
  });

  it('a sheet without a title is named by its first text, and its shade is no control', () => {
    const { nav, settle, container } = setup();
    act(
      () =>
        void nav.showBottomSheet(
          <>
            <Text>MAKEUP</Text>
            <Text>Bridal Makeup for the big day, with a trial</Text>
          </>,
        ),
    );
    settle();
    // With no heading to point to, the name is the first non-empty text run that is not hidden.
    // The second text stays out of it.
    expect(container.querySelector('[role="dialog"]')!.getAttribute('aria-label')).toBe('MAKEUP');
    const shade = container.querySelector<HTMLElement>('[data-testid="vm-sheet-shade"]')!;
    expect(shade.getAttribute('aria-hidden')).toBe('true');
    expect(shade.hasAttribute('tabindex')).toBe(false);
    expect(shade.tabIndex).toBe(-1);
    // The page under the sheet is still the one main landmark shown.
    expect(container.querySelectorAll('main, [role="main"]')).toHaveLength(1);
  });
});

describe('the page under a sheet, in the browser', () => {
  beforeEach(() => {
    // The flag lives outside the component and keeps its value between tests, so a test that
    // turned the later controls on would otherwise hand them to the next one.
    more = false;
  });

  it('is hidden and out of the Tab order while covered, and put back exactly as it was', async () => {
    const { byId, tabIndexes, open } = setupCovered();
    act(() => byId('open').focus());
    // Taken after the button has focus and before the sheet exists. An element without the
    // attribute gives null, so the comparison after closing also catches a `tabindex` left behind
    // where none was written.
    const before = tabIndexes();
    const close = await open();

    const page = byId('open').closest('[aria-hidden="true"]');
    expect(page).not.toBeNull();
    // The hidden part must not contain the sheet, since `aria-hidden` on an ancestor hides
    // everything below it and the dialog would vanish for screen readers too.
    expect(page!.contains(byId('first'))).toBe(false);
    expect(byId('open').closest('[inert]')).toBeNull();
    for (const id of ['open', 'field', 'late', 'quiet']) expect(byId(id).tabIndex).toBe(-1);
    expect(byId('first').tabIndex).toBe(0);
    // What is inert already is left as it is.
    expect(byId('asleep').getAttribute('tabindex')).toBe('0');

    await close();
    expect(tabIndexes()).toEqual(before);
    expect(document.activeElement).toBe(byId('open'));
    expect(byId('open').closest('[aria-hidden="true"]')).toBeNull();
    // The field is focusable without a `tabindex`, so putting it back means removing the
    // attribute, not writing 0. The quiet view had -1 from the start and must keep it.
    expect(byId('field').hasAttribute('tabindex')).toBe(false);
    expect(byId('quiet').getAttribute('tabindex')).toBe('-1');
  });

  it('keeps what the page mounts or enables while covered out of the Tab order, until it is uncovered', async () => {
    const { byId, open } = setupCovered();
    const close = await open();
    act(() => showMore(true));
    // Lets pending microtasks run, such as the delivery of DOM mutation records, before the tab
    // indexes are read.
    await act(async () => {});
    expect(byId('added').tabIndex).toBe(-1);
    expect(byId('late').tabIndex).toBe(-1);

    await close();
    expect(byId('added').tabIndex).toBe(0);
    // This button was disabled when the sheet opened and enabled under it. Its tab index must
    // follow the newer state: restoring the one it had at opening would leave an enabled button
    // out of reach.
    expect(byId('late').tabIndex).toBe(0);
  });

  it('keeps Tab and Shift+Tab going round the sheet', async () => {
    const { byId, open, tab } = setupCovered();
    await open();
    // Focus starts on the sheet's title, which is no Tab stop.
    expect(document.activeElement?.textContent).toBe('Comments');
    // Going backwards from the title there is no earlier stop in the sheet, so focus wraps to the
    // last button. The plain Tab that follows wraps from there to the first.
    expect(tab(true)).toBe(true);
    expect(document.activeElement).toBe(byId('last'));
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(byId('first'));
    // Between two of its stops the browser's own step stays inside.
    expect(tab()).toBe(false);
    // Blurring leaves the body as the active element, so the next Tab is sent from outside the
    // sheet.
    act(() => byId('first').blur());
    // From outside the sheet, Tab comes into it.
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(byId('first'));
  });
});
