// Steps that look at a map as a person does: by what it paints. A pin being in the page says
// nothing about a map whose drawing surface is 0 px tall, so these read the screen's pixels.
import { Buffer } from 'node:buffer';

import { check } from '../harness.mjs';

const LONG = { timeout: 15000 };
// How far a painted pixel may stray from its colour (anti-aliasing, blending at a dash's edge).
const TOLERANCE = 28;
// How far off a route the control line runs, in CSS pixels: clear of the line's own width.
const BESIDE = 10;

/** '#RRGGBB' as [r, g, b]. */
export function rgbOf(hex) {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

/** A screenshot of `box` as RGBA pixels, decoded by the browser itself (no image library). */
async function pixelsOf(page, box) {
  const clip = {
    x: Math.round(box.x),
    y: Math.round(box.y),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
  const png = await page.screenshot({ clip, animations: 'disabled' });
  const rgba = await page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), {
      colorSpaceConversion: 'none',
      premultiplyAlpha: 'none',
    });
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let text = '';
    for (let i = 0; i < data.length; i += 0x8000) {
      text += String.fromCharCode(...data.subarray(i, i + 0x8000));
    }
    return { width: bitmap.width, height: bitmap.height, b64: btoa(text) };
  }, png.toString('base64'));
  const data = Buffer.from(rgba.b64, 'base64');
  return {
    png,
    /** Whether the pixel at page point (x, y), or one within `radius` of it, is near `rgb`. */
    near(x, y, rgb, radius = 0) {
      const cx = Math.round(x - clip.x);
      const cy = Math.round(y - clip.y);
      for (let dy = -radius; dy <= radius; dy++) {
        for (let dx = -radius; dx <= radius; dx++) {
          const px = cx + dx;
          const py = cy + dy;
          if (px < 0 || py < 0 || px >= rgba.width || py >= rgba.height) continue;
          const i = (py * rgba.width + px) * 4;
          if (rgb.every((v, k) => Math.abs(data[i + k] - v) <= TOLERANCE)) return true;
        }
      }
      return false;
    },
  };
}

/** Waits until two screenshots of `box` in a row are the same: the camera has come to rest. */
async function stillPixels(page, box) {
  let last = await pixelsOf(page, box);
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(250);
    const now = await pixelsOf(page, box);
    if (now.png.equals(last.png)) return now;
    last = now;
  }
  return last;
}

/** Points 1 px apart from a to b, each shifted `offset` px across the line. */
function along(a, b, offset = 0) {
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  const nx = -(b.y - a.y) / (length || 1);
  const ny = (b.x - a.x) / (length || 1);
  const points = [];
  for (let t = 0; t <= length; t++) {
    const f = t / (length || 1);
    points.push({
      x: a.x + (b.x - a.x) * f + nx * offset,
      y: a.y + (b.y - a.y) * f + ny * offset,
    });
  }
  return points;
}

/** The box of `locator` once it is shown (a screen that is built again may drop it a moment). */
async function boxOf(locator) {
  for (let i = 0; i < 50; i++) {
    await locator.waitFor({ state: 'visible', ...LONG });
    const box = await locator.boundingBox();
    if (box) return box;
    await locator.page().waitForTimeout(100);
  }
  throw new Error(`${locator} has no box`);
}

/** The box of `locator` once it has stopped moving (a card easing in, a list settling). */
async function stillBox(locator) {
  let last = await boxOf(locator);
  for (let i = 0; i < 20; i++) {
    await locator.page().waitForTimeout(200);
    const now = await boxOf(locator);
    if (['x', 'y', 'width', 'height'].every((k) => Math.abs(now[k] - last[k]) < 0.5)) return now;
    last = now;
  }
  return last;
}

/**
 * Wheels the page over `over` (anything but the map, which takes the wheel to zoom) until the
 * map's `card` lies wholly on screen; fails when the page does not move.
 */
