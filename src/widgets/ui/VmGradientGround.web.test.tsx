/*
 * Checks which of two drawings the gradient ground picks in a browser document: a lone box with a
 * CSS gradient class for opaque colours, or the SVG fill when a colour is translucent or stands
 * alone. The tests tell them apart by the elements and class rules that end up in the container.
 */
import { withOpacity } from '@/core/theme';
import { classRulesOf, renderInDocument } from '@/testing/dom';

import type { GradientDirection } from './VmGradientFill';
import { VmGradientGround } from './VmGradientGround';

const ROSE = '#D4728C';
const DEEP = '#C05878';

describe('the gradient ground in the browser', () => {
  it.each<[string, GradientDirection, readonly string[], string]>([
    ['corner to corner', 'diagonal', [ROSE, DEEP], `to bottom right, ${ROSE}, ${DEEP}`],
    ['left to right', 'horizontal', ['#25D366', '#128C7E'], 'to right, #25D366, #128C7E'],
    [
      'top to bottom, three colours',
      'vertical',
      [ROSE, '#FFFFFF', DEEP],
      `to bottom, ${ROSE}, #FFFFFF, ${DEEP}`,
    ],
  ])('paints opaque colours %s as one box of its own', (_, direction, colors, line) => {
    const { container } = renderInDocument(
      <VmGradientGround colors={colors} direction={direction} />,
    );
    const box = container.firstElementChild as HTMLElement;
    // A single element shows that the CSS branch ran, since the fill would bring its svg,
    // gradient, stops and rectangle with it.
    expect(container.querySelectorAll('*')).toHaveLength(1);
    expect(classRulesOf(box)).toContain(`background-image: linear-gradient(${line})`);
    expect(getComputedStyle(box).pointerEvents).toBe('none');
    expect(getComputedStyle(box).position).toBe('absolute');
  });

  it('clips its own corners when given a radius', () => {
    const { container } = renderInDocument(<VmGradientGround colors={[ROSE, DEEP]} radius={26} />);
    const box = getComputedStyle(container.firstElementChild as HTMLElement);
    expect([box.borderTopLeftRadius, box.overflowX]).toEqual(['26px', 'hidden']);
  });

  it.each([
    ['a translucent colour, which CSS would blend otherwise', [withOpacity(ROSE, 0.5), DEEP]],
    ['a single colour', [ROSE]],
  ])('draws the kit’s fill for %s', (_, colors) => {
    const { container } = renderInDocument(<VmGradientGround colors={colors} />);
    // The CSS box has no children, so finding one stop per colour means the SVG branch ran: two
    // for the translucent pair, one for the single colour.
    const stops = container.querySelectorAll('linearGradient stop');
    expect(stops).toHaveLength(colors.length);
  });
});
