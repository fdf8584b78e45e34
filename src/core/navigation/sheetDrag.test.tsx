import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { AppRouter } from './AppRouter';
import { useSheetScrollHandoff } from './sheetDrag';
import { VmNavigator } from './VmNavigator';
import { VmNavigatorHost } from './VmNavigatorHost';

const SIZE = { initial: 0.88, min: 0.5, max: 0.95 };

function ListSheet() {
  const handoff = useSheetScrollHandoff();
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
/** A touch moving `dy` points (down positive) over `ms`, in a few steps, then let go. */
function drag(dy: number, ms: number) {
  const sheet = screen.getByTestId('vm-sheet');
  const touch = { startPageX: 100, startPageY: 400, startTimeStamp: clock, touchActive: true };
  let last = { y: 400, t: clock };
  const event = (y: number, t: number) => ({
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
  });
  const steps = 4;
  act(() => {
    const first = event(400 + dy / steps, clock + ms / steps);
    if (!sheet.props.onMoveShouldSetResponderCapture(first)) throw new Error('drag refused');
    sheet.props.onResponderGrant(event(400, clock));
    for (let i = 1; i <= steps; i++) {
      const y = 400 + (dy * i) / steps;
      const t = clock + (ms * i) / steps;
      sheet.props.onResponderMove(event(y, t));
      last = { y, t };
    }
    sheet.props.onResponderRelease(event(last.y, last.t));
  });
  clock += ms + 1000;
}

describe('a sheet with a size', () => {
  beforeEach(() => jest.useFakeTimers());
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
    ['slowly up to the top', -0.06, 2000, 0.95],
    ['slowly down near the bottom', 0.33, 3000, 0.5],
    ['flicked down from the opening', 0.1, 50, 0.5],
    ['let go near the opening', 0.04, 2000, 0.88],
  ])('dragged %s settles at its stop', (_, dy, ms, stop) => {
    const { settle } = setup();
    drag(dy * H, ms);
    settle();
    expect(share()).toBeCloseTo(stop, 2);
  });

  it('closes when pulled below its bottom and stays closed', async () => {
    const { result, settle } = setup();
    drag(0.3 * H, 2000);
    settle();
    drag(0.45 * H, 2000);
    await expect(result).resolves.toBeUndefined();
    settle();
    expect(screen.queryByTestId('vm-sheet')).toBeNull();
  });

  it('lets scrolled content take a drag down, and takes it back at the top', () => {
    const { settle } = setup();
    const sheet = screen.getByTestId('vm-sheet');
    const list = screen.getByTestId('sheet-list');
    const scrollTo = (y: number) =>
      act(() => list.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));
    scrollTo(120);
    const down = { touchHistory: moveBy(40) };
    expect(sheet.props.onMoveShouldSetResponderCapture(down)).toBe(false);
    scrollTo(0);
    expect(sheet.props.onMoveShouldSetResponderCapture({ touchHistory: moveBy(40) })).toBe(true);
    settle();
  });
});

function moveBy(dy: number) {
  clock += 1000;
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: clock,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: clock - 100,
        currentPageX: 0,
        currentPageY: dy,
        currentTimeStamp: clock,
        previousPageX: 0,
        previousPageY: 0,
        previousTimeStamp: clock - 100,
      },
    ],
  };
}
