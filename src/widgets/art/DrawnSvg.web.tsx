import { createElement } from 'react';
import Svg from '@/platform/svg';

import type { DrawnSvgProps } from './drawnSvgProps';
import { svgMarkup } from './svgMarkup';

/**
 * A decorative drawing that never changes once drawn. In the browser its shapes are handed to
 * the canvas as markup, parsed by the browser in one go: the same elements React would make, but
 * without a component, a fibre and a set of props for each (a rose of 28 shapes is one element
 * to React). A drawing that holds anything but plain shapes is built by React as before.
 */
export function DrawnSvg({ children, ...frame }: DrawnSvgProps) {
  const markup = svgMarkup(children);
  if (markup === null) {
    return (
      <Svg aria-hidden {...frame}>
        {children}
      </Svg>
    );
  }
  // The kit's canvas passes what it is not told about through to the element.
  const props = { 'aria-hidden': true, ...frame, dangerouslySetInnerHTML: { __html: markup } };
  return createElement(Svg, props);
}
