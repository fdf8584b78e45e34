/*
 * Checks the readers behind the working hours, portfolio, certificate and document pages, mainly
 * what they do with missing or oddly typed values.
 */
import {
  certificatesOf,
  dayTimes,
  isWorking,
  kycUploaded,
  pickerStart,
  portfolioPhotos,
  weekOf,
} from './recordPages';

describe('the working hours', () => {
  it('start from the defaults', () => {
    const week = weekOf({});
    expect(Object.keys(week)).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    expect(week.mon).toEqual({ from: '09:00', to: '19:00', active: true });
    expect(week.sat).toEqual({ from: '10:00', to: '18:00', active: true });
    expect(week.sun).toEqual({ from: '10:00', to: '16:00', active: false });
  });

  // A stored day is kept as it came, extra keys included, so `active: 1` survives but does not
  // count as working. The empty Friday gets its times from `dayTimes`, ending at 18:00, while a
  // day that is no object is replaced by its default.
  it('keep server days whole and read only a true active as working', () => {
    const week = weekOf({
      working_hours: {
        wed: { from: '11:00', to: '15:00', active: 1, note: 'x' },
        fri: {},
        sat: 'x',
      },
    });
    expect(week.wed).toEqual({ from: '11:00', to: '15:00', active: 1, note: 'x' });
    expect(isWorking(week.wed)).toBe(false);
    expect(dayTimes(week.fri)).toEqual({ from: '09:00', to: '18:00' });
    expect(week.sat).toEqual({ from: '10:00', to: '18:00', active: true });
  });

  // Without a colon, '9' serves as both hour and minute. An unreadable hour becomes 9 and an
  // unreadable minute 0.
  it.each([
    ['19:05', 19, 5],
    ['9', 9, 9],
    ['soon', 9, 0],
    ['7:xx', 7, 0],
  ])('opens the picker for %p at %i:%i', (text, hour, minute) => {
    expect(pickerStart(text)).toEqual({ hour, minute });
  });
});

describe('the portfolio, certificates and documents', () => {
  // A list is read with its entries turned into text, so 2 becomes '2'; a list still encoded as
  // JSON text gives no photos.
  it.each([
    [
      ['a.jpg', 2],
      ['a.jpg', '2'],
    ],
    ['["a.jpg"]', []],
    [undefined, []],
  ])('portfolio_json %p gives %p', (value, photos) => {
    expect(portfolioPhotos({ portfolio_json: value })).toEqual(photos);
  });

  // A null name gets the default title, an empty institute is dropped, and a stray entry that is
  // no object keeps its place as a bare certificate.
  it('shows certificates with their optional lines', () => {
    expect(
      certificatesOf({
        certification_json: [
          { name: null, institute: '', issued_at: 2023 },
          { name: 'Airbrush', institute: 'Academy' },
          'stray',
        ],
      }),
    ).toEqual([
      { name: 'Certificate', institute: undefined, issued: 'Issued: 2023' },
      { name: 'Airbrush', institute: 'Academy', issued: undefined },
      { name: 'Certificate', institute: undefined, issued: undefined },
    ]);
    expect(certificatesOf({ certification_json: '[]' })).toEqual([]);
  });

  it('counts a document as uploaded for any value, an empty text too', () => {
    expect(kycUploaded({ kyc_pan: '' }, 'kyc_pan')).toBe(true);
    expect(kycUploaded({ kyc_pan: null }, 'kyc_pan')).toBe(false);
  });
});
