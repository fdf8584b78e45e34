/*
 * Drives the safety centre through the screen with fake links, a fake location and fake timers,
 * and checks the text builders directly. A small opener button shows the sheet, then each test
 * presses buttons by their label and reads what the fake launcher opened or what the sealed store
 * holds. The fakes are shared by all tests here, so their state is set back before each one.
 * Sealed values must be chosen before the centre is opened, since the sheet reads them on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { VmSecureStore } from '@/core/auth/VmSecureStore';
import { useNavigator } from '@/core/navigation';
import { linkOpener } from '@/platform/links';
import { deviceLocation } from '@/platform/location';
import { renderAppScreen } from '@/testing/appScreen';
import { deferred } from '@/testing/deferred';
import type { FakeDeviceLocation } from '@/testing/FakeDeviceLocation';
import type { FakeLinkOpener } from '@/testing/FakeLinks';

import { showArtistSafetyCentre } from './';
import { alertMessage, smsLink } from './safetyAlert';

// Jest hoists this call above the imports, so the factory fetches the fake with `requireActual`
// instead of using an imported name.
jest.mock('@/platform/links', () => {
  const { FakeLinkOpener: Fake } = jest.requireActual('@/testing/FakeLinks');
  return { linkOpener: new Fake() };
});
// `safetyAlert` also imports `isLocationGranted` from this module, so the real exports of `types`
// are spread in beside the fake.
jest.mock('@/platform/location', () => {
  const { FakeDeviceLocation: Fake } = jest.requireActual('@/testing/FakeDeviceLocation');
  return { ...jest.requireActual('@/platform/location/types'), deviceLocation: new Fake() };
});
/**
 * The same instance the sheet imports, cast so that tests can reach `opened` and `openable`.
 */
const launcher = linkOpener as unknown as FakeLinkOpener;
const location = deviceLocation as unknown as FakeDeviceLocation;

/**
 * Only the latitude and longitude reach the link: they become `q=12.5,77.25`.
 */
const HERE = {
  latitude: 12.5,
  longitude: 77.25,
  accuracy: 5,
  speed: 0,
  heading: 0,
  timestampMs: 0,
};
let shown: { unmount: () => void } | undefined;
/**
 * The async timer advance also lets pending promises run, and `act` applies the state updates they
 * cause. With 0 ms only work that is already due runs.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

function Opener({ customerName }: { customerName?: string }) {
  const nav = useNavigator();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void showArtistSafetyCentre(nav, { bookingId: 'VM-7', customerName })}
    >
      <Text>open</Text>
    </Pressable>
  );
}

/** What the sealed store holds when the centre opens. */
let sealedAtStart: Record<string, string> = {};
const sealed = (key: string) => VmSecureStore.instance.storage.getItem(key);

/**
 * Reads `sealedAtStart` when called, so a test has to assign it first. The 500 ms wait lets the
 * sheet open and its stored contact load.
 */
async function openCentre(customerName?: string) {
  const t = await renderAppScreen(() => <Opener customerName={customerName} />, {
    secure: sealedAtStart,
  });
  shown = t.view;
  fireEvent.press(screen.getByRole('button', { name: 'open' }));
  await pass(500);
  return t;
}
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await pass(500);
};

