import type { TimeOfDay } from '../../platform/timePicker';

// Dial angles: radians, a full turn is 24 hours, 0 is 00:00, larger angles are later.
const TURN = 2 * Math.PI;
const MINUTES_PER_DAY = 1440;
/** One five-minute step of the dial. */
export const FIVE_MINUTES = TURN / 288;

/** A dial period: start angle and the angle swept clockwise from it. */
export interface PeriodAngle {
  start: number;
  length: number;
}

/** A point on the dial's drawing plane. */
export interface Point {
  x: number;
  y: number;
}

/** The angle of a time of day, neither rounded nor wrapped (24:00 gives 2π). */
export function calcAngleFromTime(time: TimeOfDay): number {
  return ((time.hour * 60 + time.minute) * TURN) / MINUTES_PER_DAY;
}

/** The time on the five-minute grid nearest to an angle; an exact half step goes up. */
export function calcTimeFromAngle(angle: number): TimeOfDay {
  const steps = Math.round(angle / FIVE_MINUTES);
  const minutes = (((5 * steps) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return { hour: Math.floor(minutes / 60), minute: minutes % 60 };
}

/** The period from one time to another; an end before the start crosses midnight. */
export function getPeriodAngle(start: TimeOfDay, end: TimeOfDay): PeriodAngle {
  const startAngle = calcAngleFromTime(start);
  const d = calcAngleFromTime(end) - startAngle;
  return { start: startAngle, length: d > 0 ? d : (d + TURN) % TURN };
}

/** The nearest multiple of a five-minute step. */
export function roundAngleToFiveMinutes(angle: number): number {
  return Math.round(angle / FIVE_MINUTES) * FIVE_MINUTES;
}

/** Quadrant 1 to 4 of an angle; a negative remainder counts as quadrant 4. */
export function getQuadrant(angle: number): 1 | 2 | 3 | 4 {
  const r = angle % TURN;
  if (r >= 0 && r < Math.PI / 2) return 1;
  if (r >= Math.PI / 2 && r < Math.PI) return 2;
  if (r >= Math.PI && r < (3 * Math.PI) / 2) return 3;
  return 4;
}

/** Orders two angles by quadrant first, then by the angles themselves. */
export function compareAngle(a: number, b: number): -1 | 0 | 1 {
  const qa = getQuadrant(a);
  const qb = getQuadrant(b);
  if (qa !== qb) return qa > qb ? 1 : -1;
  if (a === b) return 0;
  return a > b ? 1 : -1;
}

/** Whole degrees of an angle in radians; an exact half goes up. */
export function getDegree(radians: number): number {
  return Math.round((radians * 180) / Math.PI);
}

/** Radians of an angle in degrees. */
export function getPi(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Whether moving from p1 to p2 around the centre c turns in the positive sense. */
export function turnDirection(p1: Point, p2: Point, c: Point): boolean {
  return (p2.x - c.x) * (p1.y - c.y) - (p2.y - c.y) * (p1.x - c.x) > 0;
}
