/*
 * Checks the marks' outer sizes, the path of the sheen stripe and the wordmark's text. The sheen
 * is tested through its position function, with no animation running.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sheenLeft, sheenWidth } from './brandTokens';
import { crestExtent, VmLogoCrest } from './VmLogoCrest';
import { VmMiniMark } from './VmMiniMark';
import { VmWordmark } from './VmWordmark';

describe('brand marks', () => {
  it('lays a crest out on its glow disc, 1.45 s, and a mini mark on exactly s', () => {
    render(<VmLogoCrest size={84} />);
    expect(StyleSheet.flatten(screen.getByTestId('vm-logo-crest').props.style)).toMatchObject({
      width: crestExtent(84),
      height: 84 * 1.45,
    });
    // From here screen refers to this second render.
    render(<VmMiniMark size={28} />);
    expect(StyleSheet.flatten(screen.getByTestId('vm-mini-mark').props.style)).toMatchObject({
      width: 28,
      height: 28,
    });
  });

  it.each([28, 84])(
    'keeps the sheen off a %s tile at the ends of a cycle and crosses it mid-cycle',
    (s) => {
      // For a tile of 84 the stripe is 26.88 wide: its left edge is at -26.88 at the start, 28.56
      // halfway and 84 at 0.99.
      const w = sheenWidth(s);
      expect(sheenLeft(0, s) + w).toBeLessThanOrEqual(0);
      expect(sheenLeft(0.99, s)).toBeGreaterThanOrEqual(s);
      const mid = sheenLeft(0.5, s);
      expect(mid + w).toBeGreaterThan(0);
      expect(mid).toBeLessThan(s);
    },
  );

  it('writes the wordmark as "Velo" then "Mora"', () => {
    render(<VmWordmark size={22} />);
    // The match spans both nested runs, so a space between them would fail it.
    expect(screen.getByText('VeloMora')).toBeTruthy();
  });
});
