/*
 * Pins the numbers and texts behind composing a reel by calling the upload models with literal
 * values and comparing what they return. Colour cases mostly go through the composed matrix, so
 * they check the order of multiplication as well as the single steps; the other groups cover
 * trimming, overlays, server answers, services, drafts and mentions. The cases share only
 * constants and small helpers and change none of them, so they can run in any order.
 */
import {
  brightnessContrastMatrix,
  editMatrix,
  filterPreset,
  isIdentity,
  mul,
  saturationMatrix,
  svgMatrixValues,
} from './colorMatrix';
import { draftBody, draftSubtitle, resumedFrom } from './draft';
import { insertMention, mentionQuery, mentionRow } from './mentions';
import { overlaysSpecJson } from './overlays';
import { readServiceList, rupeePrice, toggleService, type ServiceEntry } from './serviceEntry';
import { coverFigure, dragEnd, dragStart, seekTarget, trimFigures, wholeSeconds } from './trim';
import { progressLabels, UPLOAD_TEXTS, uploadFailure } from './uploadOutcome';

const LUMA_ROW = [0.2126, 0.7152, 0.0722, 0, 0];
const rows = (m: readonly number[]) => [0, 1, 2, 3].map((i) => m.slice(i * 5, i * 5 + 5));
/**
 * Nine decimals rather than equality, because weights multiplied through two matrices pick up
 * floating-point error.
 */
const close = (a: readonly number[], b: readonly number[]) =>
  a.forEach((v, i) => expect(v).toBeCloseTo(b[i], 9));

describe('colour matrices', () => {
  // Contrast 1 and brightness 0 give the offset 255 × 0 + 127.5 × 0 = 0, and saturation 1 scales
  // the luma weights by 0, so each factor is already the identity.
  it('the defaults compose to the identity', () => {
    expect(
      isIdentity(editMatrix({ filterIndex: 0, brightness: 0, contrast: 1, saturation: 1 })),
    ).toBe(true);
  });

  // Noir is applied last and its weights sum to 1, so the saturation cancels out: the red column
  // gives 0.2126 × (1 - s) + 0.2126 × s = 0.2126 whatever s is.
  it.each([
    ['saturation 0 with Natural', { filterIndex: 0, brightness: 0, contrast: 1, saturation: 0 }],
    ['Noir at any saturation', { filterIndex: 4, brightness: 0, contrast: 1, saturation: 1.7 }],
  ])('%s gives grey with the luma weights in each colour row', (_, levels) => {
    const [r, g, b, a] = rows(editMatrix(levels));
    for (const row of [r, g, b]) close(row, LUMA_ROW);
    expect(a).toEqual([0, 0, 0, 1, 0]);
  });

  // The offset is 255 × brightness + 127.5 × (1 - contrast), which keeps mid grey in place when
  // only contrast changes: at contrast 2, 127.5 × 2 - 127.5 = 127.5.
  it.each([
    [1, 1, 255],
    [0, 2, -127.5],
    [-0.5, 0.5, -127.5 + 63.75],
  ])('brightness %p and contrast %p give the offset %p', (b, c, offset) => {
    const m = editMatrix({ filterIndex: 0, brightness: b, contrast: c, saturation: 1 });
    // Indices 4, 9 and 14 are the offset column of red, green and blue; 19 is alpha's, which must
    // stay 0 so that opacity is untouched.
    expect([m[4], m[9], m[14]]).toEqual([offset, offset, offset]);
    expect(m[19]).toBe(0);
  });

  it('applies b first, then a, and the preset last', () => {
    const warm = filterPreset('warm');
    const bright = brightnessContrastMatrix(0.1, 1);
    const m = mul(warm, bright);
    // red: 1.1 × (R + 25.5) + 8
    expect(m[0]).toBeCloseTo(1.1);
    // This entry tells the two orders apart: brightness first gives 1.1 × 25.5 + 8 = 36.05, while
    // the reverse would give 8 + 25.5 = 33.5.
    expect(m[4]).toBeCloseTo(1.1 * 25.5 + 8);
    expect(rows(saturationMatrix(1))[0]).toEqual([1, 0, 0, 0, 0]);
  });

  it('unknown names are the natural preset; SVG takes the offsets on the 0..1 scale', () => {
    expect(isIdentity(filterPreset('sepia'))).toBe(true);
    const values = svgMatrixValues(filterPreset('cool')).split(' ').map(Number);
    expect(values[9]).toBeCloseTo(2 / 255);
    expect(values[14]).toBeCloseTo(8 / 255);
    // Only every fifth value is divided by 255; a scale factor such as this one passes through
    // unchanged.
    expect(values[12]).toBe(1.12);
  });
});

