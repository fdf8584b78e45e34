/*
 * Exercises the profile hub and what opens from it: the figures on the page, the referral, edit
 * and social sheets, the photo upload and sign-out. openHub mounts the hub with a recorded HTTP
 * layer, press works a button and lets the sheet or page settle, and the assertions read both the
 * screen and the requests that went out. Answers for writing calls are registered after the hub
 * has opened and before the press that needs them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { imagePicker } from '@/platform/imagePicker';
import { clipboard } from '@/platform/clipboard';
import { renderAppScreen } from '@/testing/appScreen';
import type { FakeClipboard } from '@/testing/FakeLinks';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';

import { ArtistProfileScreen } from './ArtistProfileScreen';

jest.mock('@/platform/imagePicker', () => ({ imagePicker: { pickImage: jest.fn() } }));
// Jest lifts the mock above the imports, so the fake class is fetched inside the factory instead
// of being imported at the top.
jest.mock('@/platform/clipboard', () => {
  const { FakeClipboard: Fake } = jest.requireActual('@/testing/FakeLinks');
  return { clipboard: new Fake() };
});
const pickImage = imagePicker.pickImage as jest.Mock;

/**
 * The figures are picked to show formatting: 79.9 has a fraction to round, and the on-time rate is
 * zero. The text fields reappear as the starting values of the edit sheet.
 */
const RECORD = {
  name: 'Meera Iyer',
  phone: '9812345678',
  quality_tier: 'elite',
  avg_rating: 4.8,
  completed_jobs: 132,
  acceptance_rate: 79.9,
  ontime_rate: 0,
  complaints_30d: 2,
  bio: 'Bridal looks',
  experience: 6,
  location: 'Indiranagar',
  specialisation: 'Bridal',
  referral_code: 'MEERA50',
  services: ['party-makeup'],
};

let shown: { unmount: () => void } | undefined;
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The default handler gives the same record on each load. A caller can pass its own handler when
 * the answer should differ, in which case record is not used.
 */
async function openHub(record: object = RECORD, me?: () => FakeAnswer) {
  const t = await renderAppScreen(
    () => <ArtistProfileScreen />,
    {
      secure: { vm_artist_token: 'at-1' },
    },
    (env) => {
      env.http.on('GET /artist/me', me ?? (() => jsonAnswer({ success: true, data: record })));
    },
  );
  shown = t.view;
  await pass(300);
  return t;
}

