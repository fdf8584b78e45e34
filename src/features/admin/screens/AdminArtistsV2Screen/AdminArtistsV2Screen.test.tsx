/*
 * Drives the second-generation artists screen through AdminArtistsEntry with scripted HTTP answers
 * and fake timers, then checks both what is shown and which requests went out. The start helper
 * renders the entry, queues the answers and lets the first load settle; later requests have their
 * answers queued beforehand. Queries on a row go through card, since the same button label can
 * appear for several artists. The first group covers filters, the blocked-only view and a refused
 * session; the second covers which moves are offered and how one is asked, sent, refused or
 * cancelled.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SurfaceVersion, VmSurface } from '@/core/config/SurfaceVersion';
import { advance, queryOf, scrollToEnd } from '@/testing/adminPages';
import { renderAdminScreen } from '@/testing/adminScreen';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { AdminArtistsEntry } from '../../shell/generationEntries';
import { ACCESS_HINT, ACCESS_TITLE } from '../../widgets/v2';

// Jest's Babel transform lifts this call above the imports, so the mock is in place before the
// screen's modules load.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The extra fields are spread last, so a test can override a default, as the empty display_name
 * below does.
 */
const artist = (id: number, status: string, verification: string, extra = {}) => ({
  artist_id: id,
  display_name: `Artist ${id}`,
  phone: `+91 90000 000${id}`,
  home_city_code: 'BLR',
  experience_years: 4,
  status,
  verification,
  ...extra,
});
const ok = (data: unknown) => jsonAnswer({ success: true, data });
/**
 * With the defaults this is page 1 of 1, so there is nothing further to page to. A test about
 * paging has to pass a larger pages value.
 */
const pageOf = (items: unknown[], page = 1, pages = 1) =>
  ok({ artists: items, page, pages, total: items.length });

async function start(
  ...answers: Parameters<ReturnType<typeof renderAdminScreen>['http']['enqueue']>
) {
  const t = renderAdminScreen(<AdminArtistsEntry />, { secure: { admin_api_token: 'a1' } });
  // The answers must be queued before the clock advances, so that the first load has one to take.
  t.http.enqueue(...answers);
  await advance(10);
  return t;
}
const card = (id: number) => within(screen.getByTestId(`artist-v2-${id}`));

beforeEach(() => {
  jest.useFakeTimers();
  // Forces the entry to pick the second generation. The override map outlives a single test, hence
  // the clearing afterwards.
  SurfaceVersion._overrides.set(VmSurface.adminArtists, true);
});
afterEach(() => {
  SurfaceVersion._overrides.clear();
  jest.useRealTimers();
});

describe('the artists list, second generation', () => {
  it('each tab sends its one filter', async () => {
    const t = await start(pageOf([]));
    expect(queryOf(t.http.to('/adminlist/artists')[0])).toEqual({ page: '1', per_page: '25' });
    t.http.enqueue(pageOf([]), pageOf([]));
    fireEvent.press(screen.getByRole('tab', { name: 'Suspended' }));
    await advance(10);
    fireEvent.press(screen.getByRole('tab', { name: 'KYC pending' }));
    await advance(10);
    // The skipped first element is the request of the initial tab, already checked above for
    // having neither filter.
    const [, suspended, kyc] = t.http.to('/adminlist/artists').map(queryOf);
    expect(suspended).toMatchObject({ status: 'suspended' });
    expect(suspended).not.toHaveProperty('verification');
    expect(kyc).toMatchObject({ verification: 'pending' });
    expect(kyc).not.toHaveProperty('status');
  });

  it('counts who cannot be dispatched, shows only them, and stops paging meanwhile', async () => {
    // Artist 2 is active but only pending, and artist 3 is verified but only applied, so 2 of 3
    // are blocked; artist 1 alone meets both conditions. The answer is page 1 of 2, so there is a
    // next page that a scroll could ask for.
    const t = await start(
      pageOf(
        [
          artist(1, 'active', 'verified'),
          artist(2, 'active', 'pending'),
          artist(3, 'applied', 'verified', { display_name: '' }),
        ],
        1,
        2,
      ),
    );
    expect(
      screen.getByText('2 of 3 loaded cannot be dispatched (needs active AND verified)'),
    ).toBeTruthy();
    expect(card(1).getByText('Dispatchable')).toBeTruthy();
    expect(card(2).getByText('Not dispatchable')).toBeTruthy();
    expect(card(3).getByText('Artist #3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show only these' }));
    expect(screen.queryByTestId('artist-v2-1')).toBeNull();
    scrollToEnd('admin-artists-v2-list');
    await advance(10);
    // Still the first load alone: while the blocked-only view is on, reaching the end of the list
    // must not fetch page 2.
    expect(t.http.to('/adminlist/artists')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Show all' }));
    expect(screen.getByTestId('artist-v2-1')).toBeTruthy();
  });

  it('a refused session shows the access problem without the enrolment hint', async () => {
    await start(jsonAnswer({ success: false, error: { message: 'No' } }, 403));
    expect(screen.getByText(ACCESS_TITLE)).toBeTruthy();
    // The hint stays away because the screen passes enrolmentHint={false} to its error pane.
    expect(screen.queryByText(ACCESS_HINT)).toBeNull();
  });
});

