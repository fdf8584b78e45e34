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
  /**
   * Whether the holder can be built yet: the app's factory builds a role's holders only once that
   * role's chunk has brought their code (see roleHolders). Without it, any holder at any time.
   */
  canBuild?(name: HolderName): boolean;
}

/** The four holders by name. */
export type HolderName = 'auth' | 'app' | 'artistAuth' | 'cart';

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

  /** Whether reading the holder is safe now: its role's code is loaded (or the factory has all). */
  canRead(name: HolderName): boolean {
    return this.factory.canBuild?.(name) ?? true;
  }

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
