import { lazy, Suspense, type ReactElement } from 'react';
import { View } from 'react-native';

import { ChatV2Side } from '../services/v2/chatSide';
import { useVmTheme } from '../theme';
import { isJsonObject, asText } from '../util/json';
import { VmTransitions, type VmPage, type VmRouteSettings } from './types';

// Opened by a push tap, never at start: the web build loads the bookings list with the rest of the
// customer side on first use, with a plain page meanwhile.
const LazyBookings = lazy(() =>
  import('@/features/entries/customerEntry').then((m) => ({ default: m.CustomerBookings })),
);

// Also opened by a push tap only: the chat's entry (and the page that says chat is off) load then.
const LazyChat = lazy(() =>
  import('@/features/common/ChatEntry').then((m) => ({ default: m.ChatEntry })),
);

/** A plain page while a route's screen loads. */
function Loading({ children }: { children: ReactElement }) {
  const theme = useVmTheme();
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: theme.pageBackground }} />}>
      {children}
    </Suspense>
  );
}

/** The "/bookings" route's screen. */
export function BookingsRoute() {
  return (
    <Loading>
      <LazyBookings />
    </Loading>
  );
}

/** The "/chat" route's screen for one side. */
export function ChatRoute({ side }: { side: ChatV2Side }) {
  return (
    <Loading>
      <LazyChat side={side} />
    </Loading>
  );
}

/**
 * The named routes: "/" (the home, served by the navigator itself), "/bookings" and "/chat".
 * Everything else navigates by pushing screens directly. Names compare exactly.
 */
export const AppRouter = {
  onGenerateRoute(settings: VmRouteSettings): VmPage | null {
    switch (settings.name) {
      case '/bookings':
        return AppRouter.page(<BookingsRoute />, settings);
      case '/chat':
        return AppRouter.page(
          <ChatRoute side={AppRouter.chatSide(settings.arguments)} />,
          settings,
        );
      default:
        return null;
    }
  },

  /** Any other name opens the bookings list under the name "/bookings"; the argument is dropped. */
  onUnknownRoute(_settings: VmRouteSettings): VmPage {
    return AppRouter.page(<BookingsRoute />, { name: '/bookings' });
  },

  /** The side of "/chat": the argument map's `side`, lower-cased, "artist" or else customer. */
  chatSide(argument: unknown): ChatV2Side {
    if (!isJsonObject(argument)) return ChatV2Side.customer;
    const side = asText(argument.side);
    return side !== undefined && side.toLowerCase() === 'artist'
      ? ChatV2Side.artist
      : ChatV2Side.customer;
  },

  /** A standard full-screen page under the given settings. */
  page(screen: ReactElement, settings: VmRouteSettings): VmPage {
    return { element: screen, settings, transition: VmTransitions.page };
  },
};
