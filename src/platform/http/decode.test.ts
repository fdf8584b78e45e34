/*
 * Holds the hand-written decoder to the platform's fatal `TextDecoder`. Fixed malformed inputs
 * cover each kind of refusal, random bytes compare the two decoders' outcomes, and random texts
 * make a round trip through `TextEncoder`.
 */
import * as fc from 'fast-check';

import { propertyRuns } from '@/testing/propertySeed';

import { decodeUtf8Strict } from './decode';

const bytes = (...b: number[]) => Uint8Array.from(b);
const fatal = (b: Uint8Array) => new TextDecoder('utf-8', { fatal: true }).decode(b);

describe('the hand-written UTF-8 decoder', () => {
  it.each([
    ['an overlong slash (2 bytes)', bytes(0xc0, 0xaf)],
    ['an overlong slash (3 bytes)', bytes(0xe0, 0x80, 0xaf)],
    ['an overlong slash (4 bytes)', bytes(0xf0, 0x80, 0x80, 0xaf)],
    ['an encoded high surrogate', bytes(0xed, 0xa0, 0x80)],
    ['an encoded low surrogate', bytes(0xed, 0xbf, 0xbf)],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a cut-short sequence', bytes(0x61, 0xe2, 0x82)],
    ['a stray continuation byte', bytes(0x80)],
  ])('refuses %s, as the fatal standard decoder does', (_n, input) => {
    expect(() => fatal(input)).toThrow(TypeError);
    // For example, 0xe0 raises the second byte's lower bound to 0xa0, so the 0x80 after it is
    // refused. In the cut-short case 0xe2 needs two more bytes, and the missing second one reads
    // as undefined.
    expect(() => decodeUtf8Strict(input)).toThrow(TypeError);
  });

  it('agrees with the standard decoder on every byte string', () => {
    // Twelve bytes leave room for several sequences, as one takes at most four.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 12 }), (input) => {
        let expected: string | undefined;
        // Undefined stands for a refusal, so the final comparison also fails when just one of the
        // decoders throws.
        try {
          expected = fatal(input);
        } catch {
          expected = undefined;
        }
        let actual: string | undefined;
        try {
          actual = decodeUtf8Strict(input);
        } catch {
          actual = undefined;
        }
        expect(actual).toBe(expected);
      }),
      { numRuns: propertyRuns(2000) },
    );
  });

  it('reads every well-formed text back', () => {
    // Grapheme strings hold no lone surrogates. `TextEncoder` would replace those with U+FFFD, and
    // the text could not come back equal.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(decodeUtf8Strict(new TextEncoder().encode(text))).toBe(text);
      }),
    );
  });
});
