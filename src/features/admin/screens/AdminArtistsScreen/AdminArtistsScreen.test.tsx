/*
 * Drives the artists page against prepared HTTP answers and checks both the requests sent and the
 * text on screen. The first answer given to start feeds the initial list, and those after it serve
 * the action, read or reload that comes next, so their order must match the page's requests. The
 * tests call advance after a press to let sheets and requests finish. A last block checks
 * readArtist without the page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { startAdminPage } from '@/testing/adminHarness';
import { advance, heldAnswer, queryOf } from '@/testing/adminPages';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';

import { AdminArtistsScreen } from './AdminArtistsScreen';
import { readArtist } from '../../model/v1/artistModel';

/**
 * The type is borrowed from startAdminPage, so a test may pass whatever the harness takes, a ready
 * answer or a held responder.
 */
const start = (...answers: Parameters<typeof startAdminPage>[1][]) =>
  startAdminPage(<AdminArtistsScreen />, ...answers);

/**
 * One record for each case: KYC pending with a document id, active, suspended, a status shown as
 * pending, and no id. The order matters to the tests: slice(1) drops Sana, and ARTISTS[2] is
 * Fatima.
 */
const ARTISTS = [
  { id: 3, name: 'Sana', status: 'kyc_pending', kyc_id: 'K-1' },
  { id: 4, name: 'Meera', status: 'active' },
  { id: 5, name: 'Fatima', status: 'suspended' },
  { id: 6, name: 'Ira', status: 'inactive' },
  { name: 'No Id', status: 'active' },
];

