/**
 * The caption suggestion sends the picked file itself. A long video would be read into memory
 * whole, so files above this size are refused before reading.
 */
export const CAPTION_FILE_MAX_BYTES = 8 * 1024 * 1024;

export class FileTooLargeError extends Error {}

const CHUNK = 0x8000;

/** The bytes as base64 (standard alphabet). */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** Reads a local file (file:, blob: or data: address) as base64, refusing one above the cap. */
export async function readFileBase64(
  uri: string,
  maxBytes = CAPTION_FILE_MAX_BYTES,
  load: (uri: string) => Promise<Blob> = async (u) => (await fetch(u)).blob(),
): Promise<string> {
  const blob = await load(uri);
  if (blob.size > maxBytes) throw new FileTooLargeError(`file of ${blob.size} bytes`);
  return base64Of(new Uint8Array(await blob.arrayBuffer()));
}
