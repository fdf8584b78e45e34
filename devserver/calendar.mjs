// The sample data is written as of one day, SAMPLE_TODAY; these helpers move it to the day the
// stand-in runs, so dates, weekdays and seasons read right on any day.
export const SAMPLE_TODAY = '2026-12-21';

const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const pad = (n) => String(n).padStart(2, '0');

/** The local calendar day of a moment as "YYYY-MM-DD". */
export function isoDay(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function dayNumber(iso) {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(iso ?? ''));
  return m ? Date.UTC(+m[1], +m[2] - 1, +m[3]) / DAY_MS : null;
}

function fromDayNumber(n) {
  const d = new Date(n * DAY_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** Whole days from the sample's day to the day of `ms`. */
export function sampleShiftDays(ms) {
  return dayNumber(isoDay(ms)) - dayNumber(SAMPLE_TODAY);
}

/** A sample date ("YYYY-MM-DD", optionally followed by a time) moved to the same distance from today. */
export function shiftSampleDate(text, ms) {
  const n = dayNumber(text);
  if (n === null) return text;
  return fromDayNumber(n + sampleShiftDays(ms)) + String(text).slice(10);
}

/** "YYYY-MM-DD" of today plus `days`. */
export function dayFromToday(days, ms) {
  return fromDayNumber(dayNumber(isoDay(ms)) + days);
}

/** "27 Dec 2026". */
export function longDay(ms) {
  const d = new Date(ms);
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** "Sun, 27 Dec" of a "YYYY-MM-DD", with " · <time>" when a time is given. */
export function dayDisplay(date, time) {
  const n = dayNumber(date);
  if (n === null) return [date, time].filter(Boolean).join(' · ');
  const d = new Date(n * DAY_MS);
  const day = `${WEEKDAYS[d.getUTCDay()]}, ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]}`;
  return time ? `${day} · ${time}` : day;
}

/** The two-letter weekday labels of the seven days ending today, oldest first ("Mo" … "Su"). */
export function lastSevenDayLabels(ms) {
  const today = new Date(ms).getDay();
  return Array.from({ length: 7 }, (_, i) => WEEKDAYS[(today - 6 + i + 7) % 7].slice(0, 2));
}

/** India's season of a moment's month, as the care plan speaks of it. */
export function seasonOf(ms) {
  const month = new Date(ms).getMonth() + 1;
  if (month >= 3 && month <= 5) return { name: 'summer', care: 'pre-monsoon care' };
  if (month >= 6 && month <= 9) return { name: 'monsoon', care: 'monsoon care' };
  if (month >= 10 && month <= 11) return { name: 'post-monsoon', care: 'post-monsoon care' };
  return { name: 'winter', care: 'winter care' };
}

/** The `keys` of a sample record that hold dates, moved as `shiftSampleDate` does. */
export function datesShifted(record, keys, ms) {
  return Object.fromEntries(
    keys
      .filter((k) => typeof record[k] === 'string')
      .map((k) => [k, shiftSampleDate(record[k], ms)]),
  );
}
