/*
 * Checks the sorting of times into day groups and the reading of ISO text into instants. The group
 * tests turn wall-clock text into epoch milliseconds with `at`, then pass a fixed `now` and a zone
 * to `dayGroupOf` or `groupByDay`, so no result hangs on the clock or zone of the machine.
 */
import { parseIsoInstant } from '@/core/util/zonedTime';
import { DayGroup, dayGroupOf, groupByDay } from './dayGroups';

const KOLKATA = 'Asia/Kolkata';
const NEW_YORK = 'America/New_York';
/**
 * The `!` only quiets the compiler: unreadable text would still give undefined, which `dayGroupOf`
 * answers with Earlier instead of throwing.
 */
const at = (text: string, zone: string) => parseIsoInstant(text, zone)!;

describe('day groups', () => {
  // 15 June 2026, 10:00 in Kolkata; local midnight is 14 June 18:30 UTC.
  const now = at('2026-06-15T10:00:00', KOLKATA);

  // The cases sit on both sides of each limit. Yesterday's lower limit is exclusive and the week's
  // inclusive, so 14 June 00:00:00 is already This Week, while 8 June 00:00:00, exactly 7 × 24
  // hours before midnight, still is.
  it.each([
    ['2026-06-15T00:00:00', DayGroup.today],
    ['2026-06-15T09:59:59.999', DayGroup.today],
    ['2026-06-16T08:00:00', DayGroup.today],
    ['2026-06-14T23:59:59', DayGroup.yesterday],
    ['2026-06-14T00:01:00', DayGroup.yesterday],
    ['2026-06-14T00:00:00', DayGroup.thisWeek],
    ['2026-06-08T00:00:00', DayGroup.thisWeek],
    ['2026-06-07T23:59:59', DayGroup.earlier],
    ['2026-06-14T18:29:59Z', DayGroup.yesterday],
    ['2026-06-14T18:30:00Z', DayGroup.today],
    ['2026-06-15', DayGroup.today],
    ['2026-06-14 12:00', DayGroup.yesterday],
  ])('%s in Kolkata is %s', (text, group) => {
    expect(dayGroupOf(at(text, KOLKATA), now, KOLKATA)).toBe(group);
  });

  it('puts an unreadable time in Earlier', () => {
    expect(dayGroupOf(undefined, now, KOLKATA)).toBe(DayGroup.earlier);
  });

  it('takes midnight in the given zone, across a clock change', () => {
    // New York moved to summer time at 02:00 on 8 March 2026; midnight is still 05:00 UTC.
    const afterChange = at('2026-03-08T12:00:00', NEW_YORK);
    // Noon after the change is 16:00 UTC, only 11 hours past local midnight, so subtracting 12
    // wall-clock hours would miss this case.
    expect(dayGroupOf(at('2026-03-08T00:00:00', NEW_YORK), afterChange, NEW_YORK)).toBe(
      DayGroup.today,
    );
    expect(dayGroupOf(at('2026-03-07T23:59:00', NEW_YORK), afterChange, NEW_YORK)).toBe(
      DayGroup.yesterday,
    );
    // 19:00 UTC on the 7th is yesterday afternoon in New York but already the 8th in Kolkata.
    const evening = at('2026-03-07T19:00:00Z', NEW_YORK);
    expect(dayGroupOf(evening, afterChange, NEW_YORK)).toBe(DayGroup.yesterday);
    expect(dayGroupOf(evening, afterChange, KOLKATA)).toBe(DayGroup.today);
  });

  // Item 2 stays ahead of item 4 though its time is later: nothing sorts by time. Yesterday has no
  // items and so no section.
  it('orders the groups and keeps the list order inside each', () => {
    const items = [
      { id: 1, t: at('2026-06-01T10:00:00', KOLKATA) },
      { id: 2, t: at('2026-06-15T08:00:00', KOLKATA) },
      { id: 3, t: undefined },
      { id: 4, t: at('2026-06-15T01:00:00', KOLKATA) },
      { id: 5, t: at('2026-06-10T01:00:00', KOLKATA) },
    ];
    const sections = groupByDay(items, (i) => i.t, now, KOLKATA);
    expect(sections.map((s) => [s.title, s.items.map((i) => i.id)])).toEqual([
      ['Today', [2, 4]],
      ['This Week', [5]],
      ['Earlier', [1, 3]],
    ]);
  });
});

describe('ISO times', () => {
  // `Date.UTC` counts months from 0, so 5 is June. Text without an offset is read in Kolkata,
  // which puts the bare date at 18:30 UTC the day before.
  it.each([
    ['2026-06-15T10:00:00Z', Date.UTC(2026, 5, 15, 10)],
    ['2026-06-15T10:00:00.250Z', Date.UTC(2026, 5, 15, 10, 0, 0, 250)],
    ['2026-06-15T15:30:00+05:30', Date.UTC(2026, 5, 15, 10)],
    ['2026-06-15T15:30:00+0530', Date.UTC(2026, 5, 15, 10)],
    ['2026-06-15T06:00:00-04', Date.UTC(2026, 5, 15, 10)],
    ['2026-06-15 15:30', Date.UTC(2026, 5, 15, 10)],
    ['2026-06-15', Date.UTC(2026, 5, 14, 18, 30)],
  ])('%s', (text, instant) => {
    expect(parseIsoInstant(text, KOLKATA)).toBe(instant);
  });

  // `Date.UTC` would roll 30 February or month 13 over into a later date; the parser has to refuse
  // them.
  it.each(['', 'yesterday', '2026-02-30', '2026-13-01', '2026-06-15T24:00', '15/06/2026'])(
    '%j does not read',
    (text) => {
      expect(parseIsoInstant(text, KOLKATA)).toBeUndefined();
    },
  );
});
