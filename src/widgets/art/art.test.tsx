/*
 * Checks when PaintBox calls its paint function and with which size, and which gradient
 * FadingHairline hands to the native svg view. The first uses a mock and simulated layout events;
 * the second searches the rendered JSON tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Rect } from '@/platform/svg';

import { FadingHairline } from './FadingHairline';
import { PaintBox } from './PaintBox';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

/**
 * Collects matching nodes depth first, parents before children, into one array shared by the
 * recursion. Text children are strings and end a branch, as null does.
 */
function findAll(node: Node | null, type: string, out: Node[] = []): Node[] {
  if (!node || typeof node !== 'object') return out;
  if (node.type === type) out.push(node);
  for (const c of node.children ?? []) findAll(c, type, out);
  return out;
}

describe('PaintBox', () => {
  it('paints at a fixed size at once', () => {
    const paint = jest.fn(() => <Rect width={1} height={1} />);
    render(<PaintBox width={30} height={20} paint={paint} />);
    expect(paint).toHaveBeenCalledWith({ width: 30, height: 20 });
  });

  it('without a size, paints once measured and again for a new size', () => {
    const paint = jest.fn(() => <Rect width={1} height={1} />);
    render(<PaintBox paint={paint} />);
    expect(paint).not.toHaveBeenCalled();
    // No layout pass runs in this test, so the event supplies the measured size by hand.
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width: 360, height: 640 } } });
    expect(paint).toHaveBeenLastCalledWith({ width: 360, height: 640 });
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { width: 640, height: 360 } } });
    expect(paint).toHaveBeenLastCalledWith({ width: 640, height: 360 });
  });
});

describe('FadingHairline', () => {
  it('is invisible at both ends and the full colour only in its middle', () => {
    render(<FadingHairline width={100} color="#C9A030" />);
    const [gradient] = findAll(screen.toJSON() as Node, 'RNSVGLinearGradient');
    // Flattened as offset, colour (signed ARGB), offset, colour, ...
    const stops = gradient.props.gradient as number[];
    // The shift by 0 makes the signed number unsigned before it is printed as hex. Full alpha then
    // shows as a leading ff, while alpha 0 leaves no leading digits, hence the six-digit c9a030 at
    // both ends.
    const pairs = [0, 2, 4].map((i) => [stops[i], (stops[i + 1] >>> 0).toString(16)]);
    expect(pairs).toEqual([
      [0, 'c9a030'],
      [0.5, 'ffc9a030'],
      [1, 'c9a030'],
    ]);
  });
});
