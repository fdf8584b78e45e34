import { readFileSync } from 'fs';
import { join } from 'path';

import * as fc from 'fast-check';

import { asText } from '@/core/util/json';

import { propertyRuns } from './propertySeed';

import { deeplyNested, keysNamedIn, serverObject, serverValue } from './serverValues';

/**
 * Property checks for the screens' own readers: each exported function of a model file whose
 * first parameter is a server value (`JsonObject`, `unknown`, `Record<string, unknown>`) and
 * which needs no other argument is fed hostile JSON and must return a sound view model.
 */

export interface ScreenReader {
  name: string;
  read: (value: never) => unknown;
  /** What it is handed: an object (its callers check that first) or any value. */
  answers: fc.Arbitrary<{ value: unknown }>;
}

const READER_HEAD =
  /export (?:function (\w+)|const (\w+) = )\(\s*\w+\??: (JsonObject|unknown|Record<string, unknown>)\s*[,)][^{\n]*/g;
// A function that hands back server objects as they came (a copy, a list of them) is no view.
const PASSES_JSON_ON = /\): (JsonObject|Record<string, unknown>)(\[\])?( \| undefined)? (=> )?$/;

// Values past every edge at once: beyond a double, 400 digits as text, deep, or an object whose
// members shadow the ones String() calls.
const EDGES: unknown[] = [
  Infinity,
  -Infinity,
  1e308,
  -1e308,
  '9'.repeat(400),
  `-${'9'.repeat(400)}`,
  deeplyNested('list'),
  { toString: 1, valueOf: 'x' },
];

/** Objects whose every named member holds an edge value. */
function edgeObject(keys: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  return fc
    .array(fc.constantFrom(...EDGES), { minLength: keys.length, maxLength: keys.length })
    .map((values) => Object.fromEntries(keys.map((key, i) => [key, values[i]])));
}

/** What fast-check prints for an answer: deep values stay short. */
function shortText(value: unknown): string {
  const text = asText(value) ?? String(value);
  return text.length > 300 ? `${text.slice(0, 300)}...` : text;
}

/** The readers a model file (a path under src/) exports. */
export function screenReadersIn(file: string): ScreenReader[] {
  const path = join(__dirname, '..', file);
  const source = readFileSync(path, 'utf8');
  // Quoted keys, and members read with a dot (`offer.customer_rating`) that are no call.
  const members = [...source.matchAll(/\.([a-z][a-z0-9_]*)\b(?!\()/g)].map((d) => d[1]);
  const named = [...new Set([...keysNamedIn(file), ...members])];
  // Members named like Object's own methods break a bare String() or template.
  const keys = [...(named.length > 0 ? named : ['id', 'name']), 'toString', 'valueOf'];
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require(path) as Record<string, unknown>;
  const readers: ScreenReader[] = [];
  for (const m of source.matchAll(READER_HEAD)) {
    const name = m[1] ?? m[2];
    const fn = module[name];
    if (typeof fn !== 'function' || fn.length > 1 || PASSES_JSON_ON.test(m[0].trim() + ' ')) {
      continue;
    }
    const values = fc.oneof(
      m[3] === 'unknown' ? serverValue(keys) : serverObject(keys),
      edgeObject(keys),
      ...(m[3] === 'unknown' ? [fc.constantFrom(...EDGES)] : []),
    );
    const answers = values.map((value) => ({
      value,
      [fc.toStringMethod]: () => shortText(value),
    }));
    readers.push({ name, read: fn as ScreenReader['read'], answers });
  }
  return readers;
}

// Texts a reader makes up when it writes out a value it could not read.
const MADE_UP = ['Infinity', 'NaN', 'undefined', '[object Object]', 'Invalid Date'];

/** Every text and object inside a value (bounded, so a deep input is not walked to its end). */
function partsOf(root: unknown): { texts: string[]; objects: Set<unknown> } {
  const out: string[] = [];
  const objects = new Set<unknown>();
  const stack: [unknown, number][] = [[root, 0]];
  while (stack.length > 0) {
    const [value, depth] = stack.pop()!;
    if (typeof value === 'string') out.push(value);
    else if (typeof value === 'object' && value !== null && depth < 40) {
      objects.add(value);
      for (const [k, v] of Object.entries(value)) {
        out.push(k);
        stack.push([v, depth + 1]);
      }
    }
  }
  return { texts: out, objects };
}

/**
 * Faults in a view model: a non-finite number, an Invalid Date, or a text holding a word the
 * answer never carried ("Infinity", "NaN", "[object Object]", ...), anywhere inside it. A part
 * of the answer the view keeps as it came (a profile map its page reads later) is not looked into.
 */
export function viewFaults(view: unknown, answer: unknown): string[] {
  const { texts: carried, objects: kept } = partsOf(answer);
  const madeUp = MADE_UP.filter((word) => !carried.some((t) => t.includes(word)));
  const faults: string[] = [];
  const seen = new Set<unknown>();
  const visit = (value: unknown, where: string, depth: number): void => {
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) faults.push(`${where} = ${value}`);
    } else if (typeof value === 'string') {
      const word = madeUp.find((w) => value.includes(w));
      if (word !== undefined) faults.push(`${where} shows "${word}"`);
    } else if (value instanceof Date) {
      if (Number.isNaN(value.getTime())) faults.push(`${where} is an Invalid Date`);
    } else if (typeof value === 'object' && value !== null && !seen.has(value) && depth < 12) {
      if (depth > 0 && kept.has(value)) return;
      seen.add(value);
      const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
      for (const [k, v] of entries) visit(v, `${where}.${String(k)}`, depth + 1);
    }
  };
  visit(view, 'view', 0);
  return faults;
}

/** Feeds the reader hostile answers: it may not throw, nor show a broken value. */
export function checkScreenReader(
  { name, read, answers }: ScreenReader,
  isOwnFailure: (error: unknown) => boolean = () => false,
  numRuns = 40,
): void {
  fc.assert(
    fc.property(answers, ({ value: answer }) => {
      let view: unknown;
      try {
        view = read(answer as never);
      } catch (error) {
        if (isOwnFailure(error)) return;
        throw new Error(`${name} threw ${String(error)}`);
      }
      const faults = viewFaults(view, answer);
      if (faults.length > 0) throw new Error(`${name}: ${faults.join('; ')}`);
    }),
    { numRuns: propertyRuns(numRuns) },
  );
}
