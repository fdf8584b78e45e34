export const ImageSource = { camera: 'camera', gallery: 'gallery' } as const;
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource];

export interface PickImageOptions {
  /** JPEG compression, 0 to 1. */
  quality: number;
  /** Larger images are scaled down, keeping their aspect ratio, to fit this box. */
  maxWidth?: number;
  maxHeight?: number;
}

/** Takes or picks one image; resolves to its address, or undefined when the user picked none. */
export interface ImagePicker {
  pickImage(source: ImageSource, options: PickImageOptions): Promise<string | undefined>;
}

export interface PickVideoOptions {
  /** The longest video offered or recorded, in seconds. */
  maxDurationSec: number;
}

/** Takes or picks one video; resolves to its address, or undefined when the user picked none. */
export interface VideoPicker {
  pickVideo(source: ImageSource, options: PickVideoOptions): Promise<string | undefined>;
}
