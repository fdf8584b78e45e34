import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdminApiClient } from '@/core/services/AdminApiClient';
import { AdminPinStore } from '@/features/admin/model/pin/AdminPinStore';
import { VmNavigator, VmNavigatorHost, VmTransitions } from '@/core/navigation';

import { FakeKeyDerivation } from './FakeKeyDerivation';
import { fixedRandom, MemoryPreferences, MemorySecureStorage } from './fakes';
import { RecordingHttp } from './RecordingHttp';
import { APP_RENDER_TIMEOUT_MS } from './time';

// Every suite that renders through this helper gets the longer per-test limit (see time.ts).
jest.setTimeout(APP_RENDER_TIMEOUT_MS);

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * Renders an admin screen pushed over a plain home route (test id "home-route", also what "/"
 * opens) of a real navigator, with the admin client and the PIN store on in-memory doubles.
 */
export function renderAdminScreen(
  screen: ReactElement,
  opts: { secure?: Record<string, string>; prefs?: Record<string, string> } = {},
) {
  const http = new RecordingHttp();
  const secure = new MemorySecureStorage(opts.secure);
  const prefs = new MemoryPreferences(opts.prefs);
  const client = AdminApiClient.resetForTests({
    http,
    secure,
    prefs,
    v1Root: 'https://api.test/wp-json/vm/v1',
    isDevelopmentBuild: false,
  });
  const kdf = new FakeKeyDerivation();
  const pins = AdminPinStore.resetForTests({ secure, prefs, random: fixedRandom(0, 5), kdf });
  const home = () => <View testID="home-route" />;
  const navigator = new VmNavigator({
    home,
    onGenerateRoute: () => null,
    onUnknownRoute: () => ({ element: home(), settings: {}, transition: VmTransitions.none }),
  });
  void navigator.push(screen, { transition: VmTransitions.none });
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <VmNavigatorHost navigator={navigator} />
    </SafeAreaProvider>,
  );
  return { http, secure, prefs, client, pins, kdf, navigator, view };
}
