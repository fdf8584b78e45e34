import { BackHandler, Pressable, Text } from 'react-native';

import { act, renderInDocument } from '@/testing/dom';

import { AppRouter } from './AppRouter';
import { VmNavigator } from './VmNavigator';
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

function setup() {
  const nav = new VmNavigator({
    home: () => <Home />,
    onGenerateRoute: AppRouter.onGenerateRoute,
    onUnknownRoute: AppRouter.onUnknownRoute,
  });
  const { container } = renderInDocument(<VmNavigatorHost navigator={nav} />);
  const settle = () => act(() => void jest.advanceTimersByTime(1000));
  const byText = (text: string) =>
    Array.from(container.querySelectorAll<HTMLElement>('*')).find(
      (el) => el.textContent === text && el.children.length === 0,
    )!;
  const homeButton = container.querySelector<HTMLElement>('[data-testid="home-button"]')!;
  const inertOf = (el: HTMLElement) => el.closest('[inert]') !== null;
  return { nav, settle, byText, homeButton, inertOf, container };
}

describe('the navigator in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The browser has no hardware back; its own back button goes through the history instead.
    jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: () => {} });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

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
    expect(dialog.getAttribute('aria-labelledby')).toBe(byText('Pick a shade').id);
    expect(document.activeElement).toBe(byText('Pick a shade'));

    act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    settle();
    await act(async () => {});
    await expect(closed).resolves.toBeUndefined();
    expect(container.querySelector('[role="dialog"]')).toBeNull();
    expect(homeButton.closest('[aria-hidden="true"]')).toBeNull();
    expect(homeButton.getAttribute('tabindex')).toBe('0');
    expect(document.activeElement).toBe(homeButton);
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
    expect(container.querySelector('[role="dialog"]')!.getAttribute('aria-label')).toBe('MAKEUP');
    const shade = container.querySelector<HTMLElement>('[data-testid="vm-sheet-shade"]')!;
    expect(shade.getAttribute('aria-hidden')).toBe('true');
    expect(shade.hasAttribute('tabindex')).toBe(false);
    expect(shade.tabIndex).toBe(-1);
    // The page under the sheet is still the one main landmark shown.
    expect(container.querySelectorAll('main, [role="main"]')).toHaveLength(1);
  });
});
