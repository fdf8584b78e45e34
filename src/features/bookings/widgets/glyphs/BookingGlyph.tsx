/*
 * Turns a glyph name and a colour into a small SVG picture. The exported component looks the name
 * up in a table of plain functions, calls the one it finds to build the shapes, and puts the
 * result inside a shared frame that receives the size. The table entries hold no state and call no
 * hooks, so the component reads the theme itself and passes the colours in. Shapes are listed back
 * to front, because SVG paints later elements over earlier ones.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Rect } from '@/platform/svg';

import { useVmTheme } from '@/core/theme/ThemeContext';
import { GlyphFrame, glyphLine } from '@/widgets/glyphFrame';

import type { GlyphName } from '../../model/common/glyphNames';

/**
 * The result is spread onto a shape, and in JSX a later prop wins. An entry that needs another
 * weight must therefore write its strokeWidth after the spread, as starOutline does with 1.4;
 * written before it, the value could be overwritten.
 */
const line = (color: string) => glyphLine(color, 1.8);

/**
 * Mirrored about x = 12: the top point is at (12, 3.2), the side tips at x = 3.2 and x = 20.8, and
 * the lower notch at (12, 17). The starHalf entry repeats the left side in its own path, so a
 * change to these numbers has to be made there too.
 */
const STAR = 'M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z';

