/*
 * Runs the saved addresses screen inside the app's test shell, with HTTP, location and haptics
 * replaced by fakes. `open` signs a customer in, registers the list answer, pushes the screen and
 * lets its animations finish; each test then presses controls and checks both what is shown and
 * what was posted. Time is faked throughout, so nothing moves on until `pass` advances it. The
 * cases cover the cards, locating, adding, a refused edit, a lost answer, removal and the default.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderAppScreen } from '@/testing/appScreen';
import { FakeDeviceLocation, position } from '@/testing/FakeDeviceLocation';
import { answerLost, jsonAnswer } from '@/testing/RecordingHttp';

import type { GeocodedAddress } from '../../model/addresses/addressGeocode';
import { SavedAddressesScreen } from './SavedAddressesScreen';

// Jest hoists this call above the imports, so the factory must fetch the fake itself instead of
// using an imported name.
jest.mock('@/platform/haptics', () => {
  const { RecordingHaptics: Recording } = jest.requireActual('@/testing/platformFakes');
  return { haptics: new Recording() };
});

/**
 * Advances fake time inside `act` and lets promises settle along the way. With no argument it
 * moves no time and only flushes work that is already due.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The two records use different field names on purpose: `label` and `address_line1` against `type`
 * and `address`. Their default flags differ too: the number 1 counts as default, the string '1'
 * does not.
 */
const LIST = [
  { id: 1, label: 'Home', address_line1: '12, 4th Cross', city: 'Bengaluru', is_default: 1 },
  {
    id: 2,
    type: 'hotel',
    address: 'Taj MG Road',
    landmark: '',
    pincode: '560001',
    is_default: '1',
  },
];

/**
 * Kept outside the tests so that `afterEach` can unmount the screen even when an expectation
 * throws halfway.
 */
let unmount: (() => void) | undefined;

/**
 * Called without an argument, the geocoder resolves to undefined, which leads the sheet into its
 * failure message.
 */
async function open(geocoded?: GeocodedAddress) {
  const t = await renderAppScreen(() => <View />, {
    secure: {
      vm_customer_token: 'customer-access',
      vm_customer_refresh: 'customer-refresh',
      vm_customer_expiry: String(Math.floor(Date.now() / 1000) + 3600),
    },
  });
  unmount = t.view.unmount;
  // Registered before the push, because the screen asks for the list as soon as it mounts.
  t.http.on('GET /customer/addresses', jsonAnswer({ success: true, data: LIST }));
  const location = new FakeDeviceLocation();
  location.current = async () => position({ latitude: 12.9784, longitude: 77.6408 });
  const geocode = jest.fn(async () => geocoded);
  await act(async () => {
    void t.navigator.push(<SavedAddressesScreen sheetDeps={{ location, geocode }} />);
  });
  // One second is enough for the 400 ms fade and the staggered entrance of both cards.
  await pass(1000);
  return { ...t, geocode };
}

/**
 * The bodies posted to one path, in order, so one expectation can check both their number and
 * their content.
 */
const posts = (t: Awaited<ReturnType<typeof open>>, path: string) =>
  t.http.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.json);

