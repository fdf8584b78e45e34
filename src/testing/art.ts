import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/**
 * Renders a drawing and, when it sizes itself from layout, gives its root a layout so it paints.
 * Answers how many SVG canvases came out.
 */
export function renderDrawing(element: ReactElement, size = { width: 360, height: 640 }): number {
  render(element);
  if (typeof screen.root.props.onLayout === 'function') {
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: size } });
  }
  // The canvas's native view is named per platform ("RNSVGSvgViewAndroid" on Android).
  return JSON.stringify(screen.toJSON()).match(/"RNSVGSvgView(?:Android)?"/g)?.length ?? 0;
}
