/*
 * Renders the gradient text and plays its layout event by hand, because the gradient copy is drawn
 * only once a size is known.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Stop, Text as SvgText } from '@/platform/svg';

import { VmGradientText } from './VmGradientText';

describe('VmGradientText', () => {
  it('reads as plain text, and once laid out paints it in the gradient in its own face', () => {
    render(
      <VmGradientText
        testID="name"
        colors={['#E8D5A8', '#C9A86C', '#B8860B']}
        style={{ fontSize: 26, fontStyle: 'italic', fontFamily: 'Display' }}
      >
        Asha
      </VmGradientText>,
    );
    expect(screen.getByLabelText('Asha')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(SvgText)).toHaveLength(0);

    // Before layout this hidden copy is the only Text in the tree, which the single-match query
    // depends on.
    const unseen = screen.UNSAFE_getByType(Text);
    act(() =>
      unseen.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 34 } } }),
    );
    const drawn = screen.UNSAFE_getByType(SvgText);
    expect(drawn.props).toMatchObject({ fontSize: 26, fontStyle: 'italic', fontFamily: 'Display' });
    expect(drawn.props.fill).toMatch(/^url\(#text/);
    // Without given positions the stops are spread evenly: three colours sit at i / 2, so 0, 0.5
    // and 1.
    expect(screen.UNSAFE_getAllByType(Stop).map((s) => s.props.offset)).toEqual([0, 0.5, 1]);
  });
});
