/*
 * Pins encodeJson's exact output text, since 4 and 4.0 would be equal once parsed.
 */
import { encodeJson, WireDecimal } from './wireText';

describe('encodeJson', () => {
  it.each([
    [{ rating: new WireDecimal(4), review: 'ok' }, '{"rating":4.0,"review":"ok"}'],
    [{ rating: new WireDecimal(4.5) }, '{"rating":4.5}'],
    [{ rating: new WireDecimal(NaN) }, '{"rating":null}'],
    [[1, undefined, 'a'], '[1,null,"a"]'],
    [{ a: undefined, b: null, c: { d: [true] } }, '{"b":null,"c":{"d":[true]}}'],
  ])('writes %j as %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  // The Date covers the toJSON branch, where encodeJson hands the object to JSON.stringify and
  // gets the quoted ISO text.
  it('writes everything else exactly as JSON.stringify does', () => {
    const value = { t: 'a "quoted" \u0000 text', n: 12, x: 1.5, e: '', date: new Date(0) };
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });
});
