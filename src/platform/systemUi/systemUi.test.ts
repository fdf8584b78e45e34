/*
 * Checks the native and the web build of `systemUi` against mocked Expo modules, so no real bar or
 * orientation is touched. The native tests share the `lock` mock and clear its recorded calls
 * before each run, which lets them compare the whole call list. The web test then uses the same
 * mocks to show that nothing reached them.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import * as StatusBar from 'expo-status-bar';

// ESLint's resolver takes the web file for both paths; these are the native and the web build.
// eslint-disable-next-line import/no-duplicates
import { systemUi } from './index';
// eslint-disable-next-line import/no-duplicates
import { systemUi as webSystemUi } from './index.web';

// The real module is spread in so that `OrientationLock` keeps its real values; only `lockAsync`
// is replaced.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => {}),
}));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));

const lock = ScreenOrientation.lockAsync as jest.Mock;
const { OrientationLock } = ScreenOrientation;

describe('native system chrome', () => {
  beforeEach(() => jest.clearAllMocks());

  it('sets dark status-bar icons', () => {
    systemUi.setTransparentStatusBarWithDarkIcons();
    expect(StatusBar.setStatusBarStyle).toHaveBeenCalledWith('dark');
  });

  it('gives both system bars dark icons over the light page', () => {
    const { NavigationBar } = jest.requireMock('expo-navigation-bar');
    systemUi.setLightSystemBars();
    expect(StatusBar.setStatusBarStyle).toHaveBeenCalledWith('dark');
    expect(NavigationBar.setStyle).toHaveBeenCalledWith('dark');
  });

  it('locks portrait either way up', async () => {
    await systemUi.lockPortrait();
    expect(lock.mock.calls).toEqual([[OrientationLock.PORTRAIT]]);
  });

  it('holds portrait upright where upside down is refused', async () => {
    // Rejects the first call only; the PORTRAIT_UP retry falls back to the resolving mock.
    lock.mockRejectedValueOnce(new Error('Unsupported orientation lock'));
    await systemUi.lockPortrait();
    expect(lock.mock.calls).toEqual([[OrientationLock.PORTRAIT], [OrientationLock.PORTRAIT_UP]]);
  });

  it('reports a lock that fails both ways', async () => {
    // Rejects both attempts, so the second error leaves the catch block and reaches the caller.
    // Clearing calls keeps this implementation, hence the reset below.
    lock.mockRejectedValue(new Error('no orientation service'));
    await expect(systemUi.lockPortrait()).rejects.toThrow('no orientation service');
    lock.mockReset();
  });
});

it('on the web does nothing', async () => {
  // The `beforeEach` above covers only its own describe block.
  jest.clearAllMocks();
  webSystemUi.setTransparentStatusBarWithDarkIcons();
  await expect(webSystemUi.lockPortrait()).resolves.toBeUndefined();
  expect(StatusBar.setStatusBarStyle).not.toHaveBeenCalled();
  expect(lock).not.toHaveBeenCalled();
});
