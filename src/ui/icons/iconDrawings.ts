/*
 * Holds the icon pictures as SVG path text on a 24 × 24 grid, keyed by icon name. The registry
 * walks this table and hands each entry to returnIcon, which paints `fill` strings with the
 * even-odd rule, `line` strings as round-ended strokes 2 units wide, and `text` as a caption.
 * Colour and size are not stored here; they arrive when an icon is drawn. Flags pass through one
 * helper that adds the shared frame, and repeated stripes and holes are constants joined in as the
 * module loads. The table's keys also form the IconName type, so renaming one changes what typed
 * callers may ask for.
 */
import type { IconDrawing } from './IconDrawing';

// Flags are drawn as a frame, a pattern of stripes of their own and a short caption, all in the
// one colour the caller gives, so that they follow the theme like every other icon.
const FLAG_FRAME = 'M3 5h18v14H3z';

/**
 * Builds an ordinary drawing, so flags need no special case in the registry or in returnIcon. The
 * caption is centred on x 12 with its baseline at y 15 and has the same colour as the stripes, so
 * a stripe running through that spot merges with the letters.
 */
function flag(caption: string, pattern: readonly string[]): IconDrawing {
  // The frame comes first and the pattern follows as separate paths: flag('FR', [V1, V2]) gives
  // the lines 'M3 5h18v14H3z', 'M9 5v14' and 'M15 5v14' with the text 'FR'.
  return { line: [FLAG_FRAME, ...pattern], text: caption };
}

/**
 * The frame runs from y 5 to y 19, so a third of its height is 14 / 3, about 4.7, and the upper
 * divider of three equal bands lies at 5 + 4.7 = 9.7.
 */
const H1 = 'M3 9.7h18';
/**
 * The lower divider is two thirds down: 5 + 9.3 = 14.3. A change to the frame's height means
 * working out both values again.
 */
const H2 = 'M3 14.3h18';
/**
 * The frame is 18 wide from x 3, so upright thirds are 6 each and the first divider is at 3 + 6 =
 * 9.
 */
const V1 = 'M9 5v14';
/**
 * The second upright divider is at 3 + 12 = 15, which leaves 6 units to the frame's right edge at
 * 21.
 */
const V2 = 'M15 5v14';
/**
 * Both bars pass through the frame's centre, (12, 12), and run from edge to edge; the second M
 * starts a new stroke within the same path.
 */
const CROSS = 'M12 5v14M3 12h18';
/**
 * The upright sits at x 9, left of the centre at 12, which is what tells this cross from the
 * centred one. Flags that share it add a further stroke or differ by caption alone.
 */
const NORDIC = 'M9 5v14M3 12h18';
/**
 * Corner to corner: from (3, 5) the relative step 18, 14 ends at (21, 19), and the second stroke
 * joins the other two corners.
 */
const DIAG = 'M3 5l18 14M21 5L3 19';
/**
 * Draws only the lower and right edges of the top left quarter, from (3, 12) to (12, 12) and up to
 * (12, 5); the frame supplies the other two, so the shape is not closed by itself.
 */
const CANTON = 'M3 12h9V5';

// Filled drawings carry their inner mark as a hole (filled even-odd), so that one colour shows it.
const DISC = 'M12 2a10 10 0 1 0 0.01 0z';
/**
 * A closed tick outline reaching from x 6.6 to 17.4 and y 7.9 to 16.2, inside both the disc and
 * the checkbox square. It has to be joined to the outer shape in one string, because even-odd
 * filling cuts a hole only within a single path; as a separate `fill` entry it would be painted
 * over the shape in the same colour and disappear. The leading absolute M lets it follow any
 * closed outline.
 */
const TICK_HOLE = 'M6.6 12.3l1.4-1.4 2.5 2.5 5.5-5.5 1.4 1.4-6.9 6.9z';
/**
 * A closed twelve-cornered cross centred on (12, 12), reaching from 7.1 to 16.9 both ways, so it
 * stays inside the disc of radius 10. Like the tick, it works as a hole only when joined to the
 * outer shape's own string.
 */