/**
 * A string has to equal the button's whole name, while a pattern may match part of it. The 400 ms
 * let a sheet or page finish opening or closing before the next step.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await pass(400);
};

beforeEach(() => {
  jest.useFakeTimers();
  pickImage.mockReset();
});
// Unmounting first tears the hub down while the fake clock is still in place.
afterEach(() => {
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

describe('the profile hub', () => {
  it('shows the record beside the holder’s profile', async () => {
    const t = await openHub();
    // The hub draws on the signed-in holder as well as on its own record, so the session is
    // validated here before the page is read.
    await act(() => t.artistAuth.validateSession());
    await pass(100);
    const hero = within(screen.getByTestId('hub-hero'));
    expect(hero.getByText('Meera Iyer')).toBeTruthy();
    expect(hero.getByText('✦ Elite Artist')).toBeTruthy();
    const stats = within(screen.getByTestId('hub-stats'));
    // The acceptance rate of 79.9 appears rounded to 80% among these figures, and in full as 79.9%
    // in the performance row below.
    for (const figure of ['4.8', '132', '80%', '—']) expect(stats.getByText(figure)).toBeTruthy();
    expect(screen.getByTestId('perf-Acceptance Rate').props.children).toBe('79.9%');
    expect(screen.getByTestId('perf-Complaints (30 days)').props.children).toBe('2');
    expect(screen.getByText('MEERA50')).toBeTruthy();
    expect(screen.queryByText('Setup')).toBeNull();
    expect(screen.getByText('Add Instagram & portfolio URL')).toBeTruthy();
  });

  it('loads the record again once when a pushed page closes', async () => {
    const t = await openHub();
    // Counted after the first load and before the page is pushed, so one more at the end means a
    // single reload for the whole round trip.
    const loads = t.http.to('/artist/me').length;
    await press('Help & Support');
    expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
    await act(async () => {
      t.navigator.pop();
    });
    await pass(400);
    expect(t.http.to('/artist/me').length).toBe(loads + 1);
  });

  it('copies the referral code from its sheet', async () => {
    await openHub();
    await press('Referral Code');
    expect(screen.getByTestId('referral-code').props.children).toBe('MEERA50');
    await press('Copy referral code');
    // Comparing the whole list also proves that the code was copied just once. The fake clipboard
    // is made once for all tests here and beforeEach does not reset it.
    expect((clipboard as unknown as FakeClipboard).copied).toEqual(['MEERA50']);
    expect(screen.getByText('Copied!')).toBeTruthy();
  });
});

describe('the edit-profile sheet', () => {
  it('sends the trimmed fields, closes and reloads the record', async () => {
    const t = await openHub();
    t.http.on('POST /artist/profile/update', jsonAnswer({ success: true }));
    await press('Edit');
    fireEvent.changeText(screen.getByTestId('edit-bio'), '  Bridal & party looks ');
    fireEvent.changeText(screen.getByTestId('edit-experience'), ' 12 ');
    // Taken with the sheet already open, so the later comparison counts only the load caused by
    // saving.
    const loads = t.http.to('/artist/me').length;
    await press('Save Changes');
    // The outer blanks of the bio go and the inner ones stay, and ' 12 ' is sent as the number 12.
    // Fields that were not touched are sent too, with the values from the record.
    expect(t.http.to('/artist/profile/update')[0].json).toEqual({
      name: 'Meera Iyer',
      bio: 'Bridal & party looks',
      experience: 12,
      location: 'Indiranagar',
      specialisation: 'Bridal',
    });
    expect(screen.queryByTestId('edit-profile-sheet')).toBeNull();
    expect(t.http.to('/artist/me').length).toBe(loads + 1);
  });

  it('stays open with the server’s message when the save is refused', async () => {
    const t = await openHub();
    t.http.on(
      'POST /artist/profile/update',
      jsonAnswer({ success: false, message: 'Bio is too long' }, 422),
    );
    await press('Edit');
    fireEvent.changeText(screen.getByTestId('edit-bio'), 'A very long bio');
    await press('Save Changes');
    expect(screen.getByTestId('edit-profile-sheet')).toBeTruthy();
    expect(screen.getByTestId('sheet-error').props.children).toBe('Bio is too long');
    // The typed text survives the refusal and the button can be pressed again, so the artist can
    // shorten the bio and retry.
    expect(screen.getByTestId('edit-bio').props.value).toBe('A very long bio');
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeEnabled();
  });

  // One value has a fraction and the other is a word; neither is a whole number. The check happens
  // before sending, so no request is recorded.
  it.each(['5.5', 'five'])('refuses an experience of %p without sending it', async (typed) => {
    const t = await openHub();
    await press('Edit');
    fireEvent.changeText(screen.getByTestId('edit-experience'), typed);
    await press('Save Changes');
    expect(t.http.to('/artist/profile/update')).toHaveLength(0);
    expect(screen.getByText('Enter your experience in whole years, e.g. 5')).toBeTruthy();
  });
});

describe('the social-links sheet', () => {
  it('keeps a refused save open with the message', async () => {
    const t = await openHub();
    t.http.on(
      'POST /artist/profile/update',
      jsonAnswer({ success: false, message: 'Enter a valid address' }, 400),
    );
    await press('Social Links');
    fireEvent.changeText(screen.getByTestId('social-instagram'), ' instagram.com/meera ');
    await press('Save');
    // This sheet posts to the same address as the edit sheet but sends only its own two keys. The
    // link is trimmed, and the portfolio field left blank is sent as an empty text rather than
    // left out.
    expect(t.http.to('/artist/profile/update')[0].json).toEqual({
      instagram_url: 'instagram.com/meera',
      portfolio_url: '',
    });
    expect(screen.getByTestId('sheet-error').props.children).toBe('Enter a valid address');
  });
});

describe('the photo', () => {
  // One row accepts the upload and one refuses it; %# puts the row number in the test name. The
  // refused row expects the screen's fixed text, not the server's "Too big".
  it.each([
    [jsonAnswer({ success: true }), 'Profile photo updated!'],
    [jsonAnswer({ success: false, message: 'Too big' }, 413), 'Photo upload failed. Try again.'],
  ])('uploads the picked image as profile_image (%#)', async (answer, snack) => {
    const t = await openHub();
    pickImage.mockResolvedValue('file:///pics/me.jpg');
    t.http.on('POST /artist/profile/update', answer);
    // Named by the initials it shows first, then what it does.
    await press(/Change profile photo$/);
    await press('Choose from Gallery');
    expect(pickImage).toHaveBeenCalledWith('gallery', { quality: 0.8, maxWidth: 800 });
    // The photo goes to the same address as the text fields but as a multipart request, so the
    // kind is checked before the files are read.
    const sent = t.http.to('/artist/profile/update')[0].request;
    expect(sent.kind === 'multipart' && sent.files.map((f) => [f.field, f.fileName])).toEqual([
      ['profile_image', 'me.jpg'],
    ]);
    expect(screen.getByText(snack)).toBeTruthy();
    // The progress mark has to be gone after a refusal as well as after success.
    expect(screen.queryByTestId('photo-uploading')).toBeNull();
  });
});

describe('sign-out', () => {
  it('signs out only on the confirming action', async () => {
    const t = await openHub();
    t.http.on('POST /artist/logout', jsonAnswer({ success: true }));
    await press('Sign Out');
    await press('Cancel');
    // Opening the dialog and cancelling it must not reach the server.
    expect(t.http.to('/artist/logout')).toHaveLength(0);
    await press('Sign Out');
    const dialog = screen.getByTestId('sign-out-dialog');
    // The hub's own button has the same name as the confirming one, so the search is limited to
    // the dialog.
    fireEvent.press(within(dialog).getByRole('button', { name: 'Sign Out' }));
    await pass(400);
    expect(t.http.to('/artist/logout')).toHaveLength(1);
  });
});
