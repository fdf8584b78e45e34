export {
  ART_DECO_CORNER_SIZE,
  ArtDecoCorner,
  cornerBracketLines,
  CornerPainter,
} from './ArtDecoCorner';
export { BRUSH_ICON_SIZE, BrushIconPainter, drawMiniStar, drawStar } from './BrushIconPainter';
export { GridPainter } from './GridPainter';
export { LuxuryBgPainter, SELECTOR_IVORY } from './LuxuryBgPainter';
export { DiamondDot, HRule } from './ornaments';
export { ROSE_ICON_SIZE, RoseIconPainter } from './RoseIconPainter';
export { SelectorTones } from './tones';
