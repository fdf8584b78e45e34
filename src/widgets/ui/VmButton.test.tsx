import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';

import { VmButton } from './VmButton';

/** Lets the settled request's follow-ups run. */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

afterEach(cleanup);

describe('VmButton', () => {
  it('ignores a second tap while the request of the first one runs, and takes taps again after', async () => {
    const request = deferred<void>();
    const onPress = jest.fn(() => request.promise);
    render(<VmButton kind="gradient" label="Send code" onPress={onPress} testID="send" />);

    fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('send-busy')).toBeTruthy();
    expect(screen.queryByText('Send code')).toBeNull();

    await act(async () => {
      request.resolve();
      await flush();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    expect(onPress).toHaveBeenCalledTimes(2);
    await act(flush);
  });

  it.each([
    ['busy', { busy: true }],
    ['disabled', { disabled: true }],
  ])('takes no tap while %s', (_, state) => {
    const onPress = jest.fn();
    render(<VmButton label="Book now" onPress={onPress} {...state} />);
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
