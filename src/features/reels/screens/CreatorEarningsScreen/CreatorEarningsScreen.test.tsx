/*
 * Drives the creator earnings screen through a fake HTTP layer and Jest's fake clock, checking
 * both what is shown and what is sent. openEarnings registers the GET answers, pushes the screen
 * onto a rendered app and lets the loads settle. Tests that send a POST hold its answer open, act
 * again while it is pending, then release it and read the refreshed screen. The unmount function
 * is shared through a module variable so that cleanup works for whichever test ran last.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderAppScreen } from '@/testing/appScreen';
import { heldAnswer } from '@/testing/holders';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { CreatorEarningsScreen } from './CreatorEarningsScreen';

/**
 * Advances the fake clock inside act, so state updates caused by timers and settled promises are
 * flushed before the next assertion. With 0 ms it still lets work that is already due run.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

const SUMMARY = {
  success: true,
  approved: 1234.5,
  pending: 99.6,
  kyc_status: 'verified',
  trend_30d: [{ day: '1/12', gross: 0 }],
};

let unmount: (() => void) | undefined;

/**
 * The answers are registered before the push because the screen starts loading as soon as it
 * mounts. The summary says verified while the KYC record says none: the payout gate reads the
 * first and the KYC tab the second.
 */
async function openEarnings(summary: object = SUMMARY) {
  const t = await renderAppScreen(() => <View />);
  unmount = t.view.unmount;
  t.http.on('GET /creator/earnings/summary', jsonAnswer(summary));
  t.http.on('GET /creator/earnings/transactions', jsonAnswer({ success: true, transactions: [] }));
  t.http.on('GET /creator/payouts', jsonAnswer({ success: true, payouts: [] }));
  t.http.on('GET /creator/kyc', jsonAnswer({ success: true, kyc_status: 'none' }));
  await act(async () => {
    void t.navigator.push(<CreatorEarningsScreen />);
  });
  await pass(400);
  return t;
}

beforeEach(() => jest.useFakeTimers());
// Unmounts while the fake timers are still installed, so the screen's cleanup runs against the
// same clock its timers were created on.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('CreatorEarningsScreen', () => {
  it('asks for one payout however often the button is tapped, then shows the payouts', async () => {
    const t = await openEarnings();
    expect(screen.getByText('₹1234.50')).toBeTruthy();
    // The pending 99.6 is expected in whole rupees as ₹100, while the approved amount keeps two
    // decimals.
    expect(screen.getByText('₹100')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payout-request'));
    await pass(300);
    expect(
      screen.getByText(
        'Withdraw ₹1234.50 (1% TDS auto-deducted).\n\nSettles in 2–3 business days to your verified bank account.',
      ),
    ).toBeTruthy();
    // Holding the answer keeps the request in flight, so the next tap on the button meets a busy
    // model and must not open a second question.
    const held = heldAnswer();
    t.http.on('POST /creator/payouts/request', held.responder);
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await pass(300);
    fireEvent.press(screen.getByTestId('payout-request'));
    await pass(300);
    expect(screen.queryByText('Request payout?')).toBeNull();
    // The list answer is swapped before the release because the screen reloads payouts right after
    // the POST succeeds. The net is 1234.50 less 1%, 1222.155, rounded to 1222.16.
    t.http.on(
      'GET /creator/payouts',
      jsonAnswer({ success: true, payouts: [{ net: 1222.16, requested_at: 'soon' }] }),
    );
    held.release(jsonAnswer({ success: true, net: 1222.16 }));
    await pass(400);
    expect(t.http.to('/creator/payouts/request')).toHaveLength(1);
    expect(screen.getByText('Payout requested ✓ ₹1222.16')).toBeTruthy();
    const card = within(screen.getByTestId('payout-card'));
    expect(card.getByText('₹1222.16')).toBeTruthy();
    expect(card.getByText('Requested soon')).toBeTruthy();
    expect(screen.getByTestId('earnings-tab-PAYOUTS').props.accessibilityState.selected).toBe(true);
  });

  it('shows the gate on the button and sends nothing for a creator below the minimum', async () => {
    const t = await openEarnings({ ...SUMMARY, approved: 499.99 });
    expect(screen.getByText('Minimum ₹500 to withdraw')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payout-request'));
    await pass(300);
    expect(t.http.to('/creator/payouts/request')).toHaveLength(0);
  });

  it('checks the PAN before anything is sent, and files KYC once', async () => {
    const t = await openEarnings();
    fireEvent.press(screen.getByTestId('earnings-tab-KYC'));
    await pass(300);
    expect(screen.getByText('No KYC on file yet')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('kyc-name'), 'Ananya Rao');
    // Ten characters, so the length is right, but the fifth is a digit where the pattern
    // AAAAA9999A needs a letter.
    fireEvent.changeText(screen.getByTestId('kyc-pan'), 'abcd1234fg');
    expect(screen.getByTestId('kyc-pan').props.value).toBe('ABCD1234FG');
    fireEvent.press(screen.getByTestId('kyc-submit'));
    await pass(0);
    expect(screen.getByText('Invalid PAN')).toBeTruthy();
    expect(t.http.to('/creator/kyc/update')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('kyc-pan'), 'abcde1234f');
    fireEvent.changeText(screen.getByTestId('kyc-upi'), 'ana@okaxis');
    const held = heldAnswer();
    t.http.on('POST /creator/kyc/update', held.responder);
    fireEvent.press(screen.getByTestId('kyc-submit'));
    await pass(0);
    fireEvent.press(screen.getByTestId('kyc-submit'));
    await pass(0);
    t.http.on(
      'GET /creator/kyc',
      jsonAnswer({ success: true, kyc_status: 'submitted', legal_name: 'Ananya Rao' }),
    );
    held.release(jsonAnswer({ success: true }));
    await pass(400);
    expect(screen.getByText('Under review (within 48 hours)')).toBeTruthy();
    // Comparing the whole list proves that the second press sent nothing, and that unused bank
    // fields go out as empty text.
    expect(t.http.to('/creator/kyc/update').map((r) => r.json)).toEqual([
      {
        legal_name: 'Ananya Rao',
        pan_number: 'ABCDE1234F',
        upi_id: 'ana@okaxis',
        bank_account: '',
        bank_ifsc: '',
      },
    ]);
    expect(screen.getByText('KYC submitted. Verification within 48 hrs.')).toBeTruthy();
    // Success clears the PAN but keeps the legal name, which the reloaded record also supplies.
    expect(screen.getByTestId('kyc-pan').props.value).toBe('');
    expect(screen.getByTestId('kyc-name').props.value).toBe('Ananya Rao');
  });

  it('shows a failed first summary with Retry', async () => {
    // The answer carries no message, so the screen has to fall back to its own text.
    await openEarnings({ success: false });
    expect(screen.getByText('Could not load earnings')).toBeTruthy();
    expect(screen.getByText('Failed to load')).toBeTruthy();
  });
});
