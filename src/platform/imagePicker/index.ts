import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './types';

export { ImageSource, type ImagePicker, type PickImageOptions } from './types';

export const imagePicker = {
  async pickImage(source, { quality }) {
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality };
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
    }
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    if (result.canceled) return undefined;
    return result.assets[0]?.uri;
  },
} satisfies ImagePicker;
