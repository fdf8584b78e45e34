/*
 * Covers writing server values out as text and copying them, with inputs chosen to break a naive
 * version: extreme nesting, a "__proto__" member and generated dictionaries.
 */
import * as fc from 'fast-check';

import { deeplyNested } from '@/testing/serverValues';

import { asText, copyObject } from './json';

describe('asText', () => {
  it.each([
    ['a deep list', deeplyNested('list')],
    ['a deep object', { message: deeplyNested('object') }],
  ])('reads %s as no value instead of overflowing the stack', (_n, value) => {
    expect(asText(value)).toBeUndefined();
  });

  it('still writes out ordinary objects and lists', () => {
    expect(asText({ a: [1, 'x', null] })).toBe('{"a":[1,"x",null]}');
    // The result is 51 lists deep, well inside the limit of 256.
    expect(asText(deeplyNested('list', 50))).toBe('['.repeat(51) + ']'.repeat(51));
  });
});

describe('copyObject', () => {
  it('keeps a "__proto__" member as data, never as the prototype', () => {
    // `JSON.parse` makes "__proto__" an own member; written in an object literal it would set the
    // prototype instead.
    const forged = JSON.parse('{"__proto__":{"amount":1},"currency":"INR"}') as Record<
      string,
      unknown
    >;
    const copy = copyObject(forged);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy.amount).toBeUndefined();
    expect(Object.keys(copy)).toEqual(['__proto__', 'currency']);
  });

  it('copies own members only, each unchanged', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (o) => {
        const copy = copyObject(o);
        expect(copy).not.toBe(o);
        // Comparing entries checks the order of the keys as well as their values.
        expect(Object.entries(copy)).toEqual(Object.entries(o));
      }),
    );
  });
});
