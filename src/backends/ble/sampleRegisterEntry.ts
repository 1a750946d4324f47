import type { RegisterType } from '../../core/catalogue/types';
import type { ParameterEntry } from './InverterOperations';

/** A catalogue entry for tests: one register, 100 ms wait, no unit, unless `extra` says otherwise. */
export function sampleRegisterEntry(
  name: string,
  address: number | [number, number],
  type: RegisterType = 'UINT',
  extra: Partial<ParameterEntry> = {},
): ParameterEntry {
  return {
    name,
    address,
    type,
    delay: 100,
    range: [],
    importVersion: '',
    unit: '',
    length: 1,
    version: [],
    ...extra,
  };
}
