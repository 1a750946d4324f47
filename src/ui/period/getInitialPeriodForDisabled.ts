import type { TimeOfDay } from '../../platform/timePicker';

export interface TimeRange {
  start: TimeOfDay;
  end: TimeOfDay;
}

const t = (hour: number, minute: number): TimeOfDay => ({ hour, minute });

const DEFAULTS: readonly (readonly [TimeRange, TimeRange])[] = [
  [
    { start: t(0, 0), end: t(5, 30) },
    { start: t(6, 0), end: t(8, 30) },
  ],
  [
    { start: t(9, 0), end: t(16, 30) },
    { start: t(17, 30), end: t(20, 30) },
  ],
  [
    { start: t(22, 0), end: t(23, 30) },
    { start: t(20, 35), end: t(21, 55) },
  ],
];

/**
 * The charge and discharge periods shown for a schedule that holds nothing yet, by group index.
 * Another index gets those of group 0.
 */
export function getInitialPeriodForDisabled(groupIdx: number | undefined): readonly [TimeRange, TimeRange] {
  return DEFAULTS[groupIdx ?? 0] ?? (DEFAULTS[0] as readonly [TimeRange, TimeRange]);
}
