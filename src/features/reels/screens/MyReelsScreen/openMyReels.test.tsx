import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderAppScreen } from '@/testing/appScreen';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { openMyReels } from './openMyReels';

jest.mock('@/platform/video', () => {
  // Jest hoists this factory above the imports, so it has to fetch the fakes itself with
  // requireActual instead of using imported names.
  const { FakeVideoPlayback, FakeVideoSurface } = jest.requireActual('@/testing/FakeVideo');
  return { videoPlayback: new FakeVideoPlayback(), VideoSurface: FakeVideoSurface };
});
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { pickImage: async () => 'file:///pics/look.jpg' },
}));
jest.mock('react-native-svg', () => jest.requireActual('@/testing/lightSvg'));

/**
 * Advances the fake clock inside act, so state updates caused by timers and settled promises are
 * rendered before the next query. With 0 it still lets pending promises and due timers run.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
let unmount: (() => void) | undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The tree comes down while timers are still fake; the optional call covers a test that failed
  // before it had rendered anything.
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

it('"Resume" on a draft opens the upload sheet with the draft restored, saved under its key', async () => {
  const draft = {
    draft_key: 'dk1',
    caption: 'Soft glam for a sangeet',
    services: [{ id: 2, slug: 'hair-spa', name: 'Hair Spa', price: 1500 }],
  };
  const t = await renderAppScreen(
    () => <View />,
    { secure: { vm_customer_token: 'c-1' } },
    (h) => {
      h.http.on('GET /reels/my', jsonAnswer({ success: true, reels: [], has_more: false }));
      h.http.on('GET /reels/drafts', jsonAnswer({ success: true, drafts: [draft] }));
      h.http.on('GET /reels/collections', jsonAnswer({ success: true, collections: [] }));
      h.http.on('GET /get-services', jsonAnswer({ services: [] }));
      // Answers with a different draft, so a sheet that asked for the latest one would have
      // something else to offer than dk1.
      h.http.on(
        'POST /reels/drafts/latest',
        jsonAnswer({ success: true, draft: { id: 'd9', caption: 'Another' } }),
      );
      h.http.on('POST /reels/drafts/save', jsonAnswer({ success: true, draft_id: 'dk1' }));
      h.api.token = 'c-1';
    },
  );
  unmount = t.view.unmount;
  await act(async () => {
    // Not awaited, because the promise settles after the hub and the upload sheet are done, and
    // the test has to press buttons in between.
    void openMyReels(t.navigator, { feed: () => <Text>the feed</Text> });
  });
  await pass(400);
  fireEvent.press(screen.getByRole('tab', { name: 'DRAFTS' }));
  await pass(300);
  fireEvent.press(screen.getByTestId('draft-resume'));
  await pass(600);

  expect(screen.getByTestId('upload-reel-sheet')).toBeTruthy();
  // The chosen draft, not the sheet's latest one, is what goes on.
  expect(screen.queryByText('Continue your draft')).toBeNull();
  expect(t.http.to('/reels/drafts/latest')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('upload-pick-photo'));
  await pass(0);
  fireEvent.press(screen.getByTestId('upload-continue'));
  await pass(0);
  expect(screen.getByDisplayValue('Soft glam for a sangeet')).toBeTruthy();
  expect(screen.getByText('Hair Spa')).toBeTruthy();

  // The autosave names the resumed draft rather than starting a new one.
  fireEvent.changeText(screen.getByTestId('upload-caption'), 'Soft glam for a sangeet night');
  // Long enough for the autosave to fire after the last edit. The comparison with a one-element
  // list also proves that just one save went out in the whole test.
  await pass(1200);
  expect(
    t.http.to('/reels/drafts/save').map((r) => (r.json as { draft_id?: unknown }).draft_id),
  ).toEqual(['dk1']);
});
