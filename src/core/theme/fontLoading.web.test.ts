// The faces warmed for later wait for a quiet page, and a page stays busy in their eyes even once
// the browser's resource timing buffer is full and its list no longer grows.
jest.mock('./fontSources', () => ({
  VM_FONT_SOURCES: { Later: '/assets/web-faces/later.woff2' },
}));

type Entry = { responseEnd: number };

let deliver: (entries: Entry[]) => void = () => {};

class FakeObserver {
  static supportedEntryTypes = ['resource'];
  constructor(callback: (list: { getEntries: () => Entry[] }) => void) {
    deliver = (entries) => callback({ getEntries: () => entries });
  }
  observe() {}
}

const fetchMock = jest.fn(() => Promise.resolve({ blob: () => Promise.resolve(null) }));

beforeEach(() => {
  jest.useFakeTimers();
  // The buffer is full: its last entry ended at 100 ms, and it will show no later fetch.
  Object.assign(performance, { getEntriesByType: () => [{ responseEnd: 100 }] });
  Object.assign(globalThis, { PerformanceObserver: FakeObserver, fetch: fetchMock });
  Object.defineProperty(document, 'fonts', { value: { forEach: () => {} }, configurable: true });
});

it('fetches a face only once the page has been quiet since the last fetch the observer saw', async () => {
  // The test set-up has loaded the theme already, with the real faces: a fresh copy takes the fake.
  let loading!: typeof import('./fontLoading.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    loading = require('./fontLoading.web');
  });
  const { QUIET_MS, warmFacesWhenIdle } = loading;
  warmFacesWhenIdle();

  await jest.advanceTimersByTimeAsync(1000);
  // A screen's data arrives after the buffer filled.
  deliver([{ responseEnd: performance.now() }]);

  await jest.advanceTimersByTimeAsync(QUIET_MS);
  expect(fetchMock).not.toHaveBeenCalled();

  await jest.advanceTimersByTimeAsync(QUIET_MS);
  expect(fetchMock).toHaveBeenCalledWith('/assets/web-faces/later.woff2');
});