const CROSS_HOLE =
  'M8.5 7.1L12 10.6l3.5-3.5 1.4 1.4-3.5 3.5 3.5 3.5-1.4 1.4-3.5-3.5-3.5 3.5-1.4-1.4 3.5-3.5-3.5-3.5z';

/**
 * Circles are written as one large arc ending 0.01 to the right of its start, since SVG draws
 * nothing for an arc whose two ends coincide. Zero-length strokes such as `h0` in `setting` show
 * as dots only because lines get round caps. Strings within one `fill` or `line` list must differ,
 * as returnIcon uses them as React keys. The registry test expects 123 distinct drawings, so
 * adding or removing an entry means changing that number.
 */
export const iconDrawings = {
  // Actions and navigation
  add: { line: ['M12 5v14M5 12h14'] },
  adjust: { line: ['M4 7h16M4 17h16'], fill: ['M8 5h3v4H8zM13 15h3v4h-3z'] },
  arrowRight: { line: ['M9 5l7 7-7 7'] },
  arrowRightLine: { line: ['M4 12h15M13 6l6 6-6 6'] },
  back: { line: ['M15 5l-7 7 7 7'] },
  cancel: { line: ['M6 6l12 12M18 6L6 18'] },
  confirm: { line: ['M4 12l5 5L20 6'] },
  create: { line: ['M4 20h16', 'M6 16l9-9 3 3-9 9H6z'] },
  del: { line: ['M5 12h14', 'M12 3a9 9 0 1 0 0.01 0'] },
  delete: { line: ['M4 7h16M9 7V4h6v3', 'M6 7l1 13h10l1-13', 'M10 11v6M14 11v6'] },
  deleteUser: { line: ['M9 8a3 3 0 1 0 0.01 0', 'M3 20c0-4 3-6 6-6s6 2 6 6', 'M16 9h6'] },
  download: { line: ['M12 3v12M7 10l5 5 5-5', 'M4 20h16'] },
  edit: { line: ['M15 4l5 5L9 20H4v-5z', 'M13 6l5 5'] },
  recover: { line: ['M4 12a8 8 0 1 0 3-6.2', 'M4 4v5h5'] },
  refresh: { line: ['M20 12a8 8 0 1 1-2.3-5.7', 'M20 4v5h-5'] },
  scan: { line: ['M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4', 'M4 12h16'] },
  search: { line: ['M10.5 4a6.5 6.5 0 1 0 0.01 0', 'M15.5 15.5L21 21'] },
  sendEmail: { line: ['M3 12L21 4l-5 16-4-7z', 'M12 13l9-9'] },
  sort: { line: ['M8 4v16M4 8l4-4 4 4', 'M16 20V4M12 16l4 4 4-4'] },
  switch: { line: ['M4 8h14M14 4l4 4-4 4', 'M20 16H6M10 12l-4 4 4 4'] },
  upload: { line: ['M12 15V3M7 8l5-5 5 5', 'M4 20h16'] },
  compass: { line: ['M12 3a9 9 0 1 0 0.01 0'], fill: ['M15.5 8.5L13 13l-4.5 2.5L11 11z'] },
  mapLine: { line: ['M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2z', 'M9 4v14M15 6v14'] },
  registerUser: { line: ['M9 8a3 3 0 1 0 0.01 0', 'M3 20c0-4 3-6 6-6s6 2 6 6', 'M19 6v6M16 9h6'] },
  unsubscribe: { line: ['M12 8a3 3 0 1 0 0.01 0', 'M6 20c0-4 3-6 6-6s6 2 6 6', 'M4 4l16 16'] },
  showPassword: { line: ['M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z', 'M12 9a3 3 0 1 0 0.01 0'] },
  hiddenPassword: { line: ['M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z', 'M3 3l18 18'] },
  checkboxOn: { fill: [`M4 4h16v16H4z${TICK_HOLE}`] },
  checkboxOff: { line: ['M4 4h16v16H4z'] },
  radioOn: { line: ['M12 3a9 9 0 1 0 0.01 0'], fill: ['M12 7a5 5 0 1 0 0.01 0z'] },
  radioOff: { line: ['M12 3a9 9 0 1 0 0.01 0'] },

  // Status, notices and logs
  empty: { line: ['M3 14l3-8h12l3 8v6H3z', 'M3 14h5l1 2h6l1-2h5'] },
  error: { line: ['M12 3a9 9 0 1 0 0.01 0', 'M9 9l6 6M15 9l-6 6'] },
  info: { line: ['M12 3a9 9 0 1 0 0.01 0', 'M12 11v6'], fill: ['M11 7h2v2h-2z'] },
  notSupported: { line: ['M12 3a9 9 0 1 0 0.01 0', 'M5.6 5.6l12.8 12.8'] },
  noticeError: { fill: [`${DISC}${CROSS_HOLE}`] },
  noticeSuccess: { fill: [`${DISC}${TICK_HOLE}`] },
  noticeWarning: { fill: [`${DISC}M11 6h2v8h-2zM11 16h2v2h-2z`] },
  warning: { line: ['M12 3l10 18H2z', 'M12 10v5M12 17v1'] },
  warningIcon: { fill: ['M12 2l10 19H2zM11 9h2v6h-2zM11 16.5h2v2h-2z'] },
  logsError: { line: ['M6 3h9l4 4v14H6z', 'M10 11l4 4M14 11l-4 4'] },
  resolve: { line: ['M6 3h9l4 4v14H6z', 'M9 14l2 2 4-5'] },
  primaryInfo: { line: ['M12 3l8 3v6c0 5-4 8-8 9-4-1-8-4-8-9V6z', 'M12 10v6M12 7v1'] },

  // Account and form fields
  email: { line: ['M3 6h18v12H3z', 'M3 6l9 7 9-7'] },
  user: { line: ['M12 8a4 4 0 1 0 0.01 0', 'M4 21c0-5 4-7 8-7s8 2 8 7'] },
  password: { line: ['M5 11h14v10H5z', 'M8 11V7a4 4 0 0 1 8 0v4'], fill: ['M11 15h2v3h-2z'] },
  timezone: { line: ['M12 3a9 9 0 1 0 0.01 0', 'M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18'] },
  language: { line: ['M3 5h10M8 3v2M5 5c1 4 4 7 7 8M11 5c-1 4-3 7-7 9', 'M13 21l4-9 4 9M14.5 18h5'] },
  dateTime: { line: ['M3 5h18v16H3z', 'M3 10h18M8 3v4M16 3v4', 'M12 13v3h3'] },

  // Energy and monitoring
  battery: { line: ['M3 7h16v10H3z', 'M21 10v4'], fill: ['M5 9h8v6H5z'] },
  grid: { line: ['M12 2L7 22M12 2l5 20M8.5 9h7M7 15h10', 'M4 9h16'] },
  home: { line: ['M3 11l9-8 9 8', 'M5 10v10h14V10', 'M10 20v-6h4v6'] },
  solar: {
    line: [
      'M12 8a4 4 0 1 0 0.01 0',
      'M12 1v3M12 20v3M1 12h3M20 12h3M4.2 4.2l2.1 2.1M17.7 17.7l2.1 2.1M4.2 19.8l2.1-2.1M17.7 6.3l2.1-2.1',
    ],
  },
  energy: { fill: ['M13 2L4 14h7l-1 8 9-12h-7z'] },
  logs: { line: ['M6 3h12v18H6z', 'M9 8h6M9 12h6M9 16h4'] },
  plant: { line: ['M3 21h18', 'M5 21V10l5-3v14M10 21V4l9 5v12'] },
  reportDetail: { line: ['M4 20V4', 'M4 20h16'], fill: ['M7 12h3v6H7zM12 8h3v10h-3zM17 14h3v4h-3z'] },
  reportOverview: { line: ['M12 3a9 9 0 1 0 9 9h-9z', 'M15 2a7 7 0 0 1 7 7h-7z'] },
  settings: {
    line: ['M12 9a3 3 0 1 0 0.01 0', 'M12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M5 19l2-2M17 7l2-2'],
  },
  setting: {
    line: ['M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0'],
    fill: ['M14 4h4v4h-4zM8 10h4v4H8zM16 16h4v4h-4z'],
  },
  manaulcharge: { line: ['M6 7h12v14H6z', 'M10 3h4v4'], fill: ['M13 9l-4 6h3l-1 4 4-6h-3z'] },

  // Settings pages
  communication: { line: ['M4 4h16v11H9l-5 4z', 'M8 9h8'] },
  equipmentMaintenance: { line: ['M14 6a4 4 0 0 0 5 5l-9 9-4-4 9-9z', 'M3 21l3-3'] },
  protection: { line: ['M12 2l8 3v7c0 5-4 9-8 10-4-1-8-5-8-10V5z'] },
  inverterLogs: { line: ['M4 3h16v18H4z', 'M8 7h8M8 11h8', 'M8 15l2 2 4-4'] },
  powerControl: { line: ['M12 3v9', 'M7 6a8 8 0 1 0 10 0'] },
  reactivePowerControl: { line: ['M2 12c3-8 5-8 8 0s5 8 8 0', 'M20 5v14'] },
  shieldFault: { line: ['M12 2l8 3v7c0 5-4 9-8 10-4-1-8-5-8-10V5z', 'M9 9l6 6M15 9l-6 6'] },
  storage: { line: ['M4 5c0-2 16-2 16 0v14c0 2-16 2-16 0z', 'M4 5c0 2 16 2 16 0', 'M4 12c0 2 16 2 16 0'] },
  installerRole: { line: ['M12 9a3 3 0 1 0 0.01 0', 'M5 21c0-4 3-6 7-6s7 2 7 6', 'M6 7h12l-1-4H7z'] },
  userRole: { line: ['M12 4a4 4 0 1 0 0.01 0', 'M4 21c0-5 4-7 8-7s8 2 8 7', 'M12 14v7'] },

  // Connections and signal levels
  ble: { line: ['M7 7l10 10-5 4V3l5 4L7 17'] },
  cloud: { line: ['M7 19a5 5 0 0 1-1-9.9A6 6 0 0 1 17.7 8 4.5 4.5 0 0 1 17.5 19z'] },
  wifi: {
    line: ['M2 9a15 15 0 0 1 20 0', 'M5 13a10 10 0 0 1 14 0', 'M8.5 16.5a5 5 0 0 1 7 0'],
    fill: ['M11 19h2v2h-2z'],
  },
  wifi1: { fill: ['M11 19h2v2h-2z'], line: ['M8.5 16.5a5 5 0 0 1 7 0'] },
  wifi2: { fill: ['M11 19h2v2h-2z'], line: ['M8.5 16.5a5 5 0 0 1 7 0', 'M5 13a10 10 0 0 1 14 0'] },
  wifi3: {
    fill: ['M11 19h2v2h-2z'],
    line: ['M8.5 16.5a5 5 0 0 1 7 0', 'M5 13a10 10 0 0 1 14 0', 'M3.5 11a12 12 0 0 1 17 0'],
  },
  wifi4: {
    fill: ['M11 19h2v2h-2z'],
    line: [
      'M8.5 16.5a5 5 0 0 1 7 0',
      'M5 13a10 10 0 0 1 14 0',
      'M2 9a15 15 0 0 1 20 0',
      'M1 6.5a18 18 0 0 1 22 0',
    ],
  },
  noWifi: { line: ['M2 9a15 15 0 0 1 20 0', 'M5 13a10 10 0 0 1 14 0', 'M3 3l18 18'] },
  signal: { line: ['M12 12v9', 'M8 8a5.6 5.6 0 0 0 8 0', 'M5 5a10 10 0 0 0 14 0'], fill: ['M11 10h2v2h-2z'] },
  signalOnLine0: { line: ['M4 20h1M9 20h1M14 20h1M19 20h1'] },
  signalOnLine1: { fill: ['M3 17h3v4H3z'], line: ['M9 20h1M14 20h1M19 20h1'] },
  signalOnLine2: { fill: ['M3 17h3v4H3zM8 13h3v8H8z'], line: ['M14 20h1M19 20h1'] },
  signalOnLine3: { fill: ['M3 17h3v4H3zM8 13h3v8H8zM13 9h3v12h-3z'], line: ['M19 20h1'] },
  signalOnLine4: { fill: ['M3 17h3v4H3zM8 13h3v8H8zM13 9h3v12h-3zM18 4h3v17h-3z'] },

  // Flags of the grid-code regions
  france: flag('FR', [V1, V2]),
  australia: flag('AU', [CANTON, 'M3 5l9 7M12 5l-9 7']),
  austria: flag('AT', [H1, H2]),
  belgium: flag('BE', [V1, V2, 'M9 12h6']),
  brazil: flag('BR', ['M12 6l8 6-8 6-8-6z']),
  chile: flag('CL', ['M3 12h18', 'M9 5v7']),
  china: flag('CN', ['M5 7l1 2 2 0-1.5 1.5.5 2-2-1-2 1 .5-2L3.5 9h2z']),
  cyprus: flag('CY', ['M7 10c2-2 8-2 10 0l-2 3H9z']),
  czech: flag('CZ', ['M3 5l9 7-9 7', 'M12 12h9']),
  denmark: flag('DK', [NORDIC]),
  european: flag('EU', ['M12 7.5a4.5 4.5 0 1 0 0.01 0']),
  finland: flag('FI', [NORDIC, 'M7 5v14']),
  germany: flag('DE', [H1, H2, 'M3 7.3h18']),
  greece: flag('GR', ['M3 7.3h18M3 9.7h18M3 12h18M3 14.3h18M3 16.7h18']),
  israel: flag('IL', ['M3 7h18M3 17h18', 'M12 9l3 5H9zM12 15l-3-5h6z']),
  italy: flag('IT', [V1, V2, 'M9 5h6']),
  japan: flag('JP', ['M12 9a3 3 0 1 0 0.01 0']),
  jordan: flag('JO', [H1, H2, 'M3 5l7 7-7 7']),
  mexico: flag('MX', [V1, V2, 'M12 10.5a1.5 1.5 0 1 0 0.01 0']),
  netherland: flag('NL', [H1, H2, 'M3 12h18']),
  zealand: flag('NZ', [CANTON, 'M16 8v1M18 11v1M15 14v1M17 16v1']),
  norway: flag('NO', [NORDIC, 'M10 5v14M3 11h18']),
  poland: flag('PL', ['M3 12h18']),
  portugal: flag('PT', ['M10 5v14', 'M10 10a2 2 0 1 0 0.01 0']),
  southAfrica: flag('ZA', ['M3 5l8 7-8 7', 'M11 12h10']),
  spain: flag('ES', ['M3 8.5h18M3 15.5h18']),
  sweden: flag('SE', [NORDIC, 'M3 13h18']),
  switzerland: flag('CH', ['M12 8v8M8 12h8']),
  thailand: flag('TH', ['M3 7.5h18M3 10h18M3 14h18M3 16.5h18']),
  unitedKingdom: flag('UK', [CROSS, DIAG]),
  ukraine: flag('UA', ['M3 12h18', 'M3 8h18']),
  america: flag('US', [CANTON, 'M12 7h9M12 9.5h9M3 14.5h18M3 17h18']),
  india: flag('IN', [H1, H2, 'M12 11a1 1 0 1 0 0.01 0']),
  korea: flag('KR', ['M12 9a3 3 0 1 0 0.01 0', 'M5 7l2 2M17 7l2 2M5 17l2-2M17 17l2-2']),
  romania: flag('RO', [V1, V2, 'M15 12h6']),
  ireland: flag('IE', [V1, V2, 'M3 12h6']),
  serbia: flag('RS', [H1, H2, 'M7 9v4l2 2 2-2V9']),
  bulgaria: flag('BG', [H1, H2, 'M3 7h18']),
} as const satisfies Record<string, IconDrawing>;

/**
 * This stays a union of the exact names because the table is checked with `satisfies`; annotating
 * it as Record<string, IconDrawing> would widen the keys to plain strings, and a misspelt name
 * would then compile.
 */
export type IconName = keyof typeof iconDrawings;
