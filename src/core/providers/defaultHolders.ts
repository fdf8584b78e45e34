import { systemClock } from '@/platform/clock';
import { sha256Hex } from '@/platform/digest';
import type { ImagePicker } from '@/platform/imagePicker/types';
import { preferences } from '@/platform/preferences';
import { VmAuthSession } from '../auth/VmAuthSession';
import { VmSecureStore } from '../auth/VmSecureStore';
import { buildSettings } from '../config/buildSettings';
import { ApiService } from '../services/ApiService';

import { AppProvider } from './AppProvider';
import type { HolderFactory } from './AppStateHolders';
import { ArtistAuthProvider } from './ArtistAuthProvider';
import { AuthProvider } from './AuthProvider';
import { CartProvider } from './CartProvider';
import type { CrashReporter, PushRegistrationMarks } from './sessionSupport';

// The camera and gallery code is only needed when a photo is picked: the web build loads it then.
const pickerOnFirstUse: ImagePicker = {
  pickImage: async (source, options) => {
    const { imagePicker } = await import('@/platform/imagePicker');
    return imagePicker.pickImage(source, options);
  },
};

export interface DefaultHolderOptions {
  /** The push service's registration marks. */
  push: PushRegistrationMarks;
  /** The crash reporter, when it came up at start. */
  crash: () => CrashReporter | undefined;
}

/** The holders on the app's real singletons and platform services. */
export function defaultHolderFactory({ push, crash }: DefaultHolderOptions): HolderFactory {
  const shared = {
    prefs: preferences,
    session: () => VmAuthSession.instance,
    store: () => VmSecureStore.instance,
    api: () => ApiService.instance,
    push,
    crash,
    sha256Hex,
    clock: systemClock,
    allowDevOtp: buildSettings.allowDevOtp,
  };
  return {
    auth: () => new AuthProvider({ ...shared, imagePicker: pickerOnFirstUse }),
    app: () => new AppProvider({ api: shared.api }),
    artistAuth: () => new ArtistAuthProvider(shared),
    cart: () => new CartProvider({ api: shared.api }),
  };
}
