/*
 * Runs cameraShiftShows over a table of lone and combined shifts on one map size, checking on
 * which side of the one-pixel threshold each falls.
 */
import { cameraShiftShows, type CameraShift } from './cameraShift';

// The tracking card's map: half its diagonal is 215 px, so a zoom of 0.0067 carries a corner a pixel.
const CARD = { width: 358, height: 238 };
/**
 * A row overrides just the parts it names; the others add 0 px.
 */
const still: CameraShift = { centrePx: 0, zoom: 0, bearing: 0 };

describe('whether a camera move shows', () => {
  it.each<[string, Partial<CameraShift>, boolean]>([
    ['no move', {}, false],
    ['the centre half a pixel on', { centrePx: 0.5 }, false],
    ['the centre a pixel on', { centrePx: 1 }, true],
    ['a zoom of a thousandth', { zoom: 0.001 }, false],
    ['a zoom of a hundredth in', { zoom: 0.01 }, true],
    ['a zoom of a hundredth out', { zoom: -0.01 }, true],
    ['a tenth of a degree turned', { bearing: 0.1 }, false],
    ['a tenth of a degree the other way, read as 359.9', { bearing: 359.9 }, false],
    ['a degree turned', { bearing: 1 }, true],
    ['two unseen parts that add up to a pixel', { centrePx: 0.6, zoom: 0.004 }, true],
    ['a camera that could not be read', { centrePx: NaN }, true],
  ])('%s', (_, shift, shows) => {
    // For 0.6 px plus zoom 0.004: 215 * (2 ** 0.004 - 1) is about 0.6, so the sum of 1.2 reaches
    // the pixel.
    expect(cameraShiftShows({ ...still, ...shift }, CARD)).toBe(shows);
  });
});
