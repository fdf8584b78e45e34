/*
 * Checks the studio's pure decisions without rendering: the banner sentence, what a profile save
 * sends, which document stands for a type, the working-hours texts and the name given to a picked
 * photo. Models are built through their own `fromJson`, so the cases start from server-shaped
 * fields. Most groups are tables in which a row gives the input and the exact result.
 */
import { ArtistV2Document, ArtistV2Self } from '@/core/services/v2/ArtistV2Models';
import { AvailabilityV2Window } from '@/core/services/v2/AvailabilityV2Models';

import { photoPath } from './pickPhoto';

import {
  bannerText,
  decideProfileSave,
  documentLook,
  latestFor,
  proposedEnd,
  removeWindowConfirm,
} from './studioLogic';

/**
 * The overrides are spread last, so a case names just the fields in which it differs from a
 * verified, dispatchable artist.
 */
const self = (json: object = {}) =>
  ArtistV2Self.fromJson({
    status: 'active',
    verification: 'verified',
    display_name: 'Meera Iyer',
    phone: '9812345678',
    email: 'meera@example.in',
    home_city_code: 'BLR',
    experience_years: 6,
    dispatchable: true,
    ...json,
  });

describe('the dispatch banner', () => {
  // The first row shows that `dispatchable` outweighs a suspended status. The last shows two
  // causes joined with "and" into one sentence.
  it.each([
    [{ dispatchable: true, status: 'suspended' }, 'You are available for bookings.'],
    [
      { dispatchable: false },
      'You are not being offered bookings because your account is not currently dispatchable.',
    ],
    [
      { dispatchable: false, status: 'suspended', verification: 'pending' },
      'You are not being offered bookings because your account is suspended and your verification is pending.',
    ],
  ])('%j reads %s', (json, text) => {
    expect(bannerText(self(json)).text).toBe(text);
  });
});

describe('what a profile save sends', () => {
  // These equal the values in `self()`, so whatever a row edits is the sole difference the
  // decision can see.
  const fields = { name: 'Meera Iyer', email: 'meera@example.in', years: '6' };
  it.each([
    ['nothing edited', {}, { kind: 'nothing' }],
    ['the same name with spaces around it', { name: '  Meera Iyer ' }, { kind: 'nothing' }],
    ['years that are not a whole number alone', { years: '4.5' }, { kind: 'nothing' }],
    ['years "abc" with a new name', { years: 'abc', name: 'Meera' }, { kind: 'badYears' }],
    ['blank years', { years: ' ' }, { kind: 'nothing' }],
    ['the e-mail removed', { email: '' }, { kind: 'send', change: { clearEmail: true } }],
    [
      'a new e-mail and years',
      { email: ' m@x.in ', years: '61' },
      { kind: 'send', change: { clearEmail: false, email: 'm@x.in', experienceYears: 61 } },
    ],
    [
      'the name cleared',
      { name: '   ' },
      { kind: 'send', change: { clearEmail: false, displayName: '' } },
    ],
  ])('%s', (_, edit, decision) => {
    expect(decideProfileSave(self(), { ...fields, ...edit })).toEqual(decision);
  });

  // A null e-mail on file and an empty field must compare as equal, or an untouched form would
  // count as a change.
  it('counts an absent e-mail as empty', () => {
    expect(decideProfileSave(self({ email: null }), { ...fields, email: '' })).toEqual({
      kind: 'nothing',
    });
  });
});

describe('the document shown for a type', () => {
  const doc = (doc_id: number, status: string, doc_type = 'pan') =>
    ArtistV2Document.fromJson({ doc_id, status, doc_type });

  // The first two rows swap the ids of an accepted and a rejected document: 5 beats 3 whatever its
  // status. A superseded document counts as none, and the accepted selfie with id 9 must not
  // answer for "pan" although its id is greater.
  it.each([
    [[doc(3, 'accepted'), doc(5, 'rejected')], true, 'Rejected', 'Replace'],
    [[doc(5, 'accepted'), doc(3, 'rejected')], true, 'Accepted', 'Re-upload'],
    [[doc(7, 'superseded')], true, 'Not uploaded', 'Upload'],
    [[doc(7, 'superseded')], false, 'Optional', 'Upload'],
    [[doc(2, 'submitted')], true, 'Under review', 'Re-upload'],
    [[doc(2, 'in_queue'), doc(9, 'accepted', 'selfie')], true, 'Under review', 'Re-upload'],
  ])('%#: %s', (docs, required, text, action) => {
    expect(documentLook(latestFor(docs, 'pan'), required)).toMatchObject({ text, action });
  });
});

describe('removing working hours', () => {
  const monday = (id: number, start: number, end: number) =>
    AvailabilityV2Window.fromJson({
      window_id: id,
      day_of_week: 1,
      start_minute: start,
      end_minute: end,
      active: true,
    });

  // 540 minutes is 09:00, and 1440 is written as 24:00 rather than wrapping to 00:00.
  it('names the day twice for the only window of a day', () => {
    expect(removeWindowConfirm(monday(1, 540, 1440), true)).toEqual({
      title: 'Stop working Monday 09:00–24:00?',
      body: 'This is your only window on Monday. Removing it takes you out of the running for every Monday booking until you add hours back.',
    });
  });

  it('uses the general text when the day has other windows', () => {
    expect(removeWindowConfirm(monday(1, 840, 1080), false).body).toBe(
      'You will not be offered bookings in these hours. You can add the hours back later, but anything offered in the meantime will go to someone else.',
    );
  });

  // 10 + 8 is 18 and 15 + 8 is exactly 23, while 22 + 8 would be 30 and is held at 23.
  it.each([
    [10, 18],
    [15, 23],
    [22, 23],
  ])('a %i:00 start proposes %i:00 as the end', (start, end) => {
    expect(proposedEnd(start)).toEqual({ hour: end, minute: 0 });
  });
});

// A file address keeps its own name, capitals included. Data and blob addresses are named by MIME
// type, and an empty type falls back to `jpg`.
it.each([
  ['file:///tmp/IMG_2201.JPG', 'image/jpeg', 'IMG_2201.JPG'],
  ['data:image/png;base64,AAAA', 'image/png', 'photo.png'],
  ['blob:http://localhost/5f2c', 'image/webp', 'photo.webp'],
  ['blob:http://localhost/5f2c', '', 'photo.jpg'],
])('a photo picked at %s is named %s', (uri, mime, name) => {
  expect(photoPath(uri, mime)).toBe(name);
});
