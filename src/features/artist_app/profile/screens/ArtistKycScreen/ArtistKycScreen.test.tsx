/*
 * Drives the identity-document screen through its buttons, with a recording HTTP layer, a mocked
 * image picker and fake timers. openKyc loads a given record and pushes the screen, pick walks one
 * document through the source sheet, and sentFiles reduces the recorded uploads to field and file
 * names. One test follows an accepted upload, the other a refused one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { imagePicker } from '@/platform/imagePicker';
import { renderAppScreen } from '@/testing/appScreen';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { ArtistKycScreen } from './ArtistKycScreen';

// Jest lifts this call above the imports, so the imagePicker imported above is already the mock.
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { pickImage: jest.fn() } }));
const pickImage = imagePicker.pickImage as jest.Mock;

/**
 * Held outside the tests so that afterEach can unmount the screen even when a test stops at a
 * failed expectation.
 */
let shown: { unmount: () => void } | undefined;
/**
 * The async form of the timer call lets promise callbacks run between timers, and act applies the
 * state updates they cause. With 0 it only flushes what is already due.
 */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The screen is pushed over an empty page, and the push is not awaited; the 600 ms that follow
 * cover the page transition and the first load.
 */
async function openKyc(record: object) {
  const t = await renderAppScreen(
    () => <View />,
    { secure: { vm_artist_token: 'at-1' } },
    (env) => {
      env.http.on('GET /artist/me', jsonAnswer({ success: true, data: record }));
    },
  );
  shown = t.view;
  await act(async () => {
    void t.navigator.push(<ArtistKycScreen />);
  });
  await pass(600);
  return t;
}

/**
 * The path is queued for one call only, so several picks in a row each get their own file. It has
 * to be queued before the source is pressed, as that press leads to the picker.
 */
async function pick(title: string, path: string) {
  pickImage.mockResolvedValueOnce(path);
  fireEvent.press(screen.getByRole('button', { name: title }));
  await pass(400);
  fireEvent.press(screen.getByRole('button', { name: 'Take a Photo' }));
  await pass(400);
}

/**
 * Gives one inner list per request, so the outer length tells how many uploads were made.
 */
const sentFiles = (t: Awaited<ReturnType<typeof openKyc>>) =>
  t.http
    .to('/artist/kyc/upload')
    .map((r) =>
      r.request.kind === 'multipart' ? r.request.files.map((f) => [f.field, f.fileName]) : [],
    );

beforeEach(() => {
  jest.useFakeTimers();
  pickImage.mockReset();
});
// The unmount comes before the real timers return, so the screen is torn down on the clock it was
// running on.
afterEach(() => {
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

describe('the identity documents', () => {
  it('sends the picked documents in one multipart request and reloads', async () => {
    const t = await openKyc({ verified: 'true', kyc_pan: '' });
    expect(screen.getByTestId('kyc-pending')).toBeTruthy();
    expect(screen.getAllByText('✓ Uploaded')).toHaveLength(1);
    t.http.on('POST /artist/kyc/upload', jsonAnswer({ success: true }));
    await pick('Aadhaar Card', 'file:///docs/aadhaar-front.jpg');
    // The browser hands over addresses without a name: the parts are named by their fields.
    await pick('PAN Card', 'data:image/png;base64,iVBORw0KGgo/AAAA+bbb=');
    await pick('Selfie with ID', 'blob:http://127.0.0.1:9123/4f1c-77aa');
    expect(pickImage).toHaveBeenCalledWith('camera', { quality: 0.85, maxWidth: 1200 });
    const loads = t.http.to('/artist/me').length;
    fireEvent.press(screen.getByRole('button', { name: 'Submit Documents' }));
    await pass(600);
    // Three picks make one request. The file path keeps its own name, the data address gets .png
    // from its image type, and the blob address, whose text holds no type, gets .jpg.
    expect(sentFiles(t)).toEqual([
      [
        ['kyc_id', 'aadhaar-front.jpg'],
        ['kyc_pan', 'kyc_pan.png'],
        ['kyc_selfie', 'kyc_selfie.jpg'],
      ],
    ]);
    expect(t.http.to('/artist/me').length).toBe(loads + 1);
    expect(screen.getByText("Documents submitted! We'll review within 24 hours.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit Documents' })).toBeNull();
  });

  it('keeps the picks and shows the fixed text when the upload is refused', async () => {
    const t = await openKyc({ verified: 1 });
    expect(screen.getByTestId('kyc-verified')).toBeTruthy();
    t.http.on('POST /artist/kyc/upload', jsonAnswer({ success: false, message: 'Blurry' }, 422));
    await pick('PAN Card', 'file:///docs/pan.jpg');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Documents' }));
    await pass(600);
    // Only the picked field is sent; the two others are left out of the request.
    expect(sentFiles(t)).toEqual([[['kyc_pan', 'pan.jpg']]]);
    expect(screen.getByText('Upload failed. Check your connection and try again.')).toBeTruthy();
    expect(screen.queryByText('Blurry')).toBeNull();
    expect(screen.getByTestId('picked-kyc_pan')).toBeTruthy();
  });
});
