/*
 * Drives the add-on sheet through a rendered app screen, with fake timers and a haptics recorder
 * in place of the device. `openSheet` mounts a small screen, opens the sheet on its navigator and
 * records how the sheet's promise ends, so the tests can check the view, the calls to `propose`
 * and the closing value together. One table checks `addonTotals` directly, and the last test
 * starts from the prompt card instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { haptics } from '@/platform/haptics';
import { renderAppScreen } from '@/testing/appScreen';
import { deferred } from '@/testing/deferred';
import type { RecordingHaptics } from '@/testing/platformFakes';

import { AddonUpsellPrompt } from './AddonUpsellPrompt';
import { showAddonUpsell } from './AddonUpsellSheet';
import { addonTotals } from './addons';

// Jest lifts this call above the imports, so the factory has to fetch the recorder itself; an
// imported name would not be ready yet.
jest.mock('@/platform/haptics', () => {
  const { RecordingHaptics: Recording } = jest.requireActual('@/testing/platformFakes');
  return { haptics: new Recording() };
});
/**
 * The import keeps the real module's type; the cast gives access to the `events` list of the
 * recorder that stands behind it.
 */
const recorded = haptics as unknown as RecordingHaptics;

let shown: { unmount: () => void } | undefined;
/**
 * The async form also lets pending promises settle, so even `pass(0)` is enough for an answered
 * proposal to reach the view.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * `outcome` is filled in later by the promise. `closed` is kept apart from `result` because a
 * dismissed sheet also resolves with undefined, which alone would look the same as a sheet still
 * open.
 */
async function openSheet(propose: (ids: string[]) => Promise<boolean>) {
  const t = await renderAppScreen(() => <Text>job</Text>);
  shown = t.view;
  const outcome = { closed: false, result: undefined as unknown };
  await act(async () => {
    void showAddonUpsell(t.navigator, { propose }).then((r) => {
      outcome.closed = true;
      outcome.result = r;
    });
  });
  await pass(400);
  return { ...t, outcome };
}

const tap = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send to customer' }));

beforeEach(() => {
  jest.useFakeTimers();
  // The recorder is shared by all tests here, so it is emptied in place; `recorded` must go on
  // pointing at the same object.
  recorded.events.length = 0;
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers held by the screen are not left
  // over when the real clock returns.
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

it.each([
  [[], 0, 0],
  [['hydration_boost', 'nail_art'], 650, 455],
  [['hydration_boost', 'under_eye', 'lash_lift', 'hair_serum', 'nail_art'], 1600, 1120],
])('totals of %j: %p to booking, %p kept', (ids, total, cut) => {
  // The cut comes out of a multiplication by 0.7 and may miss the whole number by a tiny fraction,
  // hence the rounding before comparing.
  const sums = addonTotals(ids);
  expect([sums.total, Math.round(sums.yourCut)]).toEqual([total, cut]);
});

it('nothing chosen: zero totals and no send', async () => {
  const propose = jest.fn(async () => true);
  await openSheet(propose);
  expect(screen.getByText('+₹0 to booking')).toBeTruthy();
  expect(screen.getByText('you keep ₹0')).toBeTruthy();
  expect(screen.getByText('Deep moisture mask add-on · +15 min')).toBeTruthy();
  // 500 × 0.7 for the lash lift; no other add-on gives the artist this amount, so the query finds
  // a single match.
  expect(screen.getByText('you +₹350')).toBeTruthy();
  send();
  await pass(0);
  expect(propose).not.toHaveBeenCalled();
});

it('sends the ids in the order chosen, then shows the success view; Done closes with true', async () => {
  const propose = jest.fn(async (_ids: string[]) => true);
  const t = await openSheet(propose);
  tap('Express Lash Lift');
  tap('Under-Eye Treatment');
  tap('Express Lash Lift');
  // The second lash tap took the id out and this third one puts it back at the end, which leaves
  // `under_eye` first and `lash_lift` second.
  tap('Express Lash Lift');
  expect(screen.getByText('+₹750 to booking')).toBeTruthy();
  expect(screen.getByText('you keep ₹525')).toBeTruthy();
  send();
  await pass(0);
  expect(propose.mock.calls).toEqual([[['under_eye', 'lash_lift']]]);
  // One click for opening the sheet, four for the taps, then the heavier one for the send.
  expect(recorded.events).toEqual([
    'selectionClick',
    'selectionClick',
    'selectionClick',
    'selectionClick',
    'selectionClick',
    'mediumImpact',
  ]);
  expect(
    screen.getByText(
      "They'll approve it in their app. Once approved, +₹750 is added to this booking and your earnings.",
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await pass(400);
  expect(t.outcome).toEqual({ closed: true, result: true });
});

it.each([
  ['answers false', async () => false],
  ['throws', async () => Promise.reject(new Error('offline'))],
])('a proposal that %s shows the snack and keeps the choice for another try', async (_, fn) => {
  const propose = jest.fn(fn);
  await openSheet(propose);
  tap('Hydration Boost');
  send();
  await pass(0);
  expect(screen.getByText("Couldn't send the proposal. Try again.")).toBeTruthy();
  expect(
    screen.getByRole('checkbox', { name: 'Hydration Boost' }).props.accessibilityState,
  ).toEqual({ checked: true });
  // A second call proves that the failed send released its guard and that the choice survived.
  send();
  await pass(0);
  expect(propose).toHaveBeenCalledTimes(2);
});

it('a send on its way ignores a second send; dismissing the sheet then shows nothing', async () => {
  const answer = deferred<boolean>();
  const propose = jest.fn(() => answer.promise);
  const t = await openSheet(propose);
  tap('Nail Art (2 nails)');
  send();
  send();
  expect(propose).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('vm-sheet-shade'));
  await pass(400);
  expect(t.outcome).toEqual({ closed: true, result: undefined });
  // The answer is false on purpose: it takes the path that would show the snack bar if the sheet
  // were still there.
  answer.resolve(false);
  await pass(0);
  expect(screen.queryByText("Couldn't send the proposal. Try again.")).toBeNull();
});

it('the prompt opens the sheet', async () => {
  const t = await renderAppScreen(() => (
    <AddonUpsellPrompt bookingRef="VM-1" artistShare={0.7} propose={async () => false} />
  ));
  shown = t.view;
  fireEvent.press(screen.getByRole('button', { name: 'Offer' }));
  await pass(400);
  expect(screen.getByText('Offer an add-on')).toBeTruthy();
});
