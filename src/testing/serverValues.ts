import { readFileSync } from 'fs';
import { join } from 'path';

import * as fc from 'fast-check';

/**
 * Hostile server values for property tests: any JSON, members named "__proto__", numbers at and
 * past the edges of what readers can hold, and values nested far deeper than any real answer.
 */

/** The snake_case keys a reader's source names, so generated objects hit the real fields. */
export function keysNamedIn(...files: string[]): string[] {
  const keys = new Set<string>();
  for (const file of files) {
    const text = readFileSync(join(__dirname, '..', file), 'utf8');
    for (const m of text.matchAll(/'([a-z][a-z0-9]*(?:_[a-z0-9]+)*)'/g)) keys.add(m[1]);
  }
  return [...keys];
}

/** 20,000 levels: enough to overflow a recursive walk on any engine the tests run on. */
export const DEEP_LEVELS = 20_000;

export function deeplyNested(kind: 'list' | 'object', levels = DEEP_LEVELS): unknown {
  let value: unknown = kind === 'list' ? [] : {};
  for (let i = 0; i < levels; i++) value = kind === 'list' ? [value] : { a: value };
  return value;
}

const DEEP_LIST = deeplyNested('list');
const DEEP_OBJECT = deeplyNested('object');

const edgeNumber = fc.constantFrom(
  8_640_000_000_001,
  -8_640_000_000_001,
  2 ** 53 + 2,
  1e308,
  -1e308,
  // JSON.parse reads 1e400 as Infinity.
  Infinity,
  -Infinity,
  -0,
  0.5,
  2_147_483_647,
);

const edgeText = fc.constantFrom(
  '1e400',
  '9'.repeat(400),
  '8640000000001',
  '-1',
  '12.5',
  '<html><body>Fatal error</body></html>',
  '\ud800',
  '',
);

const primitive = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string(),
  edgeNumber,
  edgeText,
);

/** Objects built from entries, so a "__proto__" member is an own member as JSON.parse makes it. */
export function serverObject(keys: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  const key = fc.oneof(
    { weight: 6, arbitrary: fc.constantFrom(...keys) },
    { weight: 1, arbitrary: fc.constant('__proto__') },
    { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
  );
  const tree = fc.letrec<{ value: unknown; object: Record<string, unknown> }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      { weight: 4, arbitrary: primitive },
      { weight: 1, arbitrary: fc.constantFrom(DEEP_LIST, DEEP_OBJECT) },
      { weight: 2, arbitrary: fc.array(tie('value'), { maxLength: 4 }) },
      { weight: 2, arbitrary: tie('object') },
    ),
    object: fc
      .array(fc.tuple(key, tie('value')), { maxLength: 10 })
      .map((entries) => Object.fromEntries(entries)),
  }));
  return tree.object;
}

/** Any value a JSON body can hold, the hostile ones included. */
export function serverValue(keys: readonly string[]): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 6, arbitrary: serverObject(keys) },
    { weight: 1, arbitrary: primitive },
    { weight: 1, arbitrary: fc.constantFrom(DEEP_LIST, DEEP_OBJECT) },
    { weight: 1, arbitrary: fc.array(serverObject(keys), { maxLength: 3 }) },
  );
}

/**
 * Problems in what a reader built: an Invalid Date or a non-finite number anywhere in its
 * records (their fields, getters and lists). Plain JSON objects a record keeps as they came are
 * not looked into.
 */
export function recordFaults(root: unknown): string[] {
  const faults: string[] = [];
  const seen = new Set<unknown>();
  const visit = (value: unknown, where: string, depth: number): void => {
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) faults.push(`${where} = ${value}`);
      return;
    }
    if (value instanceof Date) {
      if (Number.isNaN(value.getTime())) faults.push(`${where} is an Invalid Date`);
      return;
    }
    if (typeof value !== 'object' || value === null || seen.has(value) || depth > 8) return;
    seen.add(value);
    if (Array.isArray(value)) {
      value.forEach((item, i) => visit(item, `${where}[${i}]`, depth + 1));
      return;
    }
    if (value instanceof Map) {
      for (const [k, item] of value) visit(item, `${where}.get(${String(k)})`, depth + 1);
      return;
    }
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) return;
    const names = new Set(Object.keys(value));
    for (let p = proto; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
      for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(p))) {
        if (d.get) names.add(name);
      }
    }
    for (const name of names) {
      visit((value as Record<string, unknown>)[name], `${where}.${name}`, depth + 1);
    }
  };
  visit(root, 'record', 0);
  return faults;
}

/** Runs a reader: its result must be sound, or its failure one of the allowed kinds. */
export function checkReader(read: () => unknown, isOwnFailure: (error: unknown) => boolean): void {
  let result: unknown;
  try {
    result = read();
  } catch (error) {
    if (isOwnFailure(error)) return;
    throw error;
  }
  const faults = recordFaults(result);
  if (faults.length > 0) throw new Error(faults.join('; '));
}

const MARKS: [unknown, string, string][] = [
  [DEEP_LIST, '\u0000deep-list', '['.repeat(DEEP_LEVELS) + ']'.repeat(DEEP_LEVELS)],
  [DEEP_OBJECT, '\u0000deep-object', '{"a":'.repeat(DEEP_LEVELS) + '{}' + '}'.repeat(DEEP_LEVELS)],
  [Infinity, '\u0000inf', '1e400'],
  [-Infinity, '\u0000-inf', '-1e400'],
];

/** A value as the JSON text a server would send (deep values and 1e400 included). */
export function jsonTextOf(value: unknown): string {
  let text = JSON.stringify(value, (_key, v: unknown) => {
    const mark = MARKS.find(([m]) => m === v);
    return mark ? mark[1] : v;
  });
  for (const [, mark, raw] of MARKS) text = text.split(JSON.stringify(mark)).join(raw);
  return text;
}

/** Answer bodies: any server value as JSON, cut short, as HTML, or empty. */
export function serverBody(keys: readonly string[]): fc.Arbitrary<string> {
  return fc.oneof(
    { weight: 6, arbitrary: serverValue(keys).map(jsonTextOf) },
    {
      weight: 1,
      arbitrary: serverValue(keys)
        .map(jsonTextOf)
        .chain((t) => fc.nat(t.length).map((n) => t.slice(0, n))),
    },
    { weight: 1, arbitrary: fc.constantFrom('<html>502 Bad Gateway</html>', '', 'null') },
  );
}
