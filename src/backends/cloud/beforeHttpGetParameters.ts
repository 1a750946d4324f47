import type { HttpParameterState, ShadowDescriptor } from './types';

function hasValue(value: unknown): boolean {
  // A word the service did not return decodes as NaN: that register still has to be read.
  return (
    value !== undefined &&
    value !== null &&
    value !== 'NaN' &&
    !(typeof value === 'number' && Number.isNaN(value))
  );
}

/**
 * The registers of a page that still have to be read: those without a state, and those neither
 * being read nor holding a value, unless marked to be read anyway. A register whose latest write
 * is not confirmed is read again too: the value it holds is the one read before the write, which
 * the inverter may no longer hold, and only a read can tell; so is one with such a write before a
 * later one that was refused or never sent.
 */
export function beforeHttpGetParameters<D extends ShadowDescriptor>({
  modbus,
  parameters,
}: {
  modbus: readonly D[] | undefined;
  parameters: Readonly<Record<string, HttpParameterState>>;
}): D[] {
  const list = modbus ?? [];
  if (Object.keys(parameters).length === 0) return [...list];
  return list.filter((register) => {
    const state = parameters[register.name];
    if (!state) return true;
    if (state.getting) return false;
    if ((state.setUnconfirmed === true || state.valueInDoubt === true) && state.setting !== true) return true;
    return !hasValue(state.value) || register.always === true;
  });
}
