import type { ReactElement } from 'react';

import { ChatEntry } from '../../features/common/ChatEntry';
import { ChatV2Side } from '../services/v2/ChatV2Models';
import { MyBookingsScreen } from '../../features/bookings/screens/MyBookingsScreen';
import { isJsonObject, asText } from '../util/json';
import { VmTransitions, type VmPage, type VmRouteSettings } from './types';

/**
 * The named routes: "/" (the home, served by the navigator itself), "/bookings" and "/chat".
 * Everything else navigates by pushing screens directly. Names compare exactly.
 */
export const AppRouter = {
  onGenerateRoute(settings: VmRouteSettings): VmPage | null {
    switch (settings.name) {
      case '/bookings':
        return AppRouter.page(<MyBookingsScreen />, settings);
      case '/chat':
        return AppRouter.page(
          <ChatEntry side={AppRouter.chatSide(settings.arguments)} />,
          settings,
        );
      default:
        return null;
    }
  },

  /** Any other name opens the bookings list under the name "/bookings"; the argument is dropped. */
  onUnknownRoute(_settings: VmRouteSettings): VmPage {
    return AppRouter.page(<MyBookingsScreen />, { name: '/bookings' });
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
