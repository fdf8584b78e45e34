/*
 * Drives the whole upload sheet through its buttons, with the image picker, video player, network
 * and clock replaced. One test walks the three steps and the limit on services; the other shares a
 * photo and checks when the caller is told. Both start from openSheet, which registers the answers
 * the sheet needs, and both move time by hand, so each press that starts asynchronous work is
 * followed by a pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BunnyReelUpload } from '@/core/services/BunnyReelUpload';
import { renderAppScreen } from '@/testing/appScreen';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { UploadReelSheet } from './UploadReelSheet';

// Jest lifts this call above the imports, so the factory has to fetch the fakes itself rather than
// use an imported name.
jest.mock('@/platform/video', () => {
  const { FakeVideoPlayback, FakeVideoSurface } = jest.requireActual('@/testing/FakeVideo');
  return { videoPlayback: new FakeVideoPlayback(), VideoSurface: FakeVideoSurface };
});
jest.mock('react-native-svg', () => jest.requireActual('@/testing/lightSvg'));

/**
 * Advances the fake clock inside act and lets pending promises settle along the way, so pass(0) is
 * enough for work that waits on no timer.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
let unmount: (() => void) | undefined;

beforeEach(() => jest.useFakeTimers());
// Unmounts while the fake clock is still installed, so timers the sheet clears on its way out
// belong to the clock that created them.
afterEach(() => {
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

/**
 * makeUploader refers to t, which has no value until renderAppScreen resolves. It may therefore
 * run only after the first render, when the upload is really needed.
 */
async function openSheet() {
  const onUploaded = jest.fn();
  const t = await renderAppScreen(
    () => (
      <UploadReelSheet
        onUploaded={onUploaded}
        deps={{
          pickImage: async () => 'file:///pics/look.jpg',
          makeUploader: (api) =>
            new BunnyReelUpload(api, { http: t.http, fileLength: async () => 10 }),
        }}
      />
    ),
    { secure: { vm_customer_token: 'cust-tok' } },
    (t) => {
      // Four services, one more than may be tagged, so the list still has an unchosen row when the
      // limit is reached.
      t.http.on(
        'GET /get-services',
        jsonAnswer({
          services: [
            { id: 1, slug: 'a', name: 'Bridal Makeup', price: 8499 },
            { id: 2, slug: 'b', name: 'Hair Spa', price: 1500 },
            { id: 3, slug: 'c', name: 'Nail Art', price: 900 },
            { id: 4, slug: 'd', name: 'Facial', price: 1200 },
          ],
        }),
      );
      t.http.on('POST /reels/drafts/latest', jsonAnswer({ success: true, draft: null }));
      // The customer holder hands the facade its token at start; here nothing reads the holder.
      t.api.token = 'cust-tok';
    },
  );
  unmount = t.view.unmount;
  await pass(0);
  return { ...t, onUploaded };
}

describe('UploadReelSheet', () => {
  it('walks pick, edit and publish, and tags at most three services', async () => {
    await openSheet();
    expect(screen.getByText('Tips for great reels')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-pick-photo'));
    await pass(0);
    expect(screen.getByTestId('upload-edit-step')).toBeTruthy();
    expect(screen.getByText('Change')).toBeTruthy();
    fireEvent.press(screen.getByTestId('upload-continue'));
    await pass(0);

    fireEvent.press(screen.getByText('Tag a service (optional, up to 3)'));
    await pass(300);
    expect(screen.getByText('₹8,499')).toBeTruthy();
    for (const name of ['Bridal Makeup', 'Hair Spa']) fireEvent.press(screen.getByLabelText(name));
    expect(screen.getByText('Done (2 selected)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Nail Art'));
    await pass(400);
    // The third choice closes the picker; the box now holds three chips and no "Add".
    expect(screen.queryByTestId('service-picker')).toBeNull();
    // The remove label exists only on a chip in the box, so it proves the third choice was stored
    // before the picker closed.
    expect(screen.getByLabelText('Remove Nail Art')).toBeTruthy();
    expect(screen.queryByText('Add')).toBeNull();
  });

  it('shares the reel, then hands back to the feed after half a second', async () => {
    const t = await openSheet();
    // The three requests of a share in order: ask for an upload address, send the bytes there,
    // then finalise. The PUT is registered under the very address the first answer returns.
    t.http.on(
      'POST /reels/upload-init',
      jsonAnswer({
        success: true,
        upload_url: 'https://video.cdn.test/1',
        upload_headers: {},
        cdn_url: 'https://media.cdn.test/1.jpg',
        callback_token: 'cb',
      }),
    );
    t.http.on('PUT https://video.cdn.test/1', { status: 201, body: '' });
    t.http.on('POST /reels/upload-finalise', jsonAnswer({ success: true, reel_id: 5 }));
    fireEvent.press(screen.getByTestId('upload-pick-photo'));
    await pass(0);
    fireEvent.press(screen.getByTestId('upload-continue'));
    await pass(0);
    fireEvent.changeText(screen.getByTestId('upload-caption'), 'Sunday glam');
    fireEvent.press(screen.getByTestId('upload-share'));
    await pass(0);
    // All the requests have been answered by now, yet the button still reads as busy and the
    // caller has not been told: the handover waits for the timer.
    expect(screen.getByText('Sharing your reel…')).toBeTruthy();
    expect(t.onUploaded).not.toHaveBeenCalled();
    await pass(500);
    expect(t.onUploaded).toHaveBeenCalledTimes(1);
    // The message is still on screen after the sheet has handed over.
    expect(screen.getByText('Reel shared with the community! 🎉')).toBeTruthy();
  });
});
