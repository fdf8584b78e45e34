/*
 * Picks one image or video through Expo's camera or library screens and resolves to its address.
 * Both pickers take the same path: ask for permission if the camera is wanted, launch the screen,
 * then take the first asset. A refused permission, a cancelled screen and an empty result all
 * resolve to undefined, so callers cannot tell them apart. Images may then be scaled down, while
 * videos are accepted or refused as they are.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, VideoPicker } from './types';

export {
  ImageSource,
  type ImagePicker,
  type PickImageOptions,
  type PickVideoOptions,
  type VideoPicker,
} from './types';

/** The factor that fits width x height into the box (1 when it already fits or has no box). */
export function fitScale(width: number, height: number, maxWidth?: number, maxHeight?: number) {
  // A zero size would make the divisions below give Infinity or NaN; 1 leaves such an image
  // unscaled.
  if (!width || !height) return 1;
  // A missing bound counts as Infinity and so never limits. For 1600 x 1200 in 800 x 800 the
  // smallest of 1, 0.5 and 0.667 is 0.5.
  return Math.min(1, (maxWidth ?? Infinity) / width, (maxHeight ?? Infinity) / height);
}

export const imagePicker = {
  async pickImage(source, { quality, maxWidth, maxHeight }) {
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
    const asset = result.assets[0];
    if (!asset) return undefined;
    const scale = fitScale(asset.width, asset.height, maxWidth, maxHeight);
    // An image that already fits keeps its picked file; only a resized one is written anew as
    // JPEG.
    if (scale >= 1) return asset.uri;
    // The pickers cannot cap the size themselves, so scale the picked image down here.
    const resized = await ImageManipulator.manipulateAsync(
      asset.uri,
      [
        {
          resize: {
            width: Math.round(asset.width * scale),
            height: Math.round(asset.height * scale),
          },
        },
      ],
      { compress: quality, format: ImageManipulator.SaveFormat.JPEG },
    );
    return resized.uri;
  },
} satisfies ImagePicker;

export const videoPicker = {
  async pickVideo(source, { maxDurationSec }) {
    const options: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['videos'],
      videoMaxDuration: maxDurationSec,
      cameraType: ExpoImagePicker.CameraType.back,
    };
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
    }
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(options)
        : await ExpoImagePicker.launchImageLibraryAsync(options);
    if (result.canceled) return undefined;
    const asset = result.assets[0];
    if (!asset) return undefined;
    // A library video is not cut to the limit by every picker, so a longer one is refused.
    if (asset.duration != null && asset.duration > maxDurationSec * 1000) return undefined;
    // Also reached when the picker reports no duration, as there is nothing to compare. Durations
    // are in milliseconds, so a 30 second limit is checked as 30000.
    return asset.uri;
  },
} satisfies VideoPicker;
