/*
 * Holds the catalogue's icons as SVG path data and draws one of them by name at a given size and
 * colour. The table is the single source: its keys form the name type, so a name that is not in it
 * fails to compile. Each entry lists filled shapes, stroked lines or both, and the component draws
 * the fills first and the strokes over them. Paths use a 24 by 24 grid that is scaled to the
 * requested size.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** Filled shapes and stroked lines of one 24 by 24 icon. */
interface IconShape {
  /**
   * Path data painted solid in the icon's colour. Each string also serves as the React key, so one
   * list must not hold the same path twice.
   */
  fill?: string[];
  /**
   * Path data for open lines, drawn 2 grid units wide with round ends and no fill. The width
   * scales with the icon: at size 12 it comes out as 1.
   */
  stroke?: string[];
}

/**
 * Shared by `search` and `searchOff`, so an edit changes both. The lens is a second subpath: after
 * `z` the pen is back at 15.5,14, and `m-6 0` starts the hole at 9.5,14.
 */
const SEARCH =
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';
/**
 * Spans 2 to 22 across and 2 to 21 down, as `starHalf` and `starOutline` do, so a row that mixes
 * the three stays aligned.
 */
const STAR =
  'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

/**
 * Holes rely on the default nonzero fill rule: an inner contour must run the opposite way to its
 * outer one, or it is painted solid. In `grid` the first square starts at 3,3 and goes down, while
 * its hole starts at 9,9 and goes left, then up. In `wifiOff` the line `M12 19h.01` is almost
 * without length, and its round ends make it a dot. `satisfies` checks each entry's shape yet
 * keeps the exact keys for the name type.
 */
const ICONS = {
  search: { fill: [SEARCH] },
  searchOff: { fill: [SEARCH], stroke: ['M3 3l18 18'] },
  close: {
    fill: [
      'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
    ],
  },
  back: { fill: ['M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z'] },
  grid: {
    fill: [
      'M3 3v8h8V3H3zm6 6H5V5h4v4zm-6 4v8h8v-8H3zm6 6H5v-4h4v4zm4-16v8h8V3h-8zm6 6h-4V5h4v4zm-6 4v8h8v-8h-8zm6 6h-4v-4h4v4z',
    ],
  },
  list: {
    fill: [
      'M3 14h4v-4H3v4zm0 5h4v-4H3v4zM3 9h4V5H3v4zm5 5h13v-4H8v4zm0 5h13v-4H8v4zM8 5v4h13V5H8z',
    ],
  },
  sort: { fill: ['M3 18h6v-2H3v2zM3 6v2h18V6H3zm0 7h12v-2H3v2z'] },
  expand: { fill: ['M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z'] },
  chevronRight: { fill: ['M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z'] },
  forward: { fill: ['M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z'] },
  heart: {
    fill: [
      'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z',
    ],
  },
  heartOutline: {
    fill: [
      'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z',
    ],
  },
  star: { fill: [STAR] },
  starHalf: {
    fill: [
      'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4V6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
    ],
  },
  starOutline: {
    fill: [
      'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
    ],
  },
  addCart: {
    fill: [
      'M11 9h2V6h3V4h-3V1h-2v3H8v2h3v3zm-4 9c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zm10 0c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2zm-9.83-3.25.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.86-7.01L19.42 4h-.01l-1.1 2-2.76 5H8.53l-.13-.27L6.16 6l-.95-2-.94-2H1v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.13 0-.25-.11-.25-.25z',
    ],
  },
  check: { fill: ['M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z'] },
  checkCircle: {
    fill: [
      'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
    ],
  },
  clock: {
    fill: [
      'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
    ],
  },
  bag: {
    fill: [
      'M18 6h-2c0-2.21-1.79-4-4-4S8 3.79 8 6H6c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2zm-6-2c1.1 0 2 .9 2 2h-4c0-1.1.9-2 2-2zm6 16H6V8h2v2c0 .55.45 1 1 1s1-.45 1-1V8h4v2c0 .55.45 1 1 1s1-.45 1-1V8h2v12z',
    ],
  },
  addCircle: {
    fill: [
      'M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
    ],
  },
  plus: { fill: ['M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z'] },
  refresh: {
    fill: [
      'M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
    ],
  },
  wifiOff: {
    stroke: [
      'M2 8.5a15 15 0 0 1 20 0',
      'M5 12a10 10 0 0 1 14 0',
      'M8.5 15.5a5 5 0 0 1 7 0',
      'M12 19h.01',
      'M3 3l18 18',
    ],
  },
  spa: {
    fill: [
      'M12 21c-4.5 0-8-3-8-7 3 0 6.2 1.5 8 4 1.8-2.5 5-4 8-4 0 4-3.5 7-8 7z',
      'M12 16.5c-1.9-2.4-2.4-5.6 0-9.5 2.4 3.9 1.9 7.1 0 9.5z',
    ],
  },
  tune: {
    fill: [
      'M3 17v2h6v-2H3zM3 5v2h10V5H3zm10 16v-2h8v-2h-8v-2h-2v6h2zM7 9v2H3v2h4v2h2V9H7zm14 4v-2H11v2h10zm-6-4h2V7h4V5h-4V3h-2v6z',
    ],
  },
  review: {
    fill: [
      'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a.996.996 0 0 0 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
    ],
  },
  image: {
    fill: [
      'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z',
    ],
  },
} satisfies Record<string, IconShape>;

/**
 * Follows the table by itself: a new entry is usable at once, and removing or renaming one makes
 * the callers that still use the old name fail to compile.
 */
export type CatalogIconName = keyof typeof ICONS;

/** The catalogue's icons, drawn in one colour. */
export function CatalogIcon({
  name,
  size = 20,
  color,
}: {
  name: CatalogIconName;
  /**
   * Width and height alike, for the wrapping view as well as the drawing, so an icon takes up a
   * square in its parent's layout even where its shape is narrower.
   */
  size?: number;
  /**
   * Used for fills and strokes alike, so an icon with both, such as `searchOff`, stays in one
   * colour.
   */
  color: string;
}) {
  // Widened to the interface because the entries have different exact types: `wifiOff` has no
  // `fill` and `check` no `stroke`, so reading either from the narrow type would not compile. A
  // missing list simply draws nothing.
  const shape: IconShape = ICONS[name];
  // The view keeps the icon in the stacking order of its siblings on the web, above the
  // gradient fills laid under a parent's content.
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {shape.fill?.map((d) => (
          <Path key={d} d={d} fill={color} />
        ))}
        {shape.stroke?.map((d) => (
          <Path
            key={d}
            d={d}
            fill="none"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
    </View>
  );
}
