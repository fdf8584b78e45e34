import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { appNavigatorKey } from '../core/navigation/navigatorKey';
import { VmAppConfigService } from '../core/services/VmAppConfigService';
import { TEST_V1_ROOT } from '../testing/backend';
import { RecordingHttp, type FakeAnswer } from '../testing/RecordingHttp';
import VeloMoraApp from './VeloMoraApp';

// The native provider draws nothing until the device reports its insets.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** Starts the app on the fake clock with the server's answer to the configuration check. */
function start(answer: FakeAnswer) {
  jest.useFakeTimers();
  const http = new RecordingHttp().on('GET /app/config', answer);
  VmAppConfigService.resetForTests({ http, v1Root: TEST_V1_ROOT });
  let back: (() => boolean | null | undefined) | undefined;
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    back = handler;
    return { remove: () => {} };
  });
  render(<VeloMoraApp />);
  return {
    http,
    pressBack() {
      let used: boolean | null | undefined;
      act(() => {
        used = back?.();
      });
      return used;
    },
    /** Unmounts while the fake clock still runs, so running animations end on it. */
    stop() {
      screen.unmount();
      spy.mockRestore();
      jest.useRealTimers();
    },
  };
}

/** Moves the fake clock in small steps, so work that starts from promises gets its timers in. */
async function frames(ms: number) {
  for (let t = 0; t < ms; t += 16) await act(async () => void jest.advanceTimersByTime(16));
}

describe('VeloMoraApp start', () => {
  it('puts the gate screen in place of the start screen when the server asks for maintenance', async () => {
    const app = start({ body: { success: true, maintenance: true } });
    await frames(1000);
    expect(screen.getByText('Under maintenance')).toBeTruthy();
    expect(screen.queryByTestId('start-checking')).toBeNull();
    expect(appNavigatorKey.current?.routes).toHaveLength(1);

    expect(app.pressBack()).toBe(true);
    await frames(500);
    expect(screen.getByText('Under maintenance')).toBeTruthy();
    app.stop();
  });

  it('goes on without a gate when the server has not answered within 3 s', async () => {
    const app = start({ hang: true });
    await frames(2900);
    expect(screen.getByTestId('start-checking')).toBeTruthy();
    await frames(200);
    expect(screen.getByTestId('start-ready')).toBeTruthy();
    expect(screen.queryByText('Under maintenance')).toBeNull();
    app.stop();
  });

  it('reaches the named routes through the app-wide navigator', async () => {
    const app = start({ body: { success: true } });
    await frames(500);
    await act(async () => void appNavigatorKey.current?.pushNamed('/chat', { side: 'Artist' }));
    await frames(500);
    expect(screen.getByText('Messages are not available in this build.')).toBeTruthy();
    app.stop();
  });
});
