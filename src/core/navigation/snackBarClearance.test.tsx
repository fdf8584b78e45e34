/*
 * Renders a navigator host whose home screen has a bottom bar, then reads how high the snack bar
 * floats. The test renderer computes no layout, so the bar's height reaches the clearance hook
 * through a fired event.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { AppRouter } from './AppRouter';
import { useSnackBarClearance, VmNavigator, VmNavigatorHost } from '.';

function WithBar() {
  const onLayout = useSnackBarClearance();
  return <View testID="pay-bar" onLayout={onLayout} />;
}

function setup(home: () => React.ReactElement) {
  const nav = new VmNavigator({
    home,
    onGenerateRoute: AppRouter.onGenerateRoute,
    onUnknownRoute: AppRouter.onUnknownRoute,
  });
  render(<VmNavigatorHost navigator={nav} />);
  return nav;
}

/** How far above the bottom edge the snack bar floats (its wrapper's `bottom`). */
function snackBottom(): unknown {
  let node = screen.getByTestId('vm-snack-bar').parent;
  // The offset sits on an ancestor, so this climbs until a flattened style sets `bottom`.
  while (node && StyleSheet.flatten(node.props.style)?.bottom === undefined) node = node.parent;
  return node ? StyleSheet.flatten(node.props.style).bottom : undefined;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake clock is still installed, so teardown meets the timers it started
  // with.
  cleanup();
  jest.useRealTimers();
});

describe('snack bars and bottom bars', () => {
  it('float above the bar of the screen that shows them, and low again on a screen without', () => {
    const nav = setup(() => <WithBar />);
    fireEvent(screen.getByTestId('pay-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 84 } },
    });
    act(() => nav.showSnackBar('Promo applied! -₹200'));
    // The bar's 84 plus a gap of 8.
    expect(snackBottom()).toBe(92);

    act(() => void nav.push(<Text>plain page</Text>));
    act(() => nav.showSnackBar('Saved'));
    // The pushed page reports no bar, and home's 84 is stored under another route's key.
    expect(snackBottom()).toBe(16);
  });
});