beforeEach(() => jest.useFakeTimers());
// Unmounts while the fake timers are still installed, so that the screen's clean-up meets the same
// clock that started its animations.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('SavedAddressesScreen', () => {
  it('shows the cards with their labels and only a true or 1 default', async () => {
    await open();
    const home = within(screen.getByTestId('address-1'));
    expect(home.getByText('Home')).toBeTruthy();
    expect(home.getByText('Default')).toBeTruthy();
    expect(home.queryByText('Set as default')).toBeNull();
    const hotel = within(screen.getByTestId('address-2'));
    expect(hotel.getByText('Hotel')).toBeTruthy();
    expect(hotel.queryByText('Default')).toBeNull();
    // Record 2 has no city, so its city line is the pincode alone.
    expect(hotel.getByText('560001')).toBeTruthy();
  });

  it('keeps what was typed and says so when neither geocoder answers', async () => {
    await open(undefined);
    fireEvent.press(screen.getByTestId('add-new-address'));
    await pass(400);
    fireEvent.changeText(screen.getByTestId('address-line'), 'Flat 9, Lavelle Road');
    fireEvent.changeText(screen.getByTestId('address-city'), 'Mysuru');
    fireEvent.press(screen.getByTestId('use-current-location'));
    // No time is needed: the fake position and geocoder are promises that resolve at once.
    await pass();
    expect(screen.getByTestId('address-error')).toHaveTextContent(
      'Could not get location. Please enter manually.',
    );
    // Typed values must survive a failed search, since the message tells the customer to carry on
    // by hand.
    expect(screen.getByTestId('address-line').props.value).toBe('Flat 9, Lavelle Road');
    expect(screen.getByTestId('address-city').props.value).toBe('Mysuru');
  });

  it('fills the fields from the position, saves, closes and reloads', async () => {
    const t = await open({ address: '100 Feet Road, Indiranagar', city: '', pincode: '560038' });
    t.http.on('POST /customer/address/add', jsonAnswer({ success: true }));
    fireEvent.press(screen.getByTestId('add-address'));
    await pass(400);
    // Chosen before locating; `work` in the posted body later shows that a located address leaves
    // the label alone.
    fireEvent.press(screen.getByTestId('address-label-work'));
    fireEvent.press(screen.getByTestId('use-current-location'));
    await pass();
    expect(t.geocode).toHaveBeenCalledWith(12.9784, 77.6408);
    expect(screen.getByTestId('address-line').props.value).toBe('100 Feet Road, Indiranagar');
    // The geocoder returned an empty city, and that must not blank the field.
    expect(screen.getByTestId('address-city').props.value).toBe('Bengaluru');
    expect(screen.getByTestId('address-pincode').props.value).toBe('560038');
    // Counted before the save, so that the later comparison sees only loads caused by it.
    const loads = t.http.requests.filter((r) => r.path === '/customer/addresses').length;
    fireEvent.press(screen.getByTestId('address-save'));
    await pass(600);
    expect(posts(t, '/customer/address/add')).toEqual([
      expect.objectContaining({
        address_line1: '100 Feet Road, Indiranagar',
        label: 'work',
        pincode: '560038',
        is_default: false,
      }),
    ]);
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    expect(t.http.requests.filter((r) => r.path === '/customer/addresses').length).toBeGreaterThan(
      loads,
    );
  });

  it('keeps the sheet and its values when the save is refused', async () => {
    const t = await open();
    t.http.on('POST /customer/address/update', jsonAnswer({ success: false, message: 'No.' }));
    fireEvent.press(screen.getByTestId('address-edit-2'));
    await pass(400);
    expect(screen.getByText('Edit Address')).toBeTruthy();
    // The record's type is `hotel`, which has no chip, so the form falls back to `home`.
    expect(screen.getByTestId('address-label-home').props.accessibilityState.checked).toBe(true);
    // The letter is dropped from '56x0017', leaving the six digits 560017.
    fireEvent.changeText(screen.getByTestId('address-pincode'), '56x0017');
    expect(screen.getByTestId('address-pincode').props.value).toBe('560017');
    fireEvent.press(screen.getByTestId('address-save'));
    await pass(400);
    // The id is sent under both `id` and `address_id`.
    expect(posts(t, '/customer/address/update')).toEqual([
      expect.objectContaining({ id: 2, address_id: 2, label: 'home', pincode: '560017' }),
    ]);
    expect(screen.getByTestId('address-error')).toHaveTextContent(
      'Could not save address. Please try again.',
    );
    expect(screen.getByTestId('address-pincode').props.value).toBe('560017');
  });

  // Both cases lose the answer to the add; they differ in whether the server kept the address
  // before that happened.
  it.each([
    { name: 'stored: found among the addresses, the sheet closes', stored: true },
    { name: 'not stored: the sheet keeps it and the retry sends it', stored: false },
  ])('an added address whose answer was lost, $name', async ({ stored }) => {
    const t = await open();
    const ADDED = { id: 3, label: 'work', address_line1: 'Flat 9, Lavelle Road', pincode: '' };
    // Stands for the server's storage: once true, the list answer also contains the address with
    // id 3.
    let kept = false;
    t.http
      .on('GET /customer/addresses', () =>
        jsonAnswer({ success: true, data: kept ? [...LIST, ADDED] : LIST }),
      )
      .on(
        'POST /customer/address/add',
        answerLost(() => {
          // Runs before the answer is dropped, so the server may have done the work although the
          // app hears nothing.
          kept = stored;
          return jsonAnswer({ success: true });
        }),
      );
    fireEvent.press(screen.getByTestId('add-new-address'));
    await pass(400);
    fireEvent.changeText(screen.getByTestId('address-line'), 'Flat 9, Lavelle Road');
    fireEvent.press(screen.getByTestId('address-save'));
    await pass(5000);
    if (!stored) {
      expect(screen.getByTestId('address-error')).toHaveTextContent(
        'Could not save address. Please try again.',
      );
      expect(screen.getByTestId('address-line').props.value).toBe('Flat 9, Lavelle Road');
      // Replaces the losing handler, so the second press gets a real answer.
      t.http.on('POST /customer/address/add', () => {
        kept = true;
        return jsonAnswer({ success: true });
      });
      fireEvent.press(screen.getByTestId('address-save'));
      await pass(1000);
    }
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    expect(screen.getByTestId('address-3')).toBeTruthy();
    // When stored, the look-up finds the address and one post is enough. Otherwise there are two:
    // the lost one and the customer's own retry, with no silent resend between them.
    expect(posts(t, '/customer/address/add')).toHaveLength(stored ? 1 : 2);
  });

  it('removes only after a yes, and makes another address the default', async () => {
    const t = await open();
    t.http.on('POST /customer/address/delete', jsonAnswer({ success: true }));
    t.http.on('POST /customer/address/set-default', jsonAnswer({ success: true }));
    fireEvent.press(screen.getByTestId('address-delete-2'));
    await pass(300);
    expect(screen.getByText('Remove Address?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-no'));
    await pass(300);
    // Declining must send nothing, so this is checked before the same button is pressed again.
    expect(posts(t, '/customer/address/delete')).toEqual([]);

    fireEvent.press(screen.getByTestId('address-delete-2'));
    await pass(300);
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await pass(300);
    expect(posts(t, '/customer/address/delete')).toEqual([{ address_id: 2 }]);
    expect(screen.getByText('Address removed')).toBeTruthy();

    // Card 2 can still be pressed after its removal because the faked list answer goes on
    // returning both records.
    fireEvent.press(screen.getByTestId('address-set-default-2'));
    await pass(300);
    expect(posts(t, '/customer/address/set-default')).toEqual([{ address_id: 2 }]);
  });
});
