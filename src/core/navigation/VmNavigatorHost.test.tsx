/*
 * Renders the host around a real navigator and checks what a user would find on the screen. Small
 * pages and sheets open and close routes through the navigator, and `setup` gives each test a
 * fresh one, a captured hardware back handler and a way to run the fake clock. A typical test
 * presses or pushes, lets the animation finish with `settle`, then queries the tree. Promise
 * results need a microtask flush or an await as well, since advancing timers is a separate matter.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { useNavigator, usePopBlocked, useRoute } from './context';
import { AppRouter } from './AppRouter';
import { VmNavigator } from './VmNavigator';
import { VmNavigatorHost } from './VmNavigatorHost';

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows the argument its route was pushed with and closes itself with 'rose', so one page covers
 * data going in and a result coming out.
 */
function Picker() {
  const nav = useNavigator();
  const route = useRoute();
  return (
    <>
      <Text>picker {String(route.settings.arguments)}</Text>
      <Button label="choose" onPress={() => nav.pop('rose')} />
    </>
  );
}

/** A sheet that returns a value, shown only through its typed opener. */
function ShadeSheet({ shades }: { shades: readonly string[] }) {
  const nav = useNavigator();
  return (
    <>
      {shades.map((shade) => (
        <Button key={shade} label={shade} onPress={() => nav.pop(shade)} />
      ))}
    </>
  );
}

/**
 * The type argument is a promise by the caller: `pop` takes any value, so nothing checks that the
 * sheet really closes with a string. `undefined` stands for a dismissal.
 */
function openShadeSheet(
  nav: VmNavigator,
  args: { shades: readonly string[] },
): Promise<string | undefined> {
  return nav.showBottomSheet<string>(<ShadeSheet shades={args.shades} />, { draggable: true });
}

function Blocked() {
  usePopBlocked(true);
  return <Text>blocked page</Text>;
}

/**
 * `onResult` receives whatever each opened route resolves with. `arguments: 42` reaches the picker
 * because `push` keeps every option except the transition as the route's settings.
 */
function Home({ onResult }: { onResult: (value: unknown) => void }) {
  const nav = useNavigator();
  return (
    <>
      <Text>home page</Text>
      <Button
        label="open"
        onPress={() => void nav.push(<Picker />, { arguments: 42 }).then(onResult)}
      />
      <Button
        label="sheet"
        onPress={() => void nav.showBottomSheet(<Text>sheet body</Text>).then(onResult)}
      />
      <Button label="toast" onPress={() => nav.showSnackBar('Saved')} />
    </>
  );
}

function setup() {
  const onResult = jest.fn();
  let back: (() => boolean | null | undefined) | undefined;
  // The spy must be in place before `render`, as the host registers its handler in an effect on
  // mounting. The handler is kept so that a test can press back without a device.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    back = handler;
    return { remove: () => {} };
  });
  const nav = new VmNavigator({
    home: () => <Home onResult={onResult} />,
    onGenerateRoute: AppRouter.onGenerateRoute,
    onUnknownRoute: AppRouter.onUnknownRoute,
  });
  render(<VmNavigatorHost navigator={nav} />);
  // One second outlasts the sheet's 250 ms and the dialog's 150 ms, yet is short of a snack bar's
  // 4000 ms. `act` applies the redraws that follow when the host reports an animation done.
  const settle = () => act(() => jest.advanceTimersByTime(1000));
  return { nav, onResult, settle, pressBack: () => act(() => back?.()) };
}

