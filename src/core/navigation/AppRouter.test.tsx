/*
 * Tests which page each named route builds, and which page the chat entry shows. The router tests
 * look at the returned element's type and props without rendering it, so the lazily loaded screens
 * stay out of them. The chat entry is rendered for real, with the inbox replaced by a view whose
 * test ID carries the side.
 */
import { render, screen } from '@testing-library/react-native';

import { SurfaceVersion, VmSurface } from '../config/SurfaceVersion';
import { ChatEntry } from '@/features/common/ChatEntry';
import { AppRouter, BookingsRoute, ChatRoute } from './AppRouter';

// The inbox itself is tested beside it; here only which page the entry picks matters.
jest.mock('@/features/common/screens/ChatInboxScreen', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  return {
    ChatInboxScreen: ({ side }: { side: string }) => <View testID={`chat-inbox-${side}`} />,
  };
});

describe('AppRouter', () => {
  it('opens the bookings list for "/bookings" and keeps its argument in the settings', () => {
    const page = AppRouter.onGenerateRoute({ name: '/bookings', arguments: 'B1' });
    expect(page?.element.type).toBe(BookingsRoute);
    expect(page?.settings).toEqual({ name: '/bookings', arguments: 'B1' });
    expect(page?.transition.kind).toBe('page');
  });

  // Names match exactly: a capital, a trailing slash or a query string makes a name unknown. "/"
  // is here too, as the router builds no page for it.
  it.each(['/', '/Bookings', '/bookings/', '/chat?side=artist', '/nowhere'])(
    'builds no page for %s, and the unknown-route page is the bookings list under "/bookings"',
    (name) => {
      expect(AppRouter.onGenerateRoute({ name, arguments: { side: 'artist' } })).toBeNull();
      const page = AppRouter.onUnknownRoute({ name, arguments: 'x' });
      expect(page.element.type).toBe(BookingsRoute);
      expect(page.settings).toEqual({ name: '/bookings' });
    },
  );

  // The side is lower-cased but not trimmed, so "ARTIST" counts and " artist" falls back to
  // customer. Text and lists are not argument maps, so they fall back as well.
  it.each<[string, unknown, string]>([
    ['artist in capitals', { side: 'ARTIST' }, 'artist'],
    ['artist', { side: 'artist' }, 'artist'],
    ['artist with a leading space', { side: ' artist' }, 'customer'],
    ['customer', { side: 'customer' }, 'customer'],
    ['a null side', { side: null }, 'customer'],
    ['no side', {}, 'customer'],
    ['no argument', undefined, 'customer'],
    ['a text argument', 'artist', 'customer'],
    ['a list argument', ['artist'], 'customer'],
  ])('"/chat" with %s opens the %s side', (_label, args, side) => {
    const page = AppRouter.onGenerateRoute({ name: '/chat', arguments: args });
    expect(page?.element.type).toBe(ChatRoute);
    expect(page?.element.props).toEqual({ side });
  });
});

describe('ChatEntry', () => {
  // Overrides live in a static map, so chat would stay switched on for later tests without this.
  afterEach(() => SurfaceVersion._overrides.clear());

  it('says messages are unavailable while chat is not on the second generation', () => {
    render(<ChatEntry side="artist" />);
    expect(screen.getByText('Messages')).toBeTruthy();
    expect(screen.getByText('Messages are not available in this build.')).toBeTruthy();
  });

  it('shows the inbox for its side once chat runs the second generation', async () => {
    SurfaceVersion._overrides.set(VmSurface.chat, true);
    render(<ChatEntry side="artist" />);
    // The inbox may appear after the first render, so this query waits for it; only then does the
    // absence of the notice mean anything.
    expect(await screen.findByTestId('chat-inbox-artist')).toBeTruthy();
    expect(screen.queryByText('Messages are not available in this build.')).toBeNull();
  });
});
