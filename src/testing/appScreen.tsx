import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { VmNavigator, VmNavigatorHost } from '@/core/navigation';
import { AppRouter } from '@/core/navigation/AppRouter';
import { AppProvider } from '@/core/providers/AppProvider';
import type { HolderFactory } from '@/core/providers/AppStateHolders';
import { AppStateRoot } from '@/core/providers/AppStateRoot';
import { ArtistAuthProvider } from '@/core/providers/ArtistAuthProvider';
import { AuthProvider } from '@/core/providers/AuthProvider';
import { CartProvider } from '@/core/providers/CartProvider';

import { setupHolderDeps } from './holders';
import { APP_RENDER_TIMEOUT_MS } from './time';

// Every suite that renders through this helper gets the longer per-test limit (see time.ts).
jest.setTimeout(APP_RENDER_TIMEOUT_MS);

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * Renders `home` as the first route of a real navigator, under the four holders built on the
 * recording HTTP double (see setupHolderDeps). The holders are handed back so a test can drive
 * them the way other screens would. Tokens given in `opts.secure` count as a stored session.
 */
export async function renderAppScreen(
  home: () => ReactElement,
  opts: Parameters<typeof setupHolderDeps>[0] = {},
  /** Runs before the first render, to set up answers the screen asks for at once. */
  prepare?: (t: ReturnType<typeof setupHolderDeps>) => void,
) {
  const t = setupHolderDeps(opts);
  prepare?.(t);
  // A stored session is read the way start-up reads it, before any screen asks for it.
  await t.session.load();
  const auth = new AuthProvider(t.deps);
  const app = new AppProvider(t.deps);
  const artistAuth = new ArtistAuthProvider(t.deps);
  const cart = new CartProvider(t.deps);
  const factory: HolderFactory = {
    auth: () => auth,
    app: () => app,
    artistAuth: () => artistAuth,
    cart: () => cart,
  };
  const navigator = new VmNavigator({
    home,
    onGenerateRoute: AppRouter.onGenerateRoute,
    onUnknownRoute: AppRouter.onUnknownRoute,
  });
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppStateRoot factory={factory}>
        <VmNavigatorHost navigator={navigator} />
      </AppStateRoot>
    </SafeAreaProvider>,
  );
  return { ...t, auth, app, artistAuth, cart, navigator, view };
}
