import type { ChartOption } from './types';

/** The longest animation of a chart, delays included: its figures can be read within a second. */
export const LONGEST_ANIMATION_MS = 600;
const KEYS = ['animationDuration', 'animationDurationUpdate'] as const;
const DELAYS = ['animationDelay', 'animationDelayUpdate'] as const;

/** The option with its animations and their delays cut down to what a reader waits for. */
export function quickAnimation(option: ChartOption): ChartOption {
  const quick: Record<string, unknown> = { ...option };
  for (const key of KEYS) {
    const given = quick[key];
    quick[key] = typeof given === 'number' ? Math.min(given, LONGEST_ANIMATION_MS) : LONGEST_ANIMATION_MS;
  }
  for (const key of DELAYS) quick[key] = 0;
  return quick as ChartOption;
}

/**
 * The option for a chart already drawn: later figures are drawn in place. An animation on every
 * poll costs a phone's CPU far more than the new figures themselves, and tells the reader nothing
 * once the first drawing has shown how the chart is built.
 */
export function inPlace(option: ChartOption): ChartOption {
  return { ...quickAnimation(option), animation: false } as ChartOption;
}
