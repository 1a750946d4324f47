import type { RegisterDescriptor } from '../../core/catalogue';
import type { ParameterState } from '../../core/directive';
import { showValueAndUnit } from '../../core/valueModel';
import type { CurvePoint } from './curveChartOption';

const NODES = 4;
const ORIGIN: readonly CurvePoint[] = Array.from({ length: NODES }, () => [0, 0] as const);

/** Whether any of the curve's nine registers has no state yet or is being read. */
export function isCurveLoading(values: readonly (ParameterState | undefined)[]): boolean {
  for (let i = 0; i <= 2 * NODES; i += 1) {
    const state = values[i];
    if (!state || state.getting) return true;
  }
  return false;
}

/** The four nodes in shown units from the read values; the origin four times while loading. */
export function curvePoints(
  modbus: readonly (RegisterDescriptor | undefined)[],
  values: readonly (ParameterState | undefined)[],
): readonly CurvePoint[] {
  if (isCurveLoading(values)) return ORIGIN;
  return Array.from({ length: NODES }, (_unused, node): CurvePoint => {
    const shown = (position: number) =>
      showValueAndUnit(values[position]?.value, modbus[position]?.unit, false);
    return [shown(2 * node), shown(2 * node + 1)];
  });
}

export function samePoints(a: readonly CurvePoint[], b: readonly CurvePoint[]): boolean {
  return a.length === b.length && a.every(([x, y], index) => b[index]?.[0] === x && b[index]?.[1] === y);
}
