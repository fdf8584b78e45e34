// Steps in the reel upload sheet.
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const LONG = { timeout: 15000 };

function crc32(bytes) {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A small PNG of one colour, to pick as a photo. */
export function plainPng(width, height, [r, g, b]) {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** From the reels feed: the upload sheet, then a photo from the gallery (the browser's file chooser). */
export async function pickPhotoForReel(page, file) {
  await page.getByTestId('reels-upload').click();
  await page.getByTestId('upload-reel-sheet').waitFor(LONG);
  const chooser = page.waitForEvent('filechooser', LONG);
  await page.getByTestId('upload-pick-photo').click();
  await (await chooser).setFiles(file);
  await page.getByTestId('upload-edit-step').waitFor(LONG);
}
