/*
 * Checks the save body built from the profile form and the calendar days the birth date picker
 * works with, all against a fixed moment or text and an explicit zone.
 */
import { parseIsoInstant } from '@/core/util/zonedTime';
import { formatBirthDay, initialBirthDay, latestBirthDay, profileChanges } from './profileChanges';

const KOLKATA = 'Asia/Kolkata';

describe('profile save body', () => {
  // An empty gender or date leaves its key out, while an empty name or e-mail is still sent. The
  // date keeps its spaces because only name and e-mail are trimmed.
  it.each([
    [
      { name: '  Ana Maria ', email: ' ana@x.in ', gender: '', dateOfBirth: '' },
      { name: 'Ana Maria', email: 'ana@x.in' },
    ],
    [
      { name: '   ', email: 'no-at-sign', gender: 'nonbinary', dateOfBirth: ' 1994-07-05 ' },
      { name: '', email: 'no-at-sign', gender: 'nonbinary', date_of_birth: ' 1994-07-05 ' },
    ],
    [
      { name: 'A', email: '', gender: 'female', dateOfBirth: 'not a date' },
      { name: 'A', email: '', gender: 'female', date_of_birth: 'not a date' },
    ],
  ])('%j', (fields, body) => {
    expect(profileChanges(fields)).toEqual(body);
  });
});

describe('birth date picker', () => {
  // Thirteen calendar years back from 22 December 2026 hold three leap days, so 13 × 365 days land
  // on 25 December 2013, not the 22nd.
  it('offers days up to 4745 days before the local today', () => {
    const now = parseIsoInstant('2026-12-21T23:40:00Z', KOLKATA)!; // 22 December in Kolkata
    expect(latestBirthDay(now, KOLKATA)).toEqual({ year: 2013, month: 12, day: 25 });
    expect(latestBirthDay(now, 'UTC')).toEqual({ year: 2013, month: 12, day: 24 });
  });

  // 22:00 UTC on 5 July is 03:30 on the 6th in Kolkata, and the local day wins.
  it.each([
    ['', { year: 2000, month: 1, day: 1 }],
    ['soon', { year: 2000, month: 1, day: 1 }],
    ['1994-07-05', { year: 1994, month: 7, day: 5 }],
    ['1994-07-05T22:00:00Z', { year: 1994, month: 7, day: 6 }],
  ])('opens %j on %j', (text, day) => {
    expect(initialBirthDay(text, KOLKATA)).toEqual(day);
  });

  it('writes two-digit month and day', () => {
    expect(formatBirthDay({ year: 1994, month: 7, day: 5 })).toBe('1994-07-05');
  });
});