describe('the two axes', () => {
  // Columns are status, verification, the expected status moves and the expected verification
  // moves. The axes are independent: a deactivated artist has no status move left but can still go
  // from verified back to pending. The last row shows that values with no listed moves yield no
  // buttons at all.
  it.each([
    ['applied', 'unverified', ['active', 'deactivated'], ['pending']],
    ['active', 'pending', ['suspended', 'deactivated'], ['verified', 'rejected']],
    ['suspended', 'rejected', ['active', 'deactivated'], ['pending']],
    ['deactivated', 'verified', [], ['pending']],
    ['archived', 'unknown', [], []],
  ])('%s / %s offers %j and %j', async (status, verification, moves, checks) => {
    await start(pageOf([artist(1, status, verification)]));
    // Reads the labels in render order. The card draws the status axis before the verification
    // axis, so active / pending gives suspended, deactivated, verified, rejected, and swapping the
    // axes would break the comparison below.
    const offered = card(1)
      .queryAllByRole('button')
      .map((b) => within(b).getByText(/.+/).props.children as string);
    expect(offered).toEqual([...moves, ...checks]);
    // The note belongs to deactivated alone; archived has no moves either, yet must not be called
    // terminal.
    expect(card(1).queryByText('Terminal — no transition out.') !== null).toBe(
      status === 'deactivated',
    );
  });

  it('a status move asks with the lifecycle note and sends the reason', async () => {
    const t = await start(pageOf([artist(4, 'active', 'verified')]));
    fireEvent.press(card(4).getByRole('button', { name: 'suspended' }));
    await advance(400);
    expect(screen.getByText('Move Artist 4 to "suspended"?')).toBeTruthy();
    expect(
      screen.getByText(
        'status: active → suspended\n\nThis is the lifecycle axis. It does not change KYC verification.',
      ),
    ).toBeTruthy();
    fireEvent.changeText(
      screen.getByLabelText('Reason (recorded on the audit trail)'),
      '  late twice ',
    );
    // Two answers, in the order they are used: the first for the status change, the second for the
    // list reload that follows a success.
    t.http.enqueue(ok({}), pageOf([artist(4, 'suspended', 'verified')]));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await advance(400);
    // The dialog trims the reason, so the spaces typed around it are not sent.
    expect(t.http.to('/artist/admin/artists/4/status')[0].json).toEqual({
      status: 'suspended',
      reason: 'late twice',
    });
    expect(screen.getByText('Status → suspended')).toBeTruthy();
    expect(card(4).getByText('Not dispatchable')).toBeTruthy();
  });

  it('a verification move with no reason sends only the target; a refusal shows its message', async () => {
    const t = await start(pageOf([artist(5, 'active', 'pending')]));
    fireEvent.press(card(5).getByRole('button', { name: 'verified' }));
    await advance(400);
    expect(screen.getByText(/does NOT make the artist dispatchable on its own/)).toBeTruthy();
    // One answer is enough here, because a refused move does not reload the list.
    t.http.enqueue(
      jsonAnswer({ success: false, error: { message: 'KYC documents missing' } }, 422),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await advance(400);
    // An empty reason is turned into undefined before the call, so no reason key appears in the
    // body.
    expect(t.http.to('/artist/admin/artists/5/verification')[0].json).toEqual({
      verification: 'verified',
    });
    expect(screen.queryByTestId('admin-progress')).toBeNull();
    expect(screen.getByText('KYC documents missing')).toBeTruthy();
    // The count stays at the first load, which confirms that the failure left the list as it was.
    expect(t.http.to('/adminlist/artists')).toHaveLength(1);
  });

  it('cancelling the question sends nothing', async () => {
    const t = await start(pageOf([artist(6, 'applied', 'unverified')]));
    fireEvent.press(card(6).getByRole('button', { name: 'deactivated' }));
    await advance(400);
    expect(screen.getByText(/Deactivated is TERMINAL/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await advance(400);
    // Cancel closes the dialog without a value, and the screen takes that as a reason to stop
    // before any request.
    expect(t.http.to('/artist/admin/artists/6/status')).toHaveLength(0);
  });
});
