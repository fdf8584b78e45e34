/*
 * Draws the console's icons from a table of shape data. `AdminIconName` is the closed list of
 * names, `SHAPES` gives each of them its geometry, and `AdminIcon` looks up one entry and turns it
 * into SVG elements in the colour and size asked for. A new icon needs both its name in the union
 * and its entry in the table; the `Record` type makes the compiler reject one without the other.
 */
import Svg, { Circle, Path, Rect } from '@/platform/svg';

/** The console's line icons on a 24-unit grid; `filled` paints the closed shapes solid. */
export type AdminIconName =
  | 'dashboard'
  | 'book'
  | 'brush'
  | 'people'
  | 'bank'
  | 'spa'
  | 'pin'
  | 'settings'
  | 'logout'
  | 'verified'
  | 'menu'
  | 'refresh'
  | 'cloudOff'
  | 'wallet'
  | 'payments'
  | 'star'
  | 'bolt'
  | 'bell'
  | 'at'
  | 'lock'
  | 'eye'
  | 'eyeOff'
  | 'shield'
  | 'error'
  | 'backspace'
  | 'arrowUp'
  | 'arrowDown'
  | 'inbox'
  | 'chart'
  | 'pie'
  | 'trophy'
  | 'activity'
  | 'search'
  | 'close'
  | 'info'
  | 'edit'
  | 'person'
  | 'calendar'
  | 'check'
  | 'checkCircle'
  | 'more'
  | 'block'
  | 'restore'
  | 'idCard'
  | 'plus'
  | 'minus'
  | 'timer'
  | 'key'
  | 'tune'
  | 'toggle'
  | 'queue'
  | 'offer'
  | 'box';

/**
 * The geometry of one icon in view box units, not pixels. The parts are drawn in the order paths,
 * rects, circles, lines, and later ones paint over earlier ones.
 */
interface Shape {
  /**
   * SVG path data that takes the fill. An icon without such paths, such as `menu`, still gives
   * `[]`, because this list is mapped without a default. Each string is also its React key, so it
   * must not repeat within an icon.
   */
  paths: string[];
  /** Paths that stay lines even when filled (details, strokes). */
  lines?: string[];
  /**
   * Centre x, centre y and radius. The centre is the React key, so two circles of one icon must
   * not share it: `more` has its three at x 6, 12 and 18.
   */
  circles?: [number, number, number][];
  /**
   * Left, top, width, height and corner radius. In `toggle`, `[3, 7, 18, 10, 5]` spans x 3 to 21
   * and y 7 to 17, and a radius of half the height rounds its ends fully. The top left corner is
   * the React key and must differ within one icon.
   */
  rects?: [number, number, number, number, number][];
}

/**
 * In path data a capital letter takes absolute coordinates and a small one takes offsets: `M12
 * 5v14` in `arrowDown` runs from y 5 to y 19. The stroke reaches 0.85 to each side of a path, so
 * shapes need that much room from the edges at 0 and 24 or they may be clipped; `eye`, from x 2.5
 * to 21.5, paints from 1.65 to 22.35.
 */
