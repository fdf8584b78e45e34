/*
 * Draws a named icon as SVG paths from two tables, one for outlines and one for solid shapes. The
 * type of allowed names is derived from the table keys, so an unknown name fails to compile.
 * `ProfileGlyph` first handles the solid names and sends the rest to the outline table, with one
 * alias. The drawing is marked `aria-hidden`, so whatever control holds it must carry the
 * accessible label.
 */
import Svg, { Path } from '@/platform/svg';

/** A circle as path data, so that every glyph is a list of paths. */
function ring(cx: number, cy: number, r: number): string {
  // The circle starts at its leftmost point and is made of two half arcs, because an SVG arc that
  // ends where it began draws nothing. `ring(12, 12, 9)` gives `M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18
  // 0`: 18 to the right, then 18 back.
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
}

/**
 * Coordinates are in the 24 by 24 box that the component sets as its viewBox. The path strings
 * within one glyph must differ from each other, since each also serves as its React key. Segments
 * such as `h.01` are dots: the line has almost no length, and the round caps give it its visible
 * size. `as const` keeps the keys and paths as literal types.
 */
const STROKED = {
  bell: ['M6 17v-6a6 6 0 0 1 12 0v6l2 2H4l2-2z', 'M10 21h4'],
  pencil: ['M4 20h4L19 9l-4-4L4 16v4z', 'M14 6l4 4'],
  camera: ['M4 8h3l2-3h6l2 3h3v11H4z', ring(12, 13, 3.5)],
  gallery: ['M4 5h16v14H4z', 'M4 16l5-5 4 4 3-3 4 4', ring(15.5, 9, 1.2)],
  bin: ['M4 7h16', 'M9 7V4h6v3', 'M6 7l1 13h10l1-13'],
  wallet: ['M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H3z', 'M3 7l12-4v4', 'M16 13.5h2'],
  diamond: ['M6 4h12l3 5-9 11L3 9z', 'M3 9h18', 'M9.5 4L12 20l2.5-16'],
  calendar: ['M4 6h16v14H4z', 'M4 10h16', 'M8 3v4', 'M16 3v4'],
  pin: ['M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z', ring(12, 9, 2.5)],
  receipt: ['M6 3h12v18l-3-2-3 2-3-2-3 2z', 'M9 8h6', 'M9 12h6'],
  reels: ['M4 4h16v16H4z', 'M4 9h16', 'M8 4l3 5', 'M13 4l3 5', 'M10.5 12v6l5-3z'],
  heart: ['M12 20s-8-5-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 9c0 6-8 11-8 11z'],
  face: [ring(12, 12, 8.5), 'M9 10h.01', 'M15 10h.01', 'M9 14.5c1.5 1.5 4.5 1.5 6 0'],
  leaf: ['M5 19c0-9 6-14 14-14 0 8-5 14-14 14z', 'M5 19l8-8'],
  gift: ['M4 10h16v10H4z', 'M3 7h18v3H3z', 'M12 7v13', 'M12 7c-2-4-6-3-5 0', 'M12 7c2-4 6-3 5 0'],
  chat: ['M4 5h16v11H8l-4 4z'],
  star: ['M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z'],
  whatsApp: ['M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z', 'M9 8.5c0 3.5 3 6.5 6.5 6.5'],
  phone: [
    'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z',
  ],
  mail: ['M3 6h18v12H3z', 'M3 6l9 7 9-7'],
  help: [ring(12, 12, 9), 'M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5V14', 'M12 17h.01'],
  shield: ['M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z', 'M8.5 12l2.5 2.5 4.5-5'],
  document: ['M6 3h9l4 4v14H6z', 'M14 3v5h5', 'M9 13h6', 'M9 17h6'],
  refresh: ['M20 12a8 8 0 1 1-2.3-5.7', 'M20 4v5h-5'],
  logout: ['M15 4h4v16h-4', 'M10 8l-4 4 4 4', 'M6 12h10'],
  chevron: ['M9 6l6 6-6 6'],
  arrow: ['M5 12h14', 'M13 6l6 6-6 6'],
  back: ['M15 5l-7 7 7 7'],
  copy: ['M8 8h11v11H8z', 'M5 16V5h11'],
  share: ['M4 13v7h16v-7', 'M12 3v12', 'M7 8l5-5 5 5'],
  checkCircle: [ring(12, 12, 9), 'M8 12l3 3 5-6'],
  cancelCircle: [ring(12, 12, 9), 'M9 9l6 6', 'M15 9l-6 6'],
  wand: ['M4 20L15 9', 'M14 3v3', 'M19 8h3', 'M18 4l1.5-1.5', 'M17.5 11.5l2 1'],
  person: [ring(12, 8, 4), 'M4 21c0-4 4-6 8-6s8 2 8 6'],
  car: ['M3 16v-4l2-5h14l2 5v4z', 'M4 16v3h3v-3', 'M17 16v3h3v-3', 'M7 12.5h.01', 'M17 12.5h.01'],
  tag: ['M3 12V3h9l9 9-9 9z', 'M7.5 7.5h.01'],
  sweep: ['M4 21h16', 'M6 17l4-13h4l4 13z', 'M9 12h6'],
  clock: [ring(12, 12, 9), 'M12 7v5l3 2'],
  gender: [ring(10, 14, 5), 'M14 10l6-6', 'M15 4h5v5'],
  cake: ['M4 21h16v-8H4z', 'M4 16c2 1.5 4 1.5 6 0s4-1.5 6 0 4 1.5 4 0', 'M12 13V9', 'M12 6v.01'],
  verified: [ring(12, 12, 9), 'M8 12l3 3 5-6'],
  arrowDown: ['M12 5v14', 'M6 13l6 6 6-6'],
  arrowUp: ['M12 19V5', 'M6 11l6-6 6 6'],
  infinity: [
    'M12 12c-2-3-4-4.5-6-4.5a4.5 4.5 0 0 0 0 9c2 0 4-1.5 6-4.5s4-4.5 6-4.5a4.5 4.5 0 0 1 0 9c-2 0-4-1.5-6-4.5z',
  ],
  plus: ['M12 5v14', 'M5 12h14'],
  ticket: ['M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z', 'M14 7v10'],
  send: ['M21 3L10 14', 'M21 3l-7 18-4-7-7-4z'],
  timer: [ring(12, 13, 8), 'M12 9v4l2 2', 'M9 2h6'],
  info: [ring(12, 12, 9), 'M12 11v6', 'M12 7.5h.01'],
  phoneLink: ['M7 2h8v20H7z', 'M10 18h2', 'M18 8c1.5 1 1.5 7 0 8', 'M20.5 6c2.5 2 2.5 10 0 12'],
  card: ['M3 6h18v12H3z', 'M3 10h18', 'M6 15h4'],
  bank: ['M3 10l9-6 9 6', 'M5 10v8', 'M10 10v8', 'M14 10v8', 'M19 10v8', 'M3 21h18'],
  payment: ['M3 6h18v12H3z', ring(12, 12, 2.5), 'M6 9h.01', 'M18 15h.01'],
  error: [ring(12, 12, 9), 'M12 7v6', 'M12 16.5h.01'],
  cloudOff: ['M7 18h10a4 4 0 0 0 .8-7.9A6 6 0 0 0 6.3 9.2 4.5 4.5 0 0 0 7 18z', 'M3 3l18 18'],
  lockClock: ['M3 11h10v9H3z', 'M5 11V8a3 3 0 0 1 6 0v3', ring(18, 8, 3.5), 'M18 6.3V8l1.2 1'],
  // The saved addresses, saved services, skin profile and privacy screens.
  house: ['M4 10.5L12 4l8 6.5V20h-5v-6H9v6H4z'],
  briefcase: ['M3 8h18v11H3z', 'M9 8V5h6v3', 'M3 13h18'],
  locationOff: [
    'M12 21s-7-6.5-7-12c0-1.3.3-2.5 1-3.5',
    'M8.5 3.9A7 7 0 0 1 19 9c0 2-1 4.2-2.3 6.1',
    'M3 3l18 18',
  ],
  myLocation: [ring(12, 12, 7), ring(12, 12, 2.5), 'M12 2v3', 'M12 19v3', 'M2 12h3', 'M19 12h3'],
  sort: ['M4 7h16', 'M7 12h10', 'M10 17h4'],
  lock: ['M5 11h14v10H5z', 'M8 11V7a4 4 0 0 1 8 0v4', 'M12 15v2'],
  download: ['M12 4v11', 'M7 10l5 5 5-5', 'M4 20h16'],
  gavel: ['M14 4l6 6', 'M11 7l6 6', 'M12.5 5.5l-5 5 3 3 5-5', 'M9 12l-6 6', 'M13 21h8'],
  handshake: ['M2 11l4-4 4 2 3-2 4 1 5 3', 'M6 7v7l5 4 2-1 2 1 4-4', 'M10 9l3 3', 'M12 15l-2-2'],
  history: ['M4 12a8 8 0 1 0 2.3-5.7', 'M4 4v5h5', 'M12 8v4l3 2'],
  minusCircle: [ring(12, 12, 9), 'M8 12h8'],
  explore: [ring(12, 12, 9), 'M15.5 8.5l-2 5-5 2 2-5z'],
  check: ['M5 12.5l4.5 4.5L19 7'],
} as const;

