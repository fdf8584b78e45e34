import { alphaOf, hexOf, rgbaOf, withOpacity } from './color';

describe('ARGB colours', () => {
  it.each([
    // Opacity is replaced, not multiplied: a half-transparent gold at 0.35 is 0.35, not 0.175.
    [0xffc9a86c, 0.35, 0x59c9a86c],
    [0x80c9a86c, 0.35, 0x59c9a86c],
    [0xffd4728c, 0, 0x00d4728c],
    [0x00d4728c, 1, 0xffd4728c],
  ])('%s at %d is %s', (c, o, expected) => {
    expect(withOpacity(c, o)).toBe(expected);
  });

  it('splits into colour and opacity', () => {
    expect(hexOf(0x59c9a86c)).toBe('#c9a86c');
    expect(hexOf(0xff00000a)).toBe('#00000a');
    expect(alphaOf(0x80000000)).toBeCloseTo(128 / 255, 6);
    expect(rgbaOf(0x59c9a86c)).toBe('rgba(201, 168, 108, 0.349)');
  });
});
