/*
 * Checks how raw catalogue answers become grouped services and filter chips, and how the helpers
 * around them read prices, add-ons, names and selections. The cases call the pure functions
 * directly with small literal records, so no screen or network takes part. Malformed entries sit
 * next to good ones to pin the fallbacks.
 */
import {
  addonChips,
  catalogueOf,
  chosenIn,
  decodeEntities,
  thumbInitials,
  toggleSlug,
  wholeOf,
} from './serviceCatalogue';

describe('the services catalogue', () => {
  it('groups by first appearance and sorts the chips by character codes', () => {
    const c = catalogueOf({
      services: [
        { slug: 'a', name: 'Blow-dry', category: 'Hair' },
        { slug: 'b', name: 'Airbrush', category: 'Bridal' },
        { slug: 'c', name: 'Updo', category: 'Hair' },
        { slug: 'd', name: 'Mani', category: 'nails' },
        { slug: 'e', name: 'Lash', category: 'Lash &amp; Brow' },
        { slug: 'f', name: 'Loose' },
        'not a record',
      ],
    });
    // Service "f" has no category and lands in "Other"; the bare string is no record and is
    // dropped.
    expect(c.groups.map(([name, list]) => [name, list.map((s) => s.slug)])).toEqual([
      ['Hair', ['a', 'c']],
      ['Bridal', ['b']],
      ['nails', ['d']],
      ['Lash & Brow', ['e']],
      ['Other', ['f']],
    ]);
    // Upper-case letters have lower character codes than lower-case ones, so "nails" comes after
    // "Other" here, though it precedes it among the groups.
    expect(c.chips).toEqual(['All', 'Bridal', 'Hair', 'Lash & Brow', 'Other', 'nails']);
  });

  it('reads the list under data when services is missing, and nothing from a failure', () => {
    expect(catalogueOf({ data: [{ slug: 'x', category: 'Hair' }] }).groups).toHaveLength(1);
    expect(catalogueOf({ success: false, message: 'down' }).chips).toEqual(['All']);
  });

  // The first row needs "&amp;" replaced first: "&amp;lt;" turns into "&lt;", which a later
  // replacement turns into "<".
  it.each([
    ['&amp;lt;b&amp;gt;', '<b>'],
    ['Rock &amp; Roll &quot;Hair&quot;', 'Rock & Roll "Hair"'],
    ['Meera&#039;s &apos;best&apos;', "Meera's 'best'"],
  ])('decodes %p', (text, decoded) => expect(decodeEntities(text)).toBe(decoded));

  // Numbers are cut toward zero, but a text must be a whole number throughout, so "499.00" gives 0
  // while 499.5 gives 499.
  it.each([
    [499, 499],
    [499.5, 499],
    [-3.7, -3],
    ['499', 499],
    ['499.00', 0],
    [undefined, 0],
    ['abc', 0],
  ])('reads %p as the whole number %p', (value, n) => expect(wholeOf(value)).toBe(n));

  it.each([
    [
      [{ name: 'Lashes', price: '299' }, { name: 'Glitter' }],
      ['+ Lashes ₹299', '+ Glitter'],
      undefined,
    ],
    [
      [1, 2, 3, 4, 5].map((n) => ({ name: `A${n}`, price: String(n) })),
      ['+ A1 ₹1', '+ A2 ₹2'],
      '+3 more',
    ],
  ])('shows add-on chips %#', (addons, texts, more) => {
    expect(addonChips(addons)).toEqual({ texts, more });
  });

  // Two spaces in "a  b" leave an empty second piece, which uses up the second initial.
  it.each([
    ['bridal makeup airbrush', 'BM'],
    ['  nails  ', 'N'],
    ['a  b', 'A'],
    ['', '✦'],
  ])('placeholder initials of %p are %p', (name, initials) =>
    expect(thumbInitials(name)).toBe(initials),
  );

  it('moves a slug removed and added again to the end, and counts only known slugs', () => {
    let picked = ['x', 'y'];
    picked = toggleSlug(picked, 'x');
    picked = toggleSlug(picked, 'x');
    expect(picked).toEqual(['y', 'x']);
    const hair = catalogueOf({ services: [{ slug: 'x', category: 'Hair' }, { category: 'Hair' }] })
      .groups[0][1];
    // The service without a slug holds '' as its slug, yet the '' in the selection must not match
    // it; "ghost" matches no service.
    expect(chosenIn(hair, ['x', '', 'ghost'])).toBe(1);
  });
});
