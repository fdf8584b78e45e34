/*
 * Runs the gift cards screen inside the app harness with a recording HTTP fake, fake timers and a
 * signed-in session, and checks both the texts shown and the requests sent. Each test opens the
 * screen through `open`, replaces or adds answers on the fake, acts on the form and lets time pass
 * before it looks. The middle groups deal with purchases that may or may not have reached the
 * server, where the number of POSTs matters as much as the status line, because a second one could
 * buy a second card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderAppScreen } from '@/testing/appScreen';
import { answerLost, jsonAnswer, type FakeAnswer, type Responder } from '@/testing/RecordingHttp';

import { GiftCardsScreen } from './GiftCardsScreen';

// Jest lifts mock calls above the imports, so the factory loads the fake itself with requireActual
// and cannot use an imported name.
jest.mock('@/platform/haptics', () => {
  const { RecordingHaptics: Recording } = jest.requireActual('@/testing/platformFakes');
  return { haptics: new Recording() };
});
// The factory's single instance is shared by the screen and the tests, so a test can read back
// what the screen copied.
jest.mock('@/platform/clipboard', () => {
  const { FakeClipboard } = jest.requireActual('@/testing/FakeLinks');
  return { clipboard: new FakeClipboard() };
});

/**
 * Moves the fake clock inside act and lets promises settle on the way; a plain await would leave
 * timers standing still.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const PURCHASE = '/customer/gift/purchase';
const REDEEM = '/customer/gift/redeem';
const CARDS = '/customer/gift/my-cards';

/**
 * Kept outside `open` so that afterEach can take the tree down even when a test fails halfway.
 */
let unmount: (() => void) | undefined;

/**
 * Accepts a fixed answer or a function. A function is asked again for each load, which lets a test
 * change the list while the screen is open.
 */
async function open(cards: FakeAnswer | Responder = jsonAnswer({ success: true, cards: [] })) {
  const t = await renderAppScreen(() => <View />, {
    secure: {
      vm_customer_token: 'customer-access',
      vm_customer_refresh: 'customer-refresh',
      vm_customer_expiry: String(Math.floor(Date.now() / 1000) + 3600),
    },
  });
  unmount = t.view.unmount;
  // The answers are registered before the push, so the screen's first load already meets them.
  t.http.on(`GET ${CARDS}`, cards);
  t.http.on('GET /customer/me', jsonAnswer({ success: true, user: {}, wallet_balance: 1750 }));
  await act(async () => {
    void t.navigator.push(<GiftCardsScreen timeZone="Asia/Kolkata" />);
  });
  // Lets the push and the first load finish before a test touches the form.
  await pass(700);
  return t;
}

/**
 * Gives the bodies sent to a path in order, whatever the method. For a GET only the length is of
 * use.
 */
const sent = (t: Awaited<ReturnType<typeof open>>, path: string) =>
  t.http.requests.filter((r) => r.path === path).map((r) => r.json);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real timers return, so clean-up still meets the fake clock its
  // timers were made on. The optional call covers a test that failed before `open` had set it.
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('sending a gift card', () => {
  it('checks the e-mail before the amount and sends nothing until both pass', async () => {
    const t = await open();
    // Both fields are wrong here, so the message that appears shows which check comes first.
    // Correcting only the address then brings up the amount message for the same 99.
    fireEvent.changeText(screen.getByTestId('gift-custom'), '99');
    fireEvent.changeText(screen.getByTestId('gift-email'), 'meera@example');
    fireEvent.press(screen.getByTestId('gift-send'));
    await pass(300);
    expect(screen.getByTestId('send-status')).toHaveTextContent(
      'Please enter a valid recipient email.',
    );
    fireEvent.changeText(screen.getByTestId('gift-email'), 'meera@example.in');
    fireEvent.press(screen.getByTestId('gift-send'));
    await pass(300);
    expect(screen.getByTestId('send-status')).toHaveTextContent(
      'Minimum gift card amount is ₹100.',
    );
    expect(sent(t, PURCHASE)).toEqual([]);
  });

  it('sends the effective amount and the trimmed fields, then clears the recipient', async () => {
    const t = await open();
    t.http.on(`POST ${PURCHASE}`, jsonAnswer({ success: true }));
    fireEvent.changeText(screen.getByTestId('gift-custom'), '5000');
    expect(screen.getByText('Send Gift Card · ₹5000')).toBeTruthy();
    // No preset was pressed: a typed amount equal to a preset marks that preset as selected.
    expect(screen.getByTestId('gift-preset-5000')).toBeSelected();
    fireEvent.changeText(screen.getByTestId('gift-email'), ' meera@example.in ');
    // Taken just before the tap, so the loads made while opening do not count towards the two
    // expected below.
    const cardLoads = sent(t, CARDS).length;
    fireEvent.press(screen.getByTestId('gift-send'));
    await pass(300);
    expect(sent(t, PURCHASE)).toEqual([
      { amount: 5000, recipient_name: '', recipient_email: 'meera@example.in', message: '' },
    ]);
    expect(screen.getByTestId('send-status')).toHaveTextContent(
      '✓ Gift card sent to meera@example.in!',
    );
    expect(screen.getByTestId('gift-email').props.value).toBe('');
    expect(screen.getByTestId('gift-custom').props.value).toBe('5000');
    // Read just before the send (what a lost answer is compared with), and again after it.
    expect(sent(t, CARDS).length).toBe(cardLoads + 2);
  });

  it('falls back to the preset for a custom "0" and keeps the form on a refusal', async () => {
    const t = await open();
    t.http.on(`POST ${PURCHASE}`, jsonAnswer({ success: false, message: 'Card limit reached' }));
    fireEvent.changeText(screen.getByTestId('gift-custom'), '0');
    fireEvent.changeText(screen.getByTestId('gift-email'), 'a@b.in');
    fireEvent.press(screen.getByTestId('gift-send'));
    await pass(300);
    // 1000 is the amount of the preset in force when none has been pressed.
    expect(sent(t, PURCHASE)[0]).toMatchObject({ amount: 1000 });
    expect(screen.getByTestId('send-status')).toHaveTextContent('Card limit reached');
    expect(screen.getByTestId('gift-email').props.value).toBe('a@b.in');
  });
});

