/*
 * Checks the typed settings list through its entry component: listing, filtering, saving with a
 * confirmation, and the history of a key. Every case opens with the answer to the list request and
 * queues later answers before the press that needs them. A save takes two presses, the card's own
 * button and then the one in the question, and a successful save is followed by a second list
 * request. The surface override and fake timers must be set before rendering, which the hooks take
 * care of.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SurfaceVersion, VmSurface } from '@/core/config/SurfaceVersion';
import { advance, heldAnswer } from '@/testing/adminPages';
import { renderAdminScreen } from '@/testing/adminScreen';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { AdminSettingsEntry } from '../../shell/generationEntries';
import { ACCESS_TITLE } from '../../widgets/v2';

// Jest hoists this call above the imports, so the factory has to fetch the library's own mock
// itself instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The envelope of a successful answer; the page reads its content from data.
 */
const ok = (data: unknown) => jsonAnswer({ success: true, data });
/**
 * One entry per value type, each with a twist: the float has no version, the bool is held as the
 * text 'yes', and the json text is incomplete. The order matters, because cards are found by their
 * index here.
 */
const CONFIG = [
  { key: 'booking.min_lead', value: 90, value_type: 'int', version: 3, description: 'Lead time' },
  { key: 'dispatch.radius_km', value: 7.5, value_type: 'float', is_public: true },
  { key: 'reels.enabled', value: 'yes', value_type: 'bool', version: 2 },
  { key: 'pricing.bands', value: '[1,2', value_type: 'json', version: 1 },
];

/**
 * Answers are queued right after rendering and before time moves on; their type is borrowed from
 * the HTTP double's enqueue.
 */
async function start(
  ...answers: Parameters<ReturnType<typeof renderAdminScreen>['http']['enqueue']>
) {
  const t = renderAdminScreen(<AdminSettingsEntry />, { secure: { admin_api_token: 'a1' } });
  t.http.enqueue(...answers);
  await advance(10);
  return t;
}
/**
 * Requests to one key's own path, kept apart from the list path, which is counted separately to
 * detect reloads.
 */
const puts = (t: Awaited<ReturnType<typeof start>>, key: string) =>
  t.http.to(`/config/admin/config/${key}`);

/**
 * Presses the Save of one card, which opens the question or shows an error; agreeing is a further
 * press. It relies on the list being unfiltered and in CONFIG order, so that the button index
 * equals the entry index. For dispatch.radius_km that is 1.
 */
async function confirmSave(key: string) {
  fireEvent.press(screen.getAllByRole('button', { name: 'Save' })[indexOfCard(key)]);
  await advance(400);
}
const indexOfCard = (key: string) => CONFIG.findIndex((e) => e.key === key);

// The override makes the entry component show the typed list for this suite.
beforeEach(() => {
  jest.useFakeTimers();
  SurfaceVersion._overrides.set(VmSurface.adminConfig, true);
});
// The overrides are shared static state, so they are cleared to keep them from leaking into other
// cases.
afterEach(() => {
  SurfaceVersion._overrides.clear();
  jest.useRealTimers();
});

