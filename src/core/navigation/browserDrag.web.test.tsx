/*
 * Runs drags and taps, built as raw DOM events, against a sheet and a pager drawn in a jsdom
 * document, and checks who gets them: the surface, the button under the pointer, the text
 * selection or a list inside the sheet. `setup` draws a surface and returns a probe for its
 * movement, and `press` plays a whole gesture, closing click included. The fake timers must be
 * installed before `setup` or `setupList` runs, because both advance them to let the surface
 * settle before anything is measured.
 */
import { useState, type ReactElement } from 'react';
import { BackHandler, Pressable, ScrollView, Text, TextInput } from 'react-native';

import { act, renderInDocument } from '@/testing/dom';
import { VmPager } from '@/widgets/ui';

import { AppRouter } from './AppRouter';
import { useSheetScrollHandoff } from './sheetDrag';
import { VmNavigator } from './VmNavigator';
import { VmNavigatorHost } from './VmNavigatorHost';

/**
 * Shared by every `Button` drawn here, so its calls have to be cleared before each test or an
 * earlier tap would count in a later one.
 */
const pressed = jest.fn();

function Button() {
  return (
    <Pressable accessibilityRole="button" testID="button" onPress={pressed}>
      <Text>Mark paid</Text>
    </Pressable>
  );
}

function Pages({ onTurn }: { onTurn: () => void }) {
  const [tab, setTab] = useState(0);
  return (
    <VmPager
      tabs={['one', 'two'].map((key) => ({ key, element: <Button /> }))}
      current={tab}
      onChange={(i) => {
        // Reported from the pager's own change callback, so a call proves that the pager accepted
        // a turn, not merely that it saw the pointer move.
        onTurn();
        setTab(i);
      }}
    />
  );
}

type Pointer = 'mouse' | 'touch';

/**
 * Kept outside `press` and never reset, so a second gesture in the same test gets later times than
 * the first.
 */
let clock = 1000;

/** Presses `el` at the first point of `path`, moves through the rest 16 ms apart, lets go. */
function press(el: Element, pointer: Pointer, path: [number, number][]) {
  const at = ([x, y]: [number, number], type: string) => {
    const e =
      pointer === 'mouse'
        ? new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y })
        : new Event(type, { bubbles: true, cancelable: true });
    // What jsdom's events lack: a page position, the buttons held, the touches, a moving clock.
    const touch = { identifier: 0, target: el, clientX: x, clientY: y, pageX: x, pageY: y };
    // A lifted finger is no longer among the current touches but still appears in
    // `changedTouches`, so `touchend` carries its position only there.
    const touches = type === 'touchend' ? [] : [touch];
    clock += 16;
    // Own properties are defined because `timeStamp` and its like are read-only getters on the
    // event's prototype, which a plain assignment would not replace.
    Object.defineProperties(e, {
      timeStamp: { value: clock },
      ...(pointer === 'mouse'
        ? {
            pageX: { value: x },
            pageY: { value: y },
            buttons: { value: type === 'mouseup' ? 0 : 1 },
          }
        : {
            touches: { value: touches },
            targetTouches: { value: touches },
            changedTouches: { value: [touch] },
          }),
    });
    return e;
  };
  const [down, move, up] =
    pointer === 'mouse'
      ? ['mousedown', 'mousemove', 'mouseup']
      : ['touchstart', 'touchmove', 'touchend'];
  // The whole gesture shares one `act`, so React has applied its updates by the time `press`
  // returns and the caller can assert at once. The path needs at least one point; a single point
  // gives a press and a lift with no move between.
  act(() => {
    el.dispatchEvent(at(path[0], down));
    for (const point of path.slice(1)) el.dispatchEvent(at(point, move));
    el.dispatchEvent(at(path[path.length - 1], up));
    // The click the browser ends a press with (on a touch only after a tap, but never trusted).
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

/** The navigator drawn in the document, `home` its first page. */
function showNavigator(home: () => ReactElement = () => <Text>home</Text>) {
  const nav = new VmNavigator({
    home,
    onGenerateRoute: AppRouter.onGenerateRoute,
    onUnknownRoute: AppRouter.onUnknownRoute,
  });
  return { nav, ...renderInDocument(<VmNavigatorHost navigator={nav} />) };
}

function setup(surface: 'sheet' | 'pager') {
  const turned = jest.fn();
  const { nav, container } = showNavigator(
    surface === 'pager' ? () => <Pages onTurn={turned} /> : undefined,
  );
  if (surface === 'sheet') {
    const content = (
      <>
        <Button />
        <TextInput testID="field" />
      </>
    );
    // The starting size lies between the limits, leaving the sheet room to grow under an upward
    // drag; at its maximum the height could not show that the drag was taken.
    const size = { initial: 0.6, min: 0.4, max: 0.9 };
    act(() => void nav.showBottomSheet(content, { draggable: true, size }));
  }
  // The height is read after a second of fake time, so that a change belonging to the opening is
  // not mistaken for the drag's.
  act(() => void jest.advanceTimersByTime(1000));
  const button = container.querySelector('[data-testid="button"]')!;
  const body = () => container.querySelector<HTMLElement>('[data-testid="vm-sheet-body"]');
  // What shows the surface took the drag: the pager turned, the sheet changed its height.
  const height = body()?.style.height;
  const moved = () =>
    surface === 'pager' ? turned.mock.calls.length > 0 : body()?.style.height !== height;
  return { button, moved };
}

describe('a drag in the browser', () => {
  beforeAll(() => {
    // jsdom lays nothing out: a phone's window, for the sheet's heights.
    Object.defineProperty(document.documentElement, 'clientHeight', { value: 800 });
    Object.defineProperty(document.documentElement, 'clientWidth', { value: 400 });
    // react-native-web reads the window's size again on this event; without it the values defined
    // above could go unnoticed.
    window.dispatchEvent(new Event('resize'));
  });
  beforeEach(() => {
    jest.useFakeTimers();
    pressed.mockClear();
    jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: () => {} });
  });
  afterEach(() => jest.useRealTimers());

  // The second point of each path is 10 from the first, past the slop of 8. The sheet is then
  // pulled up 80 in total, and the pager 220 to the left with a vertical drift of 4.
  const across: Record<'sheet' | 'pager', [number, number][]> = {
    sheet: [
      [100, 300],
      [100, 290],
      [100, 260],
      [100, 220],
    ],
    pager: [
      [300, 300],
      [290, 300],
      [200, 302],
      [80, 304],
    ],
  };
  it.each([
    ['sheet', 'mouse'],
    ['sheet', 'touch'],
    ['pager', 'mouse'],
    ['pager', 'touch'],
  ] as const)(
    'across a button: the %s takes a %s drag and the button is not pressed',
    (surface, pointer) => {
      const { button, moved } = setup(surface);
      // `press` sends a click even after a drag, so the button stays silent only if that click is
      // stopped. The mouse's lift forgets the starting point but keeps the drag mark, which is
      // what the click handler checks.
      press(button, pointer, across[surface]);
      expect(moved()).toBe(true);
      expect(pressed).not.toHaveBeenCalled();
    },
  );

  it.each(['mouse', 'touch'] as const)(
    'a %s tap that wavers within the slop still presses',
    (pointer) => {
      // The move is 3 across and 4 up, a distance of 5, so it stays under the slop of 8 and the
      // click must get through exactly once.
      const { button } = setup('sheet');
      press(button, pointer, [
        [100, 300],
        [103, 296],
      ]);
      expect(pressed).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['from text on a sheet selects nothing', 'button', true],
    ['from a text field on a sheet keeps its own selection', 'field', false],
  ])('a mouse drag %s', (_, testId, blocked) => {
    setup('sheet');
    const el = document.querySelector(`[data-testid="${testId}"]`)!;
    el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // It has to be cancelable, since `defaultPrevented` would otherwise stay false whatever the
    // handlers did.
    const select = new Event('selectstart', { bubbles: true, cancelable: true });
    el.dispatchEvent(select);
    el.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(select.defaultPrevented).toBe(blocked);
  });
});

