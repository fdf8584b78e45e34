import { act, cleanup, render, screen } from '@testing-library/react-native';
import { useImperativeHandle } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { AppRouter } from './AppRouter';
import { useSheetScrollHandoff } from './sheetDrag';
import { VmNavigator } from './VmNavigator';
import { VmNavigatorHost } from './VmNavigatorHost';

const SIZE = { initial: 0.88, min: 0.5, max: 0.95 };

/** Where the sheet scrolled its list to, drag by drag. */
let scrolledTo: number[] = [];

function ListSheet() {
  const { ref, ...handoff } = useSheetScrollHandoff();
  // The list as the sheet sees it: a scroller that records where it is sent.
  useImperativeHandle(ref, () => ({ scrollTo: ({ y }: { y: number }) => scrolledTo.push(y) }));
  return (
    <ScrollView testID="sheet-list" {...handoff}>
      <Text>rows</Text>
    </ScrollView>
  );
}

function setup() {
  const nav = new VmNavigator({
    home: () => <Text>home</Text>,
    onGenerateRoute: AppRouter.onGenerateRoute,
    onUnknownRoute: AppRouter.onUnknownRoute,
  });
  render(<VmNavigatorHost navigator={nav} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = nav.showBottomSheet(<ListSheet />, { draggable: true, size: SIZE })));
  const settle = () => act(() => jest.advanceTimersByTime(1500));
  settle();
  return { nav, result, settle };
}

const H = Dimensions.get('window').height;
const share = () =>
  (StyleSheet.flatten(screen.getByTestId('vm-sheet-body').props.style).height as number) / H;

let clock = 1000;
/**
 * One touch that the sheet takes once it has moved 10 points down (`claim`, or up when
 * negative), then moves on through `path` (points from where it was taken, down positive),
 * `ms` a step, and lets go a step later.
 */
function gesture(path: number[], ms: number, claim = 10) {
  const sheet = screen.getByTestId('vm-sheet');
  const touch = { startPageX: 100, startPageY: 400, startTimeStamp: clock, touchActive: true };
  let last = { y: 400, t: clock };
  const event = (y: number, t: number) => {
    const e = {
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [
          {
            ...touch,
            currentPageX: 100,
            currentPageY: y,
            currentTimeStamp: t,
            previousPageX: 100,
            previousPageY: last.y,
            previousTimeStamp: last.t,
          },
        ],
      },
    };
    last = { y, t };
    return e;
  };
  act(() => {
    const taken = event(400 + claim, clock + ms);
    if (!sheet.props.onMoveShouldSetResponderCapture(taken)) throw new Error('drag refused');
    sheet.props.onResponderGrant(taken);
    path.forEach((dy, i) =>
      sheet.props.onResponderMove(event(400 + claim + dy, clock + ms * (i + 2))),
    );
    // The finger lifts a step after its last move.
    jest.advanceTimersByTime(ms);
    sheet.props.onResponderRelease(event(last.y, last.t + ms));
  });
  clock += ms * (path.length + 1) + 1000;
}

/** A drag of `dy` points over `ms`, in four steps. */
const drag = (dy: number, ms: number) =>
  gesture(
    [1, 2, 3, 4].map((i) => (dy * i) / 4),
    ms / 4,
    Math.sign(dy) * 10,
  );

/** The list's content, 1000 points of it in a view 300 tall, scrolled to `y`. */
function scrollList(y: number) {
  const list = screen.getByTestId('sheet-list');
  act(() => {
    list.props.onContentSizeChange(360, 1000);
    list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } } });
    list.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } });
  });
}

describe('a sheet with a size', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    scrolledTo = [];
  });
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
  });

  it('opens at its opening height', () => {
    setup();
    expect(share()).toBeCloseTo(0.88, 2);
  });

  // dy: share of the window dragged (down positive); ms: how long the drag took.
  it.each([
    ['slowly up a little', -0.03, 2000, 0.91],
    ['slowly up past its top', -0.2, 3000, 0.95],
    ['slowly down into its range', 0.2, 3000, 0.68],
    ['slowly a little below its bottom', 0.45, 3000, 0.5],
  ])('dragged %s rests where it is let go', (_, dy, ms, at) => {
    const { settle } = setup();
    drag(dy * H, ms);
    settle();
    expect(share()).toBeCloseTo(at, 2);
  });

  it('coasts on after a flick, within its range', () => {
    const { settle } = setup();
    drag(0.1 * H, 50);
    settle();
    expect(share()).toBeCloseTo(0.5, 2);
  });

  it('closes when pulled below its bottom and stays closed', async () => {
    const { result, settle } = setup();
    drag(0.38 * H, 2000);
    settle();
    drag(0.45 * H, 2000);
    await expect(result).resolves.toBeUndefined();
    settle();
    expect(screen.queryByTestId('vm-sheet')).toBeNull();
  });

  // The list is 700 points longer than its view; the sheet is taken 10 points into the drag.
  const TO_TOP = (0.95 - 0.88) * H;
  it.each([
    [
      'down over a scrolled list: the list to its top, then the sheet',
      120,
      [60, 120, 200],
      0,
      0.88 - 80 / H,
    ],
    ['up: the sheet to its top, then the list', 0, [-TO_TOP, -TO_TOP - 100], 100, 0.95],
    [
      'up into the list and back down: the list first, then the sheet',
      0,
      [-TO_TOP - 100, -TO_TOP + 50],
      0,
      0.95 - 50 / H,
    ],
  ])('one drag %s', (_, from, path, listAt, at) => {
    const { settle } = setup();
    scrollList(from);
    gesture(path, 400, Math.sign(path[0]) * 10);
    settle();
    expect(scrolledTo[scrolledTo.length - 1]).toBeCloseTo(listAt, 1);
    expect(share()).toBeCloseTo(at, 3);
  });

  it('flicked up at its top, the list coasts on and the sheet stays', () => {
    const { settle } = setup();
    scrollList(0);
    gesture([-TO_TOP, -TO_TOP - 100], 20, -10);
    settle();
    expect(scrolledTo[scrolledTo.length - 1]).toBeGreaterThan(150);
    expect(share()).toBeCloseTo(0.95, 3);
  });
});
