// Keep the debug log out of test output; tests that check a line spy on console.log themselves.
jest.spyOn(console, 'log').mockImplementation(() => {});

// The preferences store's native module, replaced by the package's own in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Jest has no native animation module: animations run on the JavaScript driver, so tests can
// read their values frame by frame.
jest.mock('@/core/theme/nativeDriver', () => ({ NATIVE_DRIVER: false }));

// The web view's native module does not exist under Jest; payment tests drive the page
// through the web-view double instead.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Jest has no native map module: every suite draws maps with the recording double, whose
// `mapRecord` holds what the map was asked to show.
jest.mock('@/platform/maps', () => jest.requireActual('@/testing/FakeMap'));
