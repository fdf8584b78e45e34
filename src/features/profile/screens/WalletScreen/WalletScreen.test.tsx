/*
 * Drives the wallet screen through a rendered app with recorded HTTP and fake timers, checking
 * what is displayed, what is sent and what balance the auth holder ends with. `open` signs in a
 * customer, registers the GET answers, pushes the screen and waits for it to settle; a test then
 * registers its POST answer, opens a sheet and presses its button. `pass` moves the clock between
 * steps, and `sent` reads back the request bodies for a path. The failure cases matter most: a
 * sheet must keep its input and show a reason, and a lost answer must be resolved by reading the
 * wallet again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderAppScreen } from '@/testing/appScreen';
import { answerLost, jsonAnswer } from '@/testing/RecordingHttp';

import { WalletScreen } from './WalletScreen';

/**
 * The async form of the timer call also lets pending promises run, and `act` applies the renders
 * they cause; with the default 0 it just settles work that is already due.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

const WALLET = {
  success: true,
  data: { balance: '1250.50', total_credited: 3450, total_debited: '2200', locked_balance: 350 },
};
/**
 * The second movement has an amount and nothing else, which exercises the fallbacks: it must
 * appear as a debit titled "Booking Payment".
 */
const MOVES = {
  success: true,
  transactions: [
    { type: 'credit', amount: '500', description: 'Gift card', created_at: '2026-03-05T14:07:00Z' },
    { amount: 1499 },
  ],
};

/**
 * Held outside the tests so that `afterEach` can take the tree down even when an assertion throws
 * midway.
 */
let unmount: (() => void) | undefined;

async function open(wallet: object = WALLET) {
  const t = await renderAppScreen(() => <View />, {
    secure: {
      vm_customer_token: 'customer-access',
      vm_customer_refresh: 'customer-refresh',
      vm_customer_expiry: String(Math.floor(Date.now() / 1000) + 3600),
    },
  });
  unmount = t.view.unmount;
  // Both answers are in place before the push, because mounting the screen starts its load.
  t.http.on('GET /customer/wallet', jsonAnswer(wallet));
  t.http.on('GET /customer/wallet/transactions', jsonAnswer(MOVES));
  await act(async () => {
    void t.navigator.push(<WalletScreen timeZone="Asia/Kolkata" />);
  });
  // One second is enough for the load and for the 600 ms fade of the sections.
  await pass(1000);
  return t;
}

/**
 * Yields one entry per request, so its length also serves to count GET loads, whose bodies are of
 * no interest.
 */