/** Each picture from its line colour `c` and the colour `on` of details drawn over a filled shape. */
const DRAW: Record<GlyphName, (c: string, on: string) => ReactElement> = {
  // The Record type demands an entry for each GlyphName, so a name added to that union without a
  // picture here fails type checking.
  creditCard: (c) => (
    <>
      <Rect x={3} y={5.5} width={18} height={13} rx={2} {...line(c)} />
      <Path d="M3 10h18M6.5 15h4" {...line(c)} />
    </>
  ),
  search: (c) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6} {...line(c)} />
      <Path d="M15 15l5 5" {...line(c)} />
    </>
  ),
  hourglass: (c) => (
    <Path
      d="M7 3.5h10M7 20.5h10M8 3.5c0 5 8 5 8 8.5s-8 3.5-8 8.5M16 3.5c0 5-8 5-8 8.5s8 3.5 8 8.5"
      {...line(c)}
    />
  ),
  checkOutline: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...line(c)} />
      <Path d="M8 12.4l2.7 2.7L16 9.8" {...line(c)} />
    </>
  ),
  searchList: (c) => (
    <>
      <Path d="M3.5 6h8M3.5 11h5M3.5 16h5" {...line(c)} />
      <Circle cx={15} cy={13} r={4.2} {...line(c)} />
      <Path d="M18 16l3 3" {...line(c)} />
    </>
  ),
  // The one entry that uses the second colour: the disc is filled with c, so a tick drawn in c
  // would vanish into it. The disc must also stay first, or it would cover the tick.
  checkFilled: (c, on) => (
    <>
      <Circle cx={12} cy={12} r={9.5} fill={c} />
      <Path d="M8 12.4l2.7 2.7L16 9.8" {...line(on)} />
    </>
  ),
  car: (c) => (
    <>
      <Path d="M4 16.5V12l2-5h12l2 5v4.5z" {...line(c)} />
      <Path d="M4 12h16" {...line(c)} />
      <Circle cx={7.5} cy={16.5} r={1.8} {...line(c)} />
      <Circle cx={16.5} cy={16.5} r={1.8} {...line(c)} />
    </>
  ),
  navigation: (c) => <Path d="M12 3l7 18-7-4-7 4z" {...line(c)} />,
  pin: (c) => (
    <>
      <Path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" {...line(c)} />
      <Circle cx={12} cy={10} r={2.3} {...line(c)} />
    </>
  ),
  wand: (c) => (
    <>
      <Path d="M4 20L15 9" {...line(c)} />
      <Path d="M17 3v3M15.5 4.5h3M20 9v2M19 10h2M11 3.5v1.5M10.25 4.25h1.5" {...line(c)} />
    </>
  ),
  stars: (c) => (
    <>
      <Path d="M10 4l1.8 4.2 4.2 1.8-4.2 1.8L10 16l-1.8-4.2L4 10l4.2-1.8z" {...line(c)} />
      <Path d="M17.5 14l.9 2.1 2.1.9-2.1.9-.9 2.1-.9-2.1-2.1-.9 2.1-.9z" {...line(c)} />
    </>
  ),
  crossCircle: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...line(c)} />
      <Path d="M9 9l6 6M15 9l-6 6" {...line(c)} />
    </>
  ),
  undo: (c) => <Path d="M9 7L4.5 11.5 9 16M4.5 11.5H15a4.5 4.5 0 0 1 0 9h-2" {...line(c)} />,
  warning: (c) => (
    <>
      <Path d="M12 3.5l9.5 16.5h-19z" {...line(c)} />
      <Path d="M12 10v4.5" {...line(c)} />
      <Circle cx={12} cy={17.3} r={1} fill={c} />
    </>
  ),
  circle: (c) => <Circle cx={12} cy={12} r={8} {...line(c)} />,
  person: (c) => (
    <>
      <Circle cx={12} cy={8} r={4} {...line(c)} />
      <Path d="M4.5 20.5c0-4 3.4-6.8 7.5-6.8s7.5 2.8 7.5 6.8" {...line(c)} />
    </>
  ),
  tag: (c) => (
    <>
      <Path d="M3.5 12.5V4.5a1 1 0 0 1 1-1h8l8 8-9 9z" {...line(c)} />
      <Circle cx={8} cy={8} r={1.4} fill={c} />
    </>
  ),
  calendar: (c) => (
    <>
      <Rect x={3.5} y={5.5} width={17} height={15} rx={2.2} {...line(c)} />
      <Path d="M3.5 10h17M8 3.5v4M16 3.5v4" {...line(c)} />
    </>
  ),
  clock: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...line(c)} />
      <Path d="M12 7v5l3 2" {...line(c)} />
    </>
  ),
  // The arc has radius 7.5 about (12, 12). Its large-arc flag sends it clockwise the long way
  // round, from (19.5, 12) to (17.3, 6.7), which leaves a gap at the upper right for the arrowhead
  // with its corner at (19.5, 8).
  refresh: (c) => (
    <>
      <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" {...line(c)} />
      <Path d="M19.5 4v4h-4" {...line(c)} />
    </>
  ),
  rupee: (c) => <Path d="M7 4h10M7 8.5h10M7 4h3.5a4.5 4.5 0 0 1 0 9H7l8 7" {...line(c)} />,
  diamond: (c) => (
    <>
      <Path d="M6.5 4h11l3.5 5-9 11-9-11z" {...line(c)} />
      <Path d="M3 9h18M12 20L9 9l3-5 3 5z" {...line(c)} />
    </>
  ),
  premium: (c) => (
    <>
      <Path
        d="M12 2.5l2.4 1.8 3-.1.9 2.9 2.4 1.8-.9 2.9.9 2.9-2.4 1.8-.9 2.9-3-.1L12 21.5l-2.4-1.8-3 .1-.9-2.9-2.4-1.8.9-2.9-.9-2.9 2.4-1.8.9-2.9 3 .1z"
        {...line(c)}
      />
      <Path d="M12 8l1.3 2.6 2.7.4-2 1.9.5 2.7-2.5-1.3-2.5 1.3.5-2.7-2-1.9 2.7-.4z" fill={c} />
    </>
  ),
  // The fill is outlined in its own colour with round joins, which softens the points and grows
  // the shape by half a unit on each side.
  star: (c) => <Path d={STAR} fill={c} stroke={c} strokeWidth={1} strokeLinejoin="round" />,
  // The filled part runs straight down from (12, 3.2) to (12, 17) and back up the left side, so
  // its edge matches the full outline drawn over it.
  starHalf: (c) => (
    <>
      <Path d="M12 3.2V17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z" fill={c} />
      <Path d={STAR} {...line(c)} strokeWidth={1.4} />
    </>
  ),
  starOutline: (c) => <Path d={STAR} {...line(c)} strokeWidth={1.4} />,
  trophy: (c) => (
    <Path
      d="M7.5 4h9v5a4.5 4.5 0 0 1-9 0zM7.5 6H4.5c0 3 1.3 4.5 3.3 4.8M16.5 6h3c0 3-1.3 4.5-3.3 4.8M12 13.5V17M8.5 20.5h7M9.5 17h5v3.5h-5z"
      {...line(c)}
    />
  ),
  shield: (c) => <Path d="M12 3l7 3v5c0 4.5-3 8.5-7 10-4-1.5-7-5.5-7-10V6z" {...line(c)} />,
  bell: (c) => (
    <>
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z" {...line(c)} />
      <Path d="M10 20.5a2 2 0 0 0 4 0" {...line(c)} />
    </>
  ),
  close: (c) => <Path d="M6.5 6.5l11 11M17.5 6.5l-11 11" {...line(c)} />,
  // The strokeWidth after the spread replaces the usual 1.8, here and in the check entry below.
  back: (c) => <Path d="M15 5l-7 7 7 7" {...line(c)} strokeWidth={2} />,
  check: (c) => <Path d="M5.5 12.5l4.2 4.2 8.8-9" {...line(c)} strokeWidth={2.6} />,
  receipt: (c) => (
    <>
      <Path d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z" {...line(c)} />
      <Path d="M9 8h6M9 12h6M9 16h3" {...line(c)} />
    </>
  ),
  // The calendar's outline is left open at the lower right, from (20.5, 11) round to (11, 20.5),
  // to make room for the pencil.
  calendarEdit: (c) => (
    <>
      <Path
        d="M20.5 11V7.7a2.2 2.2 0 0 0-2.2-2.2H5.7a2.2 2.2 0 0 0-2.2 2.2v10.6a2.2 2.2 0 0 0 2.2 2.2H11"
        {...line(c)}
      />
      <Path d="M3.5 10h17M8 3.5v4M16 3.5v4M14.5 20.5l.6-2.6 4.3-4.3 2 2-4.3 4.3z" {...line(c)} />
    </>
  ),
  bin: (c) => (
    <>
      <Path d="M4.5 6.5h15M9.5 6.5V4h5v2.5M6.5 6.5l1 14h9l1-14" {...line(c)} />
      <Path d="M10 10.5v6M14 10.5v6" {...line(c)} />
    </>
  ),
  chat: (c) => <Path d="M4 19.5l1.3-3.8A8 8 0 1 1 8.5 19z" {...line(c)} />,
  info: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...line(c)} />
      <Path d="M12 11v5.5" {...line(c)} />
      <Circle cx={12} cy={7.8} r={1} fill={c} />
    </>
  ),
  spa: (c) => (
    <Path
      d="M12 20.5c-4.5 0-8-3-8.5-7.5 2.5 0 5 1 6.5 3 .2-4 1-7.5 2-10 1 2.5 1.8 6 2 10 1.5-2 4-3 6.5-3-.5 4.5-4 7.5-8.5 7.5z"
      {...line(c)}
    />
  ),
  lock: (c) => (
    <>
      <Path d="M5.5 10.5h13v10h-13zM8 10.5V7.5a4 4 0 0 1 8 0v3" {...line(c)} />
      <Circle cx={12} cy={15.5} r={1.3} fill={c} />
    </>
  ),
  // Same body as lock, but the shackle's arc stops at (15.7, 6) instead of coming down to the body
  // at (16, 10.5).
  lockOpen: (c) => (
    <>
      <Path d="M5.5 10.5h13v10h-13zM8 10.5V7.5a4 4 0 0 1 7.7-1.5" {...line(c)} />
      <Circle cx={12} cy={15.5} r={1.3} fill={c} />
    </>
  ),
  copy: (c) => <Path d="M8.5 8.5h11v12h-11zM5 15.5h-.5v-12h11V4" {...line(c)} />,
  headset: (c) => (
    <Path
      d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2M4.5 14h3v5h-3zM16.5 14h3v5h-3zM19.5 19c0 1.5-2 2-5 2"
      {...line(c)}
    />
  ),
  phone: (c) => (
    <Path
      d="M6.5 3.5l3 .5 1.5 4-2 1.5a11 11 0 0 0 5.5 5.5l1.5-2 4 1.5.5 3c0 1-1 2-2 2A16 16 0 0 1 4.5 5.5c0-1 1-2 2-2z"
      {...line(c)}
    />
  ),
  sensors: (c) => (
    <>
      <Circle cx={12} cy={12} r={2} fill={c} />
      <Path
        d="M8.5 8.5a5 5 0 0 0 0 7M15.5 8.5a5 5 0 0 1 0 7M5.5 5.5a9 9 0 0 0 0 13M18.5 5.5a9 9 0 0 1 0 13"
        {...line(c)}
      />
    </>
  ),
  personPin: (c) => (
    <>
      <Path d="M12 21.5l-3-3H5.5v-15h13v15H15z" {...line(c)} />
      <Circle cx={12} cy={9} r={2.3} {...line(c)} />
      <Path d="M8 15.5a4.5 4.5 0 0 1 8 0" {...line(c)} />
    </>
  ),
  personSearch: (c) => (
    <>
      <Circle cx={9.5} cy={8} r={3.5} {...line(c)} />
      <Path d="M3 20a6.5 6.5 0 0 1 9-6" {...line(c)} />
      <Circle cx={16.5} cy={16} r={2.8} {...line(c)} />
      <Path d="M18.5 18l2.5 2.5" {...line(c)} />
    </>
  ),
  // Both side arcs use sweep flag 0, which bends them into the ticket as notches; flag 1 would
  // make them bulge outwards.
  ticket: (c) => (
    <Path d="M3.5 7h17v3a2 2 0 0 0 0 4v3h-17v-3a2 2 0 0 0 0-4zM14 7v10" {...line(c)} />
  ),
  heart: (c) => (
    <Path
      d="M12 20s-8-4.8-8-10.5A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.5C20 15.2 12 20 12 20z"
      fill={c}
    />
  ),
};

/** One of the bookings screens' line pictures, drawn on a 24-unit grid. */
export function BookingGlyph({
  name,
  size = 16,
  color,
}: {
  name: GlyphName;
  /**
   * In layout points, not grid units: the frame gets this number while the paths keep their own
   * coordinates.
   */
  size?: number;
  color: string;
}) {
  const { palette } = useVmTheme();
  // The entry is called as a function, not mounted as a component, so a hook added inside one
  // would run as part of this component and change its hook order whenever the name changed. White
  // is passed for each name, though an entry is free to ignore it.
  return <GlyphFrame size={size}>{DRAW[name](color, palette.white)}</GlyphFrame>;
}
