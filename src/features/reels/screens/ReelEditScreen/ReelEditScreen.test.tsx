/*
 * Drives the reel edit page through its real navigator with fake timers, recorded HTTP and mocked
 * picker and upload. openEditor pushes the page and keeps a live view of the promise it returns,
 * so a test can tell an open page from one closed with true or false. The cases cover the save
 * body, the pin limit, replacing the cover and the question before edits are dropped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderAppScreen } from '@/testing/appScreen';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { openReelEdit } from './ReelEditScreen';

/**
 * The mock prefix matters: Jest hoists jest.mock above these constants and lets a factory refer to
 * outside variables when their names begin with mock. The factories read them inside functions, so
 * the constants exist by the time they are used.
 */
const mockPick = jest.fn();
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: { pickImage: (...args: unknown[]) => mockPick(...args) },
}));
const mockUpload = jest.fn();
// The page constructs a new uploader for each cover, so the mocked constructor hands out objects
// that share the one mockUpload.
jest.mock('@/core/services/BunnyReelUpload', () => ({
  BunnyReelUpload: jest.fn().mockImplementation(() => ({ upload: mockUpload })),
}));

const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The baseline for the tests. It has no location or service, and the edits below are measured
 * against these values.
 */
const REEL = {
  id: 'mr1',
  caption: 'Glow',
  tags: ['#Glow'],
  thumbnail_url: 'https://cdn/t.jpg',
  is_pinned: false,
  visibility: 'public',
};

let unmount: (() => void) | undefined;

async function openEditor(section: 'caption' | 'cover' = 'caption') {
  const t = await renderAppScreen(() => <View />);
  unmount = t.view.unmount;
  t.http.on('GET /get-services', jsonAnswer({ success: true, services: [] }));
  // 'open' marks a promise that has not settled, which undefined could not do because the page may
  // also resolve with undefined.
  let result: boolean | undefined | 'open' = 'open';
  await act(async () => {
    // Awaiting this would hang, since the promise settles when the page closes.
    void openReelEdit(t.navigator, { reel: REEL, section }).then((r) => (result = r));
  });
  await pass(400);
  // result is a getter, because a plain value copied here would stay 'open' for the rest of the
  // test.
  return { ...t, result: () => result };
}

const saveButton = () => screen.getByTestId('edit-save');

beforeEach(() => {
  jest.useFakeTimers();
  // Clears both recorded calls and prepared answers, so a cover answer from one test cannot leak
  // into the next.
  mockPick.mockReset();
  mockUpload.mockReset();
});
afterEach(() => {
  unmount?.();
  unmount = undefined;
  jest.useRealTimers();
});

describe('ReelEditScreen', () => {
  it('saves only with changes, sending what changed, and closes with true', async () => {
    const t = await openEditor();
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    // The trailing space is deliberate: the request below is expected to hold 'Glow up'.
    fireEvent.changeText(screen.getByTestId('edit-caption'), 'Glow up ');
    fireEvent.changeText(screen.getByTestId('edit-tag-input'), 'bridal');
    // Submitting the input is what turns the typed word into a tag; it goes out as '#bridal', with
    // the hash added.
    fireEvent(screen.getByTestId('edit-tag-input'), 'submitEditing');
    fireEvent.press(screen.getByTestId('visibility-followers'));
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
    t.http.on('POST /reels/mr1/edit', jsonAnswer({ success: true }));
    fireEvent.press(saveButton());
    await pass(400);
    // toEqual fixes the whole body: the untouched location is sent as an empty string, while the
    // unchanged pin and cover are left out.
    expect(t.http.to('/reels/mr1/edit')[0]!.json).toEqual({
      caption: 'Glow up',
      location: '',
      tags: ['#Glow', '#bridal'],
      visibility: 'followers',
    });
    expect(t.result()).toBe(true);
    expect(screen.getByText('Reel updated')).toBeTruthy();
  });

  it('sends the pin when it changed and keeps the page open on the pin limit', async () => {
    const t = await openEditor();
    fireEvent(screen.getByTestId('edit-pin'), 'valueChange', true);
    // The refusal arrives as an ordinary answer with a code, so this goes through the saveError
    // path and not through the connection error.
    t.http.on('POST /reels/mr1/edit', jsonAnswer({ success: false, code: 'pin_limit' }));
    fireEvent.press(saveButton());
    await pass(400);
    expect(t.http.to('/reels/mr1/edit')[0]!.json).toMatchObject({ is_pinned: true });
    expect(screen.getByText('You can pin at most 3 reels. Unpin another first.')).toBeTruthy();
    // Still 'open' means the page did not pop and the edits remain available.
    expect(t.result()).toBe('open');
  });

  it('uploads a new cover as a cover only, and saves its address', async () => {
    const t = await openEditor('cover');
    mockPick.mockResolvedValue('blob:picked');
    mockUpload.mockResolvedValue({ success: true, media_url: 'https://cdn/new.jpg' });
    fireEvent.press(screen.getByTestId('edit-cover-upload'));
    await pass(400);
    expect(mockPick).toHaveBeenCalledWith('gallery', { quality: 0.9 });
    // The neutral picture settings (brightness 0, contrast 1, saturation 1) show that the chosen
    // image is sent without adjustments.
    expect(mockUpload.mock.calls[0]![0]).toMatchObject({
      caption: '__cover_only__',
      file: { uri: 'blob:picked' },
      preset: 'natural',
      isVideo: false,
      brightness: 0,
      contrast: 1,
      saturation: 1,
    });
    // The progress dialog cannot be dismissed by the user, so the page has to remove it once the
    // upload answers.
    expect(screen.queryByTestId('cover-progress')).toBeNull();
    t.http.on('POST /reels/mr1/edit', jsonAnswer({ success: true }));
    fireEvent.press(saveButton());
    await pass(400);
    expect(t.http.to('/reels/mr1/edit')[0]!.json).toMatchObject({
      cover_url: 'https://cdn/new.jpg',
    });
  });

  it('keeps the cover when the upload is refused', async () => {
    await openEditor('cover');
    mockPick.mockResolvedValue('blob:picked');
    mockUpload.mockResolvedValue({ success: false });
    fireEvent.press(screen.getByTestId('edit-cover-upload'));
    await pass(400);
    expect(screen.getByText('Could not upload cover')).toBeTruthy();
    // A disabled Save shows that the refused upload left no change behind in the edited values.
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
  });

  it('asks before dropping changes, from the close button and from back', async () => {
    const t = await openEditor();
    fireEvent.changeText(screen.getByTestId('edit-caption'), 'Other');
    await act(async () => {
      // Simulates the system back action, which must reach the same question as the close button.
      t.navigator.handleBack();
    });
    await pass(300);
    expect(screen.getByText('Discard changes?')).toBeTruthy();
    fireEvent.press(screen.getByText('Keep editing'));
    await pass(300);
    expect(t.result()).toBe('open');
    fireEvent.press(screen.getByTestId('edit-close'));
    await pass(300);
    fireEvent.press(screen.getByText('Discard'));
    await pass(400);
    // Discarding resolves false, so a caller can tell it from a save.
    expect(t.result()).toBe(false);
  });
});