const sent = (t: Awaited<ReturnType<typeof open>>, path: string) =>
  t.http.requests.filter((r) => r.path === path).map((r) => r.json);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The tree comes down while the timers are still fake, so its cleanup meets the same clock its
  // animations started on.
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('WalletScreen', () => {
  it('shows the loaded balance, totals, held amount and movements, and hands the balance on', async () => {
    const t = await open();
    // The server sent the text '1250.50'; the holder must receive a number.
    expect(t.auth.walletBalance).toBe(1250.5);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹1,250.50');
    expect(screen.getByText('₹3,450')).toBeTruthy();
    expect(screen.getByText('₹2,200')).toBeTruthy();
    expect(screen.getByTestId('wallet-held')).toHaveTextContent('₹350 held for active booking');
    expect(screen.getByText('2 total')).toBeTruthy();
    expect(screen.getByText('+₹500')).toBeTruthy();
    // The stored time is 14:07 UTC; Asia/Kolkata is 5 h 30 min ahead, giving 19:37 on the same
    // day.
    expect(screen.getByText('5 Mar 2026 · 7:37 PM')).toBeTruthy();
    expect(screen.getByText('Booking Payment')).toBeTruthy();
    expect(screen.getByText('-₹1,499')).toBeTruthy();
  });

  it('keeps the figures of a failed wallet request and still asks for the movements', async () => {
    const t = await open({ success: false, message: 'No connection' });
    expect(t.http.requests.map((r) => r.path)).toContain('/customer/wallet/transactions');
    // With no earlier load to keep, the held amount stays at its initial 0 and the held line is
    // absent.
    expect(screen.queryByTestId('wallet-held')).toBeNull();
    expect(screen.getByText('Gift card')).toBeTruthy();
  });

  it('refuses a top-up under ₹100 locally and sends a chosen preset', async () => {
    const t = await open();
    t.http.on('POST /customer/wallet/topup/initiate', jsonAnswer({ success: true }));
    fireEvent.press(screen.getByTestId('wallet-add-money'));
    await pass(400);
    // 150.5 is above 100, yet it must be refused: a fractional entry does not count as a usable
    // amount.
    fireEvent.changeText(screen.getByTestId('topup-custom'), '150.5');
    fireEvent.press(screen.getByTestId('topup-proceed'));
    await pass();
    expect(screen.getByText('Minimum top-up is ₹100')).toBeTruthy();
    expect(sent(t, '/customer/wallet/topup/initiate')).toEqual([]);

    fireEvent.press(screen.getByTestId('topup-preset-500'));
    // Choosing the chip has to wipe the refused text, or two amounts would be on offer.
    expect(screen.getByTestId('topup-custom').props.value).toBe('');
    // Counted just before sending, so the check below proves that success causes exactly one
    // reload.
    const loadsBefore = sent(t, '/customer/wallet').length;
    fireEvent.press(screen.getByTestId('topup-proceed'));
    await pass(1000);
    expect(sent(t, '/customer/wallet/topup/initiate')).toEqual([{ amount: 500 }]);
    expect(
      screen.getByText('Wallet top-up initiated. Complete payment to credit balance.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('topup-sheet')).toBeNull();
    expect(sent(t, '/customer/wallet').length).toBe(loadsBefore + 1);
  });

  it('redeems the trimmed code as typed and reports the amount after reloading', async () => {
    const t = await open();
    t.http.on('POST /customer/gift/redeem', jsonAnswer({ success: true, amount: 500 }));
    fireEvent.press(screen.getByTestId('wallet-gift-card'));
    await pass(400);
    // Pressed with the field still empty, which must send nothing.
    fireEvent.press(screen.getByTestId('redeem-submit'));
    await pass();
    expect(sent(t, '/customer/gift/redeem')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('redeem-code'), '  vm-Glow-2026 ');
    fireEvent.press(screen.getByTestId('redeem-submit'));
    await pass(1000);
    // The outer spaces go, but the mixed case stays: the field's capitalisation setting is a
    // keyboard hint and does not rewrite the text.
    expect(sent(t, '/customer/gift/redeem')).toEqual([{ code: 'vm-Glow-2026' }]);
    expect(screen.getByText('Gift card redeemed! ₹500 added to wallet. 🎁')).toBeTruthy();
  });

  // Three shapes of failure: a refusal with its own message, one without, and an HTTP error whose
  // body is not JSON. Each needs a different text, while the sheet behaves alike.
  it.each([
    {
      name: 'a refusal with the server message',
      answer: jsonAnswer({ success: false, message: 'Code expired' }),
      text: 'Code expired',
    },
    {
      name: 'a bare refusal',
      answer: jsonAnswer({ success: false }),
      text: 'Something went wrong. Please try again.',
    },
    {
      name: 'a 500 page',
      answer: { status: 500, body: '<html>Oops</html>' },
      text: 'Our servers hiccuped. Please try again in a moment.',
    },
  ])(
    'keeps the redeem sheet open with the code and the reason after $name',
    async ({ answer, text }) => {
      const t = await open();
      t.http.on('POST /customer/gift/redeem', answer);
      fireEvent.press(screen.getByTestId('wallet-gift-card'));
      await pass(400);
      fireEvent.changeText(screen.getByTestId('redeem-code'), 'VM-NOPE-0000');
      fireEvent.press(screen.getByTestId('redeem-submit'));
      await pass(400);
      expect(screen.getByTestId('redeem-sheet-error')).toHaveTextContent(text);
      expect(screen.getByTestId('redeem-code').props.value).toBe('VM-NOPE-0000');
    },
  );

  it.each([
    ['the code credited', 'Gift card VM-GLOW-2026', true],
    ['only a top-up meanwhile', 'Wallet top-up', false],
  ])(
    'after a lost redeem answer, reads the movements for the code’s own credit: %s',
    async (_n, title, redeemed) => {
      const t = await open();
      // Both GET answers read this flag when they are called, so the wallet changes for the app at
      // the moment the redeem takes effect.
      let moved = false;
      t.http
        .on('GET /customer/wallet', () =>
          jsonAnswer({
            success: true,
            data: { ...WALLET.data, balance: moved ? '1750.50' : '1250.50' },
          }),
        )
        .on('GET /customer/wallet/transactions', () =>
          jsonAnswer({
            success: true,
            transactions: moved ? [{ type: 'credit', amount: '500.00', description: title }] : [],
          }),
        )
        .enqueue(
          answerLost(() => {
            // The redeem is applied here although its answer never arrives; from now on the
            // balance reads 1750.50 instead of 1250.50.
            moved = true;
            return jsonAnswer({});
          }),
        );
      fireEvent.press(screen.getByTestId('wallet-gift-card'));
      await pass(400);
      fireEvent.changeText(screen.getByTestId('redeem-code'), 'VM-GLOW-2026');
      fireEvent.press(screen.getByTestId('redeem-submit'));
      await pass(1000);
      // A single comparison serves both rows: the message must be present when the code's credit
      // is found and absent when only a top-up is.
      expect(screen.queryByText('Gift card redeemed! ₹500 added to wallet. 🎁') !== null).toBe(
        redeemed,
      );
      expect(screen.queryByTestId('redeem-sheet') === null).toBe(redeemed);
      // True in both rows, since the money is there whichever movement brought it.
      expect(t.auth.walletBalance).toBe(1750.5);
      // A lost answer must not lead to a second send, which could redeem the code twice.
      expect(sent(t, '/customer/gift/redeem')).toHaveLength(1);
    },
  );

  it('keeps the top-up sheet open with the amount and the reason when it fails', async () => {
    const t = await open();
    t.http.on('POST /customer/wallet/topup/initiate', { networkError: 'offline' });
    fireEvent.press(screen.getByTestId('wallet-add-money'));
    await pass(400);
    fireEvent.changeText(screen.getByTestId('topup-custom'), '750');
    // Taken before the send, so that any growth comes from the failed top-up.
    const loads = sent(t, '/customer/wallet').length;
    fireEvent.press(screen.getByTestId('topup-proceed'));
    await pass(1000);
    expect(screen.getByTestId('topup-sheet-error')).toHaveTextContent(
      'No internet connection. Please check your network and retry.',
    );
    expect(screen.getByTestId('topup-custom').props.value).toBe('750');
    // Whether it reached the server or not, the balance was read again first.
    expect(sent(t, '/customer/wallet').length).toBeGreaterThan(loads);
  });
});
