/*
 * Pins down how slot texts become times and when a slot or a whole day stops being bookable. The
 * current time is passed in, so the cases need no fake clock.
 */
import {
  BOOKING_SLOTS,
  canLeaveDateTime,
  initialBookingDate,
  isBookingBlockedForToday,
  isSlotPast,
  LIVE_NOW,
  slotToDateTime,
} from './slots';

/**
 * 8 March 2027 serves as today unless a case names another day.
 */
const at = (h: number, m: number, day = 8) => new Date(2027, 2, day, h, m);
const tomorrow = at(12, 0, 9);

describe('slot times', () => {
  it.each([
    ['12:00 PM', 12, 0],
    ['12:30 AM', 0, 30],
    ['1:00 PM', 13, 0],
    ['8:00 AM', 8, 0],
  ])('%s starts at %i:%i', (slot, hour, minute) => {
    const start = slotToDateTime(at(9, 0), slot);
    expect([start?.getHours(), start?.getMinutes()]).toEqual([hour, minute]);
  });

  // These lack an AM/PM marker, a colon or a numeric hour.
  it.each(['', '10:00', 'ten:00 AM', '10 AM', LIVE_NOW])('cannot read %j', (slot) => {
    expect(slotToDateTime(at(9, 0), slot)).toBeUndefined();
  });

  it('strikes out the slots starting within 30 minutes, today only', () => {
    const past = (now: Date, day = now) =>
      BOOKING_SLOTS.filter((slot) => isSlotPast(day, slot, now));
    // 17:45 plus 30 minutes is 18:15, so the eleven slots up to 6:00 PM are out.
    expect(past(at(17, 45))).toEqual(BOOKING_SLOTS.slice(0, 11));
    expect(past(at(8, 10))).toEqual(['8:00 AM']);
    // At 9:30 the 10:00 slot is exactly 30 minutes away and stays open; one minute later it goes.
    expect(past(at(9, 30))).toEqual(['8:00 AM', '9:00 AM']);
    expect(past(at(9, 31))).toEqual(['8:00 AM', '9:00 AM', '10:00 AM']);
    expect(past(at(17, 45), tomorrow)).toEqual([]);
  });
});

describe('leaving the date and time step', () => {
  // Unreadable text has no start time to compare, so it passes. From 18:00 even a live visit is
  // refused today, while other dates skip both checks.
  it.each([
    { now: at(9, 40), day: at(9, 40), time: '10:00 AM', ok: false },
    { now: at(9, 40), day: at(9, 40), time: '11:00 AM', ok: true },
    { now: at(9, 40), day: at(9, 40), time: LIVE_NOW, ok: true },
    { now: at(9, 40), day: at(9, 40), time: 'whenever', ok: true },
    { now: at(18, 0), day: at(18, 0), time: LIVE_NOW, ok: false },
    { now: at(18, 0), day: tomorrow, time: '8:00 AM', ok: true },
    { now: at(23, 0), day: at(7, 0, 7), time: '8:00 AM', ok: true },
  ])('at $now with $time: $ok', ({ now, day, time, ok }) => {
    expect(canLeaveDateTime(day, time, now)).toBe(ok);
  });

  it('starts two hours ahead, which is tomorrow from 22:00', () => {
    // 19:00 gives 21:00 the same day, already closed; 22:30 gives 00:30 on the 9th, which is open.
    const evening = at(19, 0);
    expect(initialBookingDate(evening).getDate()).toBe(8);
    expect(isBookingBlockedForToday(initialBookingDate(evening), evening)).toBe(true);
    const late = at(22, 30);
    expect(initialBookingDate(late).getDate()).toBe(9);
    expect(isBookingBlockedForToday(initialBookingDate(late), late)).toBe(false);
  });
});