const SHAPES: Record<AdminIconName, Shape> = {
  dashboard: {
    paths: [],
    rects: [
      [4, 4, 7, 9, 1.5],
      [13, 4, 7, 5, 1.5],
      [13, 11, 7, 9, 1.5],
      [4, 15, 7, 5, 1.5],
    ],
  },
  book: {
    paths: ['M5 4.5h10.5a2 2 0 0 1 2 2V20H7a2 2 0 0 1-2-2z'],
    lines: ['M5 18a2 2 0 0 1 2-2h10.5', 'M9 8.5h5'],
  },
  brush: {
    paths: [
      'M14.5 4.5 19.5 9.5 12 17l-5-5z',
      'M7 12.5c-2 0-3 1.5-3 3.5 0 1.5-.5 2.5-1 3.5 3 0 6-1 6.5-4z',
    ],
  },
  people: {
    paths: ['M3.5 19c0-3 2.5-5 5.5-5s5.5 2 5.5 5z', 'M14.5 14.3c3 0 6 1.7 6 4.7h-4'],
    circles: [
      [9, 8, 3.2],
      [16, 8.5, 2.6],
    ],
  },
  bank: {
    paths: ['M3.5 9 12 4l8.5 5z', 'M4 19.5h16'],
    lines: ['M6.5 11.5v5.5', 'M10.5 11.5v5.5', 'M13.5 11.5v5.5', 'M17.5 11.5v5.5'],
  },
  spa: {
    paths: [
      'M12 5c2 2.3 2.4 5.2 0 8.3-2.4-3.1-2-6 0-8.3z',
      'M12 13.3c-3-.3-6-2.2-7.5-5 3 0 5.8 1.8 7.5 5z',
      'M12 13.3c3-.3 6-2.2 7.5-5-3 0-5.8 1.8-7.5 5z',
    ],
    lines: ['M4.5 15c1.8 3 4.6 4.5 7.5 4.5s5.7-1.5 7.5-4.5'],
  },
  pin: {
    paths: ['M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z'],
    circles: [[12, 10, 2.3]],
  },
  settings: {
    paths: [
      'M12 3.5l1.6 2.2 2.7-.6.6 2.7 2.2 1.6-1.2 2.6 1.2 2.6-2.2 1.6-.6 2.7-2.7-.6L12 20.5l-1.6-2.2-2.7.6-.6-2.7-2.2-1.6 1.2-2.6-1.2-2.6 2.2-1.6.6-2.7 2.7.6z',
    ],
    circles: [[12, 12, 2.8]],
  },
  logout: {
    paths: [],
    lines: [
      'M10 4.5H6a1.5 1.5 0 0 0-1.5 1.5v12A1.5 1.5 0 0 0 6 19.5h4',
      'M14 8l4 4-4 4',
      'M18 12H9',
    ],
  },
  verified: {
    paths: ['M12 3.5 19 6.5v5c0 4.3-3 7.6-7 9-4-1.4-7-4.7-7-9v-5z'],
    lines: ['M8.8 12.2l2.2 2.2 4.2-4.4'],
  },
  menu: { paths: [], lines: ['M4 7h16', 'M4 12h16', 'M4 17h16'] },
  refresh: { paths: [], lines: ['M19 12a7 7 0 1 1-2.1-5', 'M19 4.5V9h-4.5'] },
  cloudOff: {
    paths: [],
    lines: [
      'M8.5 18.5H7a4 4 0 0 1-.6-8A5.5 5.5 0 0 1 14 6.8',
      'M17 9.8a4.4 4.4 0 0 1 .6 8.7H12',
      'M4 4l16 16',
    ],
  },
  wallet: {
    paths: [
      'M4 7.5A1.5 1.5 0 0 1 5.5 6h13A1.5 1.5 0 0 1 20 7.5v10a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z',
    ],
    lines: ['M15 12.5h2.5', 'M4 9.5h16'],
  },
  payments: {
    paths: [],
    rects: [[3.5, 6.5, 17, 11, 2]],
    circles: [[12, 12, 2.5]],
    lines: ['M6.5 9.5v0', 'M17.5 14.5v0'],
  },
  star: { paths: ['M12 4l2.4 5 5.4.6-4 3.7 1.1 5.4L12 16l-4.9 2.7 1.1-5.4-4-3.7 5.4-.6z'] },
  bolt: { paths: ['M13 3.5 5.5 13.5H11l-1 7 7.5-10H12z'] },
  bell: {
    paths: ['M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z'],
    lines: ['M10 20a2 2 0 0 0 4 0'],
  },
  at: {
    paths: [],
    circles: [[12, 12, 3.5]],
    lines: ['M15.5 12v1.5a2.5 2.5 0 0 0 5 0V12a8.5 8.5 0 1 0-3.3 6.7'],
  },
  lock: {
    paths: [],
    rects: [[5, 10.5, 14, 10, 2]],
    lines: ['M8 10.5V8a4 4 0 0 1 8 0v2.5', 'M12 14.5v2'],
  },
  eye: {
    paths: [],
    circles: [[12, 12, 3]],
    lines: ['M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z'],
  },
  eyeOff: {
    paths: [],
    lines: [
      'M9.9 5.8A9.5 9.5 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a16 16 0 0 1-2.6 3.4',
      'M6.3 7.3C3.9 9 2.5 12 2.5 12s3.5 6.5 9.5 6.5a9 9 0 0 0 4.4-1.2',
      'M9.9 9.9a3 3 0 0 0 4.2 4.2',
      'M4 4l16 16',
    ],
  },
  shield: {
    paths: ['M12 3.5 19 6.5v5c0 4.3-3 7.6-7 9-4-1.4-7-4.7-7-9v-5z'],
    lines: ['M12 8.5v4', 'M12 15.5v.5'],
  },
  error: { paths: [], circles: [[12, 12, 8.5]], lines: ['M12 7.5v5.5', 'M12 16v.5'] },
  backspace: {
    paths: [],
    lines: [
      'M8.5 5.5H19a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H8.5L3 12z',
      'M11 9.5l5 5',
      'M16 9.5l-5 5',
    ],
  },
  arrowUp: { paths: [], lines: ['M12 19V5', 'M6 11l6-6 6 6'] },
  arrowDown: { paths: [], lines: ['M12 5v14', 'M6 13l6 6 6-6'] },
  inbox: {
    paths: [],
    lines: [
      'M4 13.5 6.5 5.5h11l2.5 8v5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5z',
      'M4 13.5h4.5a3.5 3.5 0 0 0 7 0H20',
    ],
  },
  chart: { paths: [], lines: ['M4 20h16', 'M7 16.5v-4', 'M12 16.5V7', 'M17 16.5v-7'] },
  pie: { paths: [], circles: [[12, 12, 8.5]], lines: ['M12 3.5V12h8.5'] },
  trophy: {
    paths: ['M7.5 4.5h9v4a4.5 4.5 0 0 1-9 0z'],
    lines: [
      'M7.5 6.5H4.5a3 3 0 0 0 3 3.5',
      'M16.5 6.5h3a3 3 0 0 1-3 3.5',
      'M12 13v3.5',
      'M8.5 19.5h7',
    ],
  },
  activity: { paths: [], lines: ['M3.5 12h4l2.5-6 4 12 2.5-6h4'] },
  search: { paths: [], circles: [[10.5, 10.5, 6]], lines: ['M15 15l5 5'] },
  close: { paths: [], lines: ['M6 6l12 12', 'M18 6 6 18'] },
  info: { paths: [], circles: [[12, 12, 8.5]], lines: ['M12 11v5.5', 'M12 7.5v.5'] },
  edit: { paths: ['M15.5 4.5l4 4L9 19H5v-4z'], lines: ['M13 7l4 4'] },
  person: { paths: ['M5 20c0-3.5 3-6 7-6s7 2.5 7 6z'], circles: [[12, 8, 3.5]] },
  calendar: {
    paths: [],
    rects: [[4, 5.5, 16, 14.5, 2]],
    lines: ['M4 10h16', 'M8.5 3.5v4', 'M15.5 3.5v4'],
  },
  check: { paths: [], lines: ['M5 12.5l4.5 4.5L19 7.5'] },
  checkCircle: { paths: [], circles: [[12, 12, 8.5]], lines: ['M8.5 12.3l2.4 2.4 4.6-4.8'] },
  more: {
    paths: [],
    circles: [
      [6, 12, 1.3],
      [12, 12, 1.3],
      [18, 12, 1.3],
    ],
  },
  block: { paths: [], circles: [[12, 12, 8.5]], lines: ['M6 6l12 12'] },
  restore: { paths: [], lines: ['M5 12a7 7 0 1 0 2.1-5', 'M5 4.5V9h4.5', 'M12 8.5V12l2.5 2'] },
  idCard: {
    paths: [],
    rects: [[3.5, 5.5, 17, 13, 2]],
    circles: [[9, 11, 2]],
    lines: ['M6 16c.5-1.5 1.6-2 3-2s2.5.5 3 2', 'M14 10h4', 'M14 13.5h3'],
  },
  plus: { paths: [], lines: ['M12 5v14', 'M5 12h14'] },
  minus: { paths: [], lines: ['M5 12h14'] },
  timer: { paths: [], circles: [[12, 13, 7.5]], lines: ['M12 13V9.5', 'M9.5 3.5h5'] },
  key: { paths: [], circles: [[8, 14, 4]], lines: ['M11 11l8.5-8.5', 'M16 6l2.5 2.5'] },
  tune: {
    paths: [],
    lines: ['M4 7h9', 'M17 7h3', 'M4 17h3', 'M11 17h9', 'M15 5v4', 'M9 15v4'],
  },
  toggle: { paths: [], rects: [[3, 7, 18, 10, 5]], circles: [[16, 12, 3]] },
  queue: {
    paths: [],
    lines: ['M4 6.5h16', 'M4 12h16', 'M4 17.5h10', 'M17.5 15.5v4', 'M15.5 17.5h4'],
  },
  offer: {
    paths: ['M4 12.5V5h7.5l8.5 8.5-7.5 7.5z'],
    circles: [[8, 9, 1.3]],
  },
  box: {
    paths: ['M4 8l8-4 8 4v8.5l-8 4-8-4z'],
    lines: ['M4 8l8 4 8-4', 'M12 12v8.5'],
  },
};