export async function wheelMapIntoView(page, card, over) {
  const view = page.viewportSize();
  for (let i = 0; i < 10; i++) {
    const box = await boxOf(card);
    if (box.y >= 0 && box.y + box.height <= view.height) return;
    const spot = await boxOf(over);
    await page.mouse.move(spot.x + spot.width / 2, spot.y + spot.height / 2);
    await page.mouse.wheel(0, box.y < 0 ? box.y - 16 : box.y + box.height - view.height + 16);
    await page.waitForTimeout(300);
    const moved = await boxOf(card);
    check(moved.y !== box.y, `wheeling did not bring the map's card on screen`);
  }
}

const inside = (inner, outer, slack = 0) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

/**
 * The map in `card` is drawn: its drawing surface (the canvas) fills the card, which lies on
 * screen; each pin `{ id, color }` shows in its colour on the map; and each route
 * `{ from, to, color }` is painted between the points its two pins stand on (bottom centre),
 * where the same line moved a little aside finds none of its colour. The pins are hidden for
 * the route's screenshot only, since at a close distance they cover the whole line.
 */
export async function seeMapDrawn(page, card, { pins, routes = [] }) {
  const canvas = card.locator('canvas');
  await canvas.waitFor({ state: 'visible', ...LONG });
  const cardBox = await stillBox(card);
  const view = page.viewportSize();
  check(
    inside(cardBox, { x: 0, y: 0, width: view.width, height: view.height }),
    `the map's card is not wholly on screen at ${view.width}x${view.height}`,
  );
  const canvasBox = await boxOf(canvas);
  // The card's border may sit around the map; nothing more.
  const gaps = [
    canvasBox.x - cardBox.x,
    canvasBox.y - cardBox.y,
    cardBox.x + cardBox.width - (canvasBox.x + canvasBox.width),
    cardBox.y + cardBox.height - (canvasBox.y + canvasBox.height),
  ];
  check(
    gaps.every((g) => g >= -0.5 && g <= 2.5),
    `the map's canvas (${canvasBox.width}x${canvasBox.height}) does not fill its card ` +
      `(${cardBox.width}x${cardBox.height}) at ${view.width}x${view.height}`,
  );
  const buffer = await canvas.evaluate((c) => ({
    width: c.width / devicePixelRatio,
    height: c.height / devicePixelRatio,
  }));
  check(
    Math.abs(buffer.width - canvasBox.width) <= 1 &&
      Math.abs(buffer.height - canvasBox.height) <= 1,
    `the map draws at ${buffer.width}x${buffer.height}, not at its canvas's size`,
  );

  const pixels = await stillPixels(page, canvasBox);
  const anchors = new Map();
  for (const { id, color } of pins) {
    const pin = card.locator(`[data-marker="${id}"]`);
    const box = await boxOf(pin);
    check(inside(box, canvasBox, 1), `the pin "${id}" stands outside the map`);
    const rgb = rgbOf(color);
    let painted = 0;
    for (let y = box.y; y < box.y + box.height; y++) {
      for (let x = box.x; x < box.x + box.width; x++) if (pixels.near(x, y, rgb)) painted++;
    }
    // A pin is about 700 px of its colour; its neighbour may cover part of it.
    check(painted >= 60, `the pin "${id}" is not painted (${painted} px of its colour)`);
    anchors.set(id, { x: box.x + box.width / 2, y: box.y + box.height - 1 });
  }
  if (routes.length === 0) return;

  const hidden = await page.addStyleTag({ content: '.maplibregl-marker { visibility: hidden; }' });
  let bare;
  try {
    bare = await pixelsOf(page, canvasBox);
  } finally {
    await hidden.evaluate((style) => style.remove());
  }
  for (const { from, to, color } of routes) {
    const rgb = rgbOf(color);
    const on = along(anchors.get(from), anchors.get(to));
    const hits = on.filter((p) => bare.near(p.x, p.y, rgb, 1)).length;
    const aside = [BESIDE, -BESIDE].map(
      (o) =>
        along(anchors.get(from), anchors.get(to), o).filter((p) => bare.near(p.x, p.y, rgb, 1))
          .length,
    );
    check(
      on.length >= 8 && hits >= on.length * 0.4,
      `the route from "${from}" to "${to}" is not drawn (${hits} of ${on.length} px in ${color})`,
    );
    check(
      aside.every((n) => n <= on.length * 0.15),
      `the route's colour is not a line from "${from}" to "${to}" (${aside.join(', ')} px beside it)`,
    );
  }
}
