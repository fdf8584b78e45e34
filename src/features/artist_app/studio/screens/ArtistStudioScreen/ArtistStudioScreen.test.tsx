/*
 * Drives the whole studio through its rendered screen, with real V2 clients over a recording HTTP
 * fake. Each test registers answers by route, opens the studio, presses its way through and then
 * checks both the visible text and the requests sent. `shown` holds the mounted view so the shared
 * clean-up can unmount it. The clock is faked, so a step that waits for a load or a dialog must
 * let time pass before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ArtistStudioGate } from '@/core/config/generations';
import { ArtistV2Api } from '@/core/services/v2/ArtistV2Api';
import { AvailabilityV2Api } from '@/core/services/v2/AvailabilityV2Api';
import { PortfolioV2Api } from '@/core/services/v2/PortfolioV2Api';
import { VmV2Http } from '@/core/services/v2/VmV2Http';
import { VmV2Multipart } from '@/core/services/v2/VmV2Multipart';
import { renderAppScreen } from '@/testing/appScreen';
import { TEST_V2_ROOT } from '@/testing/backend';
import { pickerRecord } from '@/testing/FakeDateTimePicker';
import { fixedRandom } from '@/testing/fakes';
import { jsonAnswer, RecordingHttp, type FakeAnswer } from '@/testing/RecordingHttp';
import { passTime } from '@/testing/time';

import { StudioEntry } from '../../StudioEntry';

import { ArtistStudioScreen } from './ArtistStudioScreen';
import type { PickPhoto } from '../../model/pickPhoto';

let shown: { unmount: () => void } | undefined;
/**
 * The success envelope that the V2 answers share in these tests; `conflict` below is its failing
 * counterpart with status 409.
 */
const ok = (data: object) => jsonAnswer({ success: true, data });
const conflict = (code: string) =>
  jsonAnswer({ success: false, error: { code, message: 'Server says no' } }, 409);

/**
 * The identity answer used throughout. Its name, e-mail and years are the values the profile form
 * is compared with, so "nothing changed" cases depend on them.
 */
const ME = ok({
  artist: {
    status: 'active',
    verification: 'verified',
    display_name: 'Meera Iyer',
    phone: '9812345678',
    email: 'meera@example.in',
    home_city_code: 'BLR',
    experience_years: 6,
    dispatchable: true,
  },
  skills: [{ service_id: 12, active: true }],
  areas: [],
});

const item = (item_id: number, status: string, caption = '') => ({
  item_id,
  status,
  caption,
  media_kind: 'image',
  media_url: '',
  sort_order: item_id,
});

/**
 * The default picker resolves to undefined, as when the artist closes the gallery without
 * choosing.
 */
async function openStudio(site: RecordingHttp, pickPhoto: PickPhoto = async () => undefined) {
  // JSON calls and uploads share the one `site`, so its request list covers both.
  const http = () => new VmV2Http(site, TEST_V2_ROOT);
  const multipart = () => new VmV2Multipart(site, TEST_V2_ROOT, fixedRandom());
  const t = await renderAppScreen(() => (
    <ArtistStudioScreen
      deps={{
        artist: () => new ArtistV2Api(http(), multipart()),
        portfolio: () => new PortfolioV2Api(http(), multipart()),
        availability: () => new AvailabilityV2Api(http()),
        pickPhoto,
      }}
    />
  ));
  shown = t.view;
  // Lets the identity load settle, so that callers start with either the tabs or the failure
  // message on screen.
  await passTime(20);
}

/**
 * Lists path and body for one method. The default is POST, so an empty result means no write went
 * out, however many loads there were.
 */
const sent = (site: RecordingHttp, method = 'POST') =>
  site.requests.filter((r) => r.method === method).map((r) => [r.path, r.json]);
/**
 * The default 400 ms leaves room for an answer or a dialog to appear; a test that checks too early
 * would still see the old screen.
 */
const press = async (name: string, ms = 400) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await passTime(ms);
};
const tab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await passTime(20);
};

