/*
 * Runs the active booking screen through its actions with the server, the link opener and the
 * haptics replaced by recording fakes. Each test opens a job at a given server status, presses
 * buttons or types digits, then checks the requests sent, the step's header and the texts shown.
 * The link and haptics fakes are shared by all tests in the file and emptied before each one. Time
 * is faked too, so nothing moves until a test lets it, and each helper ends by flushing pending
 * work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { haptics } from '@/platform/haptics';
import { linkOpener } from '@/platform/links';
import { renderAppScreen } from '@/testing/appScreen';
import { deferred } from '@/testing/deferred';
import type { FakeLinkOpener } from '@/testing/FakeLinks';
import type { RecordingHaptics } from '@/testing/platformFakes';
import { jsonAnswer, type FakeAnswer, type RecordingHttp } from '@/testing/RecordingHttp';

import { ArtistActiveBookingScreen } from './ArtistActiveBookingScreen';

// Jest lifts this call above the imports, so the factory can't use an imported class and fetches
// the fake by itself. The screen and the tests then get the same instance.
jest.mock('@/platform/links', () => {
  const { FakeLinkOpener: Fake } = jest.requireActual('@/testing/FakeLinks');
  return { linkOpener: new Fake() };
});
jest.mock('@/platform/haptics', () => {
  const { RecordingHaptics: Recording } = jest.requireActual('@/testing/platformFakes');
  return { haptics: new Recording() };
});
/**
 * At run time these imports already are the fakes. The casts only tell the compiler, which still
 * sees the platform's own types.
 */
const launcher = linkOpener as unknown as FakeLinkOpener;
const felt = haptics as unknown as RecordingHaptics;

/**
 * The phone number has a country code, a space and a dash so that the dialling test has something
 * to strip, and the earnings have a fraction so that the rupee texts show it dropped. openJob
 * overrides the status.
 */
const BOOKING = {
  success: true,
  booking_ref: 'VM-7',
  status: 'accepted',
  customer_name: 'Ananya R.',
  customer_phone_masked: '98XXXXXX21',
  customer_phone: '+91 98765-43210',
  service_name: 'Party Makeup',
  artist_earnings: 1440.4,
};

/**
 * The view of the running test, kept here so that afterEach can unmount it even when the test
 * fails halfway.
 */
let shown: { unmount: () => void } | undefined;
/**
 * Moves the fake clock inside act and lets promises settle on the way. With 0 ms, answered
 * requests reach the page while the 30 s status check stays out of play.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Mounts the screen for a job whose server status is the given one, and returns once the first
 * load has settled. The routes are keyed by method and path, such as 'POST /call/connect'.
 */
async function openJob(status: string, routes: Record<string, FakeAnswer | FakeAnswer[]> = {}) {
  const t = await renderAppScreen(
    () => <ArtistActiveBookingScreen bookingRef="VM-7" />,
    { secure: { vm_artist_token: 'at-1' } },
    (env) => {
      env.http.on('GET /artist/bookings/VM-7', jsonAnswer({ ...BOOKING, status }));
      for (const [path, answer] of Object.entries(routes)) {
        // The copy keeps shift() from emptying the caller's array. Answers are given in order and
        // the last one repeats: of [A, B], the first request gets A and each later one B.
        const queue = Array.isArray(answer) ? [...answer] : [answer];
        env.http.on(path, () => (queue.length > 1 ? queue.shift()! : queue[0]));
      }
    },
  );
  shown = t.view;
  await pass(0);
  return t;
}

const bodies = (http: RecordingHttp, path: string) => http.to(path).map((r) => r.json);
/**
 * Finds the button by its visible name, so a press also proves that the step offers it. The flush
 * afterwards lets the answer arrive before the test looks.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await pass(0);
};
/**
 * Types one digit per box starting at from: typeDigits('7', 5) fills only the last box. The flush
 * after each digit lets the page take it before the next one is typed.
 */
const typeDigits = async (code: string, from = 0) => {
  for (let i = 0; i < code.length; i++) {
    fireEvent.changeText(screen.getByTestId(`code-box-${from + i}`), code[i]);
    await pass(0);
  }
};
const boxTexts = () =>
  [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`code-box-${i}`).props.value);

