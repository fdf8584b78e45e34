/*
 * Runs the earnings tab in a rendered app against a fake HTTP layer and checks both what the
 * screen shows and what it sends. openTab registers the server's answers, renders the screen and
 * advances the clock for the first reads; the tests then press, type and let more time pass before
 * looking again. Time is faked for each test, so timed work waits for passTime. The tests cover
 * the tab's loading states, the payout request and the bank details sheet.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderAppScreen } from '@/testing/appScreen';
import {
  answerLost,
  jsonAnswer,
  type FakeAnswer,
  type RecordingHttp,
} from '@/testing/RecordingHttp';
import { passTime } from '@/testing/time';

import { ArtistEarningsScreen } from './ArtistEarningsScreen';

// Replaces the haptics module with calls that resolve to nothing, so presses need no device. Jest
// hoists jest.mock above the imports, so the screen already loads with the stub.
jest.mock('@/platform/haptics', () => ({
  haptics: {
    selectionClick: jest.fn(async () => undefined),
    lightImpact: jest.fn(async () => undefined),
    mediumImpact: jest.fn(async () => undefined),
    heavyImpact: jest.fn(async () => undefined),
    vibrate: jest.fn(async () => undefined),
  },
}));

/**
 * The view the current test mounted, kept so that afterEach can unmount it even when the test
 * fails midway.
 */
let shown: { unmount: () => void } | undefined;

const ANALYTICS = {
  success: true,
  today_earnings: 1850,
  week_earnings: 6420.4,
  month_earnings: 21840,
  total_earnings: 184600,
  weekly_earnings: [1200, 0, 1450],
};

/**
 * Overrides for single endpoints; an answer left out falls back to a success in openTab. me may be
 * a function of the call number, for a profile that changes between fetches.
 */
interface Answers {
  me?: FakeAnswer | ((n: number) => FakeAnswer);
  analytics?: FakeAnswer;
  payout?: FakeAnswer;
  bank?: FakeAnswer;
}

async function openTab(a: Answers = {}) {
  const t = await renderAppScreen(
    () => <ArtistEarningsScreen />,
    { secure: { vm_artist_token: 'at-1' } },
    ({ http }) => {
      let meCalls = 0;
      http
        .on('GET /artist/me', () => {
          meCalls += 1;
          const me = a.me ?? jsonAnswer({ success: true, data: { wallet_balance: 1234.56 } });
          return typeof me === 'function' ? me(meCalls) : me;
        })
        .on('GET /artist/analytics', a.analytics ?? jsonAnswer(ANALYTICS))
        .on(
          'GET /artist/wallet/transactions',
          jsonAnswer({
            success: true,
            transactions: [
              { type: 'debit', amount: 250, note: 'Kit refill', created_at: null },
              { type: 'earning', amount: 1440, description: 'Party Makeup', created_at: '' },
            ],
          }),
        )
        .on(
          'GET /artist/payout/history',
          jsonAnswer({ success: true, payouts: [{ status: 'completed', amount: 3000 }] }),
        )
        .on('POST /artist/payout/request', a.payout ?? jsonAnswer({ success: true }))
        .on('POST /artist/bank/update', a.bank ?? jsonAnswer({ success: true }));
    },
  );
  shown = t.view;
  await passTime(50);
  return t;
}

/**
 * Lists the bodies sent to a path, so one toEqual checks both the content and the number of
 * requests.
 */
const posted = (http: RecordingHttp, path: string) => http.to(path).map((r) => r.json);

