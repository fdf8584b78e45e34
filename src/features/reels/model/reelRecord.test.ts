/*
 * These tests pin how loosely typed reel fields become the texts and numbers the cards, the author
 * sheet and the booking flow use. Most are tables of raw values against expected output, and the
 * last group fills a services cache and checks which reel fields it overwrites. Together they fix
 * the defaults for missing or malformed input.
 */
import {
  bookingService,
  captionPreview,
  cardPrice,
  cachePrice,
  completedText,
  ratingText,
  reelFlag,
  reelInt,
  reelTags,
  shortCount,
} from './reelRecord';
import { ServicesCache } from './servicesCache';

describe('reading a reel record', () => {
  // The whole text must spell an integer: a fraction, a trailing word or even a leading space
  // gives 0, not a partial number.
  it.each([
    [7, 7],
    ['7', 7],
    [12.5, 0],
    ['12 views', 0],
    [' 3', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('counter %p reads as %p', (value, expected) => {
    expect(reelInt({ likes: value }, 'likes')).toBe(expected);
  });

  it.each([
    [true, true],
    [1, false],
    ['1', false],
    ['true', false],
    [undefined, false],
  ])('flag %p counts as %p', (value, expected) => {
    expect(reelFlag({ is_liked: value }, 'is_liked')).toBe(expected);
  });

  it('reads tags as texts and anything but a list as none', () => {
    expect(reelTags({ tags: ['#a', 5] })).toEqual(['#a', '5']);
    expect(reelTags({ tags: '#a #b' })).toEqual([]);
  });
});

describe('counts and prices', () => {
  // 999960 is still below a million when the unit is chosen, and 999.96 then rounds up to 1000.0K.
  it.each([
    [999, '999'],
    [1000, '1.0K'],
    [12430, '12.4K'],
    [999960, '1000.0K'],
    [1000000, '1.0M'],
  ])('%p is shown as %p', (n, text) => expect(shortCount(n)).toBe(text));

  // The two formats differ only for text that is no number: the card shows ₹0, while the catalogue
  // keeps the wording. Empty stays empty in both.
  it.each([
    ['1800', '₹1,800', '₹1,800'],
    ['₹1,800', '₹1,800', '₹1,800'],
    ['123456', '₹1,23,456', '₹1,23,456'],
    ['4500.4', '₹4,500', '₹4,500'],
    ['on request', '₹0', 'on request'],
    ['', '', ''],
  ])('price %p: card %p, catalogue %p', (price, onCard, inCache) => {
    expect(cardPrice(price)).toBe(onCard);
    expect(cachePrice(price)).toBe(inCache);
  });
});

describe('caption preview', () => {
  // A '#' at index 0 is too early to cut at, so '#glow up' stays whole, yet it still turns on the
  // more line. So does a service name or a tag, even when nothing was cut.
  it.each([
    [{ caption: 'Hi #glow' }, 'Hi', true],
    [{ caption: '#glow up' }, '#glow up', true],
    [{ caption: 'Plain words' }, 'Plain words', false],
    [{ caption: 'First line\nsecond #tag' }, 'First line', true],
    [{ caption: 'Plain', service_name: 'Facial' }, 'Plain', true],
    [{ caption: 'Plain', tags: ['#x'] }, 'Plain', true],
  ])('%p previews %p (more: %p)', (reel, preview, more) => {
    expect(captionPreview(reel)).toEqual({ preview, more });
  });
});

describe('the service handed to booking', () => {
  // The price keeps only its digits, so '₹4,500' becomes 4500, while '90 min' is not a plain whole
  // number and gives the default 60. The empty thumbnail yields to the media address.
  it('keeps the digits of a display price and falls back on a label duration', () => {
    expect(
      bookingService({
        service_id: 12,
        service_name: 'Bridal',
        service_slug: 'bridal',
        service_price: '₹4,500',
        service_duration: '90 min',
        thumbnail_url: '',
        media_url: 'https://x/m.png',
        service_category: 'Bridal & Wedding',
      }),
    ).toEqual({
      id: '12',
      name: 'Bridal',
      slug: 'bridal',
      price: 4500,
      duration: 60,
      image: 'https://x/m.png',
      category: 'Bridal & Wedding',
    });
  });

  it('uses the defaults for a reel without a service', () => {
    expect(bookingService({ service_duration: '45' })).toMatchObject({
      id: '',
      price: 0,
      duration: 45,
    });
  });
});

describe('author sheet texts', () => {
  // Whole ratings get one decimal; others keep their own digits, so 4.95 is not rounded.
  it.each([
    [0, '—'],
    [4.9, '4.9'],
    [4.95, '4.95'],
    [5, '5.0'],
  ])('rating %p reads %p', (r, text) => expect(ratingText(r)).toBe(text));

  it.each([
    [0, 'New'],
    [342, '342+'],
  ])('completed %p reads %p', (n, text) => expect(completedText(n)).toBe(text));
});

describe('the services cache', () => {
  it('completes a reel by slug, else by id, with the formatted price', () => {
    const cache = new ServicesCache();
    cache.fill({
      services: [
        { id: 1, slug: 'facial', name: 'Glow Facial', price: 123456 },
        { id: 2, slug: 'nails', name: 'Nails' },
        { id: 3, slug: '', name: 'By id', price: '₹900' },
      ],
    });
    expect(cache.enrich({ service_slug: 'facial', service_name: 'old' })).toMatchObject({
      service_name: 'Glow Facial',
      service_price: '₹1,23,456',
    });
    // In the catalogue without a price: the reel's price empties.
    expect(cache.enrich({ service_slug: 'nails', service_price: '₹500' }).service_price).toBe('');
    // The numeric catalogue id 3 matches the reel's text '3'.
    expect(cache.enrich({ service_id: '3' }).service_price).toBe('₹900');
    // A reel that matches no service comes back unchanged, its unreadable price included.
    expect(cache.enrich({ service_slug: 'other', service_price: 'x' })).toEqual({
      service_slug: 'other',
      service_price: 'x',
    });
  });
});