// The launcher and location objects outlive a test, so every value that some test changes gets its
// default again: links open, the service is on, permission is granted and a position is found.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  sealedAtStart = {};
  launcher.opened.length = 0;
  launcher.openable = () => true;
  location.serviceEnabled = true;
  location.permission = 'whileInUse';
  location.current = async () => HERE;
  location.lastKnown = undefined;
});
// Unmounting comes before the real timers return, so the screen is torn down under the same clock
// it ran on. Tests that render nothing leave `shown` undefined.
afterEach(() => {
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

it('builds the alert with or without the customer and the position', () => {
  expect(alertMessage(undefined, '')).toBe(
    'SAFETY ALERT from my VeloMora booking. I could not fetch my GPS — please call me now.',
  );
  expect(alertMessage('Ananya', 'https://maps.google.com/maps?q=1,2')).toBe(
    'SAFETY ALERT from my VeloMora booking (booking with Ananya). My live location: https://maps.google.com/maps?q=1,2  — please check on me.',
  );
});

// In the second row the typed "?body=x&" loses all but its digits, of which it has none, leaving
// 9876543210 and a single `body`.
it.each([
  ['+91 98765 43210', 'sms:+919876543210?body=hi'],
  ['98765?body=x&43210', 'sms:9876543210?body=hi'],
])('the text link of %j keeps only digits and a leading +', (phone, link) => {
  expect(smsLink(phone, 'hi')).toBe(link);
});

describe('sharing the position', () => {
  it('without a contact: the editor first, then the alert goes to the saved contact', async () => {
    await openCentre('Ananya');
    expect(
      screen.getByText('Not set — add someone who should know if you raise an alert'),
    ).toBeTruthy();
    expect(screen.getByText('Set a trusted contact, then alert them instantly')).toBeTruthy();
    await press('Share my live location');
    expect(screen.getByTestId('trusted-contact-editor')).toBeTruthy();

    // This holds 7 digits, one below the minimum of 8, so the editor stays open with its message.
    fireEvent.changeText(screen.getByLabelText('Mobile number'), ' 98 76-543 ');
    await press('Save contact');
    expect(screen.getByText('Enter a valid mobile number')).toBeTruthy();

    // Only the outer blanks are trimmed: the stored number keeps its inner spaces, and the links
    // strip them later.
    fireEvent.changeText(screen.getByLabelText('Mobile number'), ' +91 98765 43210 ');
    await press('Save contact');
    expect(await sealed('vm_artist_trusted_phone')).toBe('+91 98765 43210');
    // The number must be absent from plain storage, not merely present in the sealed one.
    expect(await AsyncStorage.getItem('vm_artist_trusted_phone')).toBeNull();
    const message = alertMessage('Ananya', 'https://maps.google.com/maps?q=12.5,77.25');
    expect(launcher.opened).toEqual([
      {
        url: `https://wa.me/919876543210?text=${encodeURIComponent(message)}`,
        external: true,
      },
    ]);
    expect(screen.getByText('+91 98765 43210')).toBeTruthy();
    expect(screen.getByText('Alert your trusted contact with your GPS')).toBeTruthy();
  });

  it('a dismissed editor stores and sends nothing', async () => {
    const t = await openCentre();
    await press('Share my live location');
    // Going back closes the editor without a result, which `editContact` takes as a cancel, so
    // neither the write nor the send is reached.
    act(() => void t.navigator.handleBack());
    await pass(500);
    expect(launcher.opened).toEqual([]);
    expect(await sealed('vm_artist_trusted_phone')).toBeNull();
  });

  it('with a contact and no permission: one alert by text message, without the GPS', async () => {
    sealedAtStart = {
      vm_artist_trusted_name: 'Mum',
      vm_artist_trusted_phone: '+91 90000 11111',
    };
    location.permission = 'deniedForever';
    // Holds the permission check open, so the second press lands while the first share is still
    // running.
    const gate = deferred<void>();
    location.permission = () => gate.promise.then(() => 'deniedForever' as const);
    // Refusing the chat link forces the fallback to a text message.
    launcher.openable = (url) => !url.startsWith('https://wa.me');
    await openCentre();
    expect(screen.getByText('Mum · +91 90000 11111')).toBeTruthy();
    expect(screen.getByText('Alert Mum with your GPS')).toBeTruthy();
    await press('Share my live location');
    await press('Share my live location');
    gate.resolve();
    await pass(0);
    const message = alertMessage(undefined, '');
    // Comparing the whole list proves that two presses gave a single alert.
    expect(launcher.opened).toEqual([
      { url: `sms:+919000011111?body=${encodeURIComponent(message)}`, external: false },
    ]);
  });

  it('with the location service off: the alert without the GPS, and no permission asked', async () => {
    sealedAtStart = { vm_artist_trusted_phone: '+91 90000 11111' };
    location.serviceEnabled = false;
    // Empties the call log so that the last check sees this test's calls alone.
    location.calls.length = 0;
    await openCentre();
    await press('Share my live location');
    const message = alertMessage(undefined, '');
    expect(launcher.opened).toEqual([
      { url: `https://wa.me/919000011111?text=${encodeURIComponent(message)}`, external: true },
    ]);
    // `locationLink` stops at the first check, so no permission prompt and no position request
    // follow.
    expect(location.calls).toEqual(['isServiceEnabled']);
  });
});

it('a dialer that cannot open says so with the number', async () => {
  launcher.openable = () => false;
  await openCentre();
  await press('Call Emergency (112)');
  expect(screen.getByText('Could not open the dialer. Number: 112')).toBeTruthy();
});

it('keeps an incident report on the phone and says it is saved', async () => {
  await openCentre();
  await press('Report an incident');
  fireEvent.press(screen.getByRole('radio', { name: 'Payment problem' }));
  await press('Submit report');
  expect(screen.getByText('Saved. If urgent, tap Call Emergency now.')).toBeTruthy();
  const kept = JSON.parse((await sealed('vm_artist_incident_reports')) ?? '[]');
  // `objectContaining` leaves out `at`, which is taken from the clock when the report is filed.
  expect(kept).toEqual([
    expect.objectContaining({
      type: 'payment',
      note: '',
      bookingId: 'VM-7',
      link: 'https://maps.google.com/maps?q=12.5,77.25',
    }),
  ]);
});
