// The areas' theme tables, which the app registers from each role's entry module as its chunk
// loads: tests render screens without those modules, so every area is registered here.
import '@/core/theme/adminAreas';
import '@/core/theme/artistAreas';
import '@/core/theme/chatAreas';
import '@/core/theme/customerAreas';

// Keep the debug log out of test output; tests that check a line spy on console.log themselves.
jest.spyOn(console, 'log').mockImplementation(() => {});

// The preferences store's native module, replaced by the package's own in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Frames come every 10 ms, a fast phone's pace. The preset's stand-in ran a frame on every
// millisecond of fake time, so an animation drew a thousand frames a second and a test that let a
// few seconds pass under a spinner ran thousands of timers. The app's animation lengths are whole
// tens of milliseconds, so a test that lets an animation's length pass sees it finished.
const FRAME_MS = 10;
globalThis.requestAnimationFrame = (callback) =>
  setTimeout(() => callback(performance.now()), FRAME_MS) as unknown as number;
globalThis.cancelAnimationFrame = (handle) => clearTimeout(handle);

// The app ships as its own build and never runs inside Expo Go, whose native module the preset
// provides (Android push refuses to load in Expo Go).
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// Android-only native modules (expo-notifications', the navigation bar's), which the preset has
// no stand-ins for.
const expoRuntime = (globalThis as { expo?: { modules: Record<string, unknown> } }).expo;
const nothing = () => jest.fn(async () => null);
const ANDROID_NOTIFICATION_MODULES = {
  ExpoNotificationChannelManager: [
    'getNotificationChannelsAsync',
    'getNotificationChannelAsync',
    'setNotificationChannelAsync',
    'deleteNotificationChannelAsync',
  ],
  ExpoNotificationChannelGroupManager: [
    'getNotificationChannelGroupsAsync',
    'getNotificationChannelGroupAsync',
    'setNotificationChannelGroupAsync',
    'deleteNotificationChannelGroupAsync',
  ],
  ExpoTopicSubscriptionModule: ['subscribeToTopicAsync', 'unsubscribeFromTopicAsync'],
  // The navigation bar's, also Android-only.
  ExpoNavigationBar: ['setStyle', 'setHidden', 'getVisibilityAsync'],
};
if (expoRuntime) {
  for (const [name, methods] of Object.entries(ANDROID_NOTIFICATION_MODULES)) {
    expoRuntime.modules[name] ??= Object.fromEntries(methods.map((m) => [m, nothing()]));
  }
}

// Jest has no native animation module: animations run on the JavaScript driver, so tests can
// read their values frame by frame.
jest.mock('@/core/theme/nativeDriver', () => ({ NATIVE_DRIVER: false }));

// The web view's native module does not exist under Jest; payment tests drive the page
// through the web-view double instead.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Jest has no native map module: every suite draws maps with the recording double, whose
// `mapRecord` holds what the map was asked to show.
jest.mock('@/platform/maps', () => jest.requireActual('@/testing/FakeMap'));

// The system's clock and calendar dialogs do not exist under Jest: suites pick through the
// pickers' double (`pickerRecord`).
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('@/testing/FakeDateTimePicker'));

// Property tests run on one fixed seed unless `npm run test:properties` asks for random ones.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./propertySeed').configurePropertySeed();
