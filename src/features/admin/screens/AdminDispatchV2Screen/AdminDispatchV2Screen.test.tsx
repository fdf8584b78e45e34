/*
 * Drives the second-generation dispatch page through its entry component against a recording HTTP
 * fake. Each test queues the answers in the order the page will ask for them, moves fake time
 * forward so that loads and dialogs settle, and then checks both what is on screen and which
 * requests went out. The answers are used up in order, so an action's own answer must be queued
 * before the answer to the reload that follows it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SurfaceVersion, VmSurface } from '@/core/config/SurfaceVersion';
import { advance, heldAnswer, queryOf } from '@/testing/adminPages';
import { renderAdminScreen } from '@/testing/adminScreen';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { AdminDispatchEntry } from '../../shell/generationEntries';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const ok = (data: unknown) => jsonAnswer({ success: true, data });
const listOf = (...dispatches: unknown[]) => ok({ dispatches });
/**
 * Five entries of which four are shown: the plain string is dropped, while the record without a
 * dispatch_id is kept and reads as id 0.
 */
const SAMPLE = [
  { dispatch_id: 11, status: 'queued', booking_id: 501, city_code: 'BLR' },
  { dispatch_id: 12, status: 'exhausted', booking_id: 502, attempt_count: 6 },
  { dispatch_id: 13, status: 'assigned', assigned_artist_id: 801 },
  { status: 'cancelled' },
  'not a record',
];

/**
 * Renders with a stored admin token and queues the answers before time moves, so they are waiting
 * when the first load is served.
 */
async function start(
  ...answers: Parameters<ReturnType<typeof renderAdminScreen>['http']['enqueue']>
) {
  const t = renderAdminScreen(<AdminDispatchEntry />, { secure: { admin_api_token: 'a1' } });
  t.http.enqueue(...answers);
  await advance(10);
  return t;
}
const card = (id: number) => within(screen.getByTestId(`dispatch-v2-${id}`));
/**
 * Reads the captions in screen order, so the expectations below pin the order of the buttons as
 * well as which ones exist.
 */
const buttonsOf = (id: number) =>
  card(id)
    .queryAllByRole('button')
    .map((b) => within(b).getByText(/.+/).props.children as string);

beforeEach(() => {
  jest.useFakeTimers();
  // The override makes the entry pick the second-generation page; it is shared state, so afterEach
  // clears it again.
  SurfaceVersion._overrides.set(VmSurface.adminDispatch, true);
});
afterEach(() => {
  SurfaceVersion._overrides.clear();
  jest.useRealTimers();
});

describe('the dispatch queue, second generation', () => {
  it('shows each record with the actions its state allows', async () => {
    const t = await start(listOf(...SAMPLE));
    // The first tab sends no status parameter at all, not an empty one.
    expect(queryOf(t.http.to('/dispatch/admin/dispatches')[0])).toEqual({});
    expect(screen.getByText('4 shown')).toBeTruthy();
    expect(buttonsOf(11)).toEqual(['cancel']);
    expect(buttonsOf(12)).toEqual(['redispatch', 'cancel']);
    expect(card(12).getByText(/Every eligible artist was offered this job/)).toBeTruthy();
    expect(card(12).getByText('6 offer attempt(s)')).toBeTruthy();
    expect(buttonsOf(13)).toEqual([]);
    expect(card(13).getByText('Assigned to artist #801')).toBeTruthy();
    // Record 13 carries no booking_id, so its booking row is left out instead of being printed
    // without a number.
    expect(card(13).queryByText(/Booking #/)).toBeNull();
    expect(card(0).getByText('#0')).toBeTruthy();
  });

  it('a tab asks for its state; only the latest answer is shown', async () => {
    const t = await start(listOf(...SAMPLE));
    // Holding the Queued answer back lets the Exhausted one overtake it, which sets up the race
    // between two tabs.
    const slow = heldAnswer();
    t.http.enqueue(slow.responder, listOf({ dispatch_id: 31, status: 'exhausted' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Queued' }));
    await advance(10);
    fireEvent.press(screen.getByRole('tab', { name: 'Exhausted' }));
    await advance(10);
    // The older answer arrives last, when record 31 is already loaded; record 21 must not replace
    // it.
    slow.release(listOf({ dispatch_id: 21, status: 'queued' }));
    await advance(10);
    const asked = t.http.to('/dispatch/admin/dispatches').map((r) => queryOf(r).status);
    expect(asked).toEqual([undefined, 'queued', 'exhausted']);
    expect(screen.getByTestId('dispatch-v2-31')).toBeTruthy();
    expect(screen.queryByTestId('dispatch-v2-21')).toBeNull();
  });

  it('cancelling asks, sends an empty body and reloads', async () => {
    const t = await start(listOf(...SAMPLE));
    fireEvent.press(card(11).getByRole('button', { name: 'cancel' }));
    await advance(400);
    expect(screen.getByText('Cancel dispatch #11?')).toBeTruthy();
    // The first answer serves the cancel call and the second the reload, whose empty list brings
    // up the empty state.
    t.http.enqueue(ok({}), listOf());
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await advance(400);
    expect(t.http.to('/dispatch/admin/dispatches/11/cancel')[0].json).toEqual({});
    expect(screen.getByText('Cancelled #11')).toBeTruthy();
    expect(screen.getByText('Nothing in this state')).toBeTruthy();
  });

  it('a refused tick closes the progress dialog, shows the message and keeps the list', async () => {
    const t = await start(listOf(...SAMPLE));
    fireEvent.press(screen.getByRole('button', { name: 'Advance engine' }));
    await advance(400);
    expect(screen.getByText('Advance the dispatch engine?')).toBeTruthy();
    t.http.enqueue(jsonAnswer({ success: false, error: { message: 'Tick already running' } }, 409));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await advance(400);
    expect(t.http.to('/dispatch/admin/tick')).toHaveLength(1);
    expect(screen.queryByTestId('admin-progress')).toBeNull();
    expect(screen.getByText('Tick already running')).toBeTruthy();
    // Still one list request: a refused action does not reload, so the records already on screen
    // stay.
    expect(t.http.to('/dispatch/admin/dispatches')).toHaveLength(1);
  });

  it('a failed load hides earlier records behind the error pane; Try again reloads', async () => {
    // The first answer fills the page and the second fails the refresh, so there are earlier
    // records for the error pane to hide.
    const t = await start(listOf(...SAMPLE), jsonAnswer({ success: false, error: {} }, 500));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await advance(10);
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(screen.queryByTestId('dispatch-v2-11')).toBeNull();
    t.http.enqueue(listOf(...SAMPLE));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(10);
    expect(screen.getByTestId('dispatch-v2-11')).toBeTruthy();
  });
});
