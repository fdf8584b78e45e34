/*
 * Checks the second-generation earnings screen against queued HTTP answers, then checks which
 * generation the entry component shows. The screen tests go through one helper that queues
 * answers, renders and lets the load finish. The clock is frozen before each test so that ages and
 * dates in the texts are predictable, and the rendered view is shared with the clean-up hook.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { EarningsVersion } from '@/core/config/generations';
import { SettlementV2Api } from '@/core/services/v2/SettlementV2Api';
import { VmV2Http } from '@/core/services/v2/VmV2Http';
import { renderAppScreen } from '@/testing/appScreen';
import { TEST_V2_ROOT } from '@/testing/backend';
import { jsonAnswer, RecordingHttp, type FakeAnswer } from '@/testing/RecordingHttp';
import { passTime } from '@/testing/time';

import { EarningsEntry } from '../../EarningsEntry';

import { ArtistEarningsScreenV2 } from './ArtistEarningsScreenV2';

/**
 * Set by whichever test rendered last, so that the clean-up can unmount it.
 */
let shown: { unmount: () => void } | undefined;
/**
 * Local noon on a March day, as Date counts months from zero.
 */
const NOW = new Date(2026, 2, 20, 12, 0);
/**
 * Gives whole seconds since the epoch, the unit of the _utc fields, so ago(90) lies 5400 seconds
 * before NOW.
 */
const ago = (minutes: number) => Math.floor(NOW.getTime() / 1000) - minutes * 60;
/**
 * Wraps data in the success envelope that the failing answers below replace with an error object.
 */
const ok = (data: object) => jsonAnswer({ success: true, data });

/**
 * Renders the screen over a recording transport and returns that transport, so a test can count
 * the requests made.
 */