beforeEach(() => jest.useFakeTimers());
// Unmounts before real timers return, so that the screen's cleanup still meets the fake clock its
// timers were made on.
afterEach(() => {
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

describe('the earnings tab', () => {
  it('shows the balance, the four figures, the bars and both lists', async () => {
    await openTab();
    expect(screen.getByTestId('earnings-balance')).toHaveTextContent('₹1234.56');
    expect(within(screen.getByTestId('earn-This Week')).getByText('₹6420')).toBeTruthy();
    expect(within(screen.getByTestId('earn-Lifetime')).getByText('total earned')).toBeTruthy();
    expect(screen.getAllByTestId(/^earnings-bar-\d$/)).toHaveLength(3);
    expect(screen.getByText('-₹250')).toBeTruthy();
    expect(screen.getByText('+₹1440')).toBeTruthy();
    expect(screen.getByText('Payout — Bank Transfer')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
  });

  // A refused analytics answer is treated as empty data: the figure falls to ₹0 and, with no list,
  // no bars are drawn.
  it('shows zeros and empty lists, not the error view, when every read fails', async () => {
    await openTab({ analytics: jsonAnswer({ success: false, message: 'x' }, 400) });
    expect(within(screen.getByTestId('earn-Today')).getByText('₹0')).toBeTruthy();
    expect(screen.queryByTestId('earnings-bars')).toBeNull();
    expect(screen.queryByTestId('earnings-error')).toBeNull();
  });

  it('shows the error view under the header when the reads take over 15 s', async () => {
    // A hanging request gets no answer at all, so what ends the loading state here is the time
    // limit, not an error from the server.
    await openTab({ analytics: { hang: true } });
    expect(screen.getByTestId('earnings-loading')).toBeTruthy();
    await passTime(15_000);
    expect(screen.getByText('Could not load earnings')).toBeTruthy();
    expect(screen.getByText('My Earnings')).toBeTruthy();
  });
});

describe('the payout request', () => {
  it('starts at the balance rounded down and sends one request however fast it is tapped', async () => {
    const t = await openTab();
    fireEvent.press(screen.getByTestId('request-payout'));
    await passTime(400);
    expect(screen.getByTestId('payout-amount').props.value).toBe('1234');
    const submit = screen.getByTestId('payout-submit');
    fireEvent.press(submit);
    // No time passes between the two presses, so the second comes before any answer to the first
    // and must still be swallowed.
    fireEvent.press(submit);
    await passTime(400);
    expect(posted(t.http, '/artist/payout/request')).toEqual([{ amount: 1234 }]);
    expect(screen.queryByTestId('payout-sheet')).toBeNull();
    // The tab reloads and the profile brings the new balance.
    expect(t.http.to('/artist/analytics')).toHaveLength(2);
    expect(t.http.to('/artist/me').length).toBeGreaterThanOrEqual(2);
  });

  // 1234.57 is one hundredth above the balance of 1234.56, so the check has to use the exact
  // balance and not the rounded-down figure the field starts with.
  it.each([
    ['abc', 'Please enter a valid amount'],
    ['0', 'Please enter a valid amount'],
    ['1234.57', 'Amount exceeds available balance'],
  ])('refuses %j with "%s" and sends nothing', async (typed, message) => {
    const t = await openTab();
    fireEvent.press(screen.getByTestId('request-payout'));
    await passTime(400);
    fireEvent.changeText(screen.getByTestId('payout-amount'), typed);
    fireEvent.press(screen.getByTestId('payout-submit'));
    await passTime(50);
    expect(screen.getByText(message)).toBeTruthy();
    expect(t.http.to('/artist/payout/request')).toHaveLength(0);
  });

  // success is the text 'true' here, not the boolean, and counts as a refusal. The typed spaces
  // are trimmed for the request, which sends the number 250.75, but stay in the field.
  it('keeps the sheet and the amount when the server refuses, with its message', async () => {
    const t = await openTab({
      payout: jsonAnswer({ success: 'true', message: 'Payouts are paused today' }),
    });
    fireEvent.press(screen.getByTestId('request-payout'));
    await passTime(400);
    fireEvent.changeText(screen.getByTestId('payout-amount'), ' 250.75 ');
    fireEvent.press(screen.getByTestId('payout-submit'));
    await passTime(400);
    expect(posted(t.http, '/artist/payout/request')).toEqual([{ amount: 250.75 }]);
    expect(screen.getByText('Payouts are paused today')).toBeTruthy();
    expect(screen.getByTestId('payout-amount').props.value).toBe(' 250.75 ');
  });

  // The server may have taken the payout although its answer is lost, so the app can't tell from
  // the call alone. The balance settles it: 1234.56 falling to 234.56 matches the 1000 asked for
  // and closes the sheet, while an unchanged balance leaves it open. One post is expected in both
  // cases, since a repeat could ask for the money twice.
  it.each([
    { name: 'taken (the balance fell) closes the sheet', fell: true },
    { name: 'not taken keeps the sheet with the amount and the reason', fell: false },
  ])('a payout whose answer was lost, $name', async ({ fell }) => {
    let paid = false;
    const t = await openTab({
      me: () =>
        jsonAnswer({ success: true, data: { wallet_balance: paid && fell ? 234.56 : 1234.56 } }),
      payout: { networkError: 'reset' },
    });
    // Takes over from the reset answer given to openTab. The callback plays the server's side: it
    // sets paid, which the next /artist/me reads, before the answer is dropped.
    t.http.on(
      'POST /artist/payout/request',
      answerLost(() => {
        paid = true;
        return jsonAnswer({ success: true });
      }),
    );
    fireEvent.press(screen.getByTestId('request-payout'));
    await passTime(400);
    fireEvent.changeText(screen.getByTestId('payout-amount'), '1000');
    fireEvent.press(screen.getByTestId('payout-submit'));
    await passTime(400);
    expect(posted(t.http, '/artist/payout/request')).toHaveLength(1);
    if (fell) {
      expect(screen.queryByTestId('payout-sheet')).toBeNull();
    } else {
      expect(
        screen.getByText('No internet connection. Please check your network and retry.'),
      ).toBeTruthy();
      expect(screen.getByTestId('payout-amount').props.value).toBe('1000');
    }
  });
});

describe('the bank details', () => {
  const withBank = jsonAnswer({
    success: true,
    data: {
      wallet_balance: 10,
      bank_name: 'HDFC Bank',
      bank_account: '5010',
      bank_ifsc: 'HDFC0001234',
    },
  });

  it('fills the stored details and sends them trimmed, the IFSC code in capitals', async () => {
    const t = await openTab({ me: withBank });
    fireEvent.press(screen.getByTestId('bank-entry'));
    await passTime(400);
    expect(screen.getByTestId('bank-bank_name').props.value).toBe('HDFC Bank');
    expect(screen.getByTestId('bank-bank_upi').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('bank-bank_ifsc'), ' sbin0004321 ');
    fireEvent.press(screen.getByTestId('bank-save'));
    await passTime(400);
    // All four fields go out, the blank one as an empty string, so saving unloaded fields would
    // send blanks for details the server holds. That is why the next test insists on a successful
    // fetch first.
    expect(posted(t.http, '/artist/bank/update')).toEqual([
      { bank_name: 'HDFC Bank', bank_account: '5010', bank_ifsc: 'SBIN0004321', bank_upi: '' },
    ]);
    expect(screen.queryByTestId('bank-sheet')).toBeNull();
  });

  it('after a failed fetch, will not save blanks over the stored details until a retry loads them', async () => {
    // The first /artist/me is the profile at start; the sheet's own fetch (and its retries) fail.
    let offline = false;
    // me is called for each fetch, so flipping offline changes later answers without registering
    // the endpoint again.
    const t = await openTab({ me: () => (offline ? { networkError: 'offline' } : withBank) });
    offline = true;
    fireEvent.press(screen.getByTestId('bank-entry'));
    await passTime(10_000);
    expect(screen.getByTestId('bank-fetch-failed')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('bank-bank_upi'), 'meera@okhdfc');
    fireEvent.press(screen.getByTestId('bank-save'));
    await passTime(100);
    expect(t.http.to('/artist/bank/update')).toHaveLength(0);

    offline = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await passTime(400);
    expect(screen.queryByTestId('bank-fetch-failed')).toBeNull();
    // What was typed stays; the rest is what the server holds.
    expect(screen.getByTestId('bank-bank_upi').props.value).toBe('meera@okhdfc');
    expect(screen.getByTestId('bank-bank_name').props.value).toBe('HDFC Bank');
  });

  // The message shown is the server's own, and the sheet stays so the artist can correct the code
  // and save again.
  it('keeps the sheet open with the message when the save is refused', async () => {
    await openTab({
      me: withBank,
      bank: jsonAnswer({ success: false, message: 'Please enter a valid IFSC code' }, 400),
    });
    fireEvent.press(screen.getByTestId('bank-entry'));
    await passTime(400);
    fireEvent.press(screen.getByTestId('bank-save'));
    await passTime(400);
    expect(screen.getByTestId('bank-sheet')).toBeTruthy();
    expect(screen.getByText('Please enter a valid IFSC code')).toBeTruthy();
  });
});