// The clock is faked before a test mounts the screen, so the status check's timer is a fake one as
// well. The logs are emptied in place because the fakes live as long as the file, and openable is
// put back for the test that changes it.
beforeEach(() => {
  jest.useFakeTimers();
  launcher.opened.length = 0;
  launcher.asked.length = 0;
  launcher.openable = () => true;
  felt.events.length = 0;
});
// Unmounting comes before the real clock returns, so the screen clears its timers on the same fake
// clock that set them.
afterEach(() => {
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

describe('start journey and arrival', () => {
  it('moves the step on success, with the booking reference and a medium impact', async () => {
    const t = await openJob('accepted', {
      'POST /artist/booking/start-journey': jsonAnswer({ success: true }),
      'POST /artist/booking/arrived': jsonAnswer({ success: true }),
    });
    await press('Start Journey 🚗');
    expect(bodies(t.http, '/artist/booking/start-journey')).toEqual([{ booking_ref: 'VM-7' }]);
    expect(screen.getByRole('header', { name: 'En Route' })).toBeTruthy();
    await press("I've Arrived 📍");
    expect(bodies(t.http, '/artist/booking/arrived')).toEqual([{ booking_ref: 'VM-7' }]);
    expect(screen.getByText('Enter Service Code')).toBeTruthy();
    // The button is there but has no action until all digits are in, because the screen passes
    // verifyCode only for a complete code.
    expect(screen.getByRole('button', { name: 'Enter All 6 Digits' })).toBeDisabled();
    // One impact for each step taken, and none for loading the job.
    expect(felt.events).toEqual(['mediumImpact', 'mediumImpact']);
  });

  // The server's own message is shown when there is one, and the second row covers the fixed text
  // used without it. In both cases the button must come back enabled for another try.
  it.each([
    [{ success: false, message: 'Booking cancelled' }, 'Booking cancelled'],
    [{ success: false }, 'Error.'],
  ])('a refusal keeps the step and shows its text', async (answer, text) => {
    await openJob('accepted', { 'POST /artist/booking/start-journey': jsonAnswer(answer) });
    await press('Start Journey 🚗');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Job Assigned' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start Journey 🚗' })).toBeEnabled();
  });

  // A 502 with an HTML body doesn't tell whether the start was taken, so the page has to learn it
  // from the booking's status.
  it.each([
    { name: 'taken by the server moves the step', status: 'en_route', header: 'En Route' },
    { name: 'not taken keeps the step and says so', status: 'accepted', header: 'Job Assigned' },
  ])('a start whose answer was lost, $name', async ({ status, header }) => {
    const t = await openJob('accepted', {
      'POST /artist/booking/start-journey': { status: 502, body: '<html>Bad gateway</html>' },
    });
    // Replaced only after the first load, so the page opens at 'accepted' and just a later read
    // sees the new status. As press adds no time, that read must come from the action itself, not
    // from the 30 s check.
    t.http.on('GET /artist/bookings/VM-7', jsonAnswer({ ...BOOKING, status }));
    await press('Start Journey 🚗');
    expect(screen.getByRole('header', { name: header })).toBeTruthy();
    // The start itself must not be sent a second time while the outcome is being found out.
    expect(t.http.to('/artist/booking/start-journey')).toHaveLength(1);
    if (status === 'accepted') {
      expect(screen.getByText('Our servers hiccuped. Please try again in a moment.')).toBeTruthy();
    }
  });

  it("scrolls a failed step's message into view", async () => {
    // Spied on the prototype because the list is created inside the screen, out of the test's
    // reach. It is restored at the end so that other tests get the real method.
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    await openJob('accepted', {
      'POST /artist/booking/start-journey': jsonAnswer({ success: false }),
    });
    await press('Start Journey 🚗');
    // The scroll waits for an animation frame, which on the fake clock comes only when time moves
    // on.
    await pass(50);
    expect(screen.getByText('Error.')).toBeTruthy();
    expect(scrolled).toHaveBeenCalled();
    scrolled.mockRestore();
  });

  it('ignores taps while the request runs', async () => {
    // Holds the answer back so that the second press falls while the first request is still open.
    // Only then does the gate let the step move.
    const gate = deferred<FakeAnswer>();
    const t = await openJob('accepted', {});
    t.http.on('POST /artist/booking/start-journey', () => gate.promise);
    await press('Start Journey 🚗');
    await press('Start Journey 🚗');
    expect(t.http.to('/artist/booking/start-journey')).toHaveLength(1);
    gate.resolve(jsonAnswer({ success: true }));
    await pass(0);
    expect(screen.getByRole('header', { name: 'En Route' })).toBeTruthy();
  });
});