async function open(...answers: FakeAnswer[]) {
  const site = new RecordingHttp();
  // Answers are queued before rendering because the screen asks for its data without any press.
  site.enqueue(...answers);
  const t = await renderAppScreen(() => (
    <ArtistEarningsScreenV2 http={new VmV2Http(site, TEST_V2_ROOT)} />
  ));
  shown = t.view;
  // Under fake timers nothing moves by itself; this advances the clock so the load can settle
  // before the assertions.
  await passTime(20);
  return site;
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Unmounts while the fake timers are still in place, then brings back the real ones.
afterEach(() => {
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

describe('the second-generation earnings', () => {
  it('shows the outstanding amount, the buckets, the runs and the jobs', async () => {
    await open(
      ok({
        totals: { accrued_minor: 900, claimed_minor: 100, settled_minor: 0 },
        items: [
          { booking_id: 4012, payable_minor: 900, status: 'accrued', created_at_utc: ago(90) },
          { booking_id: 3990, payable_minor: 100, status: 'claimed', created_at_utc: 0 },
        ],
        runs: [{ amount_minor: 100, status: 'completed', updated_at_utc: ago(60 * 24 * 8) }],
      }),
    );
    // Amounts arrive in minor units: 900 accrued and 100 claimed make 1000, shown as ₹10.00.
    expect(screen.getByTestId('earnings-headline')).toHaveTextContent(/₹10\.00/);
    expect(within(screen.getByTestId('bucket-Accrued')).getByText('₹9.00')).toBeTruthy();
    expect(within(screen.getByTestId('bucket-In payout')).getByText('₹1.00')).toBeTruthy();
    expect(within(screen.getByTestId('bucket-Paid')).getByText('₹0.00')).toBeTruthy();
    // Ninety minutes are shown as one hour, so the age is cut down to full hours.
    expect(screen.getByText('Accrued · 1h ago')).toBeTruthy();
    expect(screen.getByText('In payout')).toBeTruthy();
    expect(screen.getByText('Sent to your account')).toBeTruthy();
    // The run was updated eight days before NOW, which is shown as a date with the day first
    // instead of an age.
    expect(screen.getByText('12/3/2026')).toBeTruthy();
  });

  // The totals carry no currency of their own. Here the only item is in USD, so 250 becomes USD
  // 2.50, while the run keeps INR and its 5000 becomes ₹50.00.
  it("uses the first item's currency for the totals and each row's own for the row", async () => {
    await open(
      ok({
        totals: { accrued_minor: 250, claimed_minor: 0, settled_minor: 0 },
        items: [{ booking_id: 1, payable_minor: 250, currency: 'USD', status: 'accrued' }],
        runs: [{ amount_minor: 5000, currency: 'INR', status: 'initiated', updated_at_utc: 0 }],
      }),
    );
    expect(screen.getByTestId('earnings-headline')).toHaveTextContent(/USD 2\.50/);
    expect(screen.getByText('₹50.00')).toBeTruthy();
    expect(screen.getByText('On the way')).toBeTruthy();
  });

  // Both cases have empty lists and differ only in the settled total, which is enough to replace
  // the general empty text with the one about payouts.
  it.each([
    [
      'nothing at all',
      { totals: { accrued_minor: 0, claimed_minor: 0, settled_minor: 0 }, items: [], runs: [] },
      'Nothing here yet',
    ],
    [
      'a settled total without lists',
      { totals: { accrued_minor: 0, claimed_minor: 0, settled_minor: 500 }, items: [], runs: [] },
      /No payouts have been raised yet/,
    ],
  ])('with %s shows its text', async (_, data, text) => {
    await open(ok(data));
    expect(screen.getByText(text)).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw before the check.
    expect(screen.queryByText('Recent jobs')).toBeNull();
  });

  // A 401 shows a fixed sign-in text and ignores the server's message, a 503 shows the server's
  // message, and a network error has no message to show and uses a fixed text.
  it.each([
    [
      jsonAnswer({ success: false, error: { code: 'whatever', message: 'x' } }, 401),
      'Sign in to see your earnings',
      'Try again',
    ],
    [
      jsonAnswer({ success: false, error: { code: 'server', message: 'Ledger is down' } }, 503),
      'Ledger is down',
      'Retry',
    ],
    [{ networkError: 'offline' }, 'We could not reach your earnings just now.', 'Retry'],
  ])(
    'a failed load shows its message and loads again on its button',
    async (fail, text, button) => {
      // The first answer fails and the second serves the button press. Its totals object is empty,
      // which the screen treats as nothing earned.
      const site = await open(fail, ok({ totals: {}, items: [], runs: [] }));
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: button }));
      await passTime(20);
      expect(screen.getByText('Nothing here yet')).toBeTruthy();
      // Exactly two requests: the failed load and the one from the button, with no automatic retry
      // between them.
      expect(site.to('/settlement/artist/me')).toHaveLength(2);
    },
  );
});

describe('EarningsEntry', () => {
  it.each([
    [false, 'My Earnings'],
    [true, 'Earnings'],
  ])('with the second generation %s shows %s', async (v2, title) => {
    // The flag is a getter, so the spy replaces its get accessor instead of a method.
    const spy = jest.spyOn(EarningsVersion, 'isV2', 'get').mockReturnValue(v2);
    // The screen's own client would go to the network: hold its load instead.
    const load = jest
      .spyOn(SettlementV2Api.prototype, 'myEarnings')
      .mockReturnValue(new Promise(() => {}));
    // The artist token is seeded into secure storage for both generations.
    const t = await renderAppScreen(() => <EarningsEntry />, { secure: { vm_artist_token: 'a' } });
    shown = t.view;
    await passTime(50);
    // The held load never settles, so the second-generation title has to appear while its data is
    // still pending.
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // The call count confirms the choice apart from the title: the first generation must not touch
    // the second-generation client.
    expect(load).toHaveBeenCalledTimes(v2 ? 1 : 0);
    // The clean-up hook restores the timers but not these spies, so they are undone here before
    // the next case.
    spy.mockRestore();
    load.mockRestore();
  });
});
