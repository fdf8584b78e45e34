import type { ImageSource, PickImageOptions } from '@/platform/imagePicker/types';

/**
 * One photo from the camera or the gallery: its local address (on the web, the address the
 * browser gives the picked file), or undefined when none was picked. The picker's code is
 * loaded on first use.
 */
export async function pickArtistPhoto(
  source: ImageSource,
  options: PickImageOptions,
): Promise<string | undefined> {
  try {
    const { imagePicker } = await import('@/platform/imagePicker');
    return await imagePicker.pickImage(source, options);
  } catch {
    return undefined;
  }
}
