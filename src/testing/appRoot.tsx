import { render } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { appNavigatorKey, type VmNavigator } from '@/core/navigation';
import { AppProvider } from '@/core/providers/AppProvider';
import type { HolderFactory } from '@/core/providers/AppStateHolders';
import { AppStateRoot } from '@/core/providers/AppStateRoot';
import { ArtistAuthProvider } from '@/core/providers/ArtistAuthProvider';
import { AuthProvider } from '@/core/providers/AuthProvider';
import { CartProvider } from '@/core/providers/CartProvider';
import { ApiService } from '@/core/services/ApiService';
import { FcmService } from '@/core/services/FcmService';
import { VmAppConfigService } from '@/core/services/VmAppConfigService';
import { VM_FONT_SOURCES } from '@/core/theme/fonts';
import VeloMoraApp from '@/main/VeloMoraApp';

import { TEST_V1_ROOT } from './backend';
import { FakePushPlatform } from './FakePushPlatform';
import { setupHolderDeps } from './holders';
import { APP_RENDER_TIMEOUT_MS } from './time';

// Every suite that renders through this helper gets the longer per-test limit (see time.ts).
jest.setTimeout(APP_RENDER_TIMEOUT_MS);

/** Secure-storage entries of a stored session that needs no refresh. */
export function storedSession(role: 'customer' | 'artist'): Record<string, string> {
  return {
    [`vm_${role}_token`]: `${role}-access`,
    [`vm_${role}_refresh`]: `${role}-refresh`,
    [`vm_${role}_expiry`]: String(Math.floor(Date.now() / 1000) + 3600),
  };
}

/**
 * Everything the root view stands on, on doubles: the singletons on one recording HTTP double
 * (the gate check and the push-token registrations included), the push platform and the holders.
 * Call `renderRoot` once the sessions are loaded.
 */
export async function setupRoot(secure: Record<string, string> = {}) {
  const t = setupHolderDeps({ secure });
  VmAppConfigService.resetForTests({ http: t.http, v1Root: TEST_V1_ROOT });
  const push = new FakePushPlatform();
  FcmService.resetForTests({ platform: push, api: () => ApiService.instance });
  await t.session.load();
  // With the faces in place the root draws its navigator on the first render.
  await loadAsync(VM_FONT_SOURCES);
  const made: string[] = [];
  const factory: HolderFactory = {
    auth: () => (made.push('auth'), new AuthProvider(t.deps)),
    app: () => (made.push('app'), new AppProvider(t.deps)),
    artistAuth: () => (made.push('artistAuth'), new ArtistAuthProvider(t.deps)),
    cart: () => (made.push('cart'), new CartProvider(t.deps)),
  };
  const renderRoot = () => {
    const view = render(
      <AppStateRoot factory={factory}>
        <VeloMoraApp />
      </AppStateRoot>,
    );
    return { ...view, nav: appNavigatorKey.current as VmNavigator };
  };
  return { ...t, push, made, factory, renderRoot };
}
