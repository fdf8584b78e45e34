// `node devserver/drawAppIcons.mjs`: draws the app's icons from the brand crest as the app
// itself draws it (the admin entry's crest, in headless Chromium) and writes them to assets/:
// assets/icon.png (the crest on the ivory ground), assets/adaptive-icon.png (the crest alone,
// inside Android's safe zone) and public/favicon.ico (the gold tile). Run it again after the
// crest changes; app.json and public/index.html point at these files.
import { Buffer } from 'node:buffer';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium.mjs';
import { exportWeb } from './exportWeb.mjs';
import { createStandIn } from './standIn.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assets = path.join(repo, 'assets');
const IVORY = '#FAF8F4';
// The crest's layout square is 1.45 times its tile; the tile sits in the middle of it.
const TILE_SHARE = 1 / 1.45;
// Room drawn around the crest on each side, as a share of its width.
const ROOM = 0.2;
const CREST_SHARE = 1 / (1 + 2 * ROOM);

/** An .ico holding one PNG image (browsers read PNG entries). */
function icoOf(png, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // where the image starts
  return Buffer.concat([header, png]);
}

const work = await mkdtemp(path.join(tmpdir(), 'vm-icons-'));
const standIn = createStandIn({ distDir: work, quiet: true });
const { origin } = await standIn.listen(0, '127.0.0.1');
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  console.log('Building the web app to draw the crest ...');
  await exportWeb({ siteUrl: origin, outDir: work, quiet: true });
  const page = await (
    await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 8 })
  ).newPage();
  await page.goto(origin);
  const logo = page.getByTestId('mode-selector-logo');
  await logo.waitFor({ timeout: 20000 });
  for (let i = 0; i < 7; i++) await logo.click();
  const crest = page.getByTestId('vm-logo-crest');
  await crest.waitFor({ timeout: 10000 });
  // The page has slid in and the sheen, which crosses the tile in the middle of each 3.2 s
  // cycle from the crest's first frame, has passed.
  await page.waitForTimeout(2500);
  // Only the crest: the page's grounds behind it become transparent.
  await crest.evaluate((el) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      node.style.background = 'transparent';
      node.style.overflow = 'visible';
    }
    // The tile's drop shadow is cut square by the browser's painting at this scale; the glow
    // disc around the tile already gives the icon its warmth.
    for (const node of el.querySelectorAll('*')) node.style.boxShadow = 'none';
    document.documentElement.style.background = 'transparent';
    document.body.style.background = 'transparent';
  });
  // With room around the crest for the tile's glow, which reaches past the crest's box.
  const box = await crest.boundingBox();
  const room = box.width * ROOM;
  const shot = await page.screenshot({
    omitBackground: true,
    clip: {
      x: box.x - room,
      y: box.y - room,
      width: box.width + 2 * room,
      height: box.height + 2 * room,
    },
  });

  if (process.env.VM_ICON_DEBUG) await writeFile(process.env.VM_ICON_DEBUG, shot);
  const images = await page.evaluate(
    async ({ data, ivory, tileShare, crestShare }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const draw = (size, { ground, share, tileOnly }) => {
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        const ctx = canvas.getContext('2d');
        if (ground) {
          ctx.fillStyle = ground;
          ctx.fillRect(0, 0, size, size);
        }
        const sw = tileOnly ? img.width * crestShare * tileShare : img.width;
        const sx = (img.width - sw) / 2;
        const side = size * share;
        const at = (size - side) / 2;
        ctx.imageSmoothingQuality = 'high';
        ctx.drawImage(img, sx, sx, sw, sw, at, at, side, side);
        return canvas.toDataURL('image/png').split(',')[1];
      };
      return {
        // The crest fills about three quarters of the square icon, and Android's inner safe
        // zone (two thirds) on the adaptive one.
        icon: draw(1024, { ground: ivory, share: 1.05 }),
        adaptive: draw(1024, { share: 0.9 }),
        ico: draw(32, { share: 1, tileOnly: true }),
      };
    },
    { data: shot.toString('base64'), ivory: IVORY, tileShare: TILE_SHARE, crestShare: CREST_SHARE },
  );

  await mkdir(assets, { recursive: true });
  const png = (b64) => Buffer.from(b64, 'base64');
  await writeFile(path.join(assets, 'icon.png'), png(images.icon));
  await writeFile(path.join(assets, 'adaptive-icon.png'), png(images.adaptive));
  await mkdir(path.join(repo, 'public'), { recursive: true });
  await writeFile(path.join(repo, 'public', 'favicon.ico'), icoOf(png(images.ico), 32));
  console.log('Wrote assets/icon.png, assets/adaptive-icon.png and public/favicon.ico');
} finally {
  await browser.close();
  await standIn.close();
  await rm(work, { recursive: true, force: true });
}
