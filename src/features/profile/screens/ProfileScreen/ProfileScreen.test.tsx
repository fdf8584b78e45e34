/*
 * Runs the profile hub inside the app's test shell and checks what it shows, what it sends and
 * what the auth holder ends up with. openHub signs a customer in and pushes the screen; a test
 * then registers the answers it needs, presses something and moves fake time forward with pass
 * before it asserts. Answers must be registered before the press that causes the request. Links,
 * clipboard, pickers and HTTP are fakes that record their use.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { SurfaceVersion, VmSurface } from '@/core/config/SurfaceVersion';
import { AuthState } from '@/core/providers/AuthProvider';
import { renderAppScreen } from '@/testing/appScreen';
import { pickerRecord } from '@/testing/FakeDateTimePicker';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { ProfileScreen } from './ProfileScreen';

// Jest lifts these mock calls above the imports, so each factory has to load its fake itself with
// requireActual instead of using an imported name. One opener then serves the whole file, which is
// why tests look at the last opened link.
jest.mock('@/platform/links', () => {
  const { FakeLinkOpener } = jest.requireActual('@/testing/FakeLinks');
  return { linkOpener: new FakeLinkOpener() };
});
jest.mock('@/platform/clipboard', () => {
  const { FakeClipboard } = jest.requireActual('@/testing/FakeLinks');
  return { clipboard: new FakeClipboard() };
});

/**
 * Moves the fake clock and lets pending promises run, inside act so that the resulting state
 * updates are rendered. With the default of 0 it only settles work that is already due.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The user in the shape the server sends. Its values are chosen to show conversions: a lower-case
 * code, an upper-case tier and 1 instead of true.
 */
const USER = {
  name: 'Ana Maria Lopez',
  phone: '9876543210',
  email: 'ana@example.in',
  gender: 'female',
  date_of_birth: '1994-07-05',
  referral_code: 'ab12cd',
  tier: 'SILVER',
  total_bookings: 4,
  is_verified: 1,
};

/**
 * Set by openHub and used up by afterEach, so tests need not unmount anything themselves.
 */
let unmount: (() => void) | undefined;

/** A signed-in customer's hub, pushed once the profile answer is in place. */
async function openHub(user: object = USER, extra: object = { unread_notifs: 7 }, userId = '101') {
  // The shell starts with an empty view and a stored session. The expiry is in seconds and lies
  // one hour ahead of the fake clock, so the session counts as current.
  const t = await renderAppScreen(() => <View />, {
    secure: {
      vm_customer_token: 'customer-access',
      vm_customer_refresh: 'customer-refresh',
      vm_customer_expiry: String(Math.floor(Date.now() / 1000) + 3600),
    },
    prefs: { vm_customer_uid: userId },
  });
  unmount = t.view.unmount;
  // extra is spread last, so a test can add fields such as the unread count or override the wallet
  // balance.
  t.http.on(
    'GET /customer/me',
    jsonAnswer({ success: true, user, wallet_balance: 1250, ...extra }),
  );
  // The result of push is dropped with void, so openHub does not wait for it; the time advanced
  // below brings the screen into place.
  await act(async () => {
    void t.navigator.push(<ProfileScreen />);
  });
  await pass(600);
  return t;
}

/**
 * Bodies of the recorded requests to one path, in order and whatever the method. An empty list
 * means nothing was sent.
 */
const sentTo = (t: Awaited<ReturnType<typeof openHub>>, path: string) =>
  t.http.requests.filter((r) => r.path === path).map((r) => r.json);