describe('VmNavigatorHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmount while the fake clock still runs: running animations end on it, not on real time.
    cleanup();
    jest.useRealTimers();
    // Puts the real `BackHandler.addEventListener` back, so the next `setup` spies on it afresh.
    jest.restoreAllMocks();
  });

  it('hides the covered page once a pushed page is in, and shows it again after the pop', async () => {
    const { onResult, settle } = setup();
    fireEvent.press(screen.getByText('open'));
    settle();
    expect(screen.getByText('picker 42')).toBeTruthy();
    // The home is still mounted, in a layer with `display: 'none'`; null here means hidden from
    // the query, not gone.
    expect(screen.queryByText('home page')).toBeNull();

    fireEvent.press(screen.getByText('choose'));
    // Flushes the `then` that passes the result on. The clock has not moved, so 'rose' arrives
    // while the picker is still animating out.
    await act(async () => {});
    expect(onResult).toHaveBeenCalledWith('rose');
    settle();
    expect(screen.queryByText('picker 42')).toBeNull();
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('keeps a blocked page on the back button, and pops an ordinary one', () => {
    const { nav, settle, pressBack } = setup();
    // `void` keeps the callback from returning the push's promise, which `act` would otherwise
    // take as asynchronous work and wait on until the route closes.
    act(() => void nav.push(<Blocked />));
    settle();
    pressBack();
    settle();
    expect(screen.getByText('blocked page')).toBeTruthy();

    // A blocker stops the back button, not `replace`. Blockers live on the route's own record, so
    // the new page starts with none and the next press pops it.
    act(() => void nav.replace(<Text>plain page</Text>));
    settle();
    pressBack();
    settle();
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('closes a sheet with nothing when its shade is tapped', async () => {
    const { onResult, settle } = setup();
    fireEvent.press(screen.getByText('sheet'));
    settle();
    expect(screen.getByText('sheet body')).toBeTruthy();
    // The shade removes the sheet by its key and passes no result, hence the `undefined` expected
    // below.
    fireEvent.press(screen.getByTestId('vm-sheet-shade'));
    await act(async () => {});
    settle();
    expect(onResult).toHaveBeenCalledWith(undefined);
    expect(screen.queryByText('sheet body')).toBeNull();
  });

  it('a typed opener resolves with the value its sheet closes with, or with nothing', async () => {
    const { nav, settle } = setup();
    // Assigned inside the `act` callbacks, where TypeScript cannot see it happen, so it needs a
    // starting value.
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => void (picked = openShadeSheet(nav, { shades: ['blush', 'plum'] })));
    settle();
    fireEvent.press(screen.getByText('plum'));
    await expect(picked).resolves.toBe('plum');

    // Lets the first sheet finish leaving, so that the shade looked up later belongs to the second
    // one.
    settle();
    act(() => void (picked = openShadeSheet(nav, { shades: ['blush'] })));
    settle();
    fireEvent.press(screen.getByTestId('vm-sheet-shade'));
    await expect(picked).resolves.toBeUndefined();
    settle();
  });

  it('draws a dialog over the shade colour it asks for, else the standard one', () => {
    const { nav, settle } = setup();
    // Gathers the background of every node in the tree, as the shade's colour is set on an inner
    // view. It is a function so that each check reads the current tree.
    const colours = () =>
      screen.UNSAFE_root.findAll(() => true).map(
        (n: { props: { style?: unknown } }) =>
          StyleSheet.flatten(n.props.style as ViewStyle | undefined)?.backgroundColor,
      );
    act(() => void nav.showDialog(<Text>welcome</Text>, { barrierColor: 'rgba(0, 0, 0, 0.87)' }));
    settle();
    expect(colours()).toContain('rgba(0, 0, 0, 0.87)');
    act(() => void nav.pop());
    // The closed dialog stays drawn while it fades; without this wait its 0.87 shade could still
    // turn up in the last check.
    settle();
    act(() => void nav.showDialog(<Text>plain</Text>));
    settle();
    expect(colours()).toContain('rgba(0, 0, 0, 0.54)');
    expect(colours()).not.toContain('rgba(0, 0, 0, 0.87)');
  });

  it('floats a snack bar above the page for four seconds', () => {
    setup();
    fireEvent.press(screen.getByText('toast'));
    expect(screen.getByText('Saved')).toBeTruthy();
    // Exactly the default time: the timer fires at 4000 ms and the bar is taken out of the tree
    // with no closing animation.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('draws a snack bar in the colour asked for, with a spinner, or across the bottom edge', () => {
    const { nav } = setup();
    act(() => nav.showSnackBar('Uploading', { busy: true, background: '#3B1F3A' }));
    // Looked up anew for each check, since the second message is drawn with different styles. The
    // lookup also throws if more than one bar is present.
    const bar = () => screen.UNSAFE_getByProps({ accessibilityRole: 'alert' });
    expect(StyleSheet.flatten(bar().props.style)).toMatchObject({ backgroundColor: '#3B1F3A' });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // `busy` falls back to false for the new message, so the spinner goes along with the old text.
    act(() => nav.showSnackBar('Refused', { floating: false }));
    expect(screen.queryByText('Uploading')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(StyleSheet.flatten(bar().props.style)).toMatchObject({ borderRadius: 0 });
  });

  it("writes a snack bar's message in the face and size asked for, in the theme's colour", () => {
    const { nav } = setup();
    act(() => nav.showSnackBar('Saved', { textStyle: { fontSize: 13.5, fontFamily: 'Body' } }));
    const text = StyleSheet.flatten(screen.getByText('Saved').props.style);
    expect(text).toMatchObject({ fontSize: 13.5, fontFamily: 'Body' });
    // The theme's text style comes first and the given one is merged over it. As `textStyle` names
    // no colour, the theme's remains.
    expect(text.color).toBeDefined();
  });
});