describe('trim and cover', () => {
  // The fraction is dropped first, so the ends are 9.5 and 47.5 of 95 s, rounded to 10 and 48. The
  // duration is the difference of the rounded ends, which keeps the three figures consistent with
  // each other.
  it('a video of 95.6 s trimmed to 0.1..0.5 shows 10 s, 38 s and 48 s', () => {
    const d = wholeSeconds(95_600);
    expect(d).toBe(95);
    expect(trimFigures(d, 0.1, 0.5)).toEqual({
      start: 'Start: 10s',
      duration: 'Duration: 38s',
      end: 'End: 48s',
    });
    expect(coverFigure(d, 0.05)).toBe('Cover at 5s');
  });

  it('falls back to 180 s while the length is unknown', () => {
    expect(wholeSeconds(undefined)).toBe(180);
    expect(wholeSeconds(0)).toBe(180);
  });

  // Each handle stops 0.1 short of the other: the start at 0.6 - 0.1, the end at 0.2 + 0.1.
  it.each([
    ['start past the end', () => dragStart(0.2, 0.6, 0.9), 0.5],
    ['start below 0', () => dragStart(0.2, 0.6, -1), 0],
    ['end below the start', () => dragEnd(0.2, 0.6, -0.9), 0.3],
    ['end past 1', () => dragEnd(0.2, 0.6, 2), 1],
  ])('the handles keep a tenth apart: %s', (_, drag, expected) => {
    expect(drag()).toBeCloseTo(expected);
  });

  it('seeks only a video with a length, to whole milliseconds', () => {
    expect(seekTarget(0, 0.5)).toBeUndefined();
    // Half of 10,001 is 5000.5, which rounds up.
    expect(seekTarget(10_001, 0.5)).toBe(5001);
    expect(seekTarget(10_000, 1.4)).toBe(10_000);
  });
});

describe('overlays', () => {
  it('no overlays send "[]"; one sends its rounded position, white and size 22', () => {
    expect(overlaysSpecJson([])).toBe('[]');
    expect(JSON.parse(overlaysSpecJson([{ text: 'Glow', x: 0.5, y: 0.123456 }]))).toEqual([
      { text: 'Glow', x: 0.5, y: 0.1235, color: '#ffffff', size: 22 },
    ]);
  });
});

describe('upload outcome', () => {
  // Known codes win over the server's own message, as the "x" row shows; message, then error, then
  // the fallback text serve the remaining codes. Only session codes drop the token.
  it.each([
    [{ code: 'no_auth' }, false, UPLOAD_TEXTS.sessionExpired, true],
    [{ code: 'vm_uid_mismatch', message: 'x' }, false, UPLOAD_TEXTS.sessionExpired, true],
    [{ code: 'vm_too_large' }, true, UPLOAD_TEXTS.videoTooLarge, false],
    [{ code: 'vm_too_large' }, false, UPLOAD_TEXTS.photoTooLarge, false],
    [{ code: 'vm_mime_mismatch' }, false, UPLOAD_TEXTS.badType, false],
    [{ code: 'other', message: 'Server says no' }, false, 'Server says no', false],
    [{ error: 'Quota reached' }, false, 'Quota reached', false],
    [{ code: 'other' }, false, 'Upload failed. Please try again.', false],
  ])('%p (video %p) shows %p', (result, isVideo, text, drop) => {
    expect(uploadFailure(result, isVideo)).toEqual({ text, dropLegacyToken: drop });
  });

  // The stage bounds are exclusive, so exactly 0.98 is already the last stage.
  it.each([
    [0.02, 'Reading file…', '2%'],
    [0.4, 'Encoding…', '40%'],
    [0.95, 'Uploading to server…', '95%'],
    [0.98, 'Finalising…', '98%'],
  ])('progress %p reads %p %p', (p, stage, percent) => {
    expect(progressLabels(p)).toEqual({ stage, percent });
  });
});

