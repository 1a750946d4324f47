import type { RegisterDescriptor } from '../core/catalogue';
import type { ParameterState } from '../core/directive';
import { showValueAndUnit } from '../core/valueModel';
import type { ControllerOptions } from './types';

const NONE = 'None';

function hasValue(state: ParameterState | undefined): state is ParameterState & { value: unknown } {
  return state?.value !== undefined && state.value !== null;
}

function registerText(
  descriptor: RegisterDescriptor | undefined,
  state: ParameterState | undefined,
  choices: readonly string[] | undefined,
): string {
  // "None" is what a finished read without a value shows; before and during a read the row shows
  // nothing of a value (it shows that it is loading).
  if (!descriptor || !state || state.getting) return '';
  const startIndex = descriptor.startIndex;
  if (typeof startIndex === 'number' && startIndex >= 0 && state) {
    if (!hasValue(state)) return NONE;
    const position = Number(state.value) - startIndex;
    if (!Number.isFinite(position) || position < 0) return '';
    const list = choices ?? [];
    return (position < list.length ? list[position] : list[0]) ?? '';
  }
  if (!hasValue(state)) return NONE;
  if (typeof state.value === 'string') return state.value;
  return showValueAndUnit(state.value, descriptor.unit);
}

function isSecure(secure: ControllerOptions['secure'], position: number): boolean {
  return secure === true || (Array.isArray(secure) && secure[position] === true);
}

/**
 * The value text of a settings row: each register's shown value, joined by ",". A register that
 * shows nothing (an empty password, a register the inverter lacks) adds no separator either.
 */
export function rowValueText(
  descriptors: readonly (RegisterDescriptor | undefined)[],
  states: readonly (ParameterState | undefined)[],
  controller: ControllerOptions | null | undefined,
  choices?: readonly string[],
): string {
  if (controller?.hideValue) return '';
  return descriptors
    .map((descriptor, position) => {
      const text = registerText(descriptor, states[position], choices);
      return isSecure(controller?.secure, position) ? '*'.repeat(Array.from(text).length) : text;
    })
    .filter((text) => text !== '')
    .join(',');
}
