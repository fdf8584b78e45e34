/*
 * Pins the home's pure reader functions with small tables of inputs and results, mostly at the
 * edges: clamped offsets, rounding, missing keys and unreadable values. No rendering or mocks are
 * involved, and no case depends on another.
 */
import {
  appBarOpacity,
  greeting,
  heartId,
  hexColor,
  homeServiceFields,
  initialsOf,
  packageFrom,
  placeholderTone,
  unreadBadge,
  walletPill,
} from './homeReaders';

describe('the app bar', () => {
  it.each([
    [-20, 0],
    [0, 0],
    [40, 0.5],
    [80, 1],
    [200, 1],
  ])('is frosted %p at offset %p', (offset, opacity) => {
    expect(appBarOpacity(offset)).toBe(opacity);
  });

  // A half rounds up because 0.5 is added before flooring: 1234.5 becomes 1235, while 99.49
  // becomes 99.99 and floors to 99.
  it.each([
    [0, null],
    [-5, null],
    [1234.5, '₹1235'],
    [250, '₹250'],
    [99.49, '₹99'],
  ])('shows a wallet balance of %p as %p', (balance, pill) => {
    expect(walletPill(balance)).toBe(pill);
  });

  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [57, '9+'],
  ])('badges %p unread as %p', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });

  it('greets with the first word of the name, and not at all without one', () => {
    expect(greeting('Priya Sharma')).toBe('Good day, Priya  ✦');
    expect(greeting('')).toBeNull();
  });
});

describe('service cards', () => {
  it('read the title without a name, and the defaults', () => {
    expect(homeServiceFields({ title: 'Glow' })).toEqual({
      image: '',
      name: 'Glow',
      price: '0',
      duration: '60',
      category: '',
    });
  });

  // `??` passes over only null and undefined, so an empty string counts as a value; `||` would
  // break the first expectation.
  it('keep an empty image_url rather than falling back to image', () => {
    expect(homeServiceFields({ image_url: '', image: 'https://x/a.jpg' }).image).toBe('');
    expect(homeServiceFields({ image: 'https://x/a.jpg' }).image).toBe('https://x/a.jpg');
  });

  it.each([
    [{ id: 7 }, 7],
    [{ id: '12' }, 12],
    [{ id: 'abc' }, 0],
    [{}, 0],
  ])('hand the heart the id of %p as %p', (record, id) => {
    expect(heartId(record)).toBe(id);
  });

  // "Bridal Hair" holds two keys and gets the tone of the earlier row, so reordering the table
  // would change this case. "Body Treatments" and the empty text hold none and get the default.
  it.each([
    ['Skincare & Facials', 'skin', 'spa'],
    ['Waxing', 'wax', 'sparkles'],
    ['Bridal Hair', 'bridal', 'diamond'],
    ['Lashes & Brows', 'lash', 'eye'],
    ['Body Treatments', null, 'spa'],
    ['', null, 'spa'],
  ])('tone a %p placeholder by %p', (category, key, icon) => {
    const tone = placeholderTone(category);
    expect([tone.key, tone.icon]).toEqual([key, icon]);
  });
});

describe('packages', () => {
  // Eight digits put the alpha first: in "80D4728C", 0x80 is 128, and 128 / 255 rounds to 0.502;
  // D4, 72 and 8C give 212, 114 and 140.
  it.each([
    ['#9060D0', '#9060D0'],
    ['9060D0', '#9060D0'],
    ['80D4728C', 'rgba(212, 114, 140, 0.502)'],
    ['not hex', '#D4728C'],
    [undefined, '#D4728C'],
  ])('read the colour %p as %p', (value, colour) => {
    expect(hexColor(value, '#D4728C')).toBe(colour);
  });

  it('show the price as it arrives and fall back per key', () => {
    expect(packageFrom({ price: 8999 }).price).toBe('₹8999');
    expect(packageFrom({ price: '8,999' }).price).toBe('₹8,999');
    // `toEqual` treats an undefined property like an absent one, so this does not prove that the
    // `category` key exists.
    expect(packageFrom({ title: 'Plain' })).toEqual({
      title: 'Plain',
      subtitle: '',
      price: '₹0',
      tag: '',
      emoji: '✨',
      category: undefined,
      includes: [],
      colors: ['#D4728C', '#B04060'],
    });
  });
});

describe('artist initials', () => {
  // Only the first two words count, so "Menon" adds nothing. An empty name splits into one empty
  // piece, whose first character is the empty string.
  it.each([
    ['Ananya Rao Menon', 'AR'],
    ['Zoya', 'Z'],
    ['', ''],
    ['meera nair', 'MN'],
  ])('of %p are %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
