export interface PickedPhoto {
  bytes: Uint8Array;
  /** A file name with the picture's extension, which the upload checks. */
  path: string;
}

export type PickPhoto = (options: {
  quality: number;
  maxWidth: number;
}) => Promise<PickedPhoto | undefined>;

const MIME_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'application/pdf': 'pdf',
};

/** The picked file's name: the address's own when it has one, else one named by its type. */
export function photoPath(uri: string, mime: string): string {
  const name = uri.split(/[?#]/)[0].split('/').pop() ?? '';
  if (!uri.startsWith('data:') && !uri.startsWith('blob:') && /\.[a-z0-9]+$/i.test(name)) {
    return name;
  }
  return `photo.${MIME_EXTENSIONS[mime.toLowerCase()] ?? 'jpg'}`;
}

/** One photo from the gallery, read into memory; undefined when none was chosen. */
export const pickGalleryPhoto: PickPhoto = async ({ quality, maxWidth }) => {
  // Loaded on first use: both roles' chunks reach it, and shared modules load at start.
  const { imagePicker } = await import('@/platform/imagePicker');
  const uri = await imagePicker.pickImage('gallery', { quality: quality / 100, maxWidth });
  if (uri === undefined) return undefined;
  const response = await fetch(uri);
  const blob = await response.blob();
  return { bytes: new Uint8Array(await blob.arrayBuffer()), path: photoPath(uri, blob.type) };
};