function ListSheet() {
  return (
    <ScrollView testID="list" {...useSheetScrollHandoff()}>
      <Text>rows</Text>
    </ScrollView>
  );
}

describe("a sheet's list in the browser", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: () => {} });
  });
  afterEach(() => jest.useRealTimers());

  /** A sheet at its top height over a list `content` points long in a view 300 tall. */
  function setupList() {
    const { nav, container } = showNavigator();
    // Opened at its maximum, the sheet cannot grow, which leaves an upward drag to the list.
    const size = { initial: 0.9, min: 0.4, max: 0.9 };
    act(() => void nav.showBottomSheet(<ListSheet />, { draggable: true, size }));
    act(() => void jest.advanceTimersByTime(1000));
    const list = container.querySelector<HTMLElement>('[data-testid="list"]')!;
    const sent: number[] = [];
    let content = 1000;
    Object.defineProperties(list, {
      scrollHeight: { get: () => content },
      offsetHeight: { get: () => 300 },
      scroll: { value: ({ top }: { top: number }) => sent.push(top) },
    });
    const resize = (to: number) => (content = to);
    return { list, sent, resize };
  }

  it('is measured when a drag starts: up, it scrolls as far as its content then reaches', () => {
    const { list, sent, resize } = setupList();
    // Up 40 points past the touch slop, the sheet at its top already: the list scrolls on.
    press(list, 'touch', [
      [100, 500],
      [100, 490],
      [100, 450],
    ]);
    // The finger travels 50, but the first 10 go to passing the slop: 490 - 450 = 40.
    expect(sent[sent.length - 1]).toBe(40);

    // The content shrank to the view's height, with no event: the next drag reads it.
    resize(300);
    press(list, 'touch', [
      [100, 500],
      [100, 490],
      [100, 400],
    ]);
    // Content of 300 in a view of 300 leaves no distance to scroll, however far the finger goes.
    // The earlier 40 is still in `sent`, so this 0 can only come from the second drag.
    expect(sent[sent.length - 1]).toBe(0);
  });
});
