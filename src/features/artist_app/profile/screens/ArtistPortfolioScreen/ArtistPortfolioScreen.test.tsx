/*
 * Follows one photo from the empty portfolio to the grid: the first load shows no photos, the
 * artist picks one from the gallery, the upload goes out, and the reloaded profile supplies the
 * tile. The HTTP layer and the picker are fakes, and time moves only when pass advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { imagePicker } from '@/platform/imagePicker';
import { renderAppScreen } from '@/testing/appScreen';
import { jsonAnswer } from '@/testing/RecordingHttp';

import { ArtistPortfolioScreen } from './ArtistPortfolioScreen';

// The factory replaces the picker before the screen is loaded, because Jest moves this call above
// the imports.
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { pickImage: jest.fn() } }));
const pickImage = imagePicker.pickImage as jest.Mock;

let shown: { unmount: () => void } | undefined;
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  pickImage.mockReset();
});
afterEach(() => {
  shown?.unmount();
  shown = undefined;
  jest.useRealTimers();
});

it('adds a photo as portfolio_file and shows it from the reloaded profile', async () => {
  // Plays the server's state. The profile lists the new photo only after the upload handler has
  // run, so a visible photo proves that the screen loaded the profile again.
  let uploaded = false;
  const t = await renderAppScreen(
    () => <View />,
    { secure: { vm_artist_token: 'at-1' } },
    (env) => {
      env.http.on('GET /artist/me', () =>
        jsonAnswer({
          success: true,
          data: { portfolio_json: uploaded ? ['https://cdn.test/new.jpg'] : '["old.jpg"]' },
        }),
      );
      env.http.on('POST /artist/portfolio/upload', () => {
        uploaded = true;
        return jsonAnswer({ success: true });
      });
    },
  );
  shown = t.view;
  await act(async () => {
    void t.navigator.push(<ArtistPortfolioScreen />);
  });
  await pass(600);
  // A JSON text is not a list of photos.
  expect(screen.getByText('No portfolio photos yet')).toBeTruthy();
  pickImage.mockResolvedValue('file:///work/bridal-1.jpg');
  fireEvent.press(screen.getByRole('button', { name: 'Add Your First Photo' }));
  await pass(400);
  fireEvent.press(screen.getByRole('button', { name: 'Choose from Gallery' }));
  await pass(600);
  expect(pickImage).toHaveBeenCalledWith('gallery', { quality: 0.8, maxWidth: 1200 });
  const sent = t.http.to('/artist/portfolio/upload')[0].request;
  // The kind check gives access to the files; for any other kind the expression is false and the
  // comparison fails.
  expect(sent.kind === 'multipart' && sent.files.map((f) => [f.field, f.fileName])).toEqual([
    ['portfolio_file', 'bridal-1.jpg'],
  ]);
  // With a photo in the list the grid replaces the empty view, so the add button now carries its
  // other name.
  expect(screen.getAllByTestId('portfolio-photo')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Add Photo' })).toBeTruthy();
});
