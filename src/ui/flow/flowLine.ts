/** A point of the diagram's drawing, in its own units. */
export type Point = readonly [x: number, y: number];

/** The flow lines' stroke: its width, and the dash and gap of the moving pattern. */
const WIDTH = 16;
const DASH = 40;
const GAP = 30;
const PERIOD = DASH + GAP;
/** How fast the dashes move along a line, in the drawing's units a millisecond. */
const SPEED = 0.515;

const DIRECTIONS = { r: [1, 0], l: [-1, 0], d: [0, 1], u: [0, -1] } as const;
type Direction = keyof typeof DIRECTIONS;

function directionOf(from: Point, to: Point): Direction {
  const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
  if (dx !== 0 && dy !== 0) throw new Error('a flow line runs straight across or down the drawing');
  if (dx > 0) return 'r';
  if (dx < 0) return 'l';
  return dy > 0 ? 'd' : 'u';
}

const at = (p: Point, direction: Direction, distance: number): Point => {
  const [ux, uy] = DIRECTIONS[direction];
  return [p[0] + ux * distance, p[1] + uy * distance];
};
const pathOf = (points: readonly Point[]): string =>
  points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');

/**
 * One flow line of the diagram, from its source to its destination through `points` (straight
 * runs across or down): a still line, and the same line drawn in moving dashes. The dashes move by
 * shifting each run's dashed stroke along itself inside a clip of the run, one dash and gap per
 * cycle, which the browser's compositor does without drawing the page again for each frame. Each
 * run starts its pattern where the one before left off, and a run meets the next one over the
 * corner, so the dashes go round a corner as along one line.
 */
export function flowLine(id: string, className: string, points: readonly Point[]): string {
  const clips: string[] = [];
  const runs: string[] = [];
  let travelled = 0;
  for (let i = 0; i + 1 < points.length; i += 1) {
    const from = points[i] as Point;
    const to = points[i + 1] as Point;
    const direction = directionOf(from, to);
    const length = Math.abs(to[0] - from[0]) + Math.abs(to[1] - from[1]);
    // Over a corner by half the stroke's width; the line's own ends stop where they are.
    const before = i > 0 ? WIDTH / 2 : 0;
    const after = i + 2 < points.length ? WIDTH / 2 : 0;
    const start = at(from, direction, -before);
    const end = at(to, direction, after);
    const [x0, x1] = [Math.min(start[0], end[0]), Math.max(start[0], end[0])];
    const [y0, y1] = [Math.min(start[1], end[1]), Math.max(start[1], end[1])];
    const across = direction === 'r' || direction === 'l';
    const clip = `${id}-run${i}`;
    clips.push(
      `<clipPath id="${clip}"><rect x="${across ? x0 : x0 - WIDTH / 2}" y="${across ? y0 - WIDTH / 2 : y0}" width="${across ? x1 - x0 : WIDTH}" height="${across ? WIDTH : y1 - y0}"/></clipPath>`,
    );
    // One period more before the start, which the shift brings in.
    const dashStart = at(start, direction, -PERIOD);
    const phase = (((travelled - before - PERIOD) % PERIOD) + PERIOD) % PERIOD;
    runs.push(
      `<g clip-path="url(#${clip})"><path class="run run-${direction}" d="${pathOf([dashStart, end])}" stroke-dashoffset="${phase}"/></g>`,
    );
    travelled += length;
  }
  return (
    `<defs>${clips.join('')}</defs>` +
    `<g id="${id}" class="${className}"><path class="still" d="${pathOf(points)}"/><g class="dashes">${runs.join('')}</g></g>`
  );
}

/** The style of the flow lines: still and grey, or moving in dashes of their colour. */
export const FLOW_LINE_STYLE =
  `.idle,.flow{stroke-width:${WIDTH};fill:none}` +
  `path.idle,.idle>.still{stroke:#DCE3DE}` +
  `.idle>.dashes,.flow>.still{display:none}` +
  `.run{stroke-dasharray:${DASH} ${GAP};will-change:transform;animation:${(PERIOD / SPEED).toFixed(1)}ms linear infinite}` +
  (Object.keys(DIRECTIONS) as Direction[])
    .map((d) => {
      const [ux, uy] = DIRECTIONS[d];
      return `.run-${d}{animation-name:run-${d}}@keyframes run-${d}{to{transform:translate(${ux * PERIOD}px,${uy * PERIOD}px)}}`;
    })
    .join('');
