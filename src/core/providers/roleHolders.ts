import type { HolderFactory, HolderName } from './AppStateHolders';
import type { CrashReporter, PushRegistrationMarks } from './sessionSupport';

/** What start-up hands every holder: the push service's marks and the crash reporter. */
export interface DefaultHolderOptions {
  /** The push service's registration marks. */
  push: PushRegistrationMarks;
  /** The crash reporter, when it came up at start. */
  crash: () => CrashReporter | undefined;
}

/** Each role's holders, built on the app's real singletons by that role's chunk. */
export interface RoleHolderBuilders {
  customer: (options: DefaultHolderOptions) => Pick<HolderFactory, 'auth' | 'app' | 'cart'>;
  artist: (options: DefaultHolderOptions) => Pick<HolderFactory, 'artistAuth'>;
}

type Role = keyof RoleHolderBuilders;

const ROLE_OF: Record<HolderName, Role> = {
  auth: 'customer',
  app: 'customer',
  cart: 'customer',
  artistAuth: 'artist',
};

/**
 * Where each role's entry module hands in how its holders are built, as its chunk loads. The
 * first chunk then carries the holders' container but none of their code: a stored session's
 * role chunk is loaded before its first screen reads a holder.
 */
export class RoleHolderRegistry {
  private readonly builders: Partial<RoleHolderBuilders> = {};

  provide<R extends Role>(role: R, build: RoleHolderBuilders[R]): void {
    this.builders[role] = build;
  }

  /** The app's holder factory: a holder of a role whose chunk is not loaded yet cannot be read. */
  factory(options: DefaultHolderOptions): HolderFactory {
    const loaded = <B>(build: B | undefined, role: Role): B => {
      if (!build) throw new Error(`The ${role} holders were read before the ${role} side loaded.`);
      return build;
    };
    const customer = () => loaded(this.builders.customer, 'customer')(options);
    const artist = () => loaded(this.builders.artist, 'artist')(options);
    return {
      auth: () => customer().auth(),
      app: () => customer().app(),
      cart: () => customer().cart(),
      artistAuth: () => artist().artistAuth(),
      canBuild: (name) => this.builders[ROLE_OF[name]] !== undefined,
    };
  }
}

/** The app's one registry: `main` takes its factory, the role entry modules fill it in. */
export const roleHolders = new RoleHolderRegistry();