describe('the admin artists page', () => {
  it('asks with the tab, search and 50 a page, and shows each card', async () => {
    const t = await start(jsonAnswer({ success: true, artists: ARTISTS }));
    // The first tab sends "all" instead of leaving the status out, and an empty search is sent
    // too.
    expect(queryOf(t.http.to('/admin/artists')[0])).toEqual({
      status: 'all',
      search: '',
      per_page: '50',
    });
    expect(screen.getByText('5 listed')).toBeTruthy();
    // Sana has a kyc_id but no PAN, so only the second half falls back.
    expect(screen.getByText('KYC ID: K-1  ·  PAN: Not submitted')).toBeTruthy();
    // "inactive" reads as pending in its pill, but without the identity box.
    expect(screen.getAllByText('KYC PENDING')).toHaveLength(2);
    expect(screen.getAllByText(/^KYC ID/)).toHaveLength(1);
    // A record without an id offers no actions.
    expect(screen.queryByRole('button', { name: 'Actions for No Id' })).toBeNull();
  });

  // The payout is offered whatever the status; the other entry depends on it, and "inactive" has
  // none.
  it.each([
    ['Sana', ['Approve KYC', 'Initiate Payout']],
    ['Meera', ['Suspend Artist', 'Initiate Payout']],
    ['Fatima', ['Reinstate', 'Initiate Payout']],
    ['Ira', ['Initiate Payout']],
  ])('offers %s the actions of its status', async (name, entries) => {
    await start(jsonAnswer({ success: true, artists: ARTISTS }));
    fireEvent.press(screen.getByRole('button', { name: `Actions for ${name}` }));
    await advance(400);
    // The count catches an extra entry, which looking up the expected texts alone would miss.
    expect(screen.getAllByRole('menuitem').map((m) => m.props.children)).toHaveLength(
      entries.length,
    );
    for (const entry of entries) expect(screen.getByText(entry)).toBeTruthy();
  });

  // Every answer but the refusal may hide an approval: the active artists are read first.
  it.each<[string, FakeAnswer, string]>([
    ['a bare refusal', jsonAnswer({ success: false }), 'Something went wrong. Please try again.'],
    [
      'a cut body',
      { status: 200, body: '{"success":tr' },
      'Our servers hiccuped. Please try again in a moment.',
    ],
    ['a 500', jsonAnswer({}, 500), 'Our servers hiccuped. Please try again in a moment.'],
    [
      'no connection',
      { networkError: 'Failed to fetch' },
      'No internet connection. Please check your network and retry.',
    ],
  ])("an approval answered with %s is a failure, in the app's words", async (n, answer, text) => {
    const t = await start(jsonAnswer({ success: true, artists: ARTISTS }));
    // The list request has used the first answer, so this one goes to the approval post.
    t.http.enqueue(answer);
    fireEvent.press(screen.getByRole('button', { name: 'Actions for Sana' }));
    await advance(400);
    fireEvent.press(screen.getByText('Approve KYC'));
    await advance(400);
    expect(screen.queryByText('Artist approved ✓')).toBeNull();
    // The text must be that of the failed approval, although three of the four cases go on to read
    // the active artists.
    expect(screen.getByText(text)).toBeTruthy();
    // Sana is not among the active artists read.
    expect(t.http.to('/admin/artists').slice(1).map(queryOf)).toEqual(
      n === 'a bare refusal' ? [] : [{ status: 'active', per_page: '50' }],
    );
  });

  it('an approval whose answer was lost once the server approved reports it approved', async () => {
    const t = await start(jsonAnswer({ success: true, artists: ARTISTS }));
    // The first answer fails the post and the second serves the read that follows. Finding id 3
    // there with status active is what turns the failure into a success.
    t.http.enqueue(
      { networkError: 'Failed to fetch' },
      jsonAnswer({ success: true, artists: [{ id: 3, name: 'Sana', status: 'active' }] }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Actions for Sana' }));
    await advance(400);
    fireEvent.press(screen.getByText('Approve KYC'));
    await advance(400);
    expect(screen.getByText('Artist approved ✓')).toBeTruthy();
    expect(
      screen.queryByText('No internet connection. Please check your network and retry.'),
    ).toBeNull();
  });

  it('approves behind a progress dialog and reloads; a refusal shows its reason', async () => {
    const t = await start(jsonAnswer({ success: true, artists: ARTISTS }));
    // The first answer serves the approval and the second the reload, where Sana is gone: 5 rows
    // become 4.
    t.http.enqueue(
      jsonAnswer({ success: true }),
      jsonAnswer({ success: true, artists: ARTISTS.slice(1) }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Actions for Sana' }));
    await advance(400);
    fireEvent.press(screen.getByText('Approve KYC'));
    await advance(400);
    expect(t.http.to('/admin/artists/3/approve')).toHaveLength(1);
    expect(screen.getByText('Artist approved ✓')).toBeTruthy();
    expect(screen.getByText('4 listed')).toBeTruthy();

    // Here the refusal carries a message, which is shown in place of the app's general wording.
    t.http.enqueue(jsonAnswer({ message: 'No balance' }, 400));
    fireEvent.press(screen.getByRole('button', { name: 'Actions for Meera' }));
    await advance(400);
    fireEvent.press(screen.getByText('Initiate Payout'));
    await advance(400);
    expect(screen.getByText('No balance')).toBeTruthy();
    // One initial load and one reload after the approval; the refused payout adds neither a reload
    // nor a read of the active artists.
    expect(t.http.to('/admin/artists')).toHaveLength(2);
  });

  it('a tab empties the list at once and only the latest answer fills it', async () => {
    // Holding the Active answer back lets the later Suspended request finish first, with one
    // artist.
    const slow = heldAnswer();
    await start(
      jsonAnswer({ success: true, artists: ARTISTS }),
      slow.responder,
      jsonAnswer({ success: true, artists: [ARTISTS[2]] }),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Active' }));
    await advance(10);
    fireEvent.press(screen.getByRole('tab', { name: 'Suspended' }));
    await advance(10);
    expect(screen.getByText('1 listed')).toBeTruthy();
    // The late answer has five artists, so applying it would change "1 listed" to "5 listed".
    slow.release(jsonAnswer({ success: true, artists: ARTISTS }));
    await advance(10);
    expect(screen.getByText('1 listed')).toBeTruthy();
  });

  it('an answer without artists shows the empty text; a failed one the error state', async () => {
    const t = await start(jsonAnswer({ success: true }));
    expect(screen.getByText('No artists found')).toBeTruthy();
    // Both answers leave the page without rows; the test makes sure that a failure is not passed
    // off as an empty list.
    t.http.enqueue(jsonAnswer({ success: false }));
    fireEvent.press(screen.getByRole('tab', { name: 'Active' }));
    await advance(10);
    expect(screen.queryByText('No artists found')).toBeNull();
    expect(
      within(screen.getByTestId('admin-error-state')).getByText(
        'Something went wrong. Please try again.',
      ),
    ).toBeTruthy();
  });
});

describe('an artist record', () => {
  // The first record checks rounding: 4.26 becomes 4.3 and 1234.6 becomes 1235, without a
  // thousands separator. It also has no name, which gives a dash, while the empty name in the
  // second gives a question mark and its missing numbers read as zero.
  it.each([
    [{ avg_rating: 4.26, wallet_balance: 1234.6 }, '4.3★', '₹1235', '—'],
    [{ name: '' }, '0.0★', '₹0', '?'],
  ])('reads %j', (record, rating, wallet, initial) => {
    const a = readArtist(record);
    expect([a.rating, a.wallet, a.initial]).toEqual([rating, wallet, initial]);
  });
});