describe('a purchase whose answer was lost once the server had acted', () => {
  // The two cards differ only in their code, so neither the address nor the amount can tell the
  // new card from the old one.
  const OLD = { code: 'VM-OLD1-0001', amount: 1000, recipient_email: 'meera@example.in' };
  const NEW = { code: 'VM-NEW1-0002', amount: 1000, recipient_email: 'meera@example.in' };

  it.each([
    { name: 'stored: found among the cards and shown as sent', stored: true, down: false },
    { name: 'not stored: the form is kept, the retry sends it', stored: false, down: false },
    { name: 'stored, the list down: the next tap finds it', stored: true, down: true },
  ])('$name', async ({ stored, down }) => {
    // These two switches are the server's state: `kept` says whether the new card was stored,
    // `listDown` whether the card list fails. The list answer looks at them on each request.
    let kept = false;
    let listDown = false;
    // An earlier card to the same address for the same amount is not taken for the new one.
    const t = await open(() =>
      listDown
        ? { status: 502, body: '<html>Bad gateway</html>' }
        : jsonAnswer({ success: true, cards: kept ? [NEW, OLD] : [OLD] }),
    );
    t.http.on('GET /customer/wallet', jsonAnswer({ success: true, data: { balance: 1250 } })).on(
      `POST ${PURCHASE}`,
      answerLost(() => {
        // The state changes only when the purchase is handled, so the list read just before it
        // still succeeds and holds OLD alone. That reading is what makes NEW recognisable later.
        kept = stored;
        listDown = down;
        return jsonAnswer({ success: true });
      }),
    );
    fireEvent.changeText(screen.getByTestId('gift-email'), 'meera@example.in');
    fireEvent.press(screen.getByTestId('gift-send'));
    // Long enough for the reads that follow a lost answer, not just for the POST.
    await pass(5000);
    expect(sent(t, '/customer/wallet').length).toBeGreaterThan(0);
    // Only the first case is settled without another tap. When nothing was stored, or the list
    // could not be read, the outcome stays open and the form must keep its address for the retry.
    if (!stored || down) {
      expect(screen.getByTestId('send-status')).toHaveTextContent(
        'No internet connection. Please check your network and retry.',
      );
      expect(screen.getByTestId('gift-email').props.value).toBe('meera@example.in');
      listDown = false;
      // A second POST would succeed too, so the status text looks the same whether the card was
      // found or bought again; only the request count at the end tells them apart.
      t.http.on(`POST ${PURCHASE}`, jsonAnswer({ success: true }));
      fireEvent.press(screen.getByTestId('gift-send'));
      await pass(5000);
    }
    expect(screen.getByTestId('send-status')).toHaveTextContent(
      '✓ Gift card sent to meera@example.in!',
    );
    // A stored card must have been posted once, even when it took a second tap to find it. A card
    // that was not stored needs the second POST.
    expect(sent(t, PURCHASE)).toHaveLength(stored ? 1 : 2);
  });
});

describe('a purchase sent before the cards had loaded', () => {
  const OLD = { code: 'VM-OLD1-0001', amount: 1000, recipient_email: 'meera@example.in' };

  it.each([
    ['the list still down: nothing is sent', true, 0],
    ['the list read first: an older card is not taken for it', false, 1],
  ])('%s', async (_n, stillDown, sends) => {
    // The list fails while the screen opens, so the form is used with no known cards to compare
    // against.
    let down = true;
    const t = await open(() =>
      down ? { networkError: 'offline' } : jsonAnswer({ success: true, cards: [OLD] }),
    );
    // Set after opening: the read made by the tap either fails again or brings OLD for the first
    // time.
    down = stillDown;
    // The purchase never reaches the server.
    t.http
      .on('GET /customer/wallet', jsonAnswer({ success: true, data: { balance: 1250 } }))
      .on(`POST ${PURCHASE}`, { networkError: 'offline' });
    fireEvent.changeText(screen.getByTestId('gift-email'), 'meera@example.in');
    fireEvent.press(screen.getByTestId('gift-send'));
    await pass(5000);
    // With the list back, OLD matches the address and the amount. Without a reading before the
    // send it would pass for the new card and show a false success.
    expect(screen.getByTestId('send-status')).not.toHaveTextContent('✓');
    expect(screen.getByTestId('gift-email').props.value).toBe('meera@example.in');
    // No purchase goes out while there is nothing to compare a lost answer with; once the list can
    // be read, one does.
    expect(sent(t, PURCHASE)).toHaveLength(sends);
  });
});

