/** A full turn of the dial: 24 hours. */
export const CIRCLE_DEGREES = 2 * Math.PI;
/** One degree in radians. */
export const ONE_DEGREE = Math.PI / 180;

/** Brings an angle in (−2π, 2π) into [0, 2π). */
export function getRealAngle(angle: number): number {
  return angle >= 0 ? angle : angle + CIRCLE_DEGREES;
}

/** An angle reduced into [0, 2π), whatever its size. */
export function wrapAngle(angle: number): number {
  return ((angle % CIRCLE_DEGREES) + CIRCLE_DEGREES) % CIRCLE_DEGREES;
}
