/*
 * Checks the settings page from first load to save, and then the two value readers without a page.
 * A page case opens with the answer to the first GET, then queues further answers just before the
 * action that uses them. Request counts and indexes therefore matter: index 0 is the opening GET,
 * and index 1 is the first save.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startAdminPage } from '@/testing/adminHarness';
import { advance } from '@/testing/adminPages';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { AdminSettingsScreen } from './AdminSettingsScreen';
import { readNumberInput, switchOn } from '../../model/v1/settingsModel';

/**
 * The answers take their type from the harness's own second parameter, so this helper follows it
 * if that type changes.
 */
const start = (...answers: Parameters<typeof startAdminPage>[1][]) =>
  startAdminPage(<AdminSettingsScreen />, ...answers);

// The tests run as Android, whose native switch carries its state as `on`.
const switchValue = (label: string) => screen.getByLabelText(label).props.on;

// An edit button is named by the value it shows, then what it edits.
const editButton = (label: string) =>
  screen.getByRole('button', {
    name: new RegExp(`, Edit ${label.replace(/[()%]/g, (ch) => `\\${ch}`)}$`),
  });

describe('the admin settings page', () => {
  // Showing defaults after a failed load would pass them off as the server's values, so no row may
  // be on the page until a retry succeeds.
  it('a failed first load shows an error with retry, not the defaults', async () => {
    const t = await start(jsonAnswer({}, 500));
    expect(screen.getByTestId('admin-error-state')).toBeTruthy();
    expect(screen.queryByText('Maintenance Mode')).toBeNull();
    t.http.enqueue(jsonAnswer({ settings: {} }));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await advance(10);
    expect(screen.getByText('Maintenance Mode')).toBeTruthy();
  });

  it('an answer without settings shows the defaults and twelve bullets', async () => {
    // A 200 answer with no settings object counts as loaded, with nothing set: switches read off
    // and numbers fall back to the row defaults.
    await start(jsonAnswer({}));
    for (const label of ['Maintenance Mode', 'Bookings Open']) {
      expect(switchValue(label)).toBe(false);
    }
    for (const [label, text] of [
      ['Surge Multiplier', '1.0'],
      ['Commission Rate (%)', '15'],
      ['Max Dispatch Radius (km)', '10'],
    ]) {
      expect(editButton(label)).toHaveTextContent(text);
    }
    expect(screen.getByTestId('admin-token-masked')).toHaveTextContent('••••••••••••');
  });

  it('turns a switch on only once the save succeeds, and back when it fails', async () => {
    const t = await start(jsonAnswer({ settings: { vm_bookings_open: 1 } }));
    expect(switchValue('Bookings Open')).toBe(true);
    t.http.enqueue(jsonAnswer({ success: true }));
    fireEvent(screen.getByLabelText('Maintenance Mode'), 'valueChange', true);
    // Checked before time moves on, while the save is still pending: the switch must not run ahead
    // of the server.
    expect(switchValue('Maintenance Mode')).toBe(false);
    await advance(10);
    // Switches are sent as the texts '1' and '0', not as booleans, and one request carries one
    // key.
    expect(t.http.to('/admin/settings')[1].json).toEqual({ vm_maintenance_mode: '1' });
    expect(switchValue('Maintenance Mode')).toBe(true);
    expect(screen.getByText('Setting saved')).toBeTruthy();
    t.http.enqueue({ networkError: 'offline' });
    fireEvent(screen.getByLabelText('Bookings Open'), 'valueChange', false);
    await advance(10);
    // The failed save left the stored value alone, so the switch still shows the loaded 1.
    expect(switchValue('Bookings Open')).toBe(true);
  });

  // Three tries on one open field: 'abc' is stopped on the page, 95 is refused by the server, and
  // 18 is saved.
  it('a number row keeps what was typed open after any failure, and closes once saved', async () => {
    const t = await start(jsonAnswer({ settings: { vm_commission_rate: 15 } }));
    const field = () => screen.getByLabelText('Commission Rate (%)');
    fireEvent.press(editButton('Commission Rate (%)'));
    fireEvent.changeText(field(), 'abc');
    fireEvent.press(screen.getByRole('button', { name: 'Save Commission Rate (%)' }));
    await advance(10);
    expect(screen.getByText('Enter a number')).toBeTruthy();
    // Still just the opening GET, so the unparsable text was never sent.
    expect(t.http.to('/admin/settings')).toHaveLength(1);
    expect(field().props.value).toBe('abc');

    t.http.enqueue(jsonAnswer({ message: 'Out of range' }, 422));
    fireEvent.changeText(field(), '95');
    fireEvent(field(), 'submitEditing');
    await advance(10);
    expect(t.http.to('/admin/settings')[1].json).toEqual({ vm_commission_rate: '95' });
    expect(screen.getByText('Out of range')).toBeTruthy();
    expect(field().props.value).toBe('95');

    t.http.enqueue(jsonAnswer({ success: true }));
    fireEvent.changeText(field(), '18');
    fireEvent(field(), 'submitEditing');
    await advance(10);
    // The edit button is back and shows the new value, which means the row left its editing state.
    expect(editButton('Commission Rate (%)')).toHaveTextContent('18');
  });

  // The second column is what the server holds when asked again after 18 was sent: 18 proves the
  // save arrived, while 15 proves it did not. The last column says whether the field is still
  // open.
  it.each([
    ['saved it: reported saved', 18, 'Setting saved', false],
    [
      'not saved it: the reason, with the value kept',
      15,
      'No internet connection. Please check your network and retry.',
      true,
    ],
  ])(
    'a save whose answer was lost reads the settings; the server %s',
    async (_n, held, text, open) => {
      const t = await start(jsonAnswer({ settings: { vm_commission_rate: 15 } }));
      // The first answer is for the POST, which is lost; the second is for the GET that then
      // checks what the server holds.
      t.http.enqueue(
        { networkError: 'Failed to fetch' },
        jsonAnswer({ settings: { vm_commission_rate: held } }),
      );
      fireEvent.press(editButton('Commission Rate (%)'));
      fireEvent.changeText(screen.getByLabelText('Commission Rate (%)'), '18');
      fireEvent(screen.getByLabelText('Commission Rate (%)'), 'submitEditing');
      await advance(10);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByLabelText('Commission Rate (%)') !== null).toBe(open);
      // The save is looked up, not repeated: there is one POST, with a read on either side.
      expect(t.http.to('/admin/settings').map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
    },
  );
});

describe('setting values', () => {
  // The server may hold a switch as text, number or boolean, so each form is covered; a missing
  // value reads as off.
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['true', true],
    ['0', false],
    [0, false],
    ['false', false],
    [false, false],
    [undefined, false],
  ])('the switch value %j reads %s', (value, on) => expect(switchOn(value)).toBe(on));

  // The result stays text, trimmed but otherwise as typed, so '.5' gains no leading zero.
  // Exponents and a second decimal point are refused, as is an empty field.
  it.each([
    ['1.5', '1.5'],
    [' 20 ', '20'],
    ['.5', '.5'],
    ['abc', undefined],
    ['', undefined],
    ['1e3', undefined],
    ['1.2.3', undefined],
  ])('the number input %j saves as %j', (text, saved) => expect(readNumberInput(text)).toBe(saved));
});
