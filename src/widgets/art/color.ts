import { splitOpacity, type VmColor } from '@/core/theme/VmColors';

// SVG takes colour and opacity apart; gradient stops in particular ignore an alpha in the colour
// on some renderers.
export const fillOf = (c: VmColor) => {
  const { hex, opacity } = splitOpacity(c);
  return { fill: hex, fillOpacity: opacity };
};
export const strokeOf = (c: VmColor) => {
  const { hex, opacity } = splitOpacity(c);
  return { stroke: hex, strokeOpacity: opacity };
};
export const stopOf = (c: VmColor) => {
  const { hex, opacity } = splitOpacity(c);
  return { stopColor: hex, stopOpacity: opacity };
};
