/*
 * Checks that AppStateRoot builds a state holder only when a component first reads it, and that
 * readers render again when the holder changes. A recording factory notes each creation, two small
 * components read the customer and cart holders through their hooks, and the test then changes the
 * cart from outside React.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { jsonAnswer } from '@/testing/RecordingHttp';
import { setupHolderDeps } from '@/testing/holders';

import { AppProvider } from './AppProvider';
import type { HolderFactory } from './AppStateHolders';
import { AppStateRoot, useAuth, useCart } from './AppStateRoot';
import { ArtistAuthProvider } from './ArtistAuthProvider';
import { AuthProvider } from './AuthProvider';
import { CartProvider } from './CartProvider';

function factoryFor(t: ReturnType<typeof setupHolderDeps>) {
  const made: string[] = [];
  // Built up front and handed out by the factory, so the test can call addService on the very
  // instance that CartCount reads.
  const cart = new CartProvider(t.deps);
  const factory: HolderFactory = {
    auth: () => (made.push('auth'), new AuthProvider(t.deps)),
    app: () => (made.push('app'), new AppProvider(t.deps)),
    artistAuth: () => (made.push('artistAuth'), new ArtistAuthProvider(t.deps)),
    cart: () => (made.push('cart'), cart),
  };
  return { factory, made, cart };
}

function AuthStatus() {
  const auth = useAuth();
  return <Text>{auth.state}</Text>;
}

function CartCount() {
  const cart = useCart();
  return <Text>{`items ${cart.items.length}`}</Text>;
}

describe('AppStateRoot', () => {
  it('creates only the holders that are read, and re-renders readers when they notify', async () => {
    const t = setupHolderDeps();
    const { factory, made, cart } = factoryFor(t);
    render(
      <AppStateRoot factory={factory}>
        <AuthStatus />
        <CartCount />
      </AppStateRoot>,
    );
    // Both names come once and in render order; 'app' and 'artistAuth' are missing because nothing
    // read them.
    expect(made).toEqual(['auth', 'cart']);
    // The customer holder starts its init on creation; with no session it settles signed out.
    expect(await screen.findByText('unauthenticated')).toBeTruthy();

    t.http.on('GET /service-addons', jsonAnswer({ success: true, data: [] }));
    await act(() => cart.addService({ id: 1 }));
    expect(screen.getByText('items 1')).toBeTruthy();
  });
});