/**
 * A name added here must also join the condition at the top of `ProfileGlyph`, or the lookup in
 * `STROKED` no longer type-checks. `verifiedFilled` holds only the disc, because its tick is drawn
 * separately in another colour.
 */
const FILLED = {
  bellFilled: ['M6 17v-6a6 6 0 0 1 12 0v6l2 2H4l2-2z', 'M10 21h4'],
  verifiedFilled: [ring(12, 12, 9)],
  heartFilled: ['M12 20s-8-5-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 9c0 6-8 11-8 11z'],
} as const;

/**
 * `bellOutlined` is in neither table; it is a second name for `bell`, resolved just before the
 * lookup.
 */
export type ProfileGlyphName = keyof typeof STROKED | keyof typeof FILLED | 'bellOutlined';

/** The line icons of the profile screens, drawn in one colour. */
export function ProfileGlyph({
  name,
  size = 20,
  color,
  detail,
}: {
  name: ProfileGlyphName;
  /**
   * Width and height both take this value and the strokes scale with it: an outline 1.8 units
   * thick comes out 1.5 thick at size 20, as 1.8 × 20 / 24.
   */
  size?: number;
  color: string;
  /** The colour of the tick on `verifiedFilled`. */
  detail?: string;
}) {
  // Spelling the names out narrows `name` to the keys of `FILLED` here and removes them below, so
  // neither lookup needs a cast. These shapes are stroked as well as filled, which is what makes
  // the bell's open clapper line visible, as a straight line has no area to fill. The tick comes
  // last so that it lies over the disc, and it stands out only when `detail` differs from `color`.
  if (name === 'bellFilled' || name === 'verifiedFilled' || name === 'heartFilled') {
    return (
      <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
        {FILLED[name].map((d) => (
          <Path key={d} d={d} fill={color} stroke={color} strokeWidth={1.5} />
        ))}
        {name === 'verifiedFilled' ? (
          <Path
            d="M8 12l3 3 5-6"
            fill="none"
            stroke={detail ?? color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : null}
      </Svg>
    );
  }
  // Only the alias is translated; the other names left at this point are keys of `STROKED`
  // already.
  const paths = STROKED[name === 'bellOutlined' ? 'bell' : name];
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24">
      {paths.map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