describe('the code check', () => {
  // No button is pressed here. Five digits leave the label unchanged, and the sixth, typed into
  // box 5, sends the joined code by itself.
  it('the sixth digit sends the code at once; success starts the service', async () => {
    const t = await openJob('arrived', {
      'POST /artist/bookings/VM-7/verify-code': jsonAnswer({ success: true }),
    });
    await typeDigits('48213');
    expect(screen.getByRole('button', { name: 'Enter All 6 Digits' })).toBeTruthy();
    await typeDigits('7', 5);
    expect(bodies(t.http, '/artist/bookings/VM-7/verify-code')).toEqual([{ code: '482137' }]);
    expect(screen.getByRole('header', { name: 'Service in Progress' })).toBeTruthy();
    expect(felt.events).toEqual(['heavyImpact']);
  });

  // Typing in the last box is not enough to send: the code has to be complete. No error and no
  // haptic may appear either, as nothing was checked.
  it('a digit in the last box with an earlier one empty sends nothing', async () => {
    const t = await openJob('arrived');
    await typeDigits('9', 5);
    expect(t.http.to('/verify-code')).toHaveLength(0);
    expect(screen.queryByText('Incorrect code.')).toBeNull();
    expect(felt.events).toEqual([]);
  });

  // The count starts at 5. The first failure names no attempts_left, so it drops by one to 4.
  // After that the server's number is taken as it is, which is why it goes from 4 to 2. At 0 the
  // line disappears and only the message remains.
  it('counts attempts by the server, else one down per failure, and empties the boxes', async () => {
    await openJob('arrived', {
      'POST /artist/bookings/VM-7/verify-code': [
        jsonAnswer({ success: false }),
        jsonAnswer({ success: false, message: 'Wrong code', attempts_left: 2 }),
        jsonAnswer({ success: false, message: 'Wrong code', attempts_left: 1 }),
        jsonAnswer({ success: false, message: 'Locked', attempts_left: 0 }),
      ],
    });
    await typeDigits('111111');
    expect(screen.getAllByText('Incorrect code.').length).toBe(2); // the card and the banner
    expect(screen.getByText('4 attempts remaining')).toBeTruthy();
    expect(boxTexts()).toEqual(['', '', '', '', '', '']);
    expect(felt.events).toEqual(['lightImpact']);

    await typeDigits('222222');
    expect(screen.getByText('2 attempts remaining')).toBeTruthy();
    await typeDigits('333333');
    expect(screen.getByText('1 attempts remaining')).toBeTruthy();
    await typeDigits('444444');
    expect(screen.getAllByText('Locked').length).toBe(2);
    expect(screen.queryByText(/attempts remaining/)).toBeNull();
  });

  // Neither a broken connection nor a 500 with an HTML body says anything about the code, so the
  // digits stay and the count remains 5. Only the third try gets a real refusal and brings it to
  // 4.
  it('a check that never reached the server uses up no attempt and keeps the code', async () => {
    await openJob('arrived', {
      'POST /artist/bookings/VM-7/verify-code': [
        { networkError: 'reset' },
        { status: 500, body: '<html>Fatal error</html>' },
        jsonAnswer({ success: false, message: 'Wrong code' }),
      ],
    });
    await typeDigits('111111');
    expect(boxTexts()).toEqual(['1', '1', '1', '1', '1', '1']);
    // Types over boxes that are already full. Each of these codes must use up a single answer, so
    // the check may go out only with the last digit. Sending at each digit would reach the refusal
    // early and lower the count too soon.
    await typeDigits('222222');
    expect(boxTexts()).toEqual(['2', '2', '2', '2', '2', '2']);
    expect(screen.getByText('5 attempts remaining')).toBeTruthy();
    await typeDigits('333333');
    expect(screen.getByText('4 attempts remaining')).toBeTruthy();
  });

  it('keeps one digit to a box, digits only', async () => {
    await openJob('arrived');
    // The whole code arrives in one box in a single change, and only its first digit is kept: it
    // is not spread over the others. The letter leaves its box empty.
    fireEvent.changeText(screen.getByTestId('code-box-0'), '482137');
    fireEvent.changeText(screen.getByTestId('code-box-1'), 'a');
    await pass(0);
    expect(boxTexts()).toEqual(['4', '', '', '', '', '']);
  });
});

