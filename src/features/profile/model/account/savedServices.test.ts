/*
 * Pins down how saved service records are read, worded and sorted when fields are missing or come
 * as text instead of numbers. Plain objects go in and exact results are compared, so a changed
 * fallback such as the 4.8 rating shows up here.
 */
import {
  decodeHtml,
  placeholderEmoji,
  readSavedService,
  reviewsText,
  savedSubtitle,
  sortButtonLabel,
  sortedServices,
} from './savedServices';

describe('saved service records', () => {
  it('reads the fallbacks, a present empty image stopping the chain', () => {
    expect(readSavedService({ id: '7', title: 'Facial', image: 'a.jpg' })).toEqual({
      id: 7,
      name: 'Facial',
      image: 'a.jpg',
      price: '0',
      rating: 4.8,
      duration: '60',
      category: '',
      reviews: 0,
      tag: '',
    });
    // An empty `image_url` still counts as present, so `image` is not tried.
    expect(readSavedService({ image_url: '', image: 'a.jpg' }).image).toBe('');
    expect(readSavedService({ price: 499.5, rating: 'great' })).toMatchObject({
      price: '499.5',
      rating: 4.8,
    });
  });

  it('decodes each entity once, not twice', () => {
    expect(decodeHtml('Hair &amp; Spa &#039;Deluxe&#039;&nbsp;&lt;new&gt;')).toBe(
      "Hair & Spa 'Deluxe' <new>",
    );
    // Decoding `&amp;` first and `&lt;` in a later pass would turn this into "Tom <3".
    expect(decodeHtml('Tom &amp;lt;3')).toBe('Tom &lt;3');
    expect(decodeHtml('&quot;Glow&quot;')).toBe('"Glow"');
  });

  // The number 0 hides the count, but the text "0" is shown.
  it.each([
    [0, ''],
    [undefined, ''],
    ['0', '(0)'],
    [12, '(12)'],
  ])('review count %p shows %p', (reviews, text) => {
    expect(reviewsText(reviews)).toBe(text);
  });

  it.each([
    ['Bridal Makeup', '👰'],
    ['LASH lift', '👁️'],
    ['Threading', '✨'],
    ['Body Polish', '🧖'],
  ])('category %p draws %p', (category, emoji) => {
    expect(placeholderEmoji(category)).toBe(emoji);
  });
});

describe('sorting saved services', () => {
  const list = [
    { id: 1, price: '799', rating: '4.2' },
    { id: 2, price: '499.00' },
    { id: 3, price: 1299, rating: 4.9 },
    { id: 4, price: '99', rating: 'n/a' },
  ];
  const ids = (sort: Parameters<typeof sortedServices>[1]) =>
    sortedServices(list, sort).map((r) => r.id);

  it('orders by whole-number price (a decimal counts 0) and by rating (missing counts 4.8)', () => {
    expect(ids('Date Saved')).toEqual([1, 2, 3, 4]);
    // The prices count as 799, 0, 1299 and 99, since "499.00" is no whole number; that puts id 2
    // first.
    expect(ids('Price: Low')).toEqual([2, 4, 1, 3]);
    expect(ids('Price: High')).toEqual([3, 1, 4, 2]);
    // Ids 2 and 4 tie at 4.8, between 4.9 and 4.2, so only the two ends are checked.
    expect(ids('Rating')[0]).toBe(3);
    expect(ids('Rating')[3]).toBe(1);
  });

  it('labels the button up to the colon, and counts in the subtitle', () => {
    expect(sortButtonLabel('Price: High')).toBe('Price');
    expect(sortButtonLabel('Date Saved')).toBe('Date Saved');
    expect(savedSubtitle(true, 3)).toBe('Loading...');
    expect(savedSubtitle(false, 1)).toBe('1 service saved');
    expect(savedSubtitle(false, 3)).toBe('3 services saved');
    expect(savedSubtitle(false, 0)).toBe('Your wishlist is empty');
  });
});