/**
 * Draws one icon in a square. It is hidden from screen readers and takes no touches, so a button
 * that shows only an icon needs its own label, as the app bar's menu button has.
 */
export function AdminIcon({
  name,
  size = 20,
  color,
  filled = false,
}: {
  name: AdminIconName;
  /**
   * Scales the whole drawing, stroke included: at 20 the stroke is 1.7 * 20 / 24, about 1.42 wide.
   */
  size?: number;
  color: string;
  filled?: boolean;
}) {
  const shape = SHAPES[name];
  // Shared by bodies and lines, so both have the same weight. The round caps also make a line of
  // no length visible: `M6.5 9.5v0` in `payments` shows as a dot.
  const stroke = {
    stroke: color,
    strokeWidth: 1.7,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  // The outline stays when filled, so the solid form is as large as the line form. The explicit
  // `none` is needed because SVG fills shapes black by default.
  const body = filled ? { fill: color, ...stroke } : { fill: 'none', ...stroke };
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      {shape.paths.map((d) => (
        <Path key={d} d={d} {...body} />
      ))}
      {(shape.rects ?? []).map(([x, y, w, h, r]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={w} height={h} rx={r} {...body} />
      ))}
      {(shape.circles ?? []).map(([cx, cy, r]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} {...body} />
      ))}
      {(shape.lines ?? []).map((d) => (
        <Path key={d} d={d} fill="none" {...stroke} />
      ))}
    </Svg>
  );
}
