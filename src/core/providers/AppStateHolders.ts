import type { AppProvider } from './AppProvider';
import type { ArtistAuthProvider } from './ArtistAuthProvider';
import type { AuthProvider } from './AuthProvider';
import type { CartProvider } from './CartProvider';

/** Builds each holder; the app uses the real dependencies, tests their doubles. */
export interface HolderFactory {
  auth(): AuthProvider;
  app(): AppProvider;
  artistAuth(): ArtistAuthProvider;
  cart(): CartProvider;
}

/**
 * The four app-wide holders, each created the first time it is read. The session holders start
 * their `init` on creation without waiting, so a first reader sees the state `unknown`.
 */
export class AppStateHolders {
  private _auth: AuthProvider | undefined;
  private _app: AppProvider | undefined;
  private _artistAuth: ArtistAuthProvider | undefined;
  private _cart: CartProvider | undefined;

  constructor(private readonly factory: HolderFactory) {}

  get auth(): AuthProvider {
    if (!this._auth) {
      this._auth = this.factory.auth();
      void this._auth.init();
    }
    return this._auth;
  }

  get app(): AppProvider {
    this._app ??= this.factory.app();
    return this._app;
  }

  get artistAuth(): ArtistAuthProvider {
    if (!this._artistAuth) {
      this._artistAuth = this.factory.artistAuth();
      void this._artistAuth.init();
    }
    return this._artistAuth;
  }

  get cart(): CartProvider {
    this._cart ??= this.factory.cart();
    return this._cart;
  }
}
