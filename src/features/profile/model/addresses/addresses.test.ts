/*
 * Checks how a stored address record becomes a view, how that view seeds the edit form, and how
 * the form becomes the body of a save. Most cases sit on the edges: fallback keys, empty texts,
 * unreadable ids, and the default city used in both the form and the body.
 */
import {
  addressBody,
  addressIconKind,
  labelTitle,
  pincodeInput,
  readAddress,
  startingForm,
} from './addresses';

describe('address records', () => {
  // Only true and the number 1 mark the default; the text "1" does not.
  it.each([
    [{ is_default: 1 }, true],
    [{ is_default: true }, true],
    [{ is_default: '1' }, false],
    [{}, false],
  ])('%p is the default: %p', (record, expected) => {
    expect(readAddress(record).isDefault).toBe(expected);
  });

  it('reads the fallbacks, an empty text counting as a value', () => {
    // Each older key is used only because its preferred one is absent, and the text id "7" becomes
    // a number.
    expect(readAddress({ id: '7', type: 'work', address_line1: 'A', address_line2: 'B' })).toEqual({
      id: 7,
      label: 'work',
      isDefault: false,
      line: 'A',
      landmark: 'B',
      city: '',
      pincode: '',
    });
    // An empty text ends the search through the keys, so `address_line1` is not reached; an id
    // that is no number reads 0.
    expect(readAddress({ id: 'x', label: '', address: '', address_line1: 'unused' })).toMatchObject(
      {
        id: 0,
        label: '',
        line: '',
      },
    );
    expect(readAddress({}).label).toBe('home');
  });

  // "hotel" has its own icon but is not one of the three labels that can be saved, so editing it
  // starts from "home". "Work" matches after lower-casing.
  it.each([
    ['hotel', 'pin', 'Hotel', 'home'],
    ['Work', 'work', 'Work', 'work'],
    ['other', 'pin', 'Other', 'other'],
    ['flat', 'home', 'Flat', 'home'],
  ] as const)('label %p: icon %p, shown %p, edited as %p', (label, icon, shown, edited) => {
    expect(addressIconKind(label)).toBe(icon);
    expect(labelTitle(label)).toBe(shown);
    expect(startingForm({ label }).label).toBe(edited);
  });

  it('starts a new address in Bengaluru, an edited one without a city too', () => {
    expect(startingForm(undefined)).toEqual({
      label: 'home',
      address: '',
      landmark: '',
      city: 'Bengaluru',
      pincode: '',
      isDefault: false,
    });
    // Unlike the view, which keeps an empty city, the form replaces it with the default.
    expect(startingForm({ city: '' }).city).toBe('Bengaluru');
  });

  it('keeps digits only in the pincode, at most six', () => {
    // Removing the letter and the dash leaves five digits, which are kept as they are; the field
    // does not pad.
    expect(pincodeInput('56a00-1')).toBe('56001');
    expect(pincodeInput('5600012')).toBe('560001');
  });
});

describe('the save body', () => {
  // The blanks around the address and the blank city are there to show that the body trims before
  // it checks or falls back.
  const form = { ...startingForm(undefined), address: '  Flat 4, MG Road  ', city: '  ' };

  it('refuses an address under five characters once trimmed', () => {
    // Eight characters as typed, but four after trimming, one below the minimum.
    expect(addressBody({ ...form, address: '  abcd  ' }, undefined)).toBeUndefined();
    expect(addressBody({ ...form, address: ' abcde ' }, undefined)).toBeDefined();
  });

  it('sends both key sets in order, Bengaluru for an emptied city, and no coordinates', () => {
    const body = addressBody(form, undefined)!;
    // Text keys keep their insertion order, so this list pins the order too; a new address carries
    // no id keys.
    expect(Object.keys(body)).toEqual([
      'label',
      'type',
      'address',
      'address_line1',
      'landmark',
      'address_line2',
      'city',
      'state',
      'pincode',
      'country',
      'is_default',
    ]);
    expect(body).toMatchObject({
      address: 'Flat 4, MG Road',
      landmark: '',
      address_line2: '',
      city: 'Bengaluru',
      state: 'Karnataka',
      country: 'India',
      is_default: false,
    });
  });

  it('adds the edited id under both keys, 0 when unreadable', () => {
    expect(addressBody(form, { id: '12' })).toMatchObject({ id: 12, address_id: 12 });
    expect(addressBody(form, { id: 'abc' })).toMatchObject({ id: 0, address_id: 0 });
  });
});
