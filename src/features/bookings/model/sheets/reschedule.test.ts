/*
 * Pins down the slot and day arithmetic behind the reschedule sheet, then the request body and
 * texts built from a choice. Functions that depend on the present take it as milliseconds, so each
 * case fixes its own clock instead of faking timers. Days come from `stripDays(now)` and go back
 * in with the same `now`, which keeps "today" consistent between the strip and the closing rule.
 */
import {
  chooseDay,
  dayChip,
  formatCurrentSlot,
  initialChoice,
  isPastSlot,
  parseSlot,
  rescheduleBody,
  rescheduledText,
  SLOTS,
  stripDays,
} from './reschedule';

/**
 * Month 11 is December, so this is local time on Monday 21 December 2026; the weekday and New Year
 * expectations below depend on that date.
 */
const at = (h: number, m = 0) => new Date(2026, 11, 21, h, m).getTime();

describe('slots', () => {
  it('reads noon and 8 PM on a day', () => {
    const day = new Date(2026, 11, 21);
    expect(parseSlot('12:00 PM', day)?.getHours()).toBe(12);
    expect(parseSlot('8:00 PM', day)?.getHours()).toBe(20);
    expect(parseSlot('12:00 AM', day)?.getHours()).toBe(0);
    expect(parseSlot('noon', day)).toBeUndefined();
  });

  it('closes today’s slots that start within the hour, and no other day’s', () => {
    const now = at(10, 20);
    const [today, tomorrow] = stripDays(now);
    // At 10:20 the one-hour lead reaches 11:20, so 11:00 is closed although it has not begun, and
    // noon is the first open slot.
    const shut = SLOTS.filter((s) => isPastSlot(s, today, now));
    expect(shut).toEqual(['8:00 AM', '9:00 AM', '10:00 AM', '11:00 AM']);
    expect(SLOTS.filter((s) => isPastSlot(s, tomorrow, now))).toEqual([]);
  });

  it.each([
    // Early enough: today at 10 AM.
    [at(7, 0), 0, '10:00 AM'],
    // 10 AM is gone: today's first open slot, never a closed one.
    [at(10, 20), 0, '12:00 PM'],
    // Nothing is left today: tomorrow at 10 AM.
    [at(21, 30), 1, '10:00 AM'],
  ])('at %s the first choice is day %d at %s', (now, dayIndex, slot) => {
    const choice = initialChoice(now);
    expect(choice.date.toDateString()).toBe(stripDays(now)[dayIndex].toDateString());
    expect(choice.time).toBe(slot);
    expect(isPastSlot(choice.time, choice.date, now)).toBe(false);
  });

  it('falls back when a chosen day closes the slot, and keeps it where it is open', () => {
    const now = at(21, 30);
    const [today, tomorrow] = stripDays(now);
    const pm = chooseDay({ date: tomorrow, time: '3:00 PM' }, tomorrow, now);
    expect(pm.time).toBe('3:00 PM');
    // Back to today: nothing is open, so "10:00 AM", which stays closed.
    const back = chooseDay(pm, today, now);
    expect(back.time).toBe('10:00 AM');
    expect(isPastSlot(back.time, back.date, now)).toBe(true);
  });

  it('offers 14 days, today first', () => {
    const days = stripDays(at(10));
    expect(days).toHaveLength(14);
    expect(dayChip(days[0], 0)).toEqual({ top: 'TODAY', day: '21', month: 'Dec' });
    expect(dayChip(days[1], 1)).toEqual({ top: 'TUE', day: '22', month: 'Dec' });
    // Day 21 + 13 overflows December and rolls to 3 January. Sunday is `getDay()` 0, and (0 + 6) %
    // 7 = 6 picks the last entry of the Monday-first list.
    expect(dayChip(days[13], 13)).toEqual({ top: 'SUN', day: '3', month: 'Jan' });
  });
});

describe('the request and its texts', () => {
  it('sends the day as year-month-day and the slot as listed', () => {
    const choice = { date: new Date(2027, 2, 7, 15, 12), time: '2:00 PM' };
    expect(rescheduleBody('VM/1 #2', choice)).toEqual({
      booking_ref: 'VM/1 #2',
      booking_date: '2027-03-07',
      booking_time: '2:00 PM',
    });
    expect(rescheduledText(choice)).toBe('Rescheduled to 7 Mar · 2:00 PM');
  });

  // A time with AM or PM just loses its ":00", while "14:00:00" is converted: 14 - 12 gives 2:00
  // PM. When the date does not read, both texts are shown raw, so "10:00 AM" stays unshortened.
  it.each([
    ['2025-03-05', '10:00 AM', 'Currently: 5 Mar 2025  ·  10 AM'],
    ['2025-03-05', '2:30 PM', 'Currently: 5 Mar 2025  ·  2:30 PM'],
    ['2025-03-05', '14:00:00', 'Currently: 5 Mar 2025  ·  2:00 PM'],
    ['2025-03-05 10:00:00', '9:00 AM', 'Currently: 5 Mar 2025  ·  9 AM'],
    ['', '10:00 AM', 'Currently:   ·  10:00 AM'],
    ['soon', '', 'Currently: soon  ·  '],
  ])('%j at %j reads %j', (date, time, line) => {
    expect(formatCurrentSlot(date, time)).toBe(line);
  });
});