describe('redeeming a code', () => {
  it('refuses short codes, sends the rest upper-cased and refreshes the profile', async () => {
    const t = await open();
    t.http.on(`POST ${REDEEM}`, jsonAnswer({ success: true }));
    fireEvent.press(screen.getByRole('tab', { name: 'Redeem' }));
    // Seven characters stand between the spaces, and the code is still refused; the twelve of the
    // next one pass.
    fireEvent.changeText(screen.getByTestId('gift-redeem-code'), ' abc-123 ');
    fireEvent.press(screen.getByTestId('gift-redeem'));
    await pass(300);
    expect(screen.getByTestId('redeem-status')).toHaveTextContent('Enter a valid gift card code.');
    expect(sent(t, REDEEM)).toEqual([]);

    fireEvent.changeText(screen.getByTestId('gift-redeem-code'), 'vm-glow-2026');
    fireEvent.press(screen.getByTestId('gift-redeem'));
    await pass(300);
    // The whole list is compared, so this also shows that the refused code never went out.
    expect(sent(t, REDEEM)).toEqual([{ code: 'VM-GLOW-2026' }]);
    // No amount in the answer: nothing stands after the sign.
    expect(screen.getByTestId('redeem-status')).toHaveTextContent('✓ ₹ added to your wallet!');
    expect(t.http.requests.some((r) => r.path === '/customer/me')).toBe(true);
    expect(screen.getByTestId('gift-redeem-code').props.value).toBe('');
  });
});

describe('my cards', () => {
  it.each([
    ['a list that is not a list', jsonAnswer({ success: true, cards: { code: 'A' } })],
    ['a refused load', jsonAnswer({ success: false })],
  ])('shows the error view with a retry for %s', async (_, answer) => {
    const t = await open(answer);
    fireEvent.press(screen.getByRole('tab', { name: 'My Cards' }));
    await pass(300);
    expect(screen.getByText('Could not load your cards')).toBeTruthy();
    expect(screen.getByText('Could not load cards.')).toBeTruthy();
    // A failed load must not look like an empty collection, which would tell the user that their
    // cards are gone.
    expect(screen.queryByText('No gift cards yet')).toBeNull();
    // Replaces the failing answer before the retry is pressed. `cards` is null here, so the list
    // has to come from `data`.
    t.http.on(
      `GET ${CARDS}`,
      jsonAnswer({ success: true, cards: null, data: [{ code: 'VM-ROSE-4821', amount: 2000 }] }),
    );
    fireEvent.press(screen.getByTestId('gift-cards-retry'));
    await pass(300);
    expect(screen.getByText('VM-ROSE-4821')).toBeTruthy();
  });

  it('groups sent and received cards and copies a code', async () => {
    await open(
      jsonAnswer({
        success: true,
        cards: [
          { code: 'VM-ROSE-4821', amount: 2000, direction: 'sent', recipient_name: 'Meera' },
          { code: 'VM-HIDE-0000' },
          {
            code: 'VM-LUXE-0917',
            type: 'received',
            status: 'used',
            sender_name: 'Kavya',
            expires_at: '2027-02-01T10:00:00Z',
            used_at: '2026-11-20T15:30:00Z',
          },
        ],
      }),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'My Cards' }));
    await pass(300);
    expect(screen.getByText('Sent by You')).toBeTruthy();
    expect(screen.getByText('Received')).toBeTruthy();
    // This card has neither `direction` nor `type`, so it belongs to neither group and is left
    // out. The other two show that either field can place a card.
    expect(screen.queryByText('VM-HIDE-0000')).toBeNull();
    expect(screen.getByText('Sent to Meera')).toBeTruthy();
    expect(screen.getByText('Sent by Kavya')).toBeTruthy();
    // Dates are shown in the zone passed by `open`: 10:00 UTC is 15:30 in India, still 1 February,
    // and the use at 15:30 UTC falls at 21:00 on the same day.
    expect(screen.getByText('Expires 1 Feb 2027')).toBeTruthy();
    expect(screen.getByText('Redeemed on 20 Nov 2026')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copy VM-ROSE-4821' }));
    // requireMock returns the module object the factory made, so this is the very clipboard the
    // screen wrote to.
    const { clipboard } = jest.requireMock('@/platform/clipboard');
    expect(clipboard.copied).toEqual(['VM-ROSE-4821']);
  });
});
