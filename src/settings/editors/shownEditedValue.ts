import type { RegisterDescriptor } from '../../core/catalogue';
import type { ParameterState } from '../../core/directive';
import { convertValueForSet, showValueAndUnit } from '../../core/valueModel';

/** The edited value of a register in shown units; NaN while it has none. */
export function shownEditedValue(descriptor: RegisterDescriptor, state: ParameterState | undefined): number {
  return showValueAndUnit(state?.tempValue, descriptor.unit, false);
}

/** The register value for a shown position, checked against a range when given; nothing when it cannot be converted. */
export function registerValueAt(
  descriptor: RegisterDescriptor,
  shown: number,
  range?: readonly number[],
): number | undefined {
  try {
    return convertValueForSet(shown, descriptor.unit, range);
  } catch {
    return undefined;
  }
}

/** The register's [min, max] in shown units. */
export function rangeOf(descriptor: RegisterDescriptor): [number, number] {
  const numbers = descriptor.range.filter((bound) => typeof bound === 'number');
  if (numbers.length < 2) return [0, 0];
  return [Math.min(...numbers), Math.max(...numbers)];
}
