/*
 * Checks how focus passes from a route through nested scopes to the components that read it, and
 * which readers render when it changes. `Shell` nests a route, a tab and a page with a `Reader` at
 * each level, and `seen` collects their answers from the outside in. The last test counts renders
 * instead, using an element that keeps its identity.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { RouteFocusProvider, useIsFocused, useIsFocusedWhile, VmFocusScope } from './focus';

function Reader({ name }: { name: string }) {
  // Turned into a string because React draws nothing for a boolean, and the tests read the text
  // back.
  return <Text testID={name}>{String(useIsFocused())}</Text>;
}

function Shell({ route, tab, page }: { route: boolean; tab: boolean; page: boolean }) {
  return (
    <RouteFocusProvider focused={route}>
      <Reader name="route" />
      <VmFocusScope focused={tab}>
        <Reader name="tab" />
        <VmFocusScope focused={page}>
          <Reader name="page" />
        </VmFocusScope>
      </VmFocusScope>
    </RouteFocusProvider>
  );
}

const seen = () => ['route', 'tab', 'page'].map((id) => screen.getByTestId(id).props.children);

describe('focus', () => {
  // With no provider above it, the reader gets the context's default flag, which starts focused.
  it('is true outside any route', () => {
    render(<Reader name="route" />);
    expect(screen.getByTestId('route').props.children).toBe('true');
  });

  // Each case switches off one level and leaves the others on. With the tab off, the page's own
  // flag is still true, yet it must read false because its outer scope is unfocused.
  it.each([
    {
      change: 'the route covered',
      to: { route: false, tab: true, page: true },
      want: ['false', 'false', 'false'],
    },
    {
      change: 'another tab chosen',
      to: { route: true, tab: false, page: true },
      want: ['true', 'false', 'false'],
    },
    {
      change: 'another page of a pager',
      to: { route: true, tab: true, page: false },
      want: ['true', 'true', 'false'],
    },
  ])('narrows scope by scope, and follows $change and back', ({ to, want }) => {
    const all = { route: true, tab: true, page: true };
    const view = render(<Shell {...all} />);
    expect(seen()).toEqual(['true', 'true', 'true']);
    // The route's flag is set in a passive effect, after the render; `act` flushes it, so `seen`
    // reads the settled answer.
    act(() => view.rerender(<Shell {...to} />));
    expect(seen()).toEqual(want);
    act(() => view.rerender(<Shell {...all} />));
    expect(seen()).toEqual(['true', 'true', 'true']);
  });

  // The scopes take hold of the route's flag on their first render, so they must follow that flag
  // later rather than keep the value it had then.
  it('a scope first drawn while its route is covered stays unfocused until the route is on top', () => {
    const view = render(<Shell route={false} tab page />);
    expect(seen()).toEqual(['false', 'false', 'false']);
    act(() => view.rerender(<Shell route tab page />));
    expect(seen()).toEqual(['true', 'true', 'true']);
  });

  it('renders a reader that does not ask for focus neither as its route is covered nor uncovered', () => {
    const rendered = jest.fn<void, [string]>();
    function Counted({ name, wanted }: { name: string; wanted: boolean }) {
      rendered(name);
      return <Text testID={name}>{String(useIsFocusedWhile(wanted))}</Text>;
    }
    // One element for every render of the route: only what reads focus renders again.
    const page = (
      <>
        <Counted name="asking" wanted />
        <Counted name="notAsking" wanted={false} />
      </>
    );
    const view = render(<RouteFocusProvider focused>{page}</RouteFocusProvider>);
    act(() => view.rerender(<RouteFocusProvider focused={false}>{page}</RouteFocusProvider>));
    act(() => view.rerender(<RouteFocusProvider focused>{page}</RouteFocusProvider>));
    const times = (name: string) => rendered.mock.calls.filter(([n]) => n === name).length;
    // The asking reader renders at mount, when covered and when uncovered, which makes 3. The
    // other has no subscription and its element is unchanged, so it renders only at mount.
    expect([times('asking'), times('notAsking')]).toEqual([3, 1]);
    expect(screen.getByTestId('notAsking').props.children).toBe('true');
  });
});
