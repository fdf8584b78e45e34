/*
 * Checks that the wallet entry shows the screen its switch asks for, told apart by the header's
 * title, with the switch unset, on and off.
 */
import { act, screen } from '@testing-library/react-native';

import { SurfaceVersion, VmSurface } from '@/core/config/SurfaceVersion';
import { renderAppScreen } from '@/testing/appScreen';

import { WalletEntry } from './WalletEntry';

let unmount: (() => void) | undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  unmount?.();
  unmount = undefined;
  // The overrides outlive a test, so a value left here would decide the next case too.
  SurfaceVersion._overrides.clear();
  jest.useRealTimers();
});

describe('WalletEntry', () => {
  it.each([
    [undefined, 'My Wallet'],
    [true, 'Wallet & Invoices'],
    [false, 'My Wallet'],
  ])('with the wallet switch %p shows %p', async (v2, title) => {
    // Undefined sets no override, so that case covers the default.
    if (v2 !== undefined) SurfaceVersion._overrides.set(VmSurface.wallet, v2);
    const t = await renderAppScreen(() => <WalletEntry />);
    unmount = t.view.unmount;
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });
});
