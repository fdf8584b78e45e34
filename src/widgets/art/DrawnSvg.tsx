import Svg from '@/platform/svg';

import type { DrawnSvgProps } from './drawnSvgProps';

/** A decorative drawing that never changes once drawn; on the phone, the kit's canvas as it is. */
export function DrawnSvg({ children, ...frame }: DrawnSvgProps) {
  return (
    <Svg aria-hidden {...frame}>
      {children}
    </Svg>
  );
}