describe('services', () => {
  // Rounding comes before grouping, so 999.6 gains its comma as 1,000. The last three digits form
  // one group and those before them go in pairs.
  it.each([
    ['1500', '₹1,500'],
    ['150000', '₹1,50,000'],
    ['1234567', '₹12,34,567'],
    ['999.6', '₹1,000'],
    ['₹800', '₹800'],
    ['on request', 'on request'],
    ['', ''],
  ])('the price %p reads %p', (price, shown) => {
    expect(rupeePrice(price)).toBe(shown);
  });

  it('offers only named services, and refuses an answer without a list', () => {
    expect(
      readServiceList({
        services: [{ id: 1, slug: 'a', name: 'Hair Spa', price: 900 }, { slug: 'b' }],
      }),
    ).toEqual([{ id: '1', slug: 'a', name: 'Hair Spa', price: '₹900' }]);
    // A list member that is present but not an array gives undefined; an answer with neither
    // member would give an empty list.
    expect(readServiceList({ data: 'oops' })).toBeUndefined();
  });

  it('a third choice closes the picker; a tap at three adds nothing and closes it too', () => {
    const s = (slug: string): ServiceEntry => ({ id: slug, slug, name: slug, price: '' });
    expect(toggleService([s('a')], s('b'))).toEqual({ chosen: [s('a'), s('b')], close: false });
    expect(toggleService([s('a'), s('b')], s('c')).close).toBe(true);
    expect(toggleService([s('a'), s('b'), s('c')], s('d'))).toEqual({
      chosen: [s('a'), s('b'), s('c')],
      close: true,
    });
    // Choices are matched by slug, and removing one leaves the picker open even when three were
    // chosen.
    expect(toggleService([s('a'), s('b'), s('c')], s('b'))).toEqual({
      chosen: [s('a'), s('c')],
      close: false,
    });
  });
});

describe('drafts', () => {
  it.each([
    [{ caption: 'x'.repeat(48) }, 'x'.repeat(48)],
    [{ caption: 'y'.repeat(49) }, `${'y'.repeat(48)}…`],
    [{ caption: '' }, 'Unsaved caption & settings restored'],
    [{}, 'Unsaved caption & settings restored'],
  ])('the banner of %p reads %p', (draft, subtitle) => {
    expect(draftSubtitle(draft)).toBe(subtitle);
  });

  // Four services come back although the picker stops at three: resuming applies no limit.
  it('resumes caption, location and every service; saves the settings with three decimals', () => {
    const services = [1, 2, 3, 4].map((n) => ({ id: n, slug: `s${n}`, name: `S${n}` }));
    const resumed = resumedFrom({ caption: 'Hi', services });
    expect(resumed.location).toBe('');
    expect(resumed.services).toHaveLength(4);
    expect(resumed.services[0]).toEqual({ id: '1', slug: 's1', name: 'S1', price: '' });
    const body = draftBody({
      draftId: undefined,
      caption: '  Glow  ',
      location: ' Indiranagar ',
      services: [],
      filterIndex: 3,
      brightness: 0,
      contrast: 1,
      saturation: 1.23456,
    });
    // Key order is checked separately because object matching ignores it.
    expect(Object.keys(body)).toEqual([
      'draft_id',
      'caption',
      'location',
      'services',
      'filter',
      'brightness',
      'contrast',
      'saturation',
    ]);
    // A missing id is sent as null, since JSON would leave out an undefined member.
    expect(body).toMatchObject({
      draft_id: null,
      caption: 'Glow',
      location: 'Indiranagar',
      filter: 'glam',
      contrast: '1.000',
      saturation: '1.235',
    });
  });
});

describe('mentions', () => {
  it.each([
    ['Hi @', 4, ''],
    ['Hi @pri', 7, 'pri'],
    ['Hi @pri', 5, 'p'],
    ['Hi @pri ', 8, undefined],
    ['Hi', 9, undefined],
  ])('%p with the cursor at %p asks for %p', (text, cursor, q) => {
    expect(mentionQuery(text, cursor)).toBe(q);
  });

  // The inserted space joins the one already there, hence two; the cursor lands after the inserted
  // one, at 6 + 11 + 1 = 18.
  it('replaces the word before the cursor and keeps the rest after it', () => {
    expect(insertMention('Loved @pr and the glow', 9, 'priya.glam')).toEqual({
      text: 'Loved @priya.glam  and the glow',
      cursor: 18,
    });
    expect(mentionRow({ username: 'ana' })).toEqual({ handle: 'ana', name: 'ana', picture: '' });
  });
});