// Months count from 0 in `Date`, so this is 18 March 2026 at 10:00 local time, a Wednesday. The
// time-off cases depend on it for "today" and for which entries are finished.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 18, 10, 0) }));
// The view is unmounted while the fake clock is still in place, so timers cleared on unmount
// belong to the clock that made them. The optional call covers a test that failed before
// rendering.
afterEach(() => {
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

describe('the studio', () => {
  it('blocks an expired session without tabs, and opens on "Try again" once it loads', async () => {
    const site = new RecordingHttp().on('GET /artist/me/documents', ok({ documents: [] }));
    // Queued answers are used in order: the first identity load gets the 401, and the one after
    // "Try again" gets `ME`.
    site.enqueue(jsonAnswer({ success: false, error: { code: 'x', message: 'x' } }, 401), ME);
    await openStudio(site);
    expect(screen.getByText('Sign in to continue')).toBeTruthy();
    // Without an identity there is nothing for a tab to show, so the tab strip must be absent too
    // and not merely inactive.
    expect(screen.queryByRole('tab', { name: 'Profile' })).toBeNull();
    await press('Try again', 50);
    expect(screen.getByTestId('dispatch-banner')).toHaveTextContent(
      'You are available for bookings.',
    );
    expect(screen.getByRole('tab', { name: 'Availability' })).toBeTruthy();
  });

  it.each([
    [false, 'Studio is not available in this build.'],
    [true, 'Studio'],
  ])('StudioEntry with the switch %s shows %s', async (on, text) => {
    // `isOn` is read as a property, so the spy has to replace its getter.
    const gate = jest.spyOn(ArtistStudioGate, 'isOn', 'get').mockReturnValue(on);
    // The studio's own clients would go to the network: hold the identity load instead.
    const me = jest.spyOn(ArtistV2Api.prototype, 'me').mockReturnValue(new Promise(() => {}));
    const t = await renderAppScreen(() => <StudioEntry />);
    shown = t.view;
    expect(screen.getByText(text)).toBeTruthy();
    // With the switch off the studio must not even ask for the identity; with it on, it asks once.
    expect(me).toHaveBeenCalledTimes(on ? 1 : 0);
    gate.mockRestore();
    me.mockRestore();
  });
});

describe('the profile tab', () => {
  // The save answers with `dispatchable: false`, unlike the loaded identity, so a banner that
  // changes afterwards can only have taken the saved profile.
  const site = () =>
    new RecordingHttp()
      .on('GET /artist/me', ME)
      .on('GET /artist/me/documents', ok({ documents: [] }))
      .on(
        'POST /artist/me/profile',
        ok({ artist: { display_name: 'Meera I.', status: 'active', dispatchable: false } }),
      );

  it('sends nothing when nothing changed, and only the cleared e-mail when it is removed', async () => {
    const s = site();
    await openStudio(s);
    await press('Save changes');
    expect(screen.getByText('Nothing has changed yet.')).toBeTruthy();
    expect(sent(s)).toEqual([]);
    // Spaces alone trim to an empty e-mail, which counts as removing the one on file.
    fireEvent.changeText(screen.getByTestId('studio-email'), '  ');
    await press('Save changes');
    // The unchanged name and years stay out of the body.
    expect(sent(s)).toEqual([['/artist/me/profile', { clear_email: true }]]);
    expect(screen.getByText('Profile saved.')).toBeTruthy();
    // The screen takes the saved self: the banner follows it.
    expect(screen.getByTestId('dispatch-banner')).toHaveTextContent(/not being offered bookings/);
  });

  // `decideProfileSave` alone would answer "send" for both values, since 61 is a whole number and
  // an empty name is a change. These cases pin down that the limits are still applied before a
  // request leaves.
  it.each([
    ['studio-years', '61', 'Years of experience must be between 0 and 60.'],
    ['studio-name', '', 'Your display name needs to be between 1 and 120 characters.'],
  ])('refuses %s %j before sending', async (field, value, message) => {
    const s = site();
    await openStudio(s);
    fireEvent.changeText(screen.getByTestId(field), value);
    await press('Save changes');
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent(s)).toEqual([]);
  });

  it('shows the storage message when uploads are down, and "Sent for review." otherwise', async () => {
    const s = site();
    s.on(
      'POST /artist/me/documents',
      (() => {
        // The counter lives in this closure: the first upload is answered with 503 and later ones
        // succeed, so one test can see a failure followed by a good retry.
        let n = 0;
        return () =>
          ++n === 1
            ? jsonAnswer(
                { success: false, error: { code: 'storage_unavailable', message: 'S3' } },
                503,
              )
            : ok({ doc_id: 40 });
      })(),
    );
    await openStudio(s, async () => ({ bytes: new Uint8Array([1, 2, 3]), path: 'pan.jpg' }));
    fireEvent.press(screen.getByTestId('upload-pan'));
    await passTime(400);
    expect(
      screen.getByText(
        'Document uploads are unavailable right now. This is on our side — please try again later.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-pan'));
    await passTime(400);
    expect(screen.getByText('Sent for review.')).toBeTruthy();
    // One load on opening and one after the upload that worked. A third would mean the failed
    // upload had reloaded the list as well.
    expect(s.to('/artist/me/documents').filter((r) => r.method === 'GET')).toHaveLength(2);
  });
});

describe('the portfolio tab', () => {
  // One item per state that matters: draft, published, removed, and "archived", which `statusPill`
  // has no wording for.
  const items = [
    item(1, 'draft', 'Soft glam'),
    item(2, 'published'),
    item(3, 'removed'),
    item(4, 'archived'),
  ];
  // Publishing and editing item 1 share one sequence of answers.
  const site = (...moves: FakeAnswer[]) => {
    const s = new RecordingHttp()
      .on('GET /artist/me', ME)
      .on('GET /artist/me/documents', ok({ documents: [] }))
      .on('GET /portfolio/me/items', ok({ items }));
    let n = 0;
    // The last answer repeats once the list runs out. With no moves given the index is -1, the
    // lookup is undefined, and the default published item is returned.
    const next = () => moves[Math.min(n++, moves.length - 1)] ?? ok({ item: item(1, 'published') });
    s.on('POST /portfolio/me/items/1/publish', next);
    s.on('POST /portfolio/me/items/1', next);
    return s;
  };
  // Searches stay within one card because several cards carry buttons of the same name, such as
  // "Caption".
  const card = (id: number) => within(screen.getByTestId(`portfolio-${id}`));
  // Labels come back in rendered order, so comparing with a list fixes the order of the buttons as
  // well as the set.
  const buttons = (id: number) =>
    card(id)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);

  it('counts what customers see and offers only the moves each state allows', async () => {
    await openStudio(site());
    await tab('Portfolio');
    // Four items less the removed one leave three, of which item 2 is published.
    expect(screen.getByText('1 of 3 published')).toBeTruthy();
    expect(screen.queryByTestId('portfolio-3')).toBeNull();
    expect(buttons(1)).toEqual(['Publish', 'Caption', 'Remove permanently']);
    expect(buttons(2)).toEqual(['Unpublish', 'Caption', 'Remove permanently']);
    // A state without known moves still lets the caption be edited, but offers neither publishing
    // nor removal.
    expect(buttons(4)).toEqual(['Caption']);
    expect(card(2).getByText('No caption')).toBeTruthy();
    expect(card(2).getByText('Preview unavailable')).toBeTruthy();
  });

  // These three codes mean the card on screen is out of date, so the screen shows its own wording
  // instead of "Server says no" and loads the list again.
  it.each(['illegal_transition', 'conflict', 'version_conflict'])(
    'a %s answer to a move says the item changed and reloads',
    async (code) => {
      const s = site(conflict(code));
      await openStudio(s);
      await tab('Portfolio');
      fireEvent.press(card(1).getByRole('button', { name: 'Publish' }));
      await passTime(400);
      expect(
        screen.getByText('That item changed since this screen loaded. Refreshing.'),
      ).toBeTruthy();
      // The first load and the refresh; in the next test, a plain server failure leaves this at
      // one.
      expect(s.to('/portfolio/me/items')).toHaveLength(2);
    },
  );

  it('shows another failure as it is and does not reload', async () => {
    const s = site(jsonAnswer({ success: false, error: { code: 'server', message: 'Down' } }, 500));
    await openStudio(s);
    await tab('Portfolio');
    fireEvent.press(card(1).getByRole('button', { name: 'Publish' }));
    await passTime(400);
    expect(screen.getByText('Down')).toBeTruthy();
    expect(s.to('/portfolio/me/items')).toHaveLength(1);
  });

  it('sends no caption edit for the same text, and clear_caption for an emptied one', async () => {
    const s = site(ok({ item: item(1, 'draft') }));
    await openStudio(s);
    await tab('Portfolio');
    fireEvent.press(card(1).getByRole('button', { name: 'Caption' }));
    await passTime(400);
    // Trimmed, this is the caption item 1 already has, so saving must close without a request.
    fireEvent.changeText(screen.getByTestId('studio-dialog-input'), ' Soft glam ');
    await press('Save');
    expect(sent(s)).toEqual([]);
    fireEvent.press(card(1).getByRole('button', { name: 'Caption' }));
    await passTime(400);
    // Spaces trim to nothing while a caption exists, so the edit becomes `clear_caption` instead
    // of an empty caption.
    fireEvent.changeText(screen.getByTestId('studio-dialog-input'), '   ');
    await press('Save');
    expect(sent(s)).toEqual([['/portfolio/me/items/1', { clear_caption: true }]]);
  });
});

