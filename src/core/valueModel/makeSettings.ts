import type { RegisterDescriptor } from '../catalogue/types';
import { equal } from '../utils/equal';
import { makeWriteEntry } from './makeWriteEntry';
import type { ParameterStateView, SettingsControllerView, WriteMap } from './types';

/**
 * The writes of an item's registers: each register whose edited value differs from the value read
 * (shallow equality), or every register when the controller says `always`, with its edited value.
 * A register without a state or without an edited value has nothing to write and is left out.
 * Throws ValueConversionError for an edited number that is not finite, so no part of the map is written.
 */
export function makeSettings(
  descriptors: readonly (RegisterDescriptor | null | undefined)[],
  states: readonly (ParameterStateView | null | undefined)[],
  controller?: SettingsControllerView | null,
): WriteMap {
  const writes: WriteMap = {};
  descriptors.forEach((descriptor, index) => {
    const state = states[index];
    const edited = state?.tempValue;
    if (!descriptor || edited === undefined || edited === null) return;
    if (controller?.always || !equal(edited, state?.value)) {
      writes[descriptor.name] = makeWriteEntry(descriptor, edited);
    }
  });
  return writes;
}
