import { describe, expect, it } from 'vitest';
import {
  FIVE_MINUTES,
  calcAngleFromTime,
  calcTimeFromAngle,
  compareAngle,
  getDegree,
  getPeriodAngle,
  getPi,
  getQuadrant,
  roundAngleToFiveMinutes,
  turnDirection,
} from './dialMath';

const TURN = 2 * Math.PI;
const at = (hour: number, minute: number) => ({ hour, minute });

describe('dial angles and times', () => {
  it.each([
    [at(0, 0), 0],
    [at(6, 0), TURN / 4],
    [at(24, 0), TURN],
  ])('calcAngleFromTime(%j) is %s', (time, angle) => {
    expect(calcAngleFromTime(time)).toBeCloseTo(angle, 12);
  });

  it.each([
    ['07:32', calcAngleFromTime(at(7, 32)), at(7, 30)],
    ['07:33', calcAngleFromTime(at(7, 33)), at(7, 35)],
    ['2π', TURN, at(0, 0)],
    ['half a step', FIVE_MINUTES / 2, at(0, 5)],
    ['just under half a step', FIVE_MINUTES * 0.49, at(0, 0)],
    ['23:58', calcAngleFromTime(at(23, 58)), at(0, 0)],
    ['12:00', Math.PI, at(12, 0)],
  ])('calcTimeFromAngle of %s', (_, angle, time) => {
    expect(calcTimeFromAngle(angle)).toEqual(time);
  });

  it('turns every five-minute time into its angle and back', () => {
    for (let minutes = 0; minutes < 1440; minutes += 5) {
      const time = at(Math.floor(minutes / 60), minutes % 60);
      expect(calcTimeFromAngle(calcAngleFromTime(time))).toEqual(time);
    }
  });

  it.each([
    [at(6, 0), at(6, 0), TURN / 4, 0],
    [at(22, 0), at(6, 0), (22 / 24) * TURN, TURN / 3],
    [at(1, 0), at(3, 30), TURN / 24, (2.5 / 24) * TURN],
  ])('getPeriodAngle(%j, %j)', (start, end, startAngle, length) => {
    const period = getPeriodAngle(start, end);
    expect(period.start).toBeCloseTo(startAngle, 12);
    expect(period.length).toBeCloseTo(length, 12);
  });

  it('rounds angles to the nearest five-minute step', () => {
    expect(roundAngleToFiveMinutes(FIVE_MINUTES * 2.4)).toBeCloseTo(FIVE_MINUTES * 2, 12);
    expect(roundAngleToFiveMinutes(FIVE_MINUTES * 2.5)).toBeCloseTo(FIVE_MINUTES * 3, 12);
  });
});

describe('dial quadrants and comparison', () => {
  it.each([
    [0, 1],
    [Math.PI / 2 - 1e-9, 1],
    [Math.PI / 2, 2],
    [Math.PI, 3],
    [(3 * Math.PI) / 2, 4],
    [TURN + 0.1, 1],
    [-0.1, 4],
  ])('getQuadrant(%s) is %s', (angle, quadrant) => {
    expect(getQuadrant(angle)).toBe(quadrant);
  });

  it.each([
    [Math.PI, 0.5, 1], // quadrant 3 after quadrant 1
    [0.5, Math.PI, -1],
    [1, 1, 0],
    [1.2, 1, 1],
    [1, 1.2, -1],
    [TURN + 0.5, 0.4, 1], // same quadrant: the angles themselves are compared
  ])('compareAngle(%s, %s) is %s', (a, b, result) => {
    expect(compareAngle(a, b)).toBe(result);
  });

  it('converts degrees and radians, whole degrees rounding half up', () => {
    expect(getDegree(Math.PI)).toBe(180);
    expect(getDegree(getPi(-0.5))).toBe(-0);
    expect(getDegree(getPi(10.5))).toBe(11);
    expect(getPi(90)).toBeCloseTo(Math.PI / 2, 12);
  });

  it.each([
    [{ x: 1, y: 0 }, { x: 0, y: 1 }, false],
    [{ x: 0, y: 1 }, { x: 1, y: 0 }, true],
    [{ x: 1, y: 0 }, { x: 2, y: 0 }, false],
  ])('turnDirection from %j to %j around the origin is %s', (p1, p2, result) => {
    expect(turnDirection(p1, p2, { x: 0, y: 0 })).toBe(result);
  });
});
