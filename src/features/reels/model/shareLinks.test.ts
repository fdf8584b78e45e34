/*
 * Checks that a reel id, however odd, stays one encoded piece in both link forms, first with fixed
 * ids and exact links, then with generated ones.
 */
import * as fc from 'fast-check';

import { linkPart, reelPageLink, reelShareLink } from './shareLinks';

describe('reel share links', () => {
  it.each([
    ['r1', 'https://site.test/reels/r1', 'https://site.test/reels/?r=r1'],
    ['../admin', 'https://site.test/reels/..%2Fadmin', 'https://site.test/reels/?r=..%2Fadmin'],
    [
      '1?x=2#top',
      'https://site.test/reels/1%3Fx%3D2%23top',
      'https://site.test/reels/?r=1%3Fx%3D2%23top',
    ],
    ['a&r=evil', 'https://site.test/reels/a%26r%3Devil', 'https://site.test/reels/?r=a%26r%3Devil'],
    ['\ud800', 'https://site.test/reels/%EF%BF%BD', 'https://site.test/reels/?r=%EF%BF%BD'],
  ])('encode the id %j', (id, path, query) => {
    expect(reelShareLink(id, 'https://site.test')).toBe(path);
    expect(reelPageLink(id, 'https://site.test')).toBe(query);
  });

  // The grapheme unit yields well-formed text only; a lone surrogate would be swapped for U+FFFD
  // by linkPart and could not come back unchanged.
  it('carry any well-formed id back unchanged, in one piece', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (id) => {
        const part = linkPart(id);
        expect(part).not.toMatch(/[/?#&=]/);
        expect(decodeURIComponent(part)).toBe(id);
      }),
    );
  });
});
