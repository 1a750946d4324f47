/*
 * Checks the pure geometry beneath the dial without rendering anything: touch to angle, period to
 * arc points, points to SVG path, and the free range between neighbouring periods. Angles are
 * radians clockwise from the top and a full turn is 24 hours. Expected values are written in hours
 * through H, so 22 * H stands for 22:00.
 */
import { calcAngle } from './calcAngle';
import { calculateArcCircle } from './calculateArcCircle';
import { canMove } from './canMove';
import { getArc } from './getArc';
import { getBound } from './getBound';
import { getPath } from './getPath';
import { getRealAngle } from './getRealAngle';
import { inBound } from './inBound';

const H = Math.PI / 12;

describe('dial angles', () => {
  it.each([
    [0.5, 0.5],
    [-0.5, 2 * Math.PI - 0.5],
    [0, 0],
  ])('getRealAngle(%s) = %s', (a, expected) => {
    expect(getRealAngle(a)).toBeCloseTo(expected, 12);
  });

  // 01:00 and 23:00 differ by 22 hours when subtracted, but by two across midnight. At twelve
  // hours both ways are equally long.
  it.each([
    [H, 23 * H, 2 * H],
    [2 * H, 8 * H, 6 * H],
    [0, 12 * H, 12 * H],
  ])('getArc(%s, %s) is the shorter way round', (a, b, expected) => {
    expect(getArc(a, b)).toBeCloseTo(expected, 12);
  });

  // Screen y grows downwards, so above means a smaller y. There atan2 gives −π/2, and the added
  // quarter turn makes it 0; on the left π becomes 3π/2.
  it.each([
    ['above', 100, 50, 0],
    ['right', 150, 100, Math.PI / 2],
    ['below', 100, 150, Math.PI],
    ['left', 50, 100, (3 * Math.PI) / 2],
  ])('a touch %s the centre gives its clock angle', (_where, x, y, expected) => {
    expect(calcAngle(x, y, { x: 100, y: 100 })).toBeCloseTo(expected, 12);
  });
});

describe('arc drawing', () => {
  it('puts 00:00 at the top and 06:00 on the right, the drawn end a hair beyond the true end', () => {
    const p = calculateArcCircle(100, 0, 6 * H);
    expect(p.fromX).toBeCloseTo(0, 9);
    expect(p.fromY).toBeCloseTo(-100, 9);
    expect(p.realToX).toBeCloseTo(100, 9);
    expect(p.realToY).toBeCloseTo(0, 9);
    // The overshoot of 0.005 radians puts the drawn end about 0.5 below the horizontal, while the
    // true end lies on it.
    expect(p.toY).toBeGreaterThan(0);
  });

  it('draws 22:00 for four hours through the top, ending at 02:00', () => {
    // The end angle is 26 hours and is not wrapped; sine and cosine give the same point as for
    // 02:00.
    const p = calculateArcCircle(100, 22 * H, 4 * H);
    expect(p.realToX).toBeCloseTo(100 * Math.sin(2 * H), 9);
    expect(p.realToY).toBeCloseTo(-100 * Math.cos(2 * H), 9);
  });

  // The flag changes only above half a turn, so exactly twelve hours still has 0.
  it.each([
    [6 * H, 0],
    [12 * H, 0],
    [13 * H, 1],
  ])('a period of length %s has large-arc flag %s', (length, flag) => {
    // The end points are arbitrary, as the flag depends on length alone. They also show the
    // rounding to two decimals: 5.678 becomes 5.68.
    const path = getPath({ radius: 132, fromX: 0, fromY: -132, toX: 1.234, toY: 5.678, length });
    expect(path).toBe(`M 0.00 -132.00 A 132 132 0 ${flag} 1 1.23 5.68`);
  });
});

describe('bounds', () => {
  it('with two periods each runs from the other one end to its start', () => {
    const periods = [
      { start: 1 * H, length: 4 * H },
      { start: 9 * H, length: 3 * H },
    ];
    // The range runs from 12:00 through midnight to 09:00, so a start greater than the end is
    // normal.
    expect(getBound(periods, 0)).toEqual({ start: 12 * H, end: 9 * H });
    expect(getBound(periods, 1)).toEqual({ start: 5 * H, end: 1 * H });
  });

  it('takes an end exactly at 24:00 as 0', () => {
    const periods = [
      { start: 22 * H, length: 2 * H },
      { start: 1 * H, length: 2 * H },
    ];
    expect(getBound(periods, 1).start).toBe(0);
  });

  it('picks the nearest neighbours of three periods', () => {
    const periods = [
      { start: 0, length: 2 * H },
      { start: 10 * H, length: 2 * H },
      { start: 4 * H, length: 2 * H },
    ];
    // For 04:00 to 06:00, the end at 02:00 is two hours back and the one at 12:00 sixteen; the
    // start at 10:00 is four hours ahead and the one at 00:00 eighteen.
    expect(getBound(periods, 2)).toEqual({ start: 2 * H, end: 10 * H });
  });

  // The two functions work differently, canMove by comparing with both ends and inBound by the
  // offset from the start, but must agree on these cases. For 23:00 in 22:00 to 03:00 the offset
  // is one hour of a span of five.
  it.each([
    ['inside a plain range', 5 * H, { start: 2 * H, end: 8 * H }, true, true],
    ['on its start', 2 * H, { start: 2 * H, end: 8 * H }, true, true],
    ['outside a plain range', 9 * H, { start: 2 * H, end: 8 * H }, false, false],
    ['after 00:00 in a range passing midnight', 1 * H, { start: 22 * H, end: 3 * H }, true, true],
    ['before 00:00 in a range passing midnight', 23 * H, { start: 22 * H, end: 3 * H }, true, true],
    ['outside a range passing midnight', 12 * H, { start: 22 * H, end: 3 * H }, false, false],
  ])('an angle %s: canMove %s, inBound %s', (_case, angle, bound, move, inside) => {
    expect(canMove(angle, bound)).toBe(move);
    expect(inBound(angle, bound)).toBe(inside);
  });

  // The span is 0 here, so only an offset of 0 passes; it is not read as a whole free turn.
  it('a bound whose ends meet holds only that angle', () => {
    expect(inBound(3 * H, { start: 3 * H, end: 3 * H })).toBe(true);
    expect(inBound(3.1 * H, { start: 3 * H, end: 3 * H })).toBe(false);
  });
});