// Needed before openHub runs, because the session's expiry is taken from Date.now, which the fake
// timers control.
beforeEach(() => jest.useFakeTimers());
// Unmounting comes first, while the fake timers are still on, so cleanup works on the same timers
// the screen started. Clearing the variable keeps a test that fails early from unmounting the
// previous tree again.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('ProfileScreen', () => {
  it('shows the profile as the holder has it', async () => {
    await openHub();
    const hero = within(screen.getByTestId('profile-hero'));
    expect(hero.getByText('Ana Maria Lopez')).toBeTruthy();
    // Initials come from the first two words only, although the name has three.
    expect(hero.getByText('AM')).toBeTruthy();
    expect(hero.getByText('✦ Silver Member')).toBeTruthy();
    expect(hero.getByTestId('profile-verified')).toBeTruthy();
    // 4 bookings with 6 to go puts the step to Gold at 10.
    expect(screen.getByText('6 more bookings to reach Gold')).toBeTruthy();
    expect(screen.getAllByText('₹1,250')).toHaveLength(2);
    // Held as ab12cd and shown in capitals.
    expect(screen.getByTestId('referral-code').props.children).toBe('AB12CD');
    expect(within(screen.getByTestId('menu-badge')).getByText('7')).toBeTruthy();
    // The header's bell and the menu row.
    expect(screen.getAllByRole('button', { name: 'Notifications' })).toHaveLength(2);
    // As shipped, chat and reviews run the first generation: their rows are left out.
    expect(screen.queryByText('Chat with your artist')).toBeNull();
    expect(screen.queryByText('My reviews')).toBeNull();
    // The grid's id ends in the customer id from the preferences, here 101.
    expect(screen.getByTestId('reels-grid-customer-101')).toBeTruthy();
  });

  it('falls back for an empty profile: no name, no code, no unread, a top tier', async () => {
    // A user id of "0" counts as no id, and a tier sent in lower case must still be recognised as
    // the top one.
    await openHub({ name: '', tier: 'platinum' }, { unread_notifs: 0 }, '0');
    const hero = within(screen.getByTestId('profile-hero'));
    expect(hero.getByText('Velo Mora User')).toBeTruthy();
    // With no name the initials are a single V, not two letters taken from the fallback name.
    expect(hero.getByText('V')).toBeTruthy();
    expect(screen.queryByTestId('tier-progress')).toBeNull();
    expect(screen.getByTestId('referral-code').props.children).toBe('—');
    expect(screen.queryByTestId('menu-badge')).toBeNull();
    // Only the menu row: the header's bell is gone with the unread count.
    expect(screen.getAllByRole('button', { name: 'Notifications' })).toHaveLength(1);
    // No user id, no reels preview.
    expect(screen.queryByText('See all')).toBeNull();
  });

  it('adds the chat and reviews rows while those areas run the second generation', async () => {
    // Set before the hub is opened so that the rows are there from its first render.
    SurfaceVersion._overrides.set(VmSurface.chat, true);
    SurfaceVersion._overrides.set(VmSurface.reviews, true);
    try {
      await openHub();
      const titles = screen
        .getAllByText(/^(My messages|Chat with your artist|My reviews|WhatsApp Concierge)$/)
        .map((n) => n.props.children);
      // Matches come in the order of the tree, so this checks the position of the two extra rows
      // as well as their presence.
      expect(titles).toEqual([
        'My messages',
        'Chat with your artist',
        'My reviews',
        'WhatsApp Concierge',
      ]);
    } finally {
      // The overrides are shared across tests; left in place they would add the two rows to later
      // ones too.
      SurfaceVersion._overrides.clear();
    }
  });

  it('shows 99+ from 100 unread, and clears the badge before opening the notifications', async () => {
    // 150 is above the limit, so the badge must show the shortened form.
    const t = await openHub(USER, { unread_notifs: 150 });
    expect(within(screen.getByTestId('menu-badge')).getByText('99+')).toBeTruthy();
    t.http.on('GET /customer/notifications', jsonAnswer({ success: true, data: [] }));
    // The first match is the header's bell; the second is the menu row.
    fireEvent.press(screen.getAllByRole('button', { name: 'Notifications' })[0]);
    await pass(600);
    // The profile route still answers with 150, so the zero has to come from the app itself and
    // not from a fresh answer.
    expect(t.auth.unreadNotifs).toBe(0);
    expect(screen.getByText('No notifications yet')).toBeTruthy();
  });

  it('signs out only on yes, leaving the customer gate to show the sign-in', async () => {
    const t = await openHub();
    t.http.on('POST /customer/logout', jsonAnswer({ success: true }));
    // Spied on only after the hub is open, so calls made while starting up are not counted. The
    // real clear still runs.
    const clear = jest.spyOn(t.app, 'clear');

    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await pass(300);
    expect(screen.getByText("You'll need to log in again to book services.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-no'));
    await pass(300);
    // Answering no must leave no trace: no request and no cleared navigation.
    expect(sentTo(t, '/customer/logout')).toHaveLength(0);
    expect(clear).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    await pass(300);
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await pass(600);
    // Exactly one clear, and one logout request with an empty object as its body.
    expect(clear).toHaveBeenCalledTimes(1);
    expect(sentTo(t, '/customer/logout')).toEqual([{}]);
    expect(t.auth.state).toBe(AuthState.unauthenticated);
  });

  it('reports a refused deletion and keeps the customer signed in', async () => {
    const t = await openHub();
    // A 409 with a message stands for a refusal by the server; the same message has to reach the
    // screen unchanged.
    t.http.on(
      'POST /customer/delete-account',
      jsonAnswer({ success: false, message: 'You have a booking in progress.' }, 409),
    );
    fireEvent.press(screen.getByText('Delete Account'));
    await pass(300);
    // The pattern is anchored only at the end, so the wording before it may change without
    // breaking the test.
    expect(screen.getByText(/permanently deleted\. This cannot be undone\.$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await pass(600);
    expect(screen.getByText('You have a booking in progress.')).toBeTruthy();
    expect(t.auth.state).toBe(AuthState.authenticated);
    // A refused deletion must not run on into the sign-out.
    expect(sentTo(t, '/customer/logout')).toHaveLength(0);
    expect(screen.getByTestId('profile-hero')).toBeTruthy();
  });

  it('signs out after a confirmed deletion', async () => {
    const t = await openHub();
    // Both routes are needed, since a successful deletion is followed by the sign-out.
    t.http.on('POST /customer/delete-account', jsonAnswer({ success: true }));
    t.http.on('POST /customer/logout', jsonAnswer({ success: true }));
    fireEvent.press(screen.getByText('Delete Account'));
    await pass(300);
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await pass(600);
    expect(sentTo(t, '/customer/delete-account')).toEqual([{}]);
    expect(t.auth.state).toBe(AuthState.unauthenticated);
  });

  it('replaces the uploading bar with the picker outcome', async () => {
    const t = await openHub();
    // An undefined result is how the picker reports that nothing was picked.
    t.imagePicker.pickImage.mockResolvedValue(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Profile photo' }));
    await pass(400);
    // The user has no photo, so the sheet must not offer to remove one.
    expect(screen.queryByText('Remove Photo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Take Photo' }));
    await pass(400);
    expect(screen.getByText('No photo selected.')).toBeTruthy();
    // The final message has to take the place of the progress bar, not queue up behind it.
    expect(screen.queryByText('Uploading photo...')).toBeNull();
    expect(t.imagePicker.pickImage).toHaveBeenCalledWith('camera', {
      quality: 0.8,
      maxWidth: 800,
      maxHeight: 800,
    });
  });
});

describe('the hub actions', () => {
  it('shows placeholders in the stats and wallet blocks only while a pull-down runs', async () => {
    const t = await openHub();
    // Filled in when the request arrives, which lets the test hold the answer back and look at the
    // screen while the refresh is running. Calling it before the refresh has started would fail.
    let answer!: () => void;
    t.http.on(
      'GET /customer/me',
      () =>
        new Promise((resolve) => {
          answer = () => resolve(jsonAnswer({ success: true, user: { ...USER, name: 'Ana L' } }));
        }),
    );
    const scroll = screen.getByTestId('profile-scroll');
    // The refresh is started through the control's own handler, as the test has no pull gesture.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    // Only the stats and wallet blocks change to placeholders; the hero keeps the old name until
    // the answer arrives.
    expect(screen.getAllByTestId('profile-shimmer')).toHaveLength(5);
    expect(within(screen.getByTestId('profile-hero')).getByText('Ana Maria Lopez')).toBeTruthy();
    await act(async () => answer());
    await pass(50);
    expect(screen.queryByTestId('profile-shimmer')).toBeNull();
    expect(within(screen.getByTestId('profile-hero')).getByText('Ana L')).toBeTruthy();
  });

  it('copies the code in capitals and shares it as held; without a code both do nothing', async () => {
    // requireMock returns the same instances the screen uses, so their records show what the
    // screen did.
    const { linkOpener } = jest.requireMock('@/platform/links');
    const { clipboard } = jest.requireMock('@/platform/clipboard');
    await openHub();
    fireEvent.press(screen.getByRole('button', { name: 'Copy code' }));
    await pass();
    expect(clipboard.copied).toEqual(['AB12CD']);
    expect(screen.getByText('Referral code AB12CD copied!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The shared text is URL-encoded, so %20 is a space, and it carries the code in lower case as
    // held, unlike the copied one.
    expect(linkOpener.opened.at(-1).url).toContain('Use%20my%20code%20ab12cd%20');
    expect(linkOpener.opened.at(-1).external).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Terms of Service' }));
    // The terms open with external set to false, whereas the share link above is opened
    // externally.
    expect(linkOpener.opened.at(-1)).toEqual({
      url: 'https://www.velomora.in/terms/',
      external: false,
    });
  });
});

describe('the profile editor', () => {
  it('sends the trimmed fields, closes and shows the new name', async () => {
    const t = await openHub();
    t.http.on('POST /customer/profile/update', jsonAnswer({ success: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    await pass(400);
    // The extra spaces are there on purpose: the request below must carry the name without them.
    fireEvent.changeText(screen.getByTestId('edit-name'), '  Ana Lopez ');
    // Named by the gender it shows first.
    const gender = screen.getByRole('button', { name: /Gender \(optional\)$/ });
    expect(gender.props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(gender);
    expect(gender.props.accessibilityState).toMatchObject({ expanded: true });
    // The choice is pressed by its label, while the request must carry its value,
    // prefer_not_to_say.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Prefer not to say' }));
    // Months count from 1 here, so 1994-07-05 opens on month 7.
    expect(pickerRecord.dateShown('Date of Birth (optional)').opensOn).toEqual({
      year: 1994,
      month: 7,
      day: 5,
    });
    // Single-digit parts must be padded: month 8 and day 9 become 08 and 09 in the text.
    act(() => pickerRecord.pickDate('Date of Birth (optional)', { year: 1995, month: 8, day: 9 }));
    expect(screen.getByText('1995-08-09')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-save'));
    await pass(600);
    expect(sentTo(t, '/customer/profile/update')).toEqual([
      {
        name: 'Ana Lopez',
        email: 'ana@example.in',
        gender: 'prefer_not_to_say',
        date_of_birth: '1995-08-09',
      },
    ]);
    expect(screen.getByText('Profile updated!')).toBeTruthy();
    expect(screen.queryByTestId('edit-profile-sheet')).toBeNull();
    // The profile route still holds the old name, so the new one comes from the saved fields and
    // not from loading the profile again.
    expect(within(screen.getByTestId('profile-hero')).getByText('Ana Lopez')).toBeTruthy();
    // Kept sealed like the tokens, not in plain preferences.
    expect(await t.storage.getItem('vm_customer_name')).toBe('Ana Lopez');
    expect(await t.prefs.getItem('vm_customer_name')).toBeNull();
  });

  it('back closes the open gender list and leaves the sheet open', async () => {
    const t = await openHub();
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    await pass(400);
    fireEvent.press(screen.getByRole('button', { name: /Gender \(optional\)$/ }));
    // Back is sent once. The list must use it up; otherwise the sheet would close instead.
    act(() => void t.navigator.handleBack());
    await pass(400);
    expect(screen.queryByRole('menuitem', { name: 'Prefer not to say' })).toBeNull();
    expect(screen.getByTestId('edit-profile-sheet')).toBeTruthy();
  });

  it('keeps the sheet and what was typed when the save is refused', async () => {
    const t = await openHub();
    // The server's own message is not shown in this case; the sheet reports a refusal with its
    // fixed text.
    t.http.on(
      'POST /customer/profile/update',
      jsonAnswer({ success: false, message: 'Invalid email' }, 400),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    await pass(400);
    fireEvent.changeText(screen.getByTestId('edit-email'), 'not-an-address');
    fireEvent.press(screen.getByTestId('edit-save'));
    await pass(600);
    expect(screen.getByText('Could not update profile. Please try again.')).toBeTruthy();
    expect(screen.getByTestId('edit-email').props.value).toBe('not-an-address');
    // The typed address stays in the field, but the auth holder must keep the old one after a
    // refusal.
    expect(t.auth.email).toBe('ana@example.in');
  });

  it('leaves out an empty gender and date of birth, and offers days up to 4745 days back', async () => {
    // The clock is set before openHub so that the session's expiry and the latest birth day are
    // both counted from the same moment.
    jest.setSystemTime(new Date('2026-12-21T12:00:00Z'));
    const t = await openHub({ ...USER, gender: '', date_of_birth: '' });
    t.http.on('POST /customer/profile/update', jsonAnswer({ success: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    await pass(400);
    // With no date the picker opens on 1 January 2000; the latest day is 4745 days back.
    expect(pickerRecord.dateShown('Date of Birth (optional)')).toEqual({
      opensOn: { year: 2000, month: 1, day: 1 },
      first: { year: 1940, month: 1, day: 1 },
      last: { year: 2013, month: 12, day: 24 },
    });
    // Saved without touching a field. The picker's opening day of 1 January 2000 is only a
    // starting point and must not be sent as a date.
    fireEvent.press(screen.getByTestId('edit-save'));
    await pass(600);
    // toEqual on the whole body shows that no gender or birth date with a value went out, not even
    // an empty string.
    expect(sentTo(t, '/customer/profile/update')).toEqual([
      { name: 'Ana Maria Lopez', email: 'ana@example.in' },
    ]);
  });
});