describe('the availability tab', () => {
  // Monday's windows are deliberately out of order (840 before 540) and one is inactive. Tuesday
  // has a single window running to 1440. The time off holds one entry for today, one that ended
  // yesterday and one cancelled.
  const calendar = ok({
    windows: [
      { window_id: 1, day_of_week: 1, start_minute: 840, end_minute: 1080, active: true },
      { window_id: 2, day_of_week: 1, start_minute: 540, end_minute: 720, active: true },
      { window_id: 3, day_of_week: 1, start_minute: 0, end_minute: 60, active: false },
      { window_id: 4, day_of_week: 7, start_minute: 0, end_minute: 60, active: true },
      { window_id: 5, day_of_week: 2, start_minute: 600, end_minute: 1440, active: true },
    ],
    blackouts: [
      { blackout_id: 8, start_ymd: '2026-03-18', end_ymd: '2026-03-18', cancelled: false },
      {
        blackout_id: 9,
        start_ymd: '2026-03-10',
        end_ymd: '2026-03-17',
        reason: 'Unwell',
        cancelled: false,
      },
      { blackout_id: 10, start_ymd: '2026-04-01', end_ymd: '2026-04-02', cancelled: true },
    ],
  });
  const site = () =>
    new RecordingHttp()
      .on('GET /artist/me', ME)
      .on('GET /artist/me/documents', ok({ documents: [] }))
      .on('GET /availability/me/calendar', calendar)
      .on('POST /availability/me/windows/5/deactivate', ok({}))
      .on('POST /availability/me/blackouts', ok({ blackout: {} }));

  const openTab = async (s = site()) => {
    // The switch is forced on before the studio opens, so the tab sees it from its first render.
    // The spy is returned for the test to restore.
    const gate = jest
      .spyOn(ArtistStudioGate, 'isAvailabilityEditable', 'get')
      .mockReturnValue(true);
    await openStudio(s);
    await tab('Availability');
    return { s, gate };
  };

  it('lists active windows in order per day and the live time off', async () => {
    const { gate } = await openTab();
    const monday = within(screen.getByTestId('day-1'));
    // The spaced dash picks out the time ranges. 540–720 must come before 840–1080, and the
    // inactive 0–60 window must be missing.
    expect(monday.getAllByText(/ – /).map((t) => t.props.children)).toEqual([
      '09:00 – 12:00',
      '14:00 – 18:00',
    ]);
    expect(within(screen.getByTestId('day-2')).getByText('10:00 – 24:00')).toBeTruthy();
    // Window 4 is active with day 7, yet day 0 stays empty: 7 is not folded onto 0.
    expect(within(screen.getByTestId('day-0')).getByText('Not working')).toBeTruthy();
    // Time off that ends today can still be cancelled; the entry below ended on 17 March and reads
    // "Finished" in place of the button.
    expect(screen.getByTestId('blackout-8')).toHaveTextContent('2026-03-18Cancel');
    expect(screen.getByTestId('blackout-9')).toHaveTextContent(
      '2026-03-10 → 2026-03-17UnwellFinished',
    );
    expect(screen.queryByTestId('blackout-10')).toBeNull();
    gate.mockRestore();
  });

  it('confirms removing the only window of a day with that day named twice', async () => {
    const { s, gate } = await openTab();
    // Window 5 is the sole one on Tuesday, which is what brings up the stronger warning.
    fireEvent.press(screen.getByTestId('remove-window-5'));
    await passTime(400);
    expect(screen.getByText('Stop working Tuesday 10:00–24:00?')).toBeTruthy();
    expect(
      screen.getByText(
        'This is your only window on Tuesday. Removing it takes you out of the running for every Tuesday booking until you add hours back.',
      ),
    ).toBeTruthy();
    await press('Remove hours');
    // Hours are removed by deactivating the window, with an empty body; the id travels in the
    // path.
    expect(sent(s)).toEqual([['/availability/me/windows/5/deactivate', {}]]);
    gate.mockRestore();
  });

  it('refuses a finish before the start, and books time off without a reason on "Skip"', async () => {
    const { s, gate } = await openTab();
    fireEvent.press(screen.getByTestId('add-hours-3'));
    await passTime(400);
    expect(pickerRecord.timeShown('Start of your Wednesday')).toEqual({ hour: 10, minute: 0 });
    act(() => pickerRecord.pickTime('Start of your Wednesday', { hour: 18, minute: 0 }));
    await press('OK');
    // 18 + 8 is 26, held to 23.
    expect(pickerRecord.timeShown('End of your Wednesday')).toEqual({ hour: 23, minute: 0 });
    // 02:00 is not read as the next morning: a window has to end on the day it starts.
    act(() => pickerRecord.pickTime('End of your Wednesday', { hour: 2, minute: 0 }));
    await press('OK');
    expect(screen.getByText('The finish time has to be after the start time.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('add-time-off'));
    await passTime(400);
    // Today to the same day next year; the last day opens on the first day picked.
    const today = { year: 2026, month: 3, day: 18 };
    // The picker counts months from 1, so March is 3 here but 2 in the `Date` at the top.
    expect(pickerRecord.dateShown('First day')).toEqual({
      opensOn: today,
      first: today,
      last: { ...today, year: 2027 },
    });
    act(() => pickerRecord.pickDate('First day', { year: 2026, month: 3, day: 20 }));
    expect(pickerRecord.dateShown('Last day').opensOn).toEqual({ year: 2026, month: 3, day: 20 });
    act(() => pickerRecord.pickDate('Last day', { year: 2026, month: 3, day: 22 }));
    await press('OK');
    await press('Skip');
    // Being the full list of writes, this also proves that the refused hours were never sent.
    // "Skip" leaves `reason` out of the body.
    expect(sent(s)).toEqual([
      ['/availability/me/blackouts', { start_ymd: '2026-03-20', end_ymd: '2026-03-22' }],
    ]);
    gate.mockRestore();
  });

  it('shows no editing controls where editing is paused', async () => {
    const gate = jest
      .spyOn(ArtistStudioGate, 'isAvailabilityEditable', 'get')
      .mockReturnValue(false);
    // `openTab` is not used because it would force editing on.
    await openStudio(site());
    await tab('Availability');
    expect(screen.getByText(/Editing is paused right now/)).toBeTruthy();
    // Window 5 and blackout 8 are in the calendar and do have controls when editing is on, so
    // their absence here comes from the switch.
    expect(screen.queryByTestId('add-hours-1')).toBeNull();
    expect(screen.queryByTestId('remove-window-5')).toBeNull();
    expect(screen.queryByTestId('add-time-off')).toBeNull();
    expect(screen.queryByTestId('cancel-blackout-8')).toBeNull();
    gate.mockRestore();
  });
});
