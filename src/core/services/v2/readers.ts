import { inDateRange, isInstantKey } from '../../util/epoch';
import { asText, isJsonObject, type JsonObject } from '../../util/json';

/**
 * Strict readers shared by the second-generation record families. A missing or null key takes
 * the default; a present value of the wrong type fails the whole read with a TypeError (an
 * ordinary error, not a VmV2Exception). Whole numbers must be JSON numbers, cut toward zero;
 * a flag counts only the JSON literal true.
 */
export class V2Reader {
  constructor(
    readonly json: JsonObject,
    /** Record name used in error messages. */
    readonly record = 'record',
  ) {}

  static of(value: unknown, record = 'record'): V2Reader {
    if (!isJsonObject(value)) throw new TypeError(`${record}: expected a JSON object`);
    return new V2Reader(value, record);
  }

  private fail(key: string, wanted: string): never {
    throw new TypeError(`${this.record}.${key}: expected ${wanted}`);
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  /** JSON text only. */
  text(key: string, fallback = ''): string {
    return this.optText(key) ?? fallback;
  }

  optText(key: string): string | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') this.fail(key, 'text');
    return v;
  }

  /** Any present value's text form (numbers and flags included). */
  anyText(key: string, fallback = ''): string {
    return this.optAnyText(key) ?? fallback;
  }

  optAnyText(key: string): string | undefined {
    return asText(this.json[key]);
  }

  int(key: string, fallback = 0): number {
    return this.optInt(key) ?? fallback;
  }

  optInt(key: string): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'a whole number');
    // An instant past what a Date holds is no instant at all.
    if (isInstantKey(key) && !inDateRange(v)) return undefined;
    return Math.trunc(v) || 0;
  }

  /** Any JSON number, fractions kept. */
  num(key: string, fallback = 0): number {
    return this.optNum(key) ?? fallback;
  }

  optNum(key: string): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'a number');
    return v;
  }

  flag(key: string): boolean {
    return this.json[key] === true;
  }

  optObject(key: string): JsonObject | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (!isJsonObject(v)) this.fail(key, 'an object');
    return v;
  }

  /** Like `optAnyText`, but a value whose text form is empty gives no value. */
  optFilledText(key: string): string | undefined {
    const v = this.optAnyText(key);
    return v === '' ? undefined : v;
  }

  /**
   * A list of records read with `read`, skipping entries that are not JSON objects; missing or
   * null gives the empty list, a present value that is not a list fails the read.
   */
  objects<T>(key: string, read: (item: JsonObject) => T): T[] {
    const out: T[] = [];
    for (const item of this.list(key, (v) => v)) if (isJsonObject(item)) out.push(read(item));
    return out;
  }

  /** A list of records read with `read`; missing or null gives the empty list. */
  list<T>(key: string, read: (item: unknown) => T): T[] {
    const v = this.json[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) this.fail(key, 'a list');
    return v.map(read);
  }
}