describe('the typed settings list', () => {
  // This case sends the list under entries, while the save and history cases send it under config.
  it('reads entries from config or entries, counts all keys and filters by key', async () => {
    await start(ok({ entries: CONFIG }));
    expect(screen.getByText('4 keys')).toBeTruthy();
    // The filter trims its text and ignores case, so this still finds dispatch.radius_km. The
    // count goes on showing all keys, not the matches.
    fireEvent.changeText(screen.getByLabelText('Filter by key'), '  DISPATCH ');
    expect(screen.getByTestId('config-dispatch.radius_km')).toBeTruthy();
    expect(screen.queryByTestId('config-booking.min_lead')).toBeNull();
    expect(screen.getByText('4 keys')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Filter by key'), 'nothing');
    expect(screen.getByText('No configuration keys')).toBeTruthy();
  });

  // A 403 shows the access title together with the server's own message, in place of a general
  // error.
  it('shows the access problem for a refused session', async () => {
    await start(jsonAnswer({ success: false, error: { message: 'Not enrolled' } }, 403));
    expect(screen.getByText(ACCESS_TITLE)).toBeTruthy();
    expect(screen.getByText('Not enrolled')).toBeTruthy();
  });
});

describe('saving an entry', () => {
  // The message quotes the text exactly as typed, leading space included. The check comes before
  // the question, so no dialog opens and no request leaves.
  it('a whole number that does not parse is refused before any question', async () => {
    const t = await start(ok({ config: CONFIG }));
    fireEvent.changeText(screen.getByLabelText('booking.min_lead value'), ' 12.5');
    await confirmSave('booking.min_lead');
    expect(screen.getByText('" 12.5" is not a valid int.')).toBeTruthy();
    expect(screen.queryByText('Save booking.min_lead?')).toBeNull();
    expect(puts(t, 'booking.min_lead')).toHaveLength(0);
  });

  // The entry has no version, which the question treats as 1 and therefore announces as 1 → 2.
  it('asks with type, visibility and versions, sends the typed entry and reloads', async () => {
    const t = await start(ok({ config: CONFIG }));
    fireEvent.changeText(screen.getByLabelText('dispatch.radius_km value'), '12.5');
    await confirmSave('dispatch.radius_km');
    expect(screen.getByText('Save dispatch.radius_km?')).toBeTruthy();
    expect(
      screen.getByText(
        'This replaces the whole entry and writes a new history record.\n\ntype: float\nvisible to clients: yes\nversion: 1 → 2',
      ),
    ).toBeTruthy();
    // Holding the PUT open keeps the save pending long enough to see its marker; the answer for
    // the reload waits behind it in the queue.
    const put = heldAnswer();
    t.http.enqueue(put.responder, ok({ config: CONFIG }));
    // The cards have Save buttons too; the one in the question comes last.
    fireEvent.press(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
    await advance(400);
    expect(screen.getByTestId('config-saving')).toBeTruthy();
    const sent = puts(t, 'dispatch.radius_km');
    expect(sent[0].method).toBe('PUT');
    // The whole entry is sent, not just the value: 12.5 goes as a number, and the missing
    // description as empty text.
    expect(sent[0].json).toEqual({
      value: 12.5,
      value_type: 'float',
      is_public: true,
      description: '',
    });
    put.release(ok({}));
    await advance(400);
    expect(screen.getByText('dispatch.radius_km saved.')).toBeTruthy();
    // One list request from opening the page and one from the reload after the save.
    expect(t.http.to('/config/admin/config')).toHaveLength(2);
  });

  // A bool leaves as a real boolean, while json leaves as trimmed text, so ' [1,2 ' is sent as
  // '[1,2' without being parsed.
  it.each([
    ['reels.enabled', true, 'bool'],
    ['pricing.bands', '[1,2', 'json'],
  ])('%s sends %j', async (key, value, type) => {
    const t = await start(ok({ config: CONFIG }));
    if (type === 'bool') {
      // The held text 'yes' does not count as true, so the switch starts off.
      expect(screen.getByLabelText('reels.enabled switch').props.on).toBe(false);
      fireEvent(screen.getByLabelText('reels.enabled switch'), 'valueChange', true);
      expect(screen.getByText('true')).toBeTruthy();
    } else {
      fireEvent.changeText(screen.getByLabelText(`${key} value`), ' [1,2 ');
    }
    await confirmSave(key);
    t.http.enqueue(ok({}), ok({ config: CONFIG }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
    await advance(400);
    expect(puts(t, key)[0].json).toMatchObject({ value, value_type: type });
  });

  // The edit has to outlive both a cancel and a 409. The second question opens without retyping
  // 120, and after the refusal the field still holds it.
  it('a refused save keeps the edit for another try; cancelling sends nothing', async () => {
    const t = await start(ok({ config: CONFIG }));
    fireEvent.changeText(screen.getByLabelText('booking.min_lead value'), '120');
    await confirmSave('booking.min_lead');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await advance(400);
    expect(puts(t, 'booking.min_lead')).toHaveLength(0);
    await confirmSave('booking.min_lead');
    expect(screen.getByText(/version: 3 → 4/)).toBeTruthy();
    t.http.enqueue(jsonAnswer({ success: false, error: { message: 'Version conflict' } }, 409));
    fireEvent.press(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
    await advance(400);
    expect(screen.getByText('Version conflict')).toBeTruthy();
    expect(screen.getByLabelText('booking.min_lead value').props.value).toBe('120');
    // A refused save does not reload the list, which would have replaced the edit with the
    // server's value.
    expect(t.http.to('/config/admin/config')).toHaveLength(1);
  });
});

describe('the history of a key', () => {
  // Records keep the order of the answer and are separated by a blank line, each printed as its
  // keys and values in braces.
  it('lists the records, one paragraph each', async () => {
    const t = await start(ok({ config: CONFIG }));
    t.http.enqueue(
      ok({
        history: [
          { version: 2, value: 60 },
          { version: 1, value: 30 },
        ],
      }),
    );
    fireEvent.press(screen.getAllByRole('button', { name: 'History' })[0]);
    await advance(400);
    expect(screen.getByText('History — booking.min_lead')).toBeTruthy();
    expect(screen.getByText('{version: 2, value: 60}\n\n{version: 1, value: 30}')).toBeTruthy();
    expect(t.http.to('/config/admin/config/booking.min_lead/history')).toHaveLength(1);
  });

  // An answer without a history list is treated as an empty history rather than an error. Index 1
  // is the History button of dispatch.radius_km.
  it('says when nothing was recorded', async () => {
    const t = await start(ok({ config: CONFIG }));
    t.http.enqueue(ok({}));
    fireEvent.press(screen.getAllByRole('button', { name: 'History' })[1]);
    await advance(400);
    expect(screen.getByText('No recorded changes.')).toBeTruthy();
    expect(t.http.to('/config/admin/config/dispatch.radius_km/history')).toHaveLength(1);
  });
});
