/*
 * Runs the working hours screen inside the test app against recorded HTTP answers and a fake
 * clock. Each test opens the screen with its own profile answer, acts through labels and test ids,
 * then checks both the screen and the requests sent. The covered outcomes are a successful save, a
 * failed read and a refused save.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderAppScreen } from '@/testing/appScreen';
import { pickerRecord } from '@/testing/FakeDateTimePicker';
import { jsonAnswer, type FakeAnswer } from '@/testing/RecordingHttp';

import { ArtistWorkingHoursScreen } from './ArtistWorkingHoursScreen';

/**
 * Held outside the tests so that `afterEach` can unmount the view even when an assertion has
 * thrown.
 */
let shown: { unmount: () => void } | undefined;
/**
 * Moves the fake clock inside `act`, so promise callbacks and the state updates they cause are
 * finished before the next assertion.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Pushes the screen over a blank one, so that closing it after a save has somewhere to return to.
 * `me` decides what the profile read gets.
 */
async function openHours(me: FakeAnswer) {
  const t = await renderAppScreen(
    () => <View />,
    { secure: { vm_artist_token: 'at-1' } },
    (env) => {
      env.http.on('GET /artist/me', me);
    },
  );
  shown = t.view;
  await act(async () => {
    void t.navigator.push(<ArtistWorkingHoursScreen />);
  });
  // Eight seconds of fake time let the start-up and the read settle without any real waiting.
  await pass(8000);
  return t;
}

const saveSchedule = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Save Schedule' }));
  await pass(600);
};

beforeEach(() => jest.useFakeTimers());
// The view is unmounted while the fake clock is still installed, so its clean-up meets the same
// timers it was started with.
afterEach(() => {
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

describe('the working hours', () => {
  it('saves the defaults with the changes made, as working_hours', async () => {
    // Wednesday carries `active: 1` and an extra `slot`: the day must show as off, yet go back to
    // the server with both fields unchanged.
    const t = await openHours(
      jsonAnswer({
        success: true,
        data: { working_hours: { wed: { from: '11:00', to: '15:00', active: 1, slot: 'x' } } },
      }),
    );
    t.http.on('POST /artist/profile/update', jsonAnswer({ success: true }));
    expect(within(screen.getByTestId('day-mon')).getByText('09:00 – 19:00')).toBeTruthy();
    expect(within(screen.getByTestId('day-wed')).queryByText('11:00 – 15:00')).toBeNull();
    // The time fields of a day exist only while it is on, so the switch has to come before the
    // picker.
    fireEvent(screen.getByTestId('switch-sun'), 'valueChange', true);
    // The evening's 7:05 on the platform's clock.
    act(() => pickerRecord.pickTime('Sunday to', { hour: 19, minute: 5 }));
    await saveSchedule();
    const sent = t.http.to('/artist/profile/update')[0].json as { working_hours: object };
    // The whole week is sent, not just the edited day. Sunday's hour 19 and minute 5 must arrive
    // padded as 19:05.
    expect(sent.working_hours).toEqual({
      mon: { from: '09:00', to: '19:00', active: true },
      tue: { from: '09:00', to: '19:00', active: true },
      wed: { from: '11:00', to: '15:00', active: 1, slot: 'x' },
      thu: { from: '09:00', to: '19:00', active: true },
      fri: { from: '09:00', to: '19:00', active: true },
      sat: { from: '10:00', to: '18:00', active: true },
      sun: { from: '10:00', to: '19:05', active: true },
    });
    // The missing button shows that the screen closed itself after the save.
    expect(screen.queryByText('Save Schedule')).toBeNull();
  });

  it('offers no save after a failed read', async () => {
    const t = await openHours(jsonAnswer({ success: false, message: 'Server busy' }, 503));
    expect(screen.getByText('Could not load your working hours.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save Schedule' })).toBeNull();
    expect(t.http.to('/artist/profile/update')).toHaveLength(0);
  });

  it('stays open with the message when the save is refused', async () => {
    // An empty profile still yields a full default week, so saving is possible.
    const t = await openHours(jsonAnswer({ success: true, data: {} }));
    t.http.on('POST /artist/profile/update', jsonAnswer({ success: false, message: 'Nope' }, 422));
    await saveSchedule();
    expect(screen.getByText('Nope')).toBeTruthy();
    // An enabled button proves that the saving state was reset, so the artist can try again.
    expect(screen.getByRole('button', { name: 'Save Schedule' })).toBeEnabled();
    expect(t.http.to('/artist/profile/update')).toHaveLength(1);
  });
});
