/**
 * Wall-clock arithmetic in a named time zone, through `Intl`: the screens that group by local
 * day or read times written without a zone take the zone as an argument, so tests can pin it.
 */

/** A local date and time, month 1..12. */
export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let f = formatters.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, f);
  }
  return f;
}

/** The wall time that `instantMs` shows in `timeZone`. */
export function wallTimeAt(instantMs: number, timeZone: string): WallTime {
  const parts: Record<string, number> = {};
  for (const p of formatterFor(timeZone).formatToParts(new Date(instantMs))) {
    if (p.type !== 'literal') parts[p.type] = Number(p.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour === 24 ? 0 : parts.hour,
    minute: parts.minute,
    second: parts.second,
    millisecond: ((instantMs % 1000) + 1000) % 1000,
  };
}

function wallAsUtc(w: WallTime): number {
  const d = new Date(0);
  d.setUTCFullYear(w.year, w.month - 1, w.day);
  d.setUTCHours(w.hour, w.minute, w.second, w.millisecond);
  return d.getTime();
}

/** How far `timeZone` is ahead of UTC at `instantMs`. */
function offsetAt(instantMs: number, timeZone: string): number {
  const whole = Math.floor(instantMs / 1000) * 1000;
  return wallAsUtc({ ...wallTimeAt(whole, timeZone), millisecond: 0 }) - whole;
}

/**
 * The instant at which `timeZone` shows the wall time `w`. A wall time skipped by a clock change
 * reads as the instant the same distance after the change.
 */
export function instantOfWallTime(w: WallTime, timeZone: string): number {
  const asUtc = wallAsUtc(w);
  const first = asUtc - offsetAt(asUtc, timeZone);
  return asUtc - offsetAt(first, timeZone);
}

/** Local midnight, in `timeZone`, of the day that holds `instantMs`. */
export function localMidnight(instantMs: number, timeZone: string): number {
  const w = wallTimeAt(instantMs, timeZone);
  return instantOfWallTime({ ...w, hour: 0, minute: 0, second: 0, millisecond: 0 }, timeZone);
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * An ISO 8601 date or date and time as an instant: a blank may stand for the "T", seconds and
 * their fraction are optional, a zone ("Z" or an offset) is honoured and a time without one is
 * local to `timeZone`; a date alone is its local midnight. Anything else, an impossible day or
 * hour included, reads as undefined.
 */
export function parseIsoInstant(text: string, timeZone: string): number | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millisecond = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const wall: WallTime = { year, month, day, hour, minute, second, millisecond };
  const zone = m[8];
  if (zone === undefined) return instantOfWallTime(wall, timeZone);
  if (zone === 'Z' || zone === 'z') return wallAsUtc(wall);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetHours = Number(digits.slice(0, 2));
  const offsetMinutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  return wallAsUtc(wall) - sign * (offsetHours * 60 + offsetMinutes) * 60_000;
}
