/*
 * Pins how an opacity is put on a colour and taken off again: withOpacity yields rgba text, and
 * the fill, stroke and stop helpers turn any colour into a hex and a separate opacity prop.
 */
import { opacityOf, VmColors, withOpacity } from '@/core/theme/VmColors';

import { fillOf, stopOf, strokeOf } from './color';

describe('colours with an opacity', () => {
  it.each([
    // Opacity is replaced, not multiplied: a half-transparent gold at 0.35 is 0.35, not 0.175.
    [VmColors.gold, 0.35, 'rgba(201, 168, 108, 0.35)'],
    [withOpacity(VmColors.gold, 0.5), 0.35, 'rgba(201, 168, 108, 0.35)'],
    [VmColors.rose, 0, 'rgba(212, 114, 140, 0)'],
    [withOpacity(VmColors.rose, 0), 1, 'rgba(212, 114, 140, 1)'],
  ])('%s at %d is %s', (c, o, expected) => {
    expect(withOpacity(c, o)).toBe(expected);
  });

  it('splits into colour and opacity for SVG', () => {
    expect(stopOf(withOpacity(VmColors.gold, 0.35))).toEqual({
      stopColor: '#C9A86C',
      stopOpacity: 0.35,
    });
    expect(fillOf('#00000A')).toEqual({ fill: '#00000A', fillOpacity: 1 });
    // The channel 10 must come out as 0A, padded to two digits.
    expect(strokeOf('rgba(0, 0, 10, 0.5)')).toEqual({ stroke: '#00000A', strokeOpacity: 0.5 });
    // 128 / 255 is about 0.50196, so the comparison leaves room for an opacity rounded in the
    // text.
    expect(opacityOf(withOpacity('#000000', 128 / 255))).toBeCloseTo(128 / 255, 3);
  });
});