describe('completion', () => {
  // The amount and the question appear before anything is sent. After "Not yet" has answered,
  // going back must leave the artist on the running service, still with no request made.
  it('asks first; "Not yet" and a tap beside send nothing', async () => {
    const t = await openJob('in_progress');
    await press('Mark Service Complete ✓');
    expect(screen.getByText('₹1440')).toBeTruthy();
    expect(screen.getByText('Mark Service Complete?')).toBeTruthy();
    await press('Not yet');
    await pass(500);
    act(() => void t.navigator.handleBack());
    await pass(500);
    expect(t.http.to('/complete')).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'Service in Progress' })).toBeTruthy();
  });

  // The dialog has already closed by the time the refusal arrives, so the text must show on the
  // page, and the button must be enabled for another try.
  it('a refusal without a message shows the fixed text and offers the button again', async () => {
    await openJob('in_progress', {
      'POST /artist/bookings/VM-7/complete': jsonAnswer({ success: false }),
    });
    await press('Mark Service Complete ✓');
    await press('Yes, Complete ✓');
    await pass(500);
    expect(screen.getByText('Error completing booking.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mark Service Complete ✓' })).toBeEnabled();
  });

  it('success shows the banner and stays until "Back to Dashboard"', async () => {
    const t = await openJob('in_progress', {
      'POST /artist/bookings/VM-7/complete': jsonAnswer({ success: true }),
    });
    await press('Mark Service Complete ✓');
    await press('Yes, Complete ✓');
    await pass(500);
    // The booking is named in the path, so the body is an empty object, unlike the start and
    // arrival requests, which carry booking_ref.
    expect(bodies(t.http, '/artist/bookings/VM-7/complete')).toEqual([{}]);
    expect(screen.getByText('Service Complete! 🎉')).toBeTruthy();
    expect(screen.getByText('₹1440 earned')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back to Dashboard' })).toBeEnabled();
  });
});

describe('calling the customer', () => {
  // When the bridge takes the call, the snack bar shows the server's message or, without one, the
  // fixed text. In both cases the phone's own dialler stays closed.
  it.each([
    [{ success: true }, 'Calling you now — answer to be connected to the customer.'],
    [{ success: true, message: 'Ringing you' }, 'Ringing you'],
  ])('through the bridge: the snack bar', async (answer, text) => {
    await openJob('accepted', { 'POST /call/connect': jsonAnswer(answer) });
    await press('Call customer · number stays private');
    expect(screen.getByText(text)).toBeTruthy();
    expect(launcher.opened).toEqual([]);
  });

  // The fallback uses customer_phone, not the masked number: '+91 98765-43210' has the digits
  // 919876543210, the last ten are 9876543210, and +91 is put in front again.
  it('a refused bridge dials +91 and the last ten digits', async () => {
    const t = await openJob('accepted', { 'POST /call/connect': jsonAnswer({ success: false }) });
    await press('Call customer · number stays private');
    expect(bodies(t.http, '/call/connect')).toEqual([{ booking_ref: 'VM-7' }]);
    expect(launcher.opened).toEqual([{ url: 'tel:+919876543210', external: true }]);
  });

  // Here the bridge fails with a 500, which leads to the same fallback as a refusal. The opener is
  // asked first whether it can handle the address, and a no ends the attempt there.
  it('an address the phone cannot open is asked about, not opened', async () => {
    await openJob('accepted', { 'POST /call/connect': jsonAnswer({ success: false }, 500) });
    launcher.openable = () => false;
    await press('Call customer · number stays private');
    expect(launcher.asked).toEqual(['tel:+919876543210']);
    expect(launcher.opened).toEqual([]);
  });
});

// Any step would do, as the button is drawn outside the step's own area. The 500 ms give the
// safety centre time to appear.
it('the SOS button opens the safety centre', async () => {
  await openJob('accepted');
  await press('SOS');
  await pass(500);
  expect(screen.getByText('Safety Centre')).toBeTruthy();
});
