import { cleanup, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ReactTestInstance, type ViewStyle } from 'react-native';

import { RingedDot } from './RingedDot';

afterEach(cleanup);

const styleOfNode = (node: ReactTestInstance): ViewStyle => StyleSheet.flatten(node.props.style);
/** The host views directly inside `node`, in paint order. */
const hostChildren = (node: ReactTestInstance): ReactTestInstance[] =>
  node.children.flatMap((c) =>
    typeof c === 'string' ? [] : typeof c.type === 'string' ? [c] : hostChildren(c),
  );

describe('a ringed dot', () => {
  // The header's LIVE dot and the active booking's dot.
  it.each([
    [7, 2.2, '#2A9A5A'],
    [10, 2.4, '#D4728C'],
  ])(
    'of %d points growing %d times: the ring over the dot, in a clip that holds it at its largest',
    (size, toScale, color) => {
      render(<RingedDot testID="dot" color={color} size={size} toScale={toScale} />);
      const [dot, box, ...rest] = hostChildren(screen.getByTestId('dot'));
      expect(rest).toEqual([]);
      expect(styleOfNode(dot)).toMatchObject({
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
      });
      // Painted after the dot, in the dot's own colour: the same pixels as under it.
      const boxStyle = styleOfNode(box);
      expect(boxStyle).toMatchObject({ position: 'absolute', overflow: 'hidden' });
      const margin = -Number(boxStyle.top);
      expect([boxStyle.left, boxStyle.right, boxStyle.bottom]).toEqual([-margin, -margin, -margin]);
      // The clip cuts nothing off the ring at its largest.
      expect(size + 2 * margin).toBeGreaterThanOrEqual(size * toScale);
      const [ring] = hostChildren(box);
      // The ring lies exactly over the dot at rest.
      expect(styleOfNode(ring)).toMatchObject({
        top: margin,
        left: margin,
        right: margin,
        bottom: margin,
        borderRadius: size / 2,
        backgroundColor: color,
      });
    },
  );
});
