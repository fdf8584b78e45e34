import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { VmFitText } from './VmFitText';

afterEach(cleanup);

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

/** Lays the line out as a 360-wide screen would: its box, then the line at its current size. */
function lay(text: string, { box, natural }: { box: number; natural: number }) {
  let host = screen.getByText(text).parent;
  while (host && host.type !== 'View') host = host.parent;
  fireEvent(host!, 'layout', layout(box));
  // The line reports its width at the size it is drawn, which scales with the font.
  const drawn = () => StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;
  fireEvent(screen.getByText(text), 'layout', layout((natural * drawn()) / 20));
  return drawn();
}

describe('VmFitText in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  // A bucket card is about 78 wide on a 360-wide screen (three cards across).
  it.each([
    ['an amount wider than its card is made smaller to fit', '₹18600.00', 110, 20 * (78 / 110)],
    ['an amount that fits keeps its size', '₹9.00', 52, 20],
    ['a very long amount stops at half size', '₹18600000000.00', 400, 10],
  ])('%s', (_, text, natural, size) => {
    render(<VmFitText style={{ fontSize: 20, lineHeight: 24 }}>{text}</VmFitText>);
    expect(lay(text, { box: 78, natural })).toBeCloseTo(size, 5);
    // A browser caps a text of one line at its box, which would hide how wide it is.
    expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
  });

  it('grows back when the text gets shorter, never above its size', () => {
    const view = render(<VmFitText style={{ fontSize: 20 }}>₹18600.00</VmFitText>);
    expect(lay('₹18600.00', { box: 78, natural: 110 })).toBeLessThan(20);
    view.rerender(<VmFitText style={{ fontSize: 20 }}>₹9.00</VmFitText>);
    expect(lay('₹9.00', { box: 78, natural: 52 })).toBe(20);
  });
});

it('leaves the fitting to native text on the phone', () => {
  render(<VmFitText minScale={0.6}>₹18600.00</VmFitText>);
  expect(screen.getByText('₹18600.00').props).toMatchObject({
    numberOfLines: 1,
    adjustsFontSizeToFit: true,
    minimumFontScale: 0.6,
  });
});
